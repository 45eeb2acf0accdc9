/*
 * Binds the start-up routine to the app's real services by handing them to createInitial. Loading
 * the module runs none of the steps given here; only the debug flag is read at once. The arrow
 * functions look up each service when its step runs and call the method on its own object.
 */
import { Authentication } from '../../accounts/unlock/authentication';
import { Database } from '../../data/database/database';
import { waitForRestoredState } from '../../data/store/store';
import { FireBase } from '../analytics/FireBase';
import { AppConfig } from '../config/appConfig';
import { setupDates } from '../dates/setupDates';
import { createInitial } from './initial';
import { networkInspector } from './requestMonitor';
import { getTimeSinceStartup } from './startupTime';

/** The start-up routine over the app's real services. */
export const initial = createInitial({
  debug: AppConfig.DEBUG,
  startNetworkInspector: () => networkInspector.start(),
  setupDates: () => setupDates(),
  initAnalytics: () => FireBase.init(),
  initDatabase: () => Database.init(),
  getTimeSinceStartup,
  waitForRestoredState,
  initAuthentication: () => Authentication.init(),
  securityCheck: () => Authentication.securityCheck(),
});
