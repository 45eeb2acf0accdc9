/*
 * Joins the hook that runs the screen to the view that draws it, passing the hook's whole result
 * on as props.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import chatDispatchers from '../../chat/chatDispatchers';
import type { NavigationHandle } from '../../core/navigation/navigationHelpers';
import type { RootState } from '../../data/store/stateTypes';
import type { GuardedNavigation } from '../form/useDiscardGuard';
import { AddChatToFolders } from './AddChatToFolders';
import { useAddChatToFolders, type ChatToFile } from './useAddChatToFolders';

export interface AddChatToFoldersScreenProps {
  navigation?: NavigationHandle & GuardedNavigation;
  data?: ChatToFile;
}

/** "Add to Folder" bound to the store: the network flag and the chat data service. */
export function AddChatToFoldersScreen({ navigation, data }: AddChatToFoldersScreenProps) {
  // Only an explicit false means offline; a flag not set yet counts as online.
  const network = useSelector((state: RootState) => state.session.network) !== false;
  const dispatch = useDispatch();
  // Keeps one service object across renders, so hook code that depends on it does not see a new
  // one each time.
  const service = useMemo(() => chatDispatchers(dispatch), [dispatch]);
  const screen = useAddChatToFolders({ network, data, service, navigation });
  return <AddChatToFolders navigation={navigation} {...screen} />;
}
