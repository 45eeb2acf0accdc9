/*
 * Connects the new-folder form to the Redux store and to navigation. It reads the network flag,
 * builds the chat service from `dispatch`, runs the form hook with both and spreads the result
 * into the page.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import chatDispatchers from '../../chat/chatDispatchers';
import type { NavigationHandle } from '../../core/navigation/navigationHelpers';
import type { RootState } from '../../data/store/stateTypes';
import type { GuardedNavigation } from '../form/useDiscardGuard';
import { AddNewFolder } from './AddNewFolder';
import { useAddNewFolder } from './useAddNewFolder';

export interface AddNewFolderScreenProps {
  navigation?: NavigationHandle & GuardedNavigation;
  folderCreatedCallback?: () => void;
}

/** The new-folder form bound to the store: the network flag and the chat data service. */
export function AddNewFolderScreen({ navigation, folderCreatedCallback }: AddNewFolderScreenProps) {
  // Only an explicit false counts as offline; while the flag is still undefined, creating is
  // allowed.
  const network = useSelector((state: RootState) => state.session.network) !== false;
  const dispatch = useDispatch();
  // Kept while `dispatch` stays the same, so the service is not rebuilt on each keystroke.
  const service = useMemo(() => chatDispatchers(dispatch), [dispatch]);
  const form = useAddNewFolder({ network, service, navigation, folderCreatedCallback });
  return <AddNewFolder navigation={navigation} {...form} />;
}
