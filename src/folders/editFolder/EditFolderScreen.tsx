/*
 * Connects the store and the route data to the editing hook and hands its result to the view.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import chatDispatchers from '../../chat/chatDispatchers';
import type { NavigationHandle } from '../../core/navigation/navigationHelpers';
import type { RootState } from '../../data/store/stateTypes';
import type { GuardedNavigation } from '../form/useDiscardGuard';
import { EditFolder } from './EditFolder';
import { useEditFolder, type EditFolderParams } from './useEditFolder';

export interface EditFolderScreenProps {
  navigation?: NavigationHandle & GuardedNavigation;
  data?: EditFolderParams;
}

/** The folder editor bound to the store: the network flag and the chat data service. */
export function EditFolderScreen({ navigation, data }: EditFolderScreenProps) {
  // Only an explicit false counts as offline; an undefined flag, as before the state is known, is
  // treated as online.
  const network = useSelector((state: RootState) => state.session.network) !== false;
  const dispatch = useDispatch();
  // Built once per dispatch, so renders do not create new service objects.
  const service = useMemo(() => chatDispatchers(dispatch), [dispatch]);
  const editor = useEditFolder({ network, data, service, navigation });
  return <EditFolder navigation={navigation} {...editor} />;
}
