// Single instances of the app's services, created while the modules load:
// the store is built here and its restoring and routines start at once.
import '../../core/storage/storage';
import '../../core/config/appConfig';
import '../../data/database/database';
import '../../data/http/httpClient';
import '../../data/store/store';
import '../../core/i18n/strings';
import '../../core/dates/dateFunctions';
import '../../core/text/stringFunctions';
// Last: silences console output and installs the error handlers.
import '../../core/logger/Logger';
