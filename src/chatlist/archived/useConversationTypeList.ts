/*
 * Keeps the rows of one conversation list and every way they change: first load, paging, refresh,
 * search and undo. Each fetch goes through loadStep, which lets one run at a time and writes its
 * answer into refs; redraw then copies the visible rows into state. The refs let the callbacks
 * keep their identity and still read current values. Search works only on rows already loaded, and
 * an undo removes its row from them without a new fetch.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ChatDispatchers } from '../../chat/chatDispatchers';
import { DELAY_SHOW_LOADING, PAGE_SIZE_LARGE } from '../../chat/chatConstants';
import type { ChannelRecord } from '../../chat/chatRecords';
import { converToLocalTimeUnix, diffInSeconds } from '../../core/dates/dateFunctions';
import { logFailure } from '../../core/logger/logFailure';
import { toLowerCaseEqualsIfPossible } from '../../core/text/stringFunctions';
import type { CommonDispatchers } from '../../data/settings/pushSubscription';
import { showCustomToast } from '../../ui/toast';
import { displayNameOf } from './displayName';
import { filterRows } from './filterRows';
import type { ListKind } from './listKinds';

export type TypeListService = Pick<
  ChatDispatchers,
  'fetchChannels' | 'handleArchiveAndUpdateLocalDB' | 'handleBlockAndUpdateLocalDB'
> &
  Pick<CommonDispatchers, 'setRefreshChannelsTime'>;

export interface TypeListOptions {
  kind: ListKind;
  address: string | null | undefined;
  network: boolean;
  updatedContactsTimestampLocal: number;
  service: TypeListService;
}

// A picker's change lying this many seconds or fewer after the last refresh is already shown.
const CONTACTS_MARGIN_SECONDS = 3;

const nowUnix = () => converToLocalTimeUnix(new Date());

/**
 * The conversations of one type, a page at a time, filtered in memory by the
 * search text, reloaded by a pull, a picker's change and the network coming
 * back, and each restored after a confirmation.
 */
export function useConversationTypeList({
  kind,
  address,
  network,
  updatedContactsTimestampLocal,
  service,
}: TypeListOptions) {
  // Holds the loaded rows whatever the search text is, while shown holds those on screen. Clearing
  // the search rebuilds shown from here, so a row removed from shown alone would come back.
  const kept = useRef<ChannelRecord[]>([]);
  const shown = useRef<ChannelRecord[]>([]);
  // The rows live outside the drawing state; a new stamp draws them again.
  const [drawn, setDrawn] = useState<{ rows: ChannelRecord[]; stamp: number }>(() => ({
    rows: [],
    stamp: 0,
  }));
  // Changing a ref does not render, so a change to shown becomes visible only through this call.
  // The fresh object makes React render even when the array is the same one.
  const redraw = useCallback(() => setDrawn({ rows: shown.current, stamp: Date.now() }), []);
  const [searchText, setSearchText] = useState('');
  const searchRef = useRef('');
  const cursor = useRef(0);
  const scrolled = useRef(false);
  const endReached = useRef(false);
  const [loading, setLoading] = useState(false);
  // Mirrors loading for the callbacks, which would otherwise see the value of the render that
  // created them.
  const loadingRef = useRef(false);
  const running = useRef(false);
  const loadingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Starts at the time of mounting, so only a picker's change sufficiently later than that causes
  // a reload.
  const lastRefresh = useRef(nowUnix());
  const pending = useRef<ChannelRecord | undefined>(undefined);
  const [pendingName, setPendingName] = useState('');
  const [cardVisible, setCardVisible] = useState(false);
  const mounted = useRef(true);
  // Refilled in a layout effect, which runs before the ordinary effects below, so a load started
  // by a change of network already sees the new value.
  const latest = useRef({ kind, address, network, service });
  useLayoutEffect(() => {
    latest.current = { kind, address, network, service };
  });

  // Fetches one page, from the start when reload is true and from the cursor otherwise. Without an
  // address it does nothing, and firstLoadDone stays as it was.
  const loadStep = useCallback(
    async (reload: boolean) => {
      const { kind: current, address: myAddress, network: online, service: calls } = latest.current;
      // A load that would start while another runs is dropped.
      if (!myAddress || loadingRef.current || running.current) return;
      running.current = true;
      clearTimeout(loadingTimer.current);
      // An answer that comes before the delay is over clears this timer, so a quick load never
      // shows the loading state.
      loadingTimer.current = setTimeout(() => {
        loadingRef.current = true;
        setLoading(true);
      }, DELAY_SHOW_LOADING);
      let answer: Awaited<ReturnType<TypeListService['fetchChannels']>>;
      try {
        answer = await calls.fetchChannels({
          myAddress,
          types: current.types,
          cursor: reload ? 0 : cursor.current,
          isLoadFromLocalOnly: !online,
          limit: PAGE_SIZE_LARGE,
        });
      } catch (failure) {
        // A thrown failure becomes an empty answer, so the flags below are reset on this path too;
        // a running flag left set would block all later loads.
        logFailure('typeList.fetchChannels', failure);
        answer = undefined;
      }
      running.current = false;
      loadingRef.current = false;
      clearTimeout(loadingTimer.current);
      if (!mounted.current) return;
      setLoading(false);
      setFirstLoadDone(true);
      const page = answer?.result;
      if (!page) {
        logFailure('typeList.load', 'LOAD_FAILED');
        return;
      }
      // A page shorter than the limit is the last one. A last page of exactly the limit is
      // recognised only by the next, empty answer.
      endReached.current = page.length < PAGE_SIZE_LARGE;
      if (reload) {
        cursor.current = 0;
        kept.current = page;
        shown.current = page;
      } else {
        kept.current = [...kept.current, ...page];
        shown.current = [...shown.current, ...page];
      }
      redraw();
    },
    [redraw],
  );

  // Does nothing while a search text stands, because a reload puts the unfiltered page on screen.
  // The time is noted before the fetch, so a change made during a slow load still counts as later
  // than this refresh.
  const refreshStep = useCallback(async () => {
    if (searchRef.current !== '' || loadingRef.current || running.current) return;
    lastRefresh.current = nowUnix();
    setRefreshing(true);
    await loadStep(true);
    if (mounted.current) setRefreshing(false);
  }, [loadStep]);

  // The filter runs in memory at every change of the text; loads do not run it.
  const handleSearch = useCallback(
    (text: string) => {
      searchRef.current = text;
      setSearchText(text);
      shown.current = filterRows(kept.current, text);
      redraw();
    },
    [redraw],
  );

  const handleScroll = useCallback(() => {
    scrolled.current = true;
  }, []);

  // A cursor that keeps its value asks for nothing: a failed page is not asked for again.
  const handleEndReached = useCallback(() => {
    // Needs a scroll first, so a list too short to fill the screen does not page by itself. The
    // last visible row's timestamp becomes the next cursor.
    if (!scrolled.current || endReached.current || running.current) return;
    const next = shown.current[shown.current.length - 1]?.timestampLocal;
    if (!next || next === cursor.current) return;
    cursor.current = next;
    void loadStep(false);
  }, [loadStep]);

  // Only opens the card. The row waits in a ref until handleUndo reads it, and its name goes into
  // state because the card draws it.
  const handlePressRightAction = useCallback((item: ChannelRecord) => {
    pending.current = item;
    setPendingName(displayNameOf(item));
    setCardVisible(true);
  }, []);

  const hideCard = useCallback(() => setCardVisible(false), []);

  const handleUndo = useCallback(async () => {
    const row = pending.current;
    setCardVisible(false);
    if (!row?.chatAddress) return;
    const { kind: current, service: calls } = latest.current;
    const name = displayNameOf(row);
    const done = await current.undo(calls, row.chatAddress);
    if (done !== true) {
      logFailure('typeList.undo', 'UNDO_REFUSED');
      showCustomToast({ type: 'error', text1: current.errorText(name), text2: '' });
      return;
    }
    if (mounted.current) {
      const others = (each: ChannelRecord) =>
        !toLowerCaseEqualsIfPossible(each.chatAddress, row.chatAddress);
      // The row leaves both arrays: from shown so it disappears now, from kept so that a later
      // search does not bring it back.
      kept.current = kept.current.filter(others);
      shown.current = shown.current.filter(others);
      redraw();
    }
    // Runs after unmounting as well, since the stamp and the toast do not touch this hook's state.
    calls.setRefreshChannelsTime(nowUnix());
    showCustomToast({ type: 'success', text1: current.successText(name), text2: '' });
  }, [redraw]);

  // At opening the contacts trigger runs before the first load (the filter has nothing yet).
  useEffect(() => {
    if (
      diffInSeconds(lastRefresh.current, updatedContactsTimestampLocal) > CONTACTS_MARGIN_SECONDS
    ) {
      void refreshStep();
    }
  }, [updatedContactsTimestampLocal, refreshStep]);

  // If the contacts effect above has already started a load, running is set by now and this call
  // is dropped, so opening the list fetches once.
  useEffect(() => {
    mounted.current = true;
    void loadStep(true);
    return () => {
      mounted.current = false;
      clearTimeout(loadingTimer.current);
    };
  }, [loadStep]);

  const networkBefore = useRef(network);
  // At mount both values are equal, so nothing loads here. Later only a switch to online with an
  // empty screen reloads.
  useEffect(() => {
    const before = networkBefore.current;
    networkBefore.current = network;
    if (network && network !== before && shown.current.length === 0) void loadStep(true);
  }, [network, drawn, loadStep]);

  return {
    rows: drawn.rows,
    stamp: drawn.stamp,
    searchText,
    loading,
    firstLoadDone,
    refreshing,
    cardVisible,
    pendingName,
    handleSearch,
    handleScroll,
    handleEndReached,
    refreshStep,
    handlePressRightAction,
    hideCard,
    handleUndo,
  };
}
