/*
 * Checks that useAssetFromTheme picks between two values by stored choice and device scheme, and
 * that it reads the device directly, without the throttle useAppTheme goes through.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createColorSchemeFake } from '../../test/colorSchemeFake';
import { createThemeStore } from '../../test/themeStore';
import { osColorScheme } from './osColorScheme';
import { useAssetFromTheme } from './useAssetFromTheme';

/**
 * Plain objects compared by identity below, so the hook must hand back the very value it was
 * given, not a copy.
 */
const LIGHT_LOGO = { uri: 'logo-light' };
const DARK_LOGO = { uri: 'logo-dark' };

describe('useAssetFromTheme', () => {
  afterEach(() => osColorScheme.setSource(null));

  it.each([
    ['os', 'dark', DARK_LOGO],
    ['os', undefined, LIGHT_LOGO],
    ['light', 'dark', LIGHT_LOGO],
    ['dark', 'light', DARK_LOGO],
    ['sepia', 'dark', LIGHT_LOGO],
  ] as const)('choice %p with the device %p picks %p', (appTheme, scheme, expected) => {
    osColorScheme.setSource(createColorSchemeFake(scheme).source);
    const { result } = renderHook(() => useAssetFromTheme(LIGHT_LOGO, DARK_LOGO), {
      wrapper: createThemeStore(appTheme).wrapper,
    });
    expect(result.current).toBe(expected);
  });

  it('follows a device change without waiting', () => {
    jest.useFakeTimers();
    try {
      const device = createColorSchemeFake('light');
      osColorScheme.setSource(device.source);
      const { result } = renderHook(() => useAssetFromTheme(LIGHT_LOGO, DARK_LOGO), {
        wrapper: createThemeStore('os').wrapper,
      });
      // The fake clock is never advanced after this change, so a throttled reading would still
      // give the light logo at the check below.
      act(() => device.change('dark'));
      expect(result.current).toBe(DARK_LOGO);
    } finally {
      jest.useRealTimers();
    }
  });
});
