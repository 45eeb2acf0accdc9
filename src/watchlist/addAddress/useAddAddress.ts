/*
 * Creates the add-address screen through the shared useSearchScreen hook and feeds it the caller's
 * current values.
 */
import type { NavigationHandle } from '../../core/navigation/navigationHelpers';
import { useSearchScreen } from '../../explorer/screens/search/useSearchScreen';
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
  return useSearchScreen(input, (latest) =>
    createAddAddress({
      service: input.service,
      // These are getters because the screen outlives a single render: each call reads the newest
      // input, so a network change or late device token is seen without rebuilding the screen and
      // losing its selection.
      isOnline: () => latest.current.network,
      navigation: () => latest.current.navigation,
      deviceId: () => latest.current.deviceId,
      deviceToken: () => latest.current.deviceToken,
    }),
  );
}
