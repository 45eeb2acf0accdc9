// Benchmarks run through Jest for the same TypeScript and module resolution as
// the tests; each prints its figures against a baseline measured in the run.
const base = require('./jest.config').projects[0];

module.exports = {
  ...base,
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testTimeout: 600000,
};
