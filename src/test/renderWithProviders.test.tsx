/*
 * Checks that a theme choice passed to `renderWithProviders` reaches `useTheme` through the store,
 * by drawing one theme colour as text and comparing it with the theme's own.
 */
import { Text as NativeText } from 'react-native';

import { useTheme } from '../ui/theme/ThemeContext';
import { darkTheme, lightTheme } from '../ui/theme/themes';
import { renderWithProviders } from './renderWithProviders';

function Probe() {
  const theme = useTheme();
  return <NativeText testID="probe">{theme.colors.background.default}</NativeText>;
}

describe('the provider wrapper', () => {
  it.each([
    ['light', lightTheme.colors.background.default],
    ['dark', darkTheme.colors.background.default],
  ] as const)('hands down the %s theme chosen in the store', (appTheme, background) => {
    const { getByTestId } = renderWithProviders(<Probe />, { appTheme });
    expect(getByTestId('probe').props.children).toBe(background);
  });

  // Guards the cases above: with equal colours they would pass even if the wrong theme were handed
  // down.
  it('the two themes differ where the probe reads', () => {
    expect(lightTheme.colors.background.default).not.toBe(darkTheme.colors.background.default);
  });
});
