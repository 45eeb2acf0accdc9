// The conversation's browser flows: Jest in Node (so a second account can run
// the app's own services) driving the web build through Playwright. Started by
// e2e/run.mjs, which hands over the build's backend port, signing key and page
// address.
const services = require('../../jest.config').projects[0];
const preset = require('jest-expo/node/jest-preset');

module.exports = {
  ...services,
  rootDir: '../..',
  displayName: 'conversation flows',
  testMatch: ['<rootDir>/e2e/chat/**/*.flow.ts'],
  // The shared browser steps are ES modules.
  moduleFileExtensions: [...preset.moduleFileExtensions, 'mjs'],
  transform: { '\\.mjs$': preset.transform['\\.[jt]sx?$'] },
  testTimeout: 180000,
};
