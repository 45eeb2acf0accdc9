// The watchlist add-address page outside React: the explorer search's run rule
// with this page's numbers, the server's suggestions for the empty box, the
// selection and the one create of the selected addresses. The lists live here;
// the drawn state changes only through `draw`.
import { Platform } from 'react-native';

import { strings } from '../../core/i18n/strings';
import {
  navigationPop,
  navigationPush,
  type NavigationHandle,
} from '../../core/navigation/navigationHelpers';
import Routes from '../../core/navigation/routes';
import { createStateContainer } from '../../core/state/stateContainer';
import { tlc } from '../../core/text/stringFunctions';
import { parseQRCode } from '../../core/utils/parseQRCode';
import type { ExplorerDispatchers } from '../../explorer/data/explorerDispatchers';
import type { SearchResult } from '../../explorer/data/search';
import { textOf, type SearchEntry } from '../../explorer/screens/search/searchEntry';
import { nextRedrawStamp } from '../../explorer/screens/search/redrawStamp';
import { createSearchRun } from '../../explorer/screens/search/searchRun';
import { typedTermRow } from '../../explorer/screens/search/searchTargets';
import { showCustomToast, warnNoNetwork } from '../../ui/toast';
import {
  DEFAULT_WATCHLIST_CHAINS,
  DEFAULT_WATCHLIST_FLAGS,
  nowUnixSeconds,
} from '../forms/watchlistDefaults';
import { DELAY_SHOW_LOADING, SEARCH_TIMEOUT } from '../watchlistConstants';
import type { WatchlistDispatchers } from '../watchlistDispatchers';

export type AddAddressService = Pick<
  ExplorerDispatchers,
  'searchAddress' | 'fetchSuggestedAddresses'
> &
  Pick<WatchlistDispatchers, 'createWatchlist' | 'updateWatchlistTimestampLocal'>;

/** A search hit, a suggestion or the typed-term row, with its mark. */
export interface AddressRow extends SearchEntry {
  nickname?: unknown;
  selected?: boolean;
}

export interface AddAddressHost {
  service: AddAddressService;
  isOnline: () => boolean;
  navigation: () => NavigationHandle;
  deviceId: () => string | null | undefined;
  deviceToken: () => string | null | undefined;
  /** The pull's pause before it empties the box. */
  pause?: (ms: number) => Promise<void>;
}

export interface AddAddressDrawn {
  /** The box's text as typed. */
  term: string;
  /** Changes when the page sets the box's text itself (a scan, a pull). */
  boxStamp: number;
  rows: readonly AddressRow[];
  /** Whether the server had suggestions for the empty box. */
  hasSuggestions: boolean;
  selectedCount: number;
  redrawStamp: number | false;
  loading: boolean;
  refreshing: boolean;
  /** Set by the first search that answers. */
  loaded: boolean;
}

type SearchOutcome = Awaited<ReturnType<AddAddressService['searchAddress']>>;

export const PULL_PAUSE_MS = 1000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const showSaveFailed = () =>
  showCustomToast({
    type: 'warning',
    text1: strings('chat.oops'),
    text2: strings('watchlist.save_failed'),
  });

// Only an answer whose body says 200 was saved.
const saved = (answer: unknown): boolean =>
  typeof answer === 'object' && answer !== null && (answer as { status?: unknown }).status === 200;

const copies = (list: readonly AddressRow[]): AddressRow[] => list.map((row) => ({ ...row }));

export function createAddAddress(host: AddAddressHost, clock: () => number = Date.now) {
  const pause = host.pause ?? sleep;
  let rows: AddressRow[] = [];
  let suggestions: AddressRow[] = [];
  let suggestionsController = new AbortController();
  let boxStamp = 0;
  let creating = false;
  let left = false;

  const view = createStateContainer<AddAddressDrawn>({
    term: '',
    boxStamp,
    rows,
    hasSuggestions: false,
    selectedCount: 0,
    redrawStamp: false,
    loading: false,
    refreshing: false,
    loaded: false,
  });

  const run = createSearchRun<SearchOutcome>({
    debounceMs: SEARCH_TIMEOUT,
    loadingDelayMs: DELAY_SHOW_LOADING,
    skipsEmptyTerm: true,
    sentTermOf: (trimmed) => tlc(trimmed) ?? trimmed,
    isOnline: host.isOnline,
    search: (searchTerm, signal) => host.service.searchAddress({ searchTerm, signal }),
    onOffline: warnNoNetwork,
    setLoading: (loading) => {
      if (view.get().loading !== loading) draw({ loading });
    },
    onAnswer: (answer) => {
      const hits: SearchResult[] = ('result' in answer && answer.result) || [];
      const typed = hits.length === 0 ? typedTermRow(run.term, true) : null;
      rows = [...(typed ? [typed] : []), ...hits];
      redraw({ loaded: true });
    },
  });

  function draw(patch: Partial<AddAddressDrawn>) {
    view.set({
      ...patch,
      term: run.term,
      boxStamp,
      rows,
      hasSuggestions: suggestions.length > 0,
      selectedCount: rows.filter((row) => row.selected === true).length,
    });
  }
  function redraw(patch: Partial<AddAddressDrawn> = {}) {
    draw({ ...patch, redrawStamp: nextRedrawStamp(view.get().redrawStamp, clock()) });
  }

  async function loadSuggestions(): Promise<void> {
    suggestionsController.abort();
    const handle = new AbortController();
    suggestionsController = handle;
    const outcome = await host.service.fetchSuggestedAddresses({ signal: handle.signal });
    if (outcome && 'isCanceled' in outcome) return;
    if (outcome && 'result' in outcome && Array.isArray(outcome.result)) {
      suggestions = copies(outcome.result as AddressRow[]);
      rows = copies(suggestions);
    }
    redraw();
  }

  function changeTerm(text: string): void {
    if (!run.changeTerm(text)) return;
    if (text.trim() !== '') return;
    rows = copies(suggestions);
    redraw();
  }

  return {
    view,
    start(): void {
      void loadSuggestions();
    },
    /** Stops the timers and both requests. */
    leave(): void {
      left = true;
      run.dispose();
      suggestionsController.abort();
    },
    changeTerm,
    /** The clear icon: the empty term. */
    clear(): void {
      changeTerm('');
    },
    /** The return key searches nothing here. */
    submit(): void {},
    openScanner(): void {
      navigationPush(host.navigation(), Routes.CHAT.SCAN_QRCODE, {
        handleScanQRCodeCallback: (text: unknown) => {
          if (typeof text !== 'string' || text === '') return;
          const scanned = parseQRCode({ qrcode: text });
          if (!scanned) return;
          changeTerm(scanned);
          boxStamp += 1;
          draw({});
        },
      });
    },
    pressRow({ index }: { item: AddressRow; index: number }): void {
      const row = rows[index];
      if (!row) return;
      rows = rows.map((each, at) => (at === index ? { ...row, selected: !row.selected } : each));
      redraw();
    },
    async refresh(): Promise<void> {
      if (run.busy) return;
      await pause(PULL_PAUSE_MS);
      if (left) return;
      run.changeTerm('');
      boxStamp += 1;
      draw({ refreshing: true });
      await loadSuggestions();
      if (left) return;
      // A term typed while the suggestions loaded is searched after them.
      if (run.term !== '') await run.run();
      draw({ refreshing: false });
    },
    /** One create of the selected addresses; the page stays with its selection when it fails. */
    async addSelected(): Promise<void> {
      const addresses = rows
        .filter((row) => row.selected === true)
        .map((row) => textOf(row.address) || textOf(row.hash))
        .filter((address) => address !== '');
      if (creating || addresses.length === 0) return;
      creating = true;
      try {
        const answer = await host.service.createWatchlist({
          deviceId: host.deviceId(),
          token: host.deviceToken(),
          deviceType: Platform.OS,
          addresses,
          chainIds: DEFAULT_WATCHLIST_CHAINS,
          description: '',
          ...DEFAULT_WATCHLIST_FLAGS,
        });
        if (left) return;
        if (!saved(answer)) {
          showSaveFailed();
          return;
        }
        host.service.updateWatchlistTimestampLocal(nowUnixSeconds());
        navigationPop(host.navigation());
      } finally {
        creating = false;
      }
    },
  };
}

export type AddAddressScreen = ReturnType<typeof createAddAddress>;
