import { useEffect, useState, useSyncExternalStore } from 'react';

import { useLatest } from '../../../ui/hooks/useLatest';
import type { NavigationHandle } from '../../../core/navigation/navigationHelpers';
import { createSelectAddress, type SearchPageService } from './selectAddressScreen';

export interface SelectAddressInput {
  network: boolean;
  service: SearchPageService;
  navigation: NavigationHandle;
  isFocused: boolean;
}

/** One search page per mount: its loads start when it opens and stop when it goes. */
export function useSelectAddress(input: SelectAddressInput) {
  const latest = useLatest(input);
  const [screen] = useState(() =>
    createSelectAddress({
      service: input.service,
      isOnline: () => latest.current.network,
      isFocused: () => latest.current.isFocused,
      navigation: () => latest.current.navigation,
    }),
  );
  const drawn = useSyncExternalStore(screen.view.subscribe, screen.view.get);
  useEffect(() => {
    screen.start();
    return () => screen.leave();
  }, [screen]);
  return { drawn, screen };
}
