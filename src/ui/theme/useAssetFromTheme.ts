import { useSyncExternalStore } from 'react';

import { getAssetFromTheme } from './getAssetFromTheme';
import { osColorScheme } from './osColorScheme';
import { useAppThemeChoice } from './useAppThemeChoice';

/** The light or the dark value for the stored choice and the device's current scheme. */
export function useAssetFromTheme<Light, Dark>(light: Light, dark: Dark): Light | Dark {
  const appTheme = useAppThemeChoice();
  const osScheme = useSyncExternalStore(osColorScheme.subscribe, osColorScheme.read);
  return getAssetFromTheme(appTheme, osScheme, light, dark);
}
