// The explorer search page outside React: the debounced search, the recent
// and suggested rows read when the page opens, and where a choice leads. The
// lists live here; the drawn state changes only through `draw`, so typing
// redraws nothing until a search answers.
import { converToLocalTimeUnix } from '../../../core/dates/dateFunctions';
import {
  navigationPop,
  navigationReplaceAndPushNew,
  type NavigationHandle,
} from '../../../core/navigation/navigationHelpers';
import { createStateContainer } from '../../../core/state/stateContainer';
import { warnNoNetwork } from '../../../ui/toast';
import { DELAY_SHOW_LOADING, HISTORY_LIMIT, SEARCH_TIMEOUT } from '../../data/explorerConstants';
import type { ExplorerDispatchers } from '../../data/explorerDispatchers';
import type { RecentSearch } from '../../data/recentSearches';
import type { SearchResult } from '../../data/search';
import type { SearchEntry } from './searchEntry';
import { nextRedrawStamp } from './redrawStamp';
import { createSearchRun } from './searchRun';
import { recentSearchOf, rowTarget, submitTarget, typedTermRow } from './searchTargets';

export type SearchPageService = Pick<
  ExplorerDispatchers,
  | 'searchAddress'
  | 'fetchRecentSearches'
  | 'fetchPopularAddresses'
  | 'insertRecentSearch'
  | 'removeRecentSearches'
  | 'setSearchHistoryUpdatedTime'
>;

export interface SelectAddressHost {
  service: SearchPageService;
  isOnline: () => boolean;
  isFocused: () => boolean;
  navigation: () => NavigationHandle;
}

/** What the page draws, as of its last redraw. */
export interface SelectAddressDrawn {
  /** The box's text as typed. */
  term: string;
  results: readonly SearchEntry[];
  recent: readonly RecentSearch[];
  tryThese: readonly SearchEntry[];
  /** Milliseconds of the last change of a list; false before the first. */
  redrawStamp: number | false;
  loading: boolean;
  refreshing: boolean;
  /** Set by the first search that answers. */
  loaded: boolean;
}

type SearchOutcome = Awaited<ReturnType<SearchPageService['searchAddress']>>;

/** The search key this soon after the last accepted one (or the opening) is ignored. */
export const SUBMIT_THROTTLE_MS = 1000;

export function createSelectAddress(host: SelectAddressHost, clock: () => number = Date.now) {
  let results: SearchEntry[] = [];
  // The term of the run whose answer the results are; null before any answer.
  let resultsTerm: string | null = null;
  let recent: RecentSearch[] = [];
  let tryThese: SearchEntry[] = [];
  let lastSubmit = clock();
  let tryTheseController = new AbortController();

  const view = createStateContainer<SelectAddressDrawn>({
    term: '',
    results,
    recent,
    tryThese,
    redrawStamp: false,
    loading: false,
    refreshing: false,
    loaded: false,
  });

  const run = createSearchRun<SearchOutcome>({
    debounceMs: SEARCH_TIMEOUT,
    loadingDelayMs: DELAY_SHOW_LOADING,
    isOnline: host.isOnline,
    search: (searchTerm, signal) => host.service.searchAddress({ searchTerm, signal }),
    onOffline: warnNoNetwork,
    setLoading: (loading) => {
      if (view.get().loading !== loading) draw({ loading });
    },
    onAnswer: (answer, searchedTerm) => {
      const hits: SearchResult[] = ('result' in answer && answer.result) || [];
      const typed = hits.length === 0 ? typedTermRow(run.term) : null;
      results = [...(typed ? [typed] : []), ...hits];
      resultsTerm = searchedTerm;
      redraw({ loaded: true });
    },
  });

  function draw(patch: Partial<SelectAddressDrawn>) {
    view.set({ ...patch, term: run.term, results, recent, tryThese });
  }
  function redraw(patch: Partial<SelectAddressDrawn> = {}) {
    draw({ ...patch, redrawStamp: nextRedrawStamp(view.get().redrawStamp, clock()) });
  }

  /** Stores the chosen row, and only then tells the other readers. */
  async function storeRecentSearch(entry: SearchEntry | undefined): Promise<void> {
    if (!entry) return;
    const searchItem = recentSearchOf(entry, clock());
    await host.service.insertRecentSearch({ searchItem });
    host.service.setSearchHistoryUpdatedTime(searchItem.timestampLocal ?? 0);
  }

  async function open(target: ReturnType<typeof rowTarget>, row: SearchEntry | undefined) {
    if (!target) return;
    await storeRecentSearch(row);
    navigationReplaceAndPushNew(host.navigation(), target.route, target.params);
  }

  return {
    view,
    /** The loads of an opened page: the recent searches and the cached suggestions. */
    start(): void {
      tryTheseController.abort();
      const tryTheseHandle = new AbortController();
      tryTheseController = tryTheseHandle;
      void host.service.fetchRecentSearches({ limit: HISTORY_LIMIT }).then((outcome) => {
        if (outcome?.result) recent = outcome.result;
        redraw();
      });
      void host.service
        .fetchPopularAddresses({ signal: tryTheseHandle.signal, isLoadFromLocalOnly: true })
        .then((outcome) => {
          if (outcome && 'isCanceled' in outcome) return;
          if (outcome && 'result' in outcome && Array.isArray(outcome.result)) {
            tryThese = outcome.result;
          }
          redraw();
        });
    },
    /** Stops the timers and both requests. */
    leave(): void {
      run.dispose();
      tryTheseController.abort();
    },
    changeTerm(text: string): void {
      run.changeTerm(text);
    },
    /** The clear icon: the empty term, shown at once. */
    clear(): void {
      run.changeTerm('');
      redraw();
    },
    cancel(): void {
      navigationPop(host.navigation());
    },
    pressRow({ item }: { item: SearchEntry }): Promise<void> {
      return open(rowTarget(item, clock()), item);
    },
    /** The search key with the box's whole text. */
    submit(whole: string): Promise<void> {
      if (!whole) return Promise.resolve();
      const text = whole.trim();
      const now = clock();
      if (now - lastSubmit < SUBMIT_THROTTLE_MS) return Promise.resolve();
      lastSubmit = now;
      if (!host.isFocused()) return Promise.resolve();
      // Rows left from another term say nothing about this one.
      const row = resultsTerm !== null && resultsTerm.trim() === text ? results[0] : undefined;
      return open(submitTarget(text, row, now), row);
    },
    async clearAll(): Promise<void> {
      const deleted = await host.service.removeRecentSearches({ isClearAll: true });
      if (deleted !== true) return;
      recent = [];
      redraw();
      host.service.setSearchHistoryUpdatedTime(converToLocalTimeUnix(clock()));
    },
    async refresh(): Promise<void> {
      if (run.busy) return;
      draw({ refreshing: true });
      await run.run();
      draw({ refreshing: false });
    },
  };
}

export type SelectAddressScreen = ReturnType<typeof createSelectAddress>;
