import { createContext, useContext } from 'react';

import { mockTheme, type ThemeRecord } from './themeRecord';

/** The theme the app root hands down to the kit; empty outside that provider. */
export const ThemeContext = createContext<ThemeRecord | undefined>(undefined);

/** The nearest provided theme, or nothing outside a provider. */
export function useAppThemeFromContext(): ThemeRecord | undefined {
  return useContext(ThemeContext);
}

/** The nearest provided theme, or the light one outside a provider. */
export function useTheme(): ThemeRecord {
  return useContext(ThemeContext) ?? mockTheme;
}
