/*
 * Checks how the theme context hooks and `useStyles` answer with and without a provider, and when
 * `useStyles` calls its style function again. `providing` wraps a record in a context provider,
 * and the hooks run beneath it through the `wrapper` option. The memo test counts calls in an
 * array and changes one input at a time, so its steps depend on their order.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ThemeContext, useAppThemeFromContext, useTheme } from './ThemeContext';
import { mockTheme, themeRecordFor, type ThemeRecord } from './themeRecord';
import { useStyles } from './useStyles';

function providing(value: ThemeRecord) {
  return function ThemeProvider({ children }: { children: ReactNode }) {
    return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
  };
}

describe('theme context hooks', () => {
  it('outside a provider: useTheme gives the light mock theme, useAppThemeFromContext nothing', () => {
    expect(renderHook(() => useTheme()).result.current).toBe(mockTheme);
    expect(mockTheme.themeAppearance).toBe('light');
    expect(renderHook(() => useAppThemeFromContext()).result.current).toBeUndefined();
  });

  it('inside a provider both give the provided record', () => {
    const dark = themeRecordFor('dark');
    expect(renderHook(() => useTheme(), { wrapper: providing(dark) }).result.current).toBe(dark);
    expect(
      renderHook(() => useAppThemeFromContext(), { wrapper: providing(dark) }).result.current,
    ).toBe(dark);
  });
});

describe('useStyles', () => {
  it('builds the sheet again only for a new function, theme record or vars object', () => {
    // Grows by one entry per call of `sheet`, so its length is the number of builds so far.
    const built: unknown[] = [];
    const sheet = ({ theme, vars }: { theme: ThemeRecord; vars: { size: number } }) => {
      built.push(vars);
      return { box: { backgroundColor: theme.colors.background.default, width: vars.size } };
    };
    const vars = { size: 4 };
    let theme = themeRecordFor('light');
    // The wrapper calls `providing(theme)` as a plain function. Used as a component, the function
    // it returns would be a new type on each render, and React would remount the tree and lose the
    // memo. Calling it also reads `theme` at render time, so the later reassignment reaches the
    // hook.
    const { result, rerender } = renderHook(
      ({ v, fn = sheet }: { v: { size: number }; fn?: typeof sheet }) => useStyles(fn, v),
      { initialProps: { v: vars }, wrapper: ({ children }) => providing(theme)({ children }) },
    );
    expect(result.current.styles.box).toEqual({ backgroundColor: '#FFFFFF', width: 4 });
    rerender({ v: vars });
    expect(built).toHaveLength(1);
    // Equal content in a new object still rebuilds, because `useMemo` compares by identity: the
    // count goes from 1 to 2.
    const sameContent = { size: 4 };
    rerender({ v: sameContent });
    expect(built).toHaveLength(2);
    theme = themeRecordFor('dark');
    rerender({ v: sameContent });
    expect(built).toHaveLength(3);
    expect(result.current.theme).toBe(theme);
    // The arrow returns what `sheet` returns, yet its new identity alone causes the fourth build.
    rerender({ v: sameContent, fn: (args) => sheet(args) });
    expect(built).toHaveLength(4);
    expect(result.current.styles.box.backgroundColor).toBe('#0A0A0A');
  });
});
