/*
 * Binds the routine made by `createInitial` to the app's services. The steps are handed over as
 * functions, so when and in what order they run is decided there, while `AppConfig.DEBUG` is read
 * once, as this module loads.
 */
import { Authentication } from '../../accounts/unlock/authentication';
import { Database } from '../../data/database/database';
import { waitForRestoredState } from '../../data/store/store';
import { FireBase } from '../../core/analytics/FireBase';
import { AppConfig } from '../../core/config/appConfig';
import { setupDates } from '../../core/dates/setupDates';
import { createInitial } from '../../core/startup/initial';
import { networkInspector } from '../../core/startup/requestMonitor';
import { getTimeSinceStartup } from '../../core/startup/startupTime';

/** The start-up routine over the app's real services. */
export const initial = createInitial({
  debug: AppConfig.DEBUG,
  // An arrow rather than the bare method: called through its object, the method keeps its `this`.
  startNetworkInspector: () => networkInspector.start(),
  setupDates: () => setupDates(),
  initAnalytics: () => FireBase.init(),
  initDatabase: () => Database.init(),
  getTimeSinceStartup,
  waitForRestoredState,
  initAuthentication: () => Authentication.init(),
  securityCheck: () => Authentication.securityCheck(),
});
