// Two projects: services in Node against real SQLite and loopback servers,
// components in the React Native environment.
const esmPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  'expo',
  '@expo',
  'react-navigation',
  '@react-navigation',
  '@noble',
  '@scure',
  'react-redux',
  '@reduxjs',
  'immer',
  'redux',
  'reselect',
  'autolinker',
];
const transformIgnorePatterns = [
  `/node_modules/(?!(${esmPackages.join('|')}))`,
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

module.exports = {
  projects: [
    {
      preset: 'jest-expo/node',
      displayName: 'services',
      testMatch: ['<rootDir>/{src,test-backend,scripts}/**/*.test.ts'],
      testEnvironment: 'node',
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/src/test/setupServices.ts'],
    },
    {
      preset: 'jest-expo/ios',
      displayName: 'components',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/src/test/setupComponents.ts'],
    },
  ],
};
