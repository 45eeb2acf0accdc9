// The browser benchmark runs as the conversation flows do (their session,
// backend and Playwright set-up), on its own files.
const flows = require('../../e2e/chat/jest.config');

module.exports = {
  ...flows,
  displayName: 'bench web',
  testMatch: ['<rootDir>/bench/web/**/*.webbench.ts'],
  testTimeout: 600000,
};
