import { AppThemeKey } from '../../data/store/stateTypes';
import type { OsColorScheme } from './osColorScheme';

/**
 * The light or the dark value for a theme choice. "os" follows the device,
 * and anything that is not a known choice counts as light.
 */
export function getAssetFromTheme<Light, Dark>(
  appTheme: unknown,
  osScheme: OsColorScheme | null,
  light: Light,
  dark: Dark,
): Light | Dark {
  if (appTheme === AppThemeKey.dark) return dark;
  if (appTheme === AppThemeKey.os && osScheme === 'dark') return dark;
  return light;
}
