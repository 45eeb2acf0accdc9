import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { CONVERSATION_TYPES, PAGE_SIZE, SEARCH_TIMEOUT } from '../../chat/chatConstants';
import type { ChatDispatchers } from '../../chat/chatDispatchers';
import type { ChannelRecord } from '../../chat/chatRecords';
import { strings } from '../../core/i18n/strings';
import { logFailure } from '../../core/logger/logFailure';
import { tlcIfPossible } from '../../core/text/stringFunctions';
import { showCustomToast } from '../../ui/toast';

export type ChatSearchService = Pick<ChatDispatchers, 'searchChannels'>;

// The stored form of the term, untrimmed: a blank typed after a name is part of what is sought.
const termOf = (text: string): string => tlcIfPossible(text) ?? '';

/**
 * The active conversations on this device that match the box: searched after
 * a pause in typing, paged after a scroll, reset by a pull. Only the newest
 * first-page load, and a next page asked for since, apply their answers.
 */
export function useChatSearch(myAddress: string, service: ChatSearchService) {
  const [rows, setRows] = useState<ChannelRecord[]>([]);
  const rowsRef = useRef<ChannelRecord[]>([]);
  const [text, setText] = useState('');
  const textRef = useRef('');
  const shownTerm = useRef('');
  const running = useRef(false);
  const noMore = useRef(false);
  const scrolled = useRef(false);
  const [loadedOnce, setLoadedOnce] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Every first-page load starts a new generation; answers of an older one are dropped.
  const generation = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ myAddress, service });
  useLayoutEffect(() => {
    latest.current = { myAddress, service };
  }, [myAddress, service]);

  const load = useCallback(async (isFirstPage: boolean, searchTerm: string) => {
    if (isFirstPage) generation.current += 1;
    const mine = generation.current;
    running.current = true;
    const last = rowsRef.current[rowsRef.current.length - 1];
    let page: ChannelRecord[] | undefined;
    let failure: unknown;
    try {
      page =
        (await latest.current.service.searchChannels({
          myAddress: latest.current.myAddress,
          types: CONVERSATION_TYPES.ACTIVE,
          cursor: isFirstPage ? 0 : Number(last?.timestampLocal ?? 0),
          searchTerm,
          isLoadFromLocalOnly: true,
        })) ?? undefined;
    } catch (error) {
      failure = error;
    }
    if (mine !== generation.current) return;
    running.current = false;
    if (!page) {
      logFailure('chatSearch.searchChannels', failure ?? 'NO_LIST');
      showCustomToast({
        type: 'error',
        text1: 'Error',
        text2: strings('chat_folder.loading_chats_error'),
      });
      return;
    }
    rowsRef.current = isFirstPage ? page : [...rowsRef.current, ...page];
    if (isFirstPage) shownTerm.current = searchTerm;
    noMore.current = page.length < PAGE_SIZE;
    setRows(rowsRef.current);
    setLoadedOnce(true);
  }, []);

  const handleSearch = useCallback(
    (next: string) => {
      textRef.current = next;
      setText(next);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        void load(true, termOf(textRef.current));
      }, SEARCH_TIMEOUT);
    },
    [load],
  );

  const handleScroll = useCallback(() => {
    scrolled.current = true;
  }, []);

  const handleEndReached = useCallback(() => {
    if (!scrolled.current || noMore.current || running.current) return;
    void load(false, shownTerm.current);
  }, [load]);

  const handleRefresh = useCallback(async () => {
    if (running.current) return;
    textRef.current = '';
    setText('');
    scrolled.current = false;
    noMore.current = false;
    setRefreshing(true);
    await load(true, '');
    setRefreshing(false);
  }, [load]);

  useEffect(() => {
    void load(true, '');
    return () => {
      clearTimeout(timer.current);
      // Answers arriving after the screen left change nothing.
      generation.current += 1;
    };
  }, [load]);

  return {
    rows,
    text,
    loadedOnce,
    refreshing,
    handleSearch,
    handleScroll,
    handleEndReached,
    handleRefresh,
  };
}
