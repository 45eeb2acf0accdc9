/*
 * Connects the add-address view to the store. It selects the online flag and device values,
 * gathers four operations from two dispatcher sets into one service, and gives all of it to
 * useAddAddress, whose snapshot and screen go straight to SelectAddress.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { NavigationHandle } from '../../core/navigation/navigationHelpers';
import type { RootState } from '../../data/store/stateTypes';
import explorerDispatchers from '../../explorer/data/explorerDispatchers';
import watchlistDispatchers from '../watchlistDispatchers';
import type { AddAddressService } from './addAddressScreen';
import { SelectAddress } from './SelectAddress';
import { useAddAddress } from './useAddAddress';

/** The add-address view bound to the store: the online flag, the device and the operations it calls. */
export function SelectAddressBound({ navigation }: { navigation: NavigationHandle }) {
  const dispatch = useDispatch();
  // Only an explicit false means offline; null or undefined lets searches run.
  const network = useSelector((state: RootState) => state.session.network) !== false;
  const deviceId = useSelector((state: RootState) => state.common?.deviceId);
  const deviceToken = useSelector((state: RootState) => state.common?.deviceToken);
  // Rebuilt only when dispatch changes, so store updates that render this component again do not
  // produce new operations.
  const service = useMemo((): AddAddressService => {
    const { searchAddress, fetchSuggestedAddresses } = explorerDispatchers(dispatch);
    const { createWatchlist, updateWatchlistTimestampLocal } = watchlistDispatchers(dispatch);
    return {
      searchAddress,
      fetchSuggestedAddresses,
      createWatchlist,
      updateWatchlistTimestampLocal,
    };
  }, [dispatch]);
  const { drawn, screen } = useAddAddress({
    network,
    deviceId,
    deviceToken,
    service,
    navigation,
  });
  return <SelectAddress drawn={drawn} screen={screen} />;
}
