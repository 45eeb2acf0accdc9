/*
 * Connects the search page to the store and navigation: it gathers the inputs, lets one hook turn
 * them into a snapshot and a controller, and hands both to the drawing component.
 */
import { useIsFocused } from '@react-navigation/native';
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { NavigationHandle } from '../../../core/navigation/navigationHelpers';
import type { RootState } from '../../../data/store/stateTypes';
import explorerDispatchers from '../../data/explorerDispatchers';
import { SelectAddress } from './SelectAddress';
import { useSearchBottomSpace } from './useSearchBottomSpace';
import { useSelectAddress } from './useSelectAddress';

/** The explorer search view bound to the store: the online flag and the explorer operations. */
export function SelectAddressBound({ navigation }: { navigation: NavigationHandle }) {
  const dispatch = useDispatch();
  // Only an explicit false means offline; an undefined or null flag counts as online.
  const network = useSelector((state: RootState) => state.session.network) !== false;
  // Keeps the same operations object across renders until dispatch itself changes.
  const service = useMemo(() => explorerDispatchers(dispatch), [dispatch]);
  const isFocused = useIsFocused();
  const bottomSpace = useSearchBottomSpace();
  const { drawn, screen } = useSelectAddress({ network, service, navigation, isFocused });
  return <SelectAddress drawn={drawn} screen={screen} online={network} bottomSpace={bottomSpace} />;
}
