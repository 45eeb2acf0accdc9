// An unexpected console.error or console.warn fails the test that printed it,
// so a green run stays quiet and a new failure line cannot hide in the noise.
// A test that provokes a failure on purpose takes its lines with
// captureFailureLog() (src/test/failureLog.ts) and asserts on them.
import { format } from 'node:util';

import { CONSOLE_GATE, type ConsoleGate } from './consoleGateEnvironment';
import { restoreFailureLogs } from './failureLog';

// Third-party lines that cannot be fixed from here; each with its reason.
const KNOWN_THIRD_PARTY: readonly RegExp[] = [
  // expo-notifications prints this on import whenever it believes it runs in
  // Expo Go; jest-expo's Constants mock reports the Expo Go environment.
  /^expo-notifications: Android Push notifications \(remote notifications\) functionality provided by expo-notifications was removed from Expo Go/,
  // React Native's own virtualized lists (and the chat list library over them)
  // still schedule through InteractionManager; the deprecation is theirs.
  /^InteractionManager has been deprecated/,
  // Redux Toolkit's development-only state checks time themselves; on a busy
  // machine they pass 32 ms. A note on the machine's load, not on the code.
  /^(Immutable|Serializable)StateInvariantMiddleware took \d+ms, which is more than the warning threshold/,
  // React Navigation's note on the Home tabs: each tab and the first screen of
  // its stack share a route name (Explorer, Chat, Profile). The app's
  // navigation helpers name both levels (see nestedNavigation.test.tsx).
  /^Found screens with the same name nested inside one another\. Check:\s+Home > Explorer, Home > Explorer > Explorer,\s+Home > Chat, Home > Chat > Chat,\s+Home > Profile, Home > Profile > Profile\s/,
  // React Navigation's note on the QR scanner's route: it takes the reader's
  // callback as a param by design. It only matters for navigation state that
  // is persisted or opened from a link, which the scanner's never is.
  /^Non-serializable values were found in the navigation state\. Check:\s+ScanQRCode > params\.handleScanQRCodeCallback \(Function\)\s+This can break/,
  // The same note on the folder screens: the creation screen and the chat
  // picker hand their result back through a callback param, by design.
  /^Non-serializable values were found in the navigation state\. Check:(\s+(AddNewFolder > params\.folderCreatedCallback|SelectChatsToFolder > params\.successCallback) \(Function\))+\s+This can break/,
];

type Method = 'error' | 'warn';

const unexpected: string[] = [];

function gated(method: Method, passOn: (...args: unknown[]) => void) {
  return (...args: unknown[]) => {
    const text = format(...args);
    if (KNOWN_THIRD_PARTY.some((pattern) => pattern.test(text))) return;
    unexpected.push(`console.${method}: ${text.split('\n', 1)[0]}`);
    passOn(...args);
  };
}

for (const method of ['error', 'warn'] as const) {
  const original = console[method].bind(console);
  console[method] = gated(method, original);
}

// The test environment (consoleGateEnvironment.ts) fails a test that printed
// any, once the test and its clean-up are done.
const gate: ConsoleGate = { take: () => unexpected.splice(0) };
(globalThis as { [CONSOLE_GATE]?: ConsoleGate })[CONSOLE_GATE] = gate;

afterEach(() => restoreFailureLogs());
afterAll(() => {
  const lines = gate.take();
  if (lines.length === 0) return;
  throw new Error(
    `Unexpected console output in the clean-up at the end of this file:\n${lines.join('\n')}`,
  );
});
