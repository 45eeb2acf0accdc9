/*
 * Holds the state and the actions behind the folder list. The store's list is drawn first; a load
 * then asks the service, filters the answer to custom folders for drawing and, when online, writes
 * the unfiltered answer back to the store. A finished drag takes the other path: renumber, save,
 * then draw and publish. The async steps read refs instead of captured props, so the callbacks
 * keep their identity and still see current values after an await.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ChatDispatchers } from '../../chat/chatDispatchers';
import { DELAY_SHOW_LOADING } from '../../chat/chatConstants';
import { strings } from '../../core/i18n/strings';
import { logFailure } from '../../core/logger/logFailure';
import { navigationPush, type NavigationHandle } from '../../core/navigation/navigationHelpers';
import Routes from '../../core/navigation/routes';
import { compareFolders } from '../../core/utils/mergeLists';
import { showCustomToast, warnNoNetwork } from '../../ui/toast';
import {
  isAtFolderLimit,
  listedFolders,
  numberedByPlace,
  type ListedFolder,
} from './listedFolders';

export type FoldersService = Pick<
  ChatDispatchers,
  'getFolders' | 'sortFolders' | 'setChatFolders' | 'updateFoldersTimestampLocal'
>;

export interface FoldersScreenInput {
  network: boolean;
  /** The store's last folder list: what shows before the first answer. */
  storeFolders: readonly unknown[];
  updatedFoldersTimestamp: unknown;
  updatedFoldersTimestampLocal: number;
  service: FoldersService;
  navigation?: NavigationHandle;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * The folder list: loads one at a time (a load asked for meanwhile is
 * dropped), each drop of a drag saved as the new order, the spinner only for
 * work that lasts.
 */
export function useFoldersScreen({
  network,
  storeFolders,
  updatedFoldersTimestamp,
  updatedFoldersTimestampLocal,
  service,
  navigation,
}: FoldersScreenInput) {
  // The initializer runs once, so later changes of `storeFolders` do not replace what is drawn;
  // after that only `show` does. `updatedTime` stays 0 until the first list is shown.
  const [drawn, setDrawn] = useState(() => ({
    folders: listedFolders(storeFolders),
    updatedTime: 0,
  }));
  // The same list as `drawn.folders`, readable from callbacks without making them depend on state.
  // `show` writes both together and must stay the only writer.
  const current = useRef(drawn.folders);
  const [isSortMode, setSortMode] = useState(false);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Set before the first await in `load`, so a second call in the same tick already sees it.
  const inProgress = useRef(false);
  const request = useRef<AbortController | undefined>(undefined);
  const delay = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ network, service, navigation });
  // Runs after every render, with no dependency list, so the ref follows the newest props.
  useLayoutEffect(() => {
    latest.current = { network, service, navigation };
  });

  const stopDelay = useCallback(() => {
    clearTimeout(delay.current);
    delay.current = undefined;
  }, []);
  // Loading and saving share this one timer; starting it again cancels the earlier countdown, so
  // at most one is pending.
  const restartDelay = useCallback(() => {
    stopDelay();
    delay.current = setTimeout(() => setLoading(true), DELAY_SHOW_LOADING);
  }, [stopDelay]);

  const show = useCallback((folders: ListedFolder[], updatedTime: number) => {
    current.current = folders;
    setDrawn({ folders, updatedTime });
  }, []);

  const load = useCallback(
    async (isLoadFromLocalOnly: boolean) => {
      if (inProgress.current) return;
      inProgress.current = true;
      const controller = new AbortController();
      request.current = controller;
      restartDelay();
      const online = latest.current.network;
      const answer = await latest.current.service.getFolders({
        network: isLoadFromLocalOnly ? false : online,
        signal: controller.signal,
      });
      // Released before the early returns, so a cancelled, failed or listless answer still lets
      // the next load start. A cancelled answer sets no state: the abort comes from the unmount
      // cleanup, which also clears the delay.
      inProgress.current = false;
      if ('isCanceled' in answer) return;
      stopDelay();
      setLoading(false);
      if ('error' in answer) {
        logFailure('folders.load', 'LOAD_FAILED');
        showCustomToast({
          type: 'error',
          text1: 'Error',
          text2: strings('chat_folder.loading_folders_error'),
        });
        return;
      }
      // An answer without a list says nothing about the folders: keep what shows.
      if (!Array.isArray(answer.result)) {
        logFailure('folders.load', 'NO_LIST');
        return;
      }
      show(listedFolders(answer.result), nowSeconds());
      if (latest.current.network) latest.current.service.setChatFolders(answer.result);
    },
    [restartDelay, stopDelay, show],
  );

  // On mount this effect runs before the local one below and takes `inProgress`, so the local load
  // is dropped then. `load` keeps its identity, so afterwards a run means that the timestamp
  // changed.
  useEffect(() => {
    void load(false);
  }, [load, updatedFoldersTimestamp]);
  useEffect(() => {
    void load(true);
  }, [load, updatedFoldersTimestampLocal]);
  useEffect(
    () => () => {
      request.current?.abort();
      stopDelay();
    },
    [stopDelay],
  );

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    await load(false);
    setRefreshing(false);
  }, [load]);

  const handleDragEnd = useCallback(
    async ({ updatedList }: { updatedList: ListedFolder[] }) => {
      const { service: calls } = latest.current;
      if (!latest.current.network) {
        warnNoNetwork();
        return;
      }
      // Dropping A, B, C as C, A, B gives them `sort` 1, 2, 3. The comparison with the drawn list
      // comes before the delay and the service call, so a drop it reports as no change costs
      // neither.
      const ordered = numberedByPlace(updatedList);
      if (!compareFolders(current.current, ordered)) return;
      restartDelay();
      const saved = await calls.sortFolders({ folders: ordered });
      setLoading(false);
      stopDelay();
      if (!saved) {
        logFailure('folders.sort', 'SAVE_FAILED');
        return;
      }
      // Both store updates stand even when the screen has gone meanwhile.
      const time = nowSeconds();
      show(ordered, time);
      calls.setChatFolders(ordered);
      calls.updateFoldersTimestampLocal(time);
    },
    [restartDelay, stopDelay, show],
  );

  const isLimit = isAtFolderLimit(drawn.folders);
  const handleAdd = useCallback(() => {
    // Checked again at the press from the ref, since `isLimit` belongs to the last render and
    // `handleAdd` does not depend on it.
    if (isAtFolderLimit(current.current)) return;
    navigationPush(latest.current.navigation, Routes.CHAT.ADD_NEW_FOLDER, {
      folderCreatedCallback: () => void load(false),
    });
  }, [load]);

  const handleOpen = useCallback(({ item }: { item: ListedFolder }) => {
    navigationPush(latest.current.navigation, Routes.CHAT.EDIT_FOLDER, { data: item });
  }, []);

  return {
    folders: drawn.folders,
    updatedTime: drawn.updatedTime,
    isSortMode,
    isLimit,
    loading,
    refreshing,
    enterSortMode: useCallback(() => setSortMode(true), []),
    leaveSortMode: useCallback(() => setSortMode(false), []),
    handleRefresh,
    handleDragEnd,
    handleAdd,
    handleOpen,
  };
}
