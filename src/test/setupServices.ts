// Node has no native key-value storage: use the package's own in-memory mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The hooks the shell registers at start-up.
require('./serviceHooks');
