import { useSyncExternalStore } from 'react';

import { osColorScheme, type OsColorScheme } from '../../ui/theme/osColorScheme';

/** The device's own colour scheme, whatever theme the app is set to; follows each change. */
export function useDeviceColorScheme(): OsColorScheme {
  return useSyncExternalStore(osColorScheme.subscribe, osColorScheme.read);
}
