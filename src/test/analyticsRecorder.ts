/*
 * Builds analytics sinks that write to one plain `state` object instead of sending anything. The
 * sinks go to the code being tested, and the test reads the calls in order from `state`, beside
 * the collection switches and the current user id.
 */
import type { AnalyticsSinks, EventParams } from '../core/analytics/analyticsSinks';

export type RecordedAnalytics = {
  kind: 'screen_view' | 'login' | 'sign_up' | 'event';
  name: string;
  params: Record<string, unknown>;
  userId: string | null;
};

/**
 * Analytics and crash-reporting services that remember what they were sent,
 * with the user id in force at the time of each call.
 */
export function createAnalyticsRecorder() {
  // The switches start undefined, so a test can tell "never set" from "turned off".
  const state = {
    analyticsEnabled: undefined as boolean | undefined,
    crashReportsEnabled: undefined as boolean | undefined,
    userId: null as string | null,
    calls: [] as RecordedAnalytics[],
  };
  // Copies the parameters and the user id at the moment of the call: an event logged under `a`
  // still shows `a` after `setUserId(null)`. The copy is shallow, and missing parameters become an
  // empty object.
  const record = (kind: RecordedAnalytics['kind'], name: string, params: object = {}) => {
    state.calls.push({ kind, name, params: { ...params }, userId: state.userId });
  };
  const sinks: AnalyticsSinks = {
    analytics: {
      setAnalyticsCollectionEnabled: (enabled) => {
        state.analyticsEnabled = enabled;
      },
      logScreenView: (params) => record('screen_view', 'screen_view', params),
      logLogin: (params) => record('login', 'login', params),
      logSignUp: (params) => record('sign_up', 'sign_up', params),
      setUserId: (id) => {
        state.userId = id;
      },
      logEvent: (name: string, params?: EventParams) => record('event', name, params),
    },
    crashlytics: {
      setCrashlyticsCollectionEnabled: (enabled) => {
        state.crashReportsEnabled = enabled;
      },
    },
  };
  return { sinks, state };
}
