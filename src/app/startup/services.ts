// Single instances of the app's services, created while the modules load:
// the store is built here and its restoring and routines start at once, and
// the lower layers are handed the hooks of the modules above them.
import '../../core/storage/storage';
import '../../core/config/appConfig';
import '../../data/database/database';
import '../../data/http/httpClient';
import '../../data/store/store';
import '../../core/i18n/strings';
import '../../core/dates/dateFunctions';
import '../../core/text/stringFunctions';
import { registerServiceHooks } from './serviceHooks';
// Last: silences console output and installs the error handlers.
import '../../core/logger/Logger';

registerServiceHooks();
