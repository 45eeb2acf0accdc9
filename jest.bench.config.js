// Benchmarks run through Jest for the same TypeScript and module resolution as
// the tests; each prints its figures against a baseline measured in the run.
// Services' benchmarks in Node, screens' in the React Native environment.
const [services, components] = require('./jest.config').projects;

module.exports = {
  testTimeout: 600000,
  projects: [
    { ...services, displayName: 'bench', testMatch: ['<rootDir>/bench/**/*.bench.ts'] },
    {
      ...components,
      displayName: 'bench screens',
      testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
    },
  ],
};
