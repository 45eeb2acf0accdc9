import { useMemo } from 'react';

import { useTheme } from './ThemeContext';
import type { ThemeRecord } from './themeRecord';

export type StyleFunction<Vars, Styles> = (args: { theme: ThemeRecord; vars: Vars }) => Styles;

/**
 * Styles from the provided theme and the component's own inputs, rebuilt only
 * when the function, the theme record or the `vars` object is a new one.
 * Outside a provider the light theme stands in, so a stray kit piece still draws.
 */
export function useStyles<Vars, Styles>(
  styleFunction: StyleFunction<Vars, Styles>,
  vars: Vars,
): { styles: Styles; theme: ThemeRecord } {
  const theme = useTheme();
  const styles = useMemo(() => styleFunction({ theme, vars }), [styleFunction, theme, vars]);
  return { styles, theme };
}
