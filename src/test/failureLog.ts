// Tests that provoke a failure on purpose take the failure lines the app logs,
// so they can assert on them and a green run stays quiet.

export interface FailureLog {
  /** Every console.error line seen since the capture began, joined as text. */
  readonly lines: string[];
  /** True when a "Failed: <step> (<code>)" line was logged for this step. */
  has(step: string, code?: string): boolean;
  restore(): void;
}

// Captures still open when a test ends; the console gate ends them, so one
// test's capture never hides the next test's output.
const open = new Set<() => void>();

/** Ends every capture a test left open. */
export function restoreFailureLogs(): void {
  for (const restore of [...open]) restore();
}

export function captureFailureLog(): FailureLog {
  const lines: string[] = [];
  const spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    lines.push(args.map((arg) => (arg instanceof Error ? arg.message : String(arg))).join(' '));
  });
  const restore = () => {
    if (!open.delete(restore)) return;
    spy.mockRestore();
  };
  open.add(restore);
  return {
    lines,
    has(step, code) {
      const prefix = `Failed: ${step} (`;
      return lines.some(
        (line) => line.startsWith(prefix) && (code === undefined || line === `${prefix}${code})`),
      );
    },
    restore,
  };
}
