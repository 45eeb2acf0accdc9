// An unexpected console.error or console.warn fails the test that printed it,
// so a green run stays quiet and a new failure line cannot hide in the noise.
// A test that provokes a failure on purpose takes its lines with
// captureFailureLog() (src/test/failureLog.ts) and asserts on them.
import { format } from 'node:util';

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
];

type Method = 'error' | 'warn';

const unexpected: string[] = [];

function gate(method: Method, passOn: (...args: unknown[]) => void) {
  return (...args: unknown[]) => {
    const text = format(...args);
    if (KNOWN_THIRD_PARTY.some((pattern) => pattern.test(text))) return;
    unexpected.push(`console.${method}: ${text.split('\n', 1)[0]}`);
    passOn(...args);
  };
}

for (const method of ['error', 'warn'] as const) {
  const original = console[method].bind(console);
  console[method] = gate(method, original);
}

function failOnUnexpected(when: string) {
  if (unexpected.length === 0) return;
  const lines = unexpected.splice(0);
  throw new Error(
    `Unexpected console output ${when} (capture it with captureFailureLog() and assert on it, or mend its source):\n${lines.join('\n')}`,
  );
}

// Runs before the test file's own clean-up hooks: a line those print is
// reported with the next test, or at the end of the file.
afterEach(() => {
  restoreFailureLogs();
  failOnUnexpected('during this test (or the clean-up after the one before)');
});
afterAll(() => failOnUnexpected('in the clean-up at the end of this file'));
