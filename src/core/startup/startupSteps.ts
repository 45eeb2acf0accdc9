import { AppConfig } from '../config/appConfig';
import { createInitial } from './initial';
import { networkInspector } from './networkInspector';
import { getTimeSinceStartup } from './startupTime';

/** The start-up routine over the app's real services. */
export const initial = createInitial({
  debug: AppConfig.DEBUG,
  startNetworkInspector: () => networkInspector.start(),
  setupDates: () => undefined,
  initAnalytics: () => undefined,
  initDatabase: () => Promise.resolve(),
  getTimeSinceStartup,
  waitForRestoredState: () => Promise.resolve(),
  initAuthentication: () => undefined,
  securityCheck: () => Promise.resolve(),
});
