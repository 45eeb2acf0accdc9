/*
 * Runs the start-up routine with fake steps that write their names into a shared list, then reads
 * the list to see which steps ran and in what order. Three kinds of outcome are covered: a full
 * run, a failure that ends the routine, and a failure of an unawaited step that is only logged.
 * The last test holds the restore open by hand to prove that authentication waits for it.
 */
import { captureFailureLog } from '../../test/failureLog';
import { createInitial, type StartupSteps } from './initial';

type Calls = string[];

/**
 * The promise executor runs at once, so `resolve` is assigned before the return; the `!` tells the
 * type checker so.
 */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Overrides are spread last and replace the recording step, so an overridden step leaves no name
 * in the list unless it pushes one itself.
 */
function steps(calls: Calls, overrides: Partial<StartupSteps> = {}): StartupSteps {
  const step = (name: string) => (): void => {
    calls.push(name);
  };
  const asyncStep = (name: string) => async (): Promise<void> => {
    calls.push(name);
  };
  return {
    debug: false,
    startNetworkInspector: step('inspector'),
    setupDates: step('dates'),
    initAnalytics: step('analytics'),
    initDatabase: asyncStep('database'),
    // Records 'probe' when called, before its promise settles, which is why the name has a fixed
    // place though the routine does not wait for it.
    getTimeSinceStartup: async () => {
      calls.push('probe');
      return 1;
    },
    waitForRestoredState: asyncStep('restored'),
    initAuthentication: step('auth.init'),
    securityCheck: asyncStep('auth.check'),
    ...overrides,
  };
}

describe('initial', () => {
  it('runs the steps in order and skips the inspector when not debugging', async () => {
    const calls: Calls = [];
    await createInitial(steps(calls))();
    expect(calls).toEqual([
      'dates',
      'analytics',
      'database',
      'probe',
      'restored',
      'auth.init',
      'auth.check',
    ]);
  });

  it('starts the inspector first when debugging', async () => {
    const calls: Calls = [];
    await createInitial(steps(calls, { debug: true }))();
    expect(calls[0]).toBe('inspector');
  });

  // Each row lists the steps that ran before the failing one. For the database that is ['dates',
  // 'analytics'], as the override records nothing itself.
  it.each([
    [
      'a throwing date set-up',
      {
        setupDates: () => {
          throw new Error('x');
        },
      },
      [],
      'Error',
    ],
    [
      'a failing database',
      { initDatabase: () => Promise.reject(new Error('DB')) },
      ['dates', 'analytics'],
      'Error',
    ],
    [
      'a missing start-up probe',
      {
        // This throws at the call instead of returning a rejected promise, so there is no promise
        // to attach a handler to. The error reaches the outer guard and ends the routine, unlike a
        // probe that rejects.
        getTimeSinceStartup: (): Promise<number> => {
          throw new TypeError('native module missing');
        },
      },
      ['dates', 'analytics', 'database'],
      'TypeError',
    ],
  ] as const)(
    'ends with nothing on screen but its line after %s',
    async (_name, override, expected, code) => {
      const calls: Calls = [];
      const log = captureFailureLog();
      await expect(
        createInitial(steps(calls, override as Partial<StartupSteps>))(),
      ).resolves.toBeUndefined();
      log.restore();
      expect(calls).toEqual(expected);
      expect(calls).not.toContain('auth.init');
      expect(log.lines).toEqual([`Failed: startup (${code})`]);
    },
  );

  it('goes on past failures of the steps it does not await, logging each', async () => {
    const calls: Calls = [];
    // Already rejected when made, but the routine runs without a pause up to its first await and
    // attaches its handler in time, so Node reports no unhandled rejection.
    const rejected = Promise.reject(new Error('analytics down'));
    const log = captureFailureLog();
    await createInitial(
      steps(calls, {
        initAnalytics: () => rejected,
        getTimeSinceStartup: () => Promise.reject(new Error('probe failed')),
      }),
    )();
    // One turn of the event loop lets the handlers of the unawaited promises write their lines
    // before the log is restored.
    await new Promise((resolve) => setImmediate(resolve));
    log.restore();
    expect(calls).toContain('auth.check');
    // Sorted because the order in which the two failures are logged is not part of what is tested.
    expect([...log.lines].sort()).toEqual([
      'Failed: startup.analytics (Error)',
      'Failed: startup.timeSinceStartup (Error)',
    ]);
  });

  it('waits for the restored state before the unlock, however long the restore takes', async () => {
    const calls: Calls = [];
    const restore = deferred();
    const state = { address: 'initial' };
    const run = createInitial(
      steps(calls, {
        waitForRestoredState: () => restore.promise,
        // Reads the address when called, so the recorded text shows whether authentication began
        // before or after the restore.
        initAuthentication: () => calls.push(`auth.init:${state.address}`),
      }),
    )();
    // Gives the routine time to reach the restore and stop there. 'restored' is absent because the
    // override does not record itself.
    await new Promise((r) => setTimeout(r, 10));
    expect(calls).toEqual(['dates', 'analytics', 'database', 'probe']);
    state.address = 'restored';
    restore.resolve();
    await run;
    expect(calls).toContain('auth.init:restored');
  });
});
