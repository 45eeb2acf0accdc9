/*
 * Connects the folder list hook to the Redux store and to navigation, then spreads what the hook
 * returns onto the list component.
 */
import { useMemo } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import chatDispatchers from '../../chat/chatDispatchers';
import type { NavigationHandle } from '../../core/navigation/navigationHelpers';
import { isDeepEqual } from '../../core/utils/isDeepEqual';
import type { RootState } from '../../data/store/stateTypes';
import { Folders } from './Folders';
import { useFoldersScreen } from './useFoldersScreen';

/**
 * Builds a new object on every call, so it must be read with a shallow comparison; by reference,
 * each store update would redraw the screen.
 */
const selectMarks = (state: RootState) => ({
  network: state.session.network,
  updatedFoldersTimestamp: state.chat.updatedFoldersTimestamp,
  updatedFoldersTimestampLocal: state.chat.updatedFoldersTimestampLocal,
});
const selectFolders = (state: RootState) => state.chat.folders;

/** The folder list bound to the store: its marks, its folders by content, the chat data service. */
export function FoldersScreen({ navigation }: { navigation?: NavigationHandle }) {
  const marks = useSelector(selectMarks, shallowEqual);
  const storeFolders = useSelector(selectFolders, isDeepEqual);
  const dispatch = useDispatch();
  // One service per dispatch function, not one per render.
  const service = useMemo(() => chatDispatchers(dispatch), [dispatch]);
  const screen = useFoldersScreen({
    ...marks,
    network: marks.network !== false,
    storeFolders,
    service,
    navigation,
  });
  return <Folders navigation={navigation} {...screen} />;
}
