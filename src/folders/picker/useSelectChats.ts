import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ChatDispatchers } from '../../chat/chatDispatchers';
import { DELAY_SHOW_LOADING, PAGE_SIZE, SEARCH_TIMEOUT } from '../../chat/chatConstants';
import type { ChannelRecord } from '../../chat/chatRecords';
import { strings } from '../../core/i18n/strings';
import { logFailure } from '../../core/logger/logFailure';
import { navigationPop, type NavigationHandle } from '../../core/navigation/navigationHelpers';
import { tlcIfPossible } from '../../core/text/stringFunctions';
import { showCustomToast } from '../../ui/toast';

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

/** The term as the server gets it: trimmed, an EVM address lower-cased. */
const sentTerm = (term: string): string => tlcIfPossible(term.trim()) ?? '';

/**
 * The chat picker: the user's chats page by page, searched after a pause in
 * typing; the choices live in the rows, so a new search or a pull drops them
 * and a next page keeps them.
 */
export function useSelectChats({
  network,
  myAddress,
  folderId,
  successCallback,
  service,
  navigation,
}: SelectChatsInput) {
  const rows = useRef<PickedChat[]>([]);
  const [drawn, setDrawn] = useState<{ rows: PickedChat[]; stamp: number }>(() => ({
    rows: [],
    stamp: Date.now(),
  }));
  const redraw = useCallback(() => setDrawn({ rows: rows.current, stamp: Date.now() }), []);
  const [term, setTerm] = useState('');
  const termRef = useRef('');
  const cursor = useRef(0);
  const hasScrolled = useRef(false);
  const lastPage = useRef(false);
  const loading = useRef(false);
  const [spinner, setSpinner] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loadedOnce, setLoadedOnce] = useState(false);
  const request = useRef(new AbortController());
  const spinnerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ network, myAddress, folderId, successCallback, service, navigation });
  useLayoutEffect(() => {
    latest.current = { network, myAddress, folderId, successCallback, service, navigation };
  });

  const stopSpinner = useCallback(() => {
    clearTimeout(spinnerTimer.current);
    spinnerTimer.current = undefined;
    setSpinner(false);
  }, []);

  const loadPage = useCallback(
    async (isRefresh: boolean) => {
      const input = latest.current;
      if (!input.network) {
        showCustomToast({
          type: 'warning',
          text1: 'Error',
          text2: strings('errors.no_network_message'),
        });
        return;
      }
      loading.current = true;
      clearTimeout(spinnerTimer.current);
      spinnerTimer.current = setTimeout(() => setSpinner(true), DELAY_SHOW_LOADING);
      request.current.abort();
      const controller = new AbortController();
      request.current = controller;
      const answer = await input.service.searchContacts({
        myAddress: input.myAddress,
        isExistInFolder: false,
        folderId: input.folderId,
        cursor: isRefresh ? 0 : cursor.current,
        searchTerm: sentTerm(termRef.current),
        signal: controller.signal,
      });
      // A newer page replaced this request; its own answer will do the rest.
      if (request.current !== controller) return;
      stopSpinner();
      loading.current = false;
      if (!answer) {
        logFailure('folders.selectChats', 'LOAD_FAILED');
        showCustomToast({
          type: 'error',
          text1: 'Error',
          text2: strings('chat_folder.loading_chats_error'),
        });
        return;
      }
      if ('isCanceled' in answer) return;
      const page = (answer.result ?? []) as PickedChat[];
      rows.current = isRefresh ? page : [...rows.current, ...page];
      lastPage.current = Array.isArray(answer.result) && answer.result.length < PAGE_SIZE;
      redraw();
      setLoadedOnce(true);
    },
    [redraw, stopSpinner],
  );

  const handleSearch = useCallback(
    (text: string) => {
      setTerm(text);
      if (text.trim() === termRef.current) return;
      termRef.current = text.trim();
      request.current.abort();
      clearTimeout(searchTimer.current);
      searchTimer.current = setTimeout(() => {
        if (loading.current) return;
        hasScrolled.current = false;
        cursor.current = 0;
        void loadPage(true);
      }, SEARCH_TIMEOUT);
    },
    [loadPage],
  );

  const handleScroll = useCallback(() => {
    hasScrolled.current = true;
  }, []);

  const handleEndReached = useCallback(() => {
    if (!hasScrolled.current || lastPage.current || loading.current) return;
    cursor.current = rows.current[rows.current.length - 1]?.timestampLocal ?? 0;
    void loadPage(false);
  }, [loadPage]);

  const handleRefresh = useCallback(async () => {
    if (loading.current) return;
    termRef.current = '';
    setTerm('');
    hasScrolled.current = false;
    cursor.current = 0;
    setRefreshing(true);
    await loadPage(true);
    setRefreshing(false);
  }, [loadPage]);

  const handleToggle = useCallback(
    ({ item }: { item: PickedChat }) => {
      rows.current = rows.current.map((row) =>
        row === item ? { ...row, selected: !row.selected } : row,
      );
      redraw();
    },
    [redraw],
  );

  const selectedCount = drawn.rows.filter((row) => row.selected).length;

  const handleConfirm = useCallback(() => {
    const data = rows.current.filter((row) => row.selected);
    if (!data.length) return;
    const { navigation: handle, successCallback: done } = latest.current;
    navigationPop(handle);
    done?.({ data });
  }, []);

  const handleCancel = useCallback(() => navigationPop(latest.current.navigation), []);

  useEffect(() => {
    void loadPage(true);
    const searches = searchTimer;
    const spinners = spinnerTimer;
    const pages = request;
    return () => {
      pages.current.abort();
      clearTimeout(searches.current);
      clearTimeout(spinners.current);
    };
  }, [loadPage]);

  return {
    rows: drawn.rows,
    stamp: drawn.stamp,
    term,
    selectedCount,
    spinner,
    refreshing,
    loadedOnce,
    handleSearch,
    handleScroll,
    handleEndReached,
    handleRefresh,
    handleToggle,
    handleConfirm,
    handleCancel,
  };
}
