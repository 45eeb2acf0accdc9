// Unmounts what a test drew as soon as the test ends, before any other
// clean-up: Testing Library's own clean-up first waits a turn of the event loop,
// in which a list's batching timer or a transition frame would redraw a screen
// outside act. Required lazily, so this hook runs before the library's.
afterEach(async () => {
  const { cleanupAsync } =
    require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  await cleanupAsync();
});
