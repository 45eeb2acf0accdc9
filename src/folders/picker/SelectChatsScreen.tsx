/*
 * Connects the chat picker to the store: the network flag, the user's address and the chat service
 * go into the picker hook, and its result is spread into the page.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import chatDispatchers from '../../chat/chatDispatchers';
import type { NavigationHandle } from '../../core/navigation/navigationHelpers';
import type { RootState } from '../../data/store/stateTypes';
import { SelectChats } from './SelectChats';
import { useSelectChats, type SelectChatsCallback } from './useSelectChats';

export interface SelectChatsScreenProps {
  navigation?: NavigationHandle;
  /**
   * Optional; the new-folder form opens the picker without it, as there is no folder yet.
   */
  folderId?: unknown;
  successCallback?: SelectChatsCallback;
}

/** The chat picker bound to the store: the network flag, the signed-in address, the chat data service. */
export function SelectChatsScreen({
  navigation,
  folderId,
  successCallback,
}: SelectChatsScreenProps) {
  // Undefined counts as online, so the picker can load before the flag has been set.
  const network = useSelector((state: RootState) => state.session.network) !== false;
  const myAddress = useSelector((state: RootState) => state.profile.address) ?? '';
  const dispatch = useDispatch();
  // A stable service matters because the hook hands its `searchContacts` on to the paging hook.
  const service = useMemo(() => chatDispatchers(dispatch), [dispatch]);
  const picker = useSelectChats({
    network,
    myAddress,
    folderId,
    successCallback,
    service,
    navigation,
  });
  return <SelectChats navigation={navigation} {...picker} />;
}
