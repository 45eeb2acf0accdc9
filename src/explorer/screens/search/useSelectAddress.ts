import type { NavigationHandle } from '../../../core/navigation/navigationHelpers';
import { createSelectAddress, type SearchPageService } from './selectAddressScreen';
import { useSearchScreen } from './useSearchScreen';

export interface SelectAddressInput {
  network: boolean;
  service: SearchPageService;
  navigation: NavigationHandle;
  isFocused: boolean;
}

/** One search page per mount: its loads start when it opens and stop when it goes. */
export function useSelectAddress(input: SelectAddressInput) {
  return useSearchScreen(input, (latest) =>
    createSelectAddress({
      service: input.service,
      isOnline: () => latest.current.network,
      isFocused: () => latest.current.isFocused,
      navigation: () => latest.current.navigation,
    }),
  );
}
