import { getAssetFromTheme } from './getAssetFromTheme';
import { applyStatusBar } from './statusBar';
import { themeRecordFor, type ThemeRecord } from './themeRecord';
import { useAppThemeChoice } from './useAppThemeChoice';
import { useThrottledOsColorScheme } from './useThrottledOsColorScheme';

/**
 * The theme in force for this component: the stored choice, or the device's
 * scheme under "os". Every call also sets the status bar to match, and
 * nothing else in the app sets it.
 */
export function useAppTheme(): ThemeRecord {
  const osScheme = useThrottledOsColorScheme();
  const appTheme = useAppThemeChoice();
  const theme = themeRecordFor(getAssetFromTheme(appTheme, osScheme, 'light', 'dark'));
  applyStatusBar(theme);
  return theme;
}
