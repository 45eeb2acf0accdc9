// Single instances of the app's services, created while the modules load.
import '../../storage/storage';
import '../../config/appConfig';
