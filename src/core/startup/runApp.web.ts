import { AppRegistry } from 'react-native';

import { APP_NAME } from './appName';

/** The browser has no host to start the app: run it into the page's root element. */
export function runApp(): void {
  if (typeof document === 'undefined') return;
  AppRegistry.runApplication(APP_NAME.name, { rootTag: document.getElementById('root') });
}
