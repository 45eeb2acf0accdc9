// The in-app browser for a transaction's page on its chain's explorer. Where
// the browser cannot open, the system's URL opener takes the address instead.
// Open and close animations, the navigation-bar colour and divider, and the
// redirect handling have no setting in the browser module and are left to it.
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { checkOutsideLink } from '../../../chat/links/outsideLink';
import { logFailure } from '../../../core/logger/logFailure';
import { BROWSER_BAR_OPTIONS } from './browserBarOptions';

export const IN_APP_BROWSER_OPTIONS: WebBrowser.WebBrowserOpenOptions = {
  ...BROWSER_BAR_OPTIONS,
  dismissButtonStyle: 'cancel',
  controlsColor: 'white',
  readerMode: false,
  presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
  showTitle: true,
  secondaryToolbarColor: 'black',
  enableDefaultShareMenuItem: true,
};

const STEP = 'explorer.openInAppBrowser';

/** Opens a checked web address; false when the address was refused. */
export function openInAppBrowser(url: unknown): boolean {
  const checked = checkOutsideLink(url);
  if (!checked.ok) {
    logFailure(STEP, checked.reason);
    return false;
  }
  const safe = checked.url;
  WebBrowser.openBrowserAsync(safe, IN_APP_BROWSER_OPTIONS).catch((failure: unknown) => {
    logFailure(STEP, failure);
    Linking.openURL(safe).catch((second: unknown) => logFailure('explorer.openUrl', second));
  });
  return true;
}
