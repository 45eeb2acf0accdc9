// Expo's own runtime set-up comes first.
import 'expo';

import { installRuntimeGlobals } from '../runtimeGlobals';

installRuntimeGlobals();
