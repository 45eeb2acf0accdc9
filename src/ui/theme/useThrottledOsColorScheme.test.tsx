/*
 * Drives the throttled device scheme hook with a fake scheme source and fake timers. A change goes
 * from the source to the hook's throttle, and reaches the drawn value once the clock is advanced
 * far enough. The tests cover the iOS and Android waits, a change that comes before the
 * subscription, and the cleanup on unmount.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { createColorSchemeFake } from '../../test/colorSchemeFake';
import { osColorScheme, type OsColorScheme } from './osColorScheme';
import { useThrottledOsColorScheme } from './useThrottledOsColorScheme';

function renderDeviceScheme(initial: OsColorScheme) {
  const device = createColorSchemeFake(initial);
  // The source has to be set before the hook renders, because the hook reads the scheme in its
  // first draw.
  osColorScheme.setSource(device.source);
  // Records the value of each render, so a scheme that was drawn only briefly still shows up.
  const drawn: OsColorScheme[] = [];
  const view = renderHook(() => {
    const scheme = useThrottledOsColorScheme();
    drawn.push(scheme);
    return scheme;
  });
  return { device, drawn, view };
}

describe('the per-component device scheme', () => {
  beforeEach(() => jest.useFakeTimers());
  // `restoreAllMocks` also puts back the replaced `Platform.OS`, and clearing the source keeps one
  // test's fake device out of the next.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    osColorScheme.setSource(null);
  });

  it('on iOS turns two changes 100 ms apart into one, 350 ms after the first, to the second', () => {
    const { device, drawn, view } = renderDeviceScheme(undefined);
    act(() => device.change('light'));
    act(() => jest.advanceTimersByTime(100));
    act(() => device.change('dark'));
    // 100 + 249 = 349 ms after the first change, one short of the 350 ms wait. The second change
    // replaced the value to deliver but did not restart the wait.
    act(() => jest.advanceTimersByTime(249));
    expect(view.result.current).toBeUndefined();
    act(() => jest.advanceTimersByTime(1));
    expect(view.result.current).toBe('dark');
    act(() => jest.advanceTimersByTime(1000));
    // "light" is missing from the drawn values: the burst's first value was dropped, not drawn for
    // a moment.
    expect([...new Set(drawn)]).toEqual([undefined, 'dark']);
  });

  it('on Android applies a change on the next turn of the timers', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { device, view } = renderDeviceScheme('light');
    act(() => device.change('dark'));
    // Even a wait of 0 goes through a timer, so the clock must be run once, by 0 ms, before the
    // value arrives.
    act(() => jest.advanceTimersByTime(0));
    expect(view.result.current).toBe('dark');
  });

  it('takes a change made between its first draw and its subscription', () => {
    let scheme: OsColorScheme = 'light';
    const listeners = new Set<(next: OsColorScheme) => void>();
    // No listener is ever called here, so "dark" can only come from the second `read`, which the
    // hook makes right after subscribing.
    osColorScheme.setSource({
      // The device turns dark right after the first look, before anyone listens.
      read: () => {
        const seen = scheme;
        scheme = 'dark';
        return seen;
      },
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    });
    const drawn: OsColorScheme[] = [];
    const view = renderHook(() => {
      const current = useThrottledOsColorScheme();
      drawn.push(current);
      return current;
    });
    expect(drawn[0]).toBe('light');
    expect(view.result.current).toBe('dark');
  });

  it('once unmounted, drops its pending change and its subscription', () => {
    const { device, view } = renderDeviceScheme('light');
    act(() => device.change('dark'));
    // The one timer is the throttle's pending trailing call; unmounting has to cancel it as well
    // as unsubscribe.
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(device.listenerCount()).toBe(0);
  });
});
