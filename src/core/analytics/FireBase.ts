import { logFailure } from '../logger/logFailure';
import {
  noAnalytics,
  type AnalyticsService,
  type AnalyticsSinks,
  type CrashReportingService,
  type EventParams,
  type ScreenViewParams,
} from './analyticsSinks';

/** The app's only link to usage analytics and crash reporting. */
export class FireBaseService {
  analytics: AnalyticsService;
  crashlytics: CrashReportingService;

  constructor(sinks: AnalyticsSinks = noAnalytics) {
    this.analytics = sinks.analytics;
    this.crashlytics = sinks.crashlytics;
  }

  /** Puts the platform services behind this instance (device SDK, tests). */
  useSinks(sinks: AnalyticsSinks): void {
    this.analytics = sinks.analytics;
    this.crashlytics = sinks.crashlytics;
  }

  /** Switches collection on; a failure is logged and the rest skipped. */
  init = async (): Promise<void> => {
    try {
      await this.analytics.setAnalyticsCollectionEnabled(true);
      await this.crashlytics.setCrashlyticsCollectionEnabled(true);
    } catch (error) {
      // Collection stays as the services started.
      logFailure('analytics.init', error);
    }
  };

  logScreenView = (params: ScreenViewParams): Promise<void> | void =>
    this.analytics.logScreenView(params);

  logLogin = ({ method }: { method: string }): Promise<void> | void =>
    this.analytics.logLogin({ method });

  logSignUp = ({ method }: { method: string }): Promise<void> | void =>
    this.analytics.logSignUp({ method });

  setUserId = (id: string | null): Promise<void> | void => this.analytics.setUserId(id);

  trackCustomEvent = ({
    eventName,
    params,
  }: {
    eventName: string;
    params?: EventParams;
  }): Promise<void> | void => this.analytics.logEvent(eventName, params);
}

export const FireBase = new FireBaseService();
