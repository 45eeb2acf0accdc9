import * as SplashScreen from 'expo-splash-screen';

import { logFailure } from '../logger/logFailure';

/** Takes the splash screen down; the first screen calls it once it is drawn. */
export function hideSplash(): void {
  SplashScreen.hideAsync().catch((failure: unknown) => logFailure('hideSplash', failure));
}
