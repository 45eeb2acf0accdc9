// The services behind FireBase. Only the calls the app makes are named here,
// so a device SDK, a recording fake or nothing at all can stand behind them.

export type ScreenViewParams = {
  screen_class?: string;
  screen_name?: string;
  [key: string]: unknown;
};
export type EventParams = Record<string, string | number | boolean>;

export type AnalyticsService = {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> | void;
  logScreenView(params: ScreenViewParams): Promise<void> | void;
  logLogin(params: { method: string }): Promise<void> | void;
  logSignUp(params: { method: string }): Promise<void> | void;
  setUserId(id: string | null): Promise<void> | void;
  logEvent(name: string, params?: EventParams): Promise<void> | void;
};

export type CrashReportingService = {
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> | void;
};

export type AnalyticsSinks = { analytics: AnalyticsService; crashlytics: CrashReportingService };

const nothing = (): void => undefined;

/**
 * Sends nothing: the web build, and builds without the analytics SDK and the
 * project's service configuration.
 */
export const noAnalytics: AnalyticsSinks = {
  analytics: {
    setAnalyticsCollectionEnabled: nothing,
    logScreenView: nothing,
    logLogin: nothing,
    logSignUp: nothing,
    setUserId: nothing,
    logEvent: nothing,
  },
  crashlytics: { setCrashlyticsCollectionEnabled: nothing },
};
