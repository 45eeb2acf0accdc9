/*
 * Loads the gesture handler and installs secure random values, as import side effects.
 */
import 'react-native-gesture-handler';

import { installSecureRandom } from '../secureRandom';

installSecureRandom();
