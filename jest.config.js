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
  '@web3icons',
];
const transformIgnorePatterns = [
  `/node_modules/(?!(${esmPackages.join('|')}))`,
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

// The icon set's per-icon modules in their CommonJS build; its ES build is .mjs.
const iconSet = {
  '^lucide-react-native/icons/(.*)$':
    '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
};

const gestureHandler = '<rootDir>/node_modules/react-native-gesture-handler';

// Screen and loopback tests run real SQLite, HTTP and sockets: on a machine
// kept busy they may need more than Jest's 5 s, which is a limit, not a target.
const testTimeout = 20000;

module.exports = {
  testTimeout,
  projects: [
    {
      preset: 'jest-expo/node',
      displayName: 'services',
      testMatch: ['<rootDir>/{src,test-backend,scripts}/**/*.test.ts'],
      testEnvironment: '<rootDir>/src/test/servicesEnvironment.ts',
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/src/test/setupServices.ts'],
      moduleNameMapper: iconSet,
      setupFilesAfterEnv: ['<rootDir>/src/test/consoleGate.ts'],
    },
    {
      preset: 'jest-expo/ios',
      displayName: 'components',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      testEnvironment: '<rootDir>/src/test/componentsEnvironment.ts',
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/src/test/setupComponents.ts'],
      setupFilesAfterEnv: [
        '<rootDir>/src/test/consoleGate.ts',
        '<rootDir>/src/test/screenCleanup.ts',
        '<rootDir>/src/test/loadedWaits.ts',
      ],
      // The gesture handler as devices load it (its source): in its CommonJS
      // build the swipeable's pan mixes plain callbacks with worklets.
      moduleNameMapper: {
        ...iconSet,
        '^react-native-gesture-handler$': `${gestureHandler}/src/index.ts`,
        '^react-native-gesture-handler/ReanimatedSwipeable$': `${gestureHandler}/src/components/ReanimatedSwipeable`,
        '^react-native-gesture-handler/jest-utils$': `${gestureHandler}/src/jestUtils`,
      },
    },
  ],
};
