import { useEffect, useState, useSyncExternalStore } from 'react';

import type { NavigationHandle } from '../../core/navigation/navigationHelpers';
import { useLatest } from '../../ui/hooks/useLatest';
import { createAddAddress, type AddAddressService } from './addAddressScreen';

export interface AddAddressInput {
  network: boolean;
  deviceId: string | null | undefined;
  deviceToken: string | null | undefined;
  service: AddAddressService;
  navigation: NavigationHandle;
}

/** One add-address page per mount: the suggestions load when it opens; leaving stops both requests. */
export function useAddAddress(input: AddAddressInput) {
  const latest = useLatest(input);
  const [screen] = useState(() =>
    createAddAddress({
      service: input.service,
      isOnline: () => latest.current.network,
      navigation: () => latest.current.navigation,
      deviceId: () => latest.current.deviceId,
      deviceToken: () => latest.current.deviceToken,
    }),
  );
  const drawn = useSyncExternalStore(screen.view.subscribe, screen.view.get);
  useEffect(() => {
    screen.start();
    return () => screen.leave();
  }, [screen]);
  return { drawn, screen };
}
