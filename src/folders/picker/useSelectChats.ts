import { useCallback, useLayoutEffect, useRef } from 'react';

import type { ChatDispatchers } from '../../chat/chatDispatchers';
import type { ChannelRecord } from '../../chat/chatRecords';
import { useContactPages } from '../../chatlist/pickers/useContactPages';
import { navigationPop, type NavigationHandle } from '../../core/navigation/navigationHelpers';
import { toLowerCaseEqualsIfPossible } from '../../core/text/stringFunctions';

export type SelectChatsService = Pick<ChatDispatchers, 'searchContacts'>;

/** A chat of the picker with the user's choice on it. */
export type PickedChat = ChannelRecord & { selected?: boolean };

export type SelectChatsCallback = (args: { data: PickedChat[] }) => void;

export interface SelectChatsInput {
  network: boolean;
  myAddress: string;
  /** The folder whose members are left out. */
  folderId?: unknown;
  successCallback?: SelectChatsCallback;
  service: SelectChatsService;
  navigation?: NavigationHandle;
}

/**
 * The chat picker: the choices live in the rows, so a new search or a pull
 * drops them and a next page keeps them.
 */
export function useSelectChats({
  network,
  myAddress,
  folderId,
  successCallback,
  service,
  navigation,
}: SelectChatsInput) {
  const pages = useContactPages<PickedChat>({
    network,
    myAddress,
    folderId,
    searchContacts: service.searchContacts,
    step: 'folders.selectChats',
  });
  const { updateRows, currentRows } = pages;
  const latest = useRef({ successCallback, navigation });
  useLayoutEffect(() => {
    latest.current = { successCallback, navigation };
  });

  // By address: a row kept on screen across a new page may hand in the record it was drawn with.
  const handleToggle = useCallback(
    ({ item }: { item: PickedChat }) =>
      updateRows((rows) =>
        rows.map((row) =>
          toLowerCaseEqualsIfPossible(row.chatAddress, item.chatAddress)
            ? { ...row, selected: !row.selected }
            : row,
        ),
      ),
    [updateRows],
  );

  const handleConfirm = useCallback(() => {
    const data = currentRows().filter((row) => row.selected);
    if (!data.length) return;
    const { navigation: handle, successCallback: done } = latest.current;
    navigationPop(handle);
    done?.({ data });
  }, [currentRows]);

  const handleCancel = useCallback(() => navigationPop(latest.current.navigation), []);

  return {
    rows: pages.list,
    stamp: pages.stamp,
    term: pages.term,
    selectedCount: pages.list.filter((row) => row.selected).length,
    spinner: pages.loadingShown,
    refreshing: pages.refreshing,
    loadedOnce: pages.loadedOnce,
    handleSearch: pages.handleSearch,
    handleScroll: pages.handleScroll,
    handleEndReached: pages.handleEndReached,
    handleRefresh: pages.handleRefresh,
    handleToggle,
    handleConfirm,
    handleCancel,
  };
}
