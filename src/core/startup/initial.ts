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

const ignore = (value: unknown): void => {
  if (value instanceof Promise) value.catch(() => undefined);
};

/**
 * Builds the start-up routine. Every step runs inside one guard: the first
 * failure ends the routine silently and the later steps are skipped.
 */
export function createInitial(steps: StartupSteps): () => Promise<void> {
  return async function initial(): Promise<void> {
    try {
      if (steps.debug) steps.startNetworkInspector();
      steps.setupDates();
      ignore(steps.initAnalytics());
      await steps.initDatabase();
      ignore(steps.getTimeSinceStartup());
      await steps.waitForRestoredState();
      steps.initAuthentication();
      await steps.securityCheck();
    } catch {
      // Start-up failures show as the locked or signed-out screens.
    }
  };
}
