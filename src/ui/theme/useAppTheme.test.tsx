/*
 * Renders useAppTheme against a fake device scheme and a test store, and checks both of its
 * results: the theme it returns and the status bar it sets as a side effect. The table covers how
 * the stored choice and the device combine on each platform. The later tests cover timing: a
 * stored choice acts at once, while a device change passes through a throttle.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Platform, StatusBar } from 'react-native';

import { createColorSchemeFake } from '../../test/colorSchemeFake';
import { createThemeStore } from '../../test/themeStore';
import { setAppTheme } from '../../data/store/actions/settingsActions';
import { osColorScheme, type OsColorScheme } from './osColorScheme';
import { darkTheme, lightTheme } from './themes';
import { useAppTheme } from './useAppTheme';

describe('useAppTheme', () => {
  let setBarStyle: jest.SpyInstance;
  let setBackgroundColor: jest.SpyInstance;

  beforeEach(() => {
    setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
    setBackgroundColor = jest
      .spyOn(StatusBar, 'setBackgroundColor')
      .mockImplementation(() => undefined);
  });
  afterEach(() => {
    // The source is module state, so a fake left in place would carry over into the next test.
    osColorScheme.setSource(null);
    jest.restoreAllMocks();
  });

  // Columns are platform, stored choice, device scheme, then the expected appearance, bar style
  // and Android bar colour. The rows for 'sepia' and undefined keep the device dark to show that
  // an unknown choice gives light and does not follow the device.
  it.each<[string, unknown, OsColorScheme, 'light' | 'dark', string, string | undefined]>([
    ['ios', 'os', undefined, 'light', 'dark-content', undefined],
    ['ios', 'os', 'dark', 'dark', 'light-content', undefined],
    ['ios', 'os', 'light', 'light', 'dark-content', undefined],
    ['ios', 'light', 'dark', 'light', 'dark-content', undefined],
    ['ios', 'dark', 'light', 'dark', 'light-content', undefined],
    ['ios', 'sepia', 'dark', 'light', 'dark-content', undefined],
    ['ios', undefined, 'dark', 'light', 'dark-content', undefined],
    ['android', 'os', undefined, 'light', 'dark-content', '#FFFFFF'],
    ['android', 'os', 'dark', 'dark', 'light-content', '#0A0A0A'],
  ])(
    'on %s, choice %p with the device %p gives %s and status bar %s (colour %p)',
    (os, appTheme, scheme, appearance, barStyle, backgroundColor) => {
      // Undone by restoreAllMocks after each test, so the platform does not leak into later rows.
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      osColorScheme.setSource(createColorSchemeFake(scheme).source);
      const { result } = renderHook(() => useAppTheme(), {
        wrapper: createThemeStore(appTheme).wrapper,
      });
      const theme = appearance === 'dark' ? darkTheme : lightTheme;
      expect(result.current).toEqual({ ...theme, themeAppearance: appearance });
      // The record itself is built anew on each call, hence toEqual above, but its palette must be
      // the theme's own object.
      expect(result.current.colors).toBe(theme.colors);
      expect(setBarStyle).toHaveBeenLastCalledWith(barStyle, true);
      if (backgroundColor)
        expect(setBackgroundColor).toHaveBeenLastCalledWith(backgroundColor, true);
      else expect(setBackgroundColor).not.toHaveBeenCalled();
    },
  );

  it('follows a change of the stored choice at once and sets the status bar at every draw', () => {
    osColorScheme.setSource(createColorSchemeFake('dark').source);
    // The device is already dark, so moving the stored choice from light to os is enough to flip
    // the theme.
    const { store, wrapper } = createThemeStore('light');
    const { result, rerender } = renderHook(() => useAppTheme(), { wrapper });
    expect(result.current.themeAppearance).toBe('light');
    act(() => {
      store.dispatch(setAppTheme({ appTheme: 'os' }));
    });
    expect(result.current.themeAppearance).toBe('dark');
    const calls = setBarStyle.mock.calls.length;
    rerender({});
    // The bar is set in the hook's body, not in an effect, so a redraw with nothing changed still
    // adds exactly one call.
    expect(setBarStyle.mock.calls.length).toBe(calls + 1);
    expect(setBarStyle).toHaveBeenLastCalledWith('light-content', true);
  });

  it('takes the device scheme through its throttle', () => {
    // Fake timers go in before the hook renders, so the throttle's wait runs on the clock the test
    // advances.
    jest.useFakeTimers();
    try {
      const device = createColorSchemeFake('light');
      osColorScheme.setSource(device.source);
      const { result } = renderHook(() => useAppTheme(), {
        wrapper: createThemeStore('os').wrapper,
      });
      act(() => device.change('dark'));
      // The device has already reported dark, but the throttled value has not moved yet; it has by
      // the time 350 ms have passed.
      expect(result.current.themeAppearance).toBe('light');
      act(() => jest.advanceTimersByTime(350));
      expect(result.current.themeAppearance).toBe('dark');
    } finally {
      jest.useRealTimers();
    }
  });
});
