import { Database } from '../../data/database/database';
import { waitForRestoredState } from '../../data/store/store';
import { AppConfig } from '../config/appConfig';
import { setupDates } from '../dates/setupDates';
import { createInitial } from './initial';
import { networkInspector } from './networkInspector';
import { getTimeSinceStartup } from './startupTime';

/** The start-up routine over the app's real services. */
export const initial = createInitial({
  debug: AppConfig.DEBUG,
  startNetworkInspector: () => networkInspector.start(),
  setupDates: () => setupDates(),
  initAnalytics: () => undefined,
  initDatabase: () => Database.init(),
  getTimeSinceStartup,
  waitForRestoredState,
  initAuthentication: () => undefined,
  securityCheck: () => Promise.resolve(),
});
