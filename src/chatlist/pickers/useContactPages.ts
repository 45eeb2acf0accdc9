import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ChatDispatchers } from '../../chat/chatDispatchers';
import { DELAY_SHOW_LOADING, PAGE_SIZE, SEARCH_TIMEOUT } from '../../chat/chatConstants';
import type { ChannelRecord } from '../../chat/chatRecords';
import { strings } from '../../core/i18n/strings';
import { logFailure } from '../../core/logger/logFailure';
import { tlcIfPossible } from '../../core/text/stringFunctions';
import { showCustomToast, warnNoNetwork } from '../../ui/toast';

export interface ContactPagesOptions {
  network: boolean;
  myAddress: string;
  /** The folder whose members are left out. */
  folderId?: unknown;
  searchContacts: ChatDispatchers['searchContacts'];
  /** Names the screen in the failure log. */
  step: string;
}

const normalised = (term: string): string => tlcIfPossible(term.trim()) ?? '';

/**
 * The user's active chats page by page for a picker: one request at a time,
 * searched after a pause in typing, the next page only after a scroll. The
 * rows live outside the drawing state; `updateRows` changes them and draws
 * them again.
 */
export function useContactPages<T extends ChannelRecord>({
  network,
  myAddress,
  folderId,
  searchContacts,
  step,
}: ContactPagesOptions) {
  const list = useRef<T[]>([]);
  const [drawn, setDrawn] = useState<{ rows: T[]; stamp: number }>(() => ({
    rows: [],
    stamp: Date.now(),
  }));
  const redraw = useCallback(() => setDrawn({ rows: list.current, stamp: Date.now() }), []);
  const [term, setTerm] = useState('');
  const termRef = useRef('');
  const searchedTerm = useRef('');
  const cursor = useRef(0);
  const busy = useRef(false);
  const userScrolled = useRef(false);
  const noMore = useRef(false);
  const [loadingShown, setLoadingShown] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loadedOnce, setLoadedOnce] = useState(false);
  const request = useRef(new AbortController());
  const loadingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The latest of what changes between draws, for handlers drawn earlier.
  const latest = useRef({ network, myAddress, folderId, searchContacts, step });
  useLayoutEffect(() => {
    latest.current = { network, myAddress, folderId, searchContacts, step };
  });

  const stopLoadingTimer = useCallback(() => {
    clearTimeout(loadingTimer.current);
    loadingTimer.current = undefined;
  }, []);

  const load = useCallback(
    async (isFirstPage: boolean, searchTerm: string) => {
      const input = latest.current;
      if (!input.network) {
        warnNoNetwork();
        return;
      }
      busy.current = true;
      stopLoadingTimer();
      loadingTimer.current = setTimeout(() => setLoadingShown(true), DELAY_SHOW_LOADING);
      request.current.abort();
      const controller = new AbortController();
      request.current = controller;
      const answer = await input.searchContacts({
        myAddress: input.myAddress,
        isExistInFolder: false,
        folderId: input.folderId,
        cursor: isFirstPage ? 0 : cursor.current,
        searchTerm,
        limit: PAGE_SIZE,
        signal: controller.signal,
      });
      // An answer to a request a newer load replaced (or the screen left) changes nothing.
      if (request.current !== controller) return;
      stopLoadingTimer();
      setLoadingShown(false);
      busy.current = false;
      if (!answer) {
        logFailure(input.step, 'LOAD_FAILED');
        showCustomToast({
          type: 'error',
          text1: 'Error',
          text2: strings('chat_folder.loading_chats_error'),
        });
        return;
      }
      if ('isCanceled' in answer) return;
      const page = (answer.result ?? []) as T[];
      list.current = isFirstPage ? page : [...list.current, ...page];
      noMore.current = Array.isArray(answer.result) && answer.result.length < PAGE_SIZE;
      searchedTerm.current = searchTerm;
      redraw();
      setLoadedOnce(true);
    },
    [redraw, stopLoadingTimer],
  );

  const handleSearch = useCallback(
    (text: string) => {
      // The box always shows what was typed: a blank after a word must stay
      // for the next word. Only the request waits for a different term.
      setTerm(text);
      if (termRef.current === text.trim()) return;
      termRef.current = text;
      request.current.abort();
      clearTimeout(searchTimer.current);
      searchTimer.current = setTimeout(() => {
        if (busy.current) return;
        userScrolled.current = false;
        cursor.current = 0;
        void load(true, normalised(termRef.current));
      }, SEARCH_TIMEOUT);
    },
    [load],
  );

  const handleScroll = useCallback(() => {
    userScrolled.current = true;
  }, []);

  const handleEndReached = useCallback(() => {
    if (!userScrolled.current || noMore.current || busy.current) return;
    const last = list.current[list.current.length - 1];
    cursor.current = last?.timestampLocal ?? 0;
    void load(false, searchedTerm.current);
  }, [load]);

  const handleRefresh = useCallback(async () => {
    if (busy.current) return;
    termRef.current = '';
    setTerm('');
    userScrolled.current = false;
    cursor.current = 0;
    setRefreshing(true);
    await load(true, '');
    setRefreshing(false);
  }, [load]);

  /** The rows as they are now, for a handler that acts on them. */
  const currentRows = useCallback(() => list.current, []);
  const updateRows = useCallback(
    (change: (rows: T[]) => T[]) => {
      list.current = change(list.current);
      redraw();
    },
    [redraw],
  );

  useEffect(() => {
    void load(true, '');
    const pages = request;
    const searches = searchTimer;
    const spinner = loadingTimer;
    return () => {
      pages.current.abort();
      clearTimeout(searches.current);
      clearTimeout(spinner.current);
    };
  }, [load]);

  return {
    list: drawn.rows,
    stamp: drawn.stamp,
    term,
    loadingShown,
    refreshing,
    loadedOnce,
    handleSearch,
    handleScroll,
    handleEndReached,
    handleRefresh,
    currentRows,
    updateRows,
  };
}
