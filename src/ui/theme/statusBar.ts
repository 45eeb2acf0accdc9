import { StatusBar } from 'react-native';

import { Device } from './Device';
import type { ThemeRecord } from './themeRecord';

export type StatusBarSetting = {
  barStyle: 'light-content' | 'dark-content';
  /** Android only. */
  backgroundColor?: string;
};

/** Light glyphs on the dark theme, dark glyphs on the light one. */
export function statusBarFor(theme: ThemeRecord, isAndroid: boolean): StatusBarSetting {
  const barStyle = theme.themeAppearance === 'dark' ? 'light-content' : 'dark-content';
  return isAndroid ? { barStyle, backgroundColor: theme.colors.statusBar.from } : { barStyle };
}

/**
 * Sets the status bar for the theme. Under edge-to-edge Android ignores the
 * colour; it is set anyway for builds without it.
 */
export function applyStatusBar(theme: ThemeRecord): void {
  const { barStyle, backgroundColor } = statusBarFor(theme, Device.isAndroid());
  StatusBar.setBarStyle(barStyle, true);
  if (backgroundColor !== undefined) StatusBar.setBackgroundColor(backgroundColor, true);
}
