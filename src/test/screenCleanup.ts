// Unmounts what a test drew as soon as the test ends, before any other
// clean-up. Testing Library's automatic clean-up first waits a turn of the
// event loop, in which a list's batching timer or a transition frame would
// redraw a screen outside act; so it is switched off here and done at once.
import { cleanupAsync } from '@testing-library/react-native/pure';

process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

// What the automatic set-up also does: updates are expected inside act.
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

afterEach(async () => {
  await cleanupAsync();
});
