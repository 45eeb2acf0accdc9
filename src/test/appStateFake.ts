// The platform's foreground/background reports, driven by the test.
import { act } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';

import { installAppStateSource, type AppStateListener } from '../core/appState/appStateSource';

/**
 * `change` notifies the subscribed listeners inside act, so their redraws land before it returns;
 * `current` goes on answering `initial`.
 */
export function installFakeAppState(initial: AppStateStatus = 'active') {
  const listeners = new Set<AppStateListener>();
  installAppStateSource({
    current: () => initial,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  });
  return {
    change: (state: string) =>
      act(() => listeners.forEach((listener) => listener(state as AppStateStatus))),
    // Lets a test check that unmounting unsubscribed: the count falls back to 0 once each listener
    // is removed.
    listening: () => listeners.size,
    uninstall: () => installAppStateSource(null),
  };
}
