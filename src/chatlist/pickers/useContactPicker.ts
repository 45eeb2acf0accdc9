import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ChatDispatchers } from '../../chat/chatDispatchers';
import { DELAY_SHOW_LOADING, PAGE_SIZE, SEARCH_TIMEOUT } from '../../chat/chatConstants';
import type { ChannelRecord } from '../../chat/chatRecords';
import { converToLocalTimeUnix } from '../../core/dates/dateFunctions';
import { strings } from '../../core/i18n/strings';
import { logFailure } from '../../core/logger/logFailure';
import { tlcIfPossible, toLowerCaseEqualsIfPossible } from '../../core/text/stringFunctions';
import { showCustomToast } from '../../ui/toast';
import { displayNameOf } from '../archived/displayName';
import type { PickerMode } from './pickerModes';

type PickerService = Pick<
  ChatDispatchers,
  | 'searchContacts'
  | 'handleBlockAndUpdateLocalDB'
  | 'handleArchiveAndUpdateLocalDB'
  | 'updateContactsTimestampLocal'
>;

export interface ContactPickerOptions {
  mode: PickerMode;
  network: boolean;
  myAddress: string;
  service: PickerService;
  /** Opens and closes the host's confirm sheet. */
  openSheet: () => void;
  closeSheet: () => void;
}

const normalised = (term: string): string => tlcIfPossible(term.trim()) ?? '';

/**
 * The active conversations to pick from: one request at a time, searched
 * after a pause in typing, paged after a scroll; and the chosen one blocked
 * or archived once confirmed.
 */
export function useContactPicker({
  mode,
  network,
  myAddress,
  service,
  openSheet,
  closeSheet,
}: ContactPickerOptions) {
  const list = useRef<ChannelRecord[]>([]);
  // The list lives outside the drawing state; a new stamp draws it again.
  const [drawn, setDrawn] = useState<{ rows: ChannelRecord[]; stamp: number }>(() => ({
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
  const [selected, setSelected] = useState<ChannelRecord | undefined>(undefined);
  const selectedRef = useRef<ChannelRecord | undefined>(undefined);
  const request = useRef(new AbortController());
  const loadingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The latest of what changes between draws, for handlers drawn earlier.
  const latest = useRef({ network, myAddress, service, mode, openSheet, closeSheet });
  useLayoutEffect(() => {
    latest.current = { network, myAddress, service, mode, openSheet, closeSheet };
  });

  const stopLoadingTimer = useCallback(() => {
    clearTimeout(loadingTimer.current);
    loadingTimer.current = undefined;
  }, []);

  const load = useCallback(
    async (isFirstPage: boolean, searchTerm: string) => {
      if (!latest.current.network) {
        showCustomToast({
          type: 'warning',
          text1: 'Error',
          text2: strings('errors.no_network_message'),
        });
        return;
      }
      busy.current = true;
      stopLoadingTimer();
      loadingTimer.current = setTimeout(() => setLoadingShown(true), DELAY_SHOW_LOADING);
      request.current.abort();
      const controller = new AbortController();
      request.current = controller;
      const answer = await latest.current.service.searchContacts({
        myAddress: latest.current.myAddress,
        isExistInFolder: false,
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
        logFailure('pickers.searchContacts', 'LOAD_FAILED');
        showCustomToast({
          type: 'error',
          text1: 'Error',
          text2: strings('chat_folder.loading_chats_error'),
        });
        return;
      }
      if ('isCanceled' in answer) return;
      list.current = isFirstPage ? answer.result : [...list.current, ...answer.result];
      noMore.current = answer.result.length < PAGE_SIZE;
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

  const handleSelect = useCallback((item: ChannelRecord) => {
    selectedRef.current = item;
    setSelected(item);
    latest.current.openSheet();
  }, []);

  const handleConfirm = useCallback(async () => {
    const chosen = selectedRef.current;
    if (!chosen?.chatAddress) return;
    const { mode: current, service: calls } = latest.current;
    const name = displayNameOf(chosen);
    const done = await current.request(calls, chosen.chatAddress);
    if (done) {
      list.current = list.current.filter(
        (each) => !toLowerCaseEqualsIfPossible(each.chatAddress, chosen.chatAddress),
      );
      calls.updateContactsTimestampLocal(converToLocalTimeUnix(new Date()));
      redraw();
      latest.current.closeSheet();
      showCustomToast({ type: 'success', text1: current.successText(name), text2: '' });
      return;
    }
    logFailure('pickers.confirm', 'REQUEST_REFUSED');
    latest.current.closeSheet();
    showCustomToast({ type: 'error', text1: current.errorText(name), text2: '' });
  }, [redraw]);

  const handleCancel = useCallback(() => latest.current.closeSheet(), []);

  useEffect(() => {
    void load(true, '');
    return () => {
      request.current.abort();
      clearTimeout(searchTimer.current);
      clearTimeout(loadingTimer.current);
    };
  }, [load]);

  return {
    list: drawn.rows,
    stamp: drawn.stamp,
    term,
    selected,
    loadingShown,
    refreshing,
    loadedOnce,
    handleSearch,
    handleScroll,
    handleEndReached,
    handleRefresh,
    handleSelect,
    handleConfirm,
    handleCancel,
  };
}
