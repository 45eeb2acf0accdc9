import throttle from 'lodash.throttle';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { osColorScheme, type OsColorScheme } from './osColorScheme';

// iOS reports a burst of scheme changes when the app returns from the
// background; only the last one of a burst is taken.
const IOS_WAIT_MS = 350;
const ANDROID_WAIT_MS = 0;

/**
 * This component's own copy of the device's colour scheme. Changes arrive on
 * the trailing edge of a throttle and never after the component is gone.
 */
export function useThrottledOsColorScheme(): OsColorScheme {
  const [scheme, setScheme] = useState<OsColorScheme>(osColorScheme.read);
  useEffect(() => {
    const wait = Platform.OS === 'android' ? ANDROID_WAIT_MS : IOS_WAIT_MS;
    const throttled = throttle((next: OsColorScheme) => setScheme(next), wait, {
      leading: false,
      trailing: true,
    });
    const unsubscribe = osColorScheme.subscribe(throttled);
    // A change between the first draw and this subscription sent no event to
    // it: without this look the component would keep the old palette.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a subscription's catch-up look; the same value draws nothing
    setScheme(osColorScheme.read());
    return () => {
      unsubscribe();
      throttled.cancel();
    };
  }, []);
  return scheme;
}
