import { darkTheme, lightTheme, type Theme } from './themes';

export type ThemeAppearance = 'light' | 'dark';

/** The theme in force, with the appearance it was chosen for. */
export type ThemeRecord = Theme & { themeAppearance: ThemeAppearance };

/** A fresh record of the theme that the appearance names. */
export function themeRecordFor(themeAppearance: ThemeAppearance): ThemeRecord {
  const { colors, typography, shadows } = themeAppearance === 'dark' ? darkTheme : lightTheme;
  return { colors, themeAppearance, typography, shadows };
}

/** The light theme, for components drawn outside the app's provider. */
export const mockTheme: ThemeRecord = themeRecordFor('light');
