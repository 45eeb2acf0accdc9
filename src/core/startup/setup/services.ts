// Single instances of the app's services, created while the modules load:
// the store is built here and its restoring and routines start at once.
import '../../storage/storage';
import '../../config/appConfig';
import '../../../data/database/database';
import '../../../data/http/httpClient';
import '../../../data/store/store';
import '../../i18n/strings';
import '../../dates/dateFunctions';
import '../../text/stringFunctions';
// Last: silences console output and installs the error handlers.
import '../../logger/Logger';
