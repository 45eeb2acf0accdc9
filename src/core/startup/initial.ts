import { logFailure } from '../logger/logFailure';

/** What the start-up routine calls, in the order it calls them. */
export type StartupSteps = {
  debug: boolean;
  startNetworkInspector(): void;
  setupDates(): void;
  initAnalytics(): unknown;
  initDatabase(): Promise<unknown>;
  getTimeSinceStartup(): Promise<number>;
  /** Resolves once the store's persisted state has been restored. */
  waitForRestoredState(): Promise<void>;
  initAuthentication(): void;
  securityCheck(): Promise<unknown>;
};

// A step the routine does not wait for still leaves a line when it fails.
const unawaited = (step: string, value: unknown): void => {
  if (value instanceof Promise) value.catch((error: unknown) => logFailure(step, error));
};

/**
 * Builds the start-up routine. Every step runs inside one guard: the first
 * failure ends the routine (logged, with nothing on screen) and the later
 * steps are skipped.
 */
export function createInitial(steps: StartupSteps): () => Promise<void> {
  return async function initial(): Promise<void> {
    try {
      if (steps.debug) steps.startNetworkInspector();
      steps.setupDates();
      unawaited('startup.analytics', steps.initAnalytics());
      await steps.initDatabase();
      unawaited('startup.timeSinceStartup', steps.getTimeSinceStartup());
      await steps.waitForRestoredState();
      steps.initAuthentication();
      await steps.securityCheck();
    } catch (error) {
      // Start-up failures show as the locked or signed-out screens.
      logFailure('startup', error);
    }
  };
}
