// The watchlist's list state outside React: one load at a time under one
// abort controller, and the triggers that reload it (first show, change
// stamp, network back, pull-to-refresh). Times are whole local seconds.
import { logFailure } from '../../core/logger/logFailure';
import { createStateContainer } from '../../core/state/stateContainer';
import type { WatchlistDispatchers } from '../watchlistDispatchers';
import { watchlistRowData, type WatchlistRowData } from './watchlistRowProps';

export type WatchListLoadService = Pick<WatchlistDispatchers, 'fetchWatchlist'>;

/** What every load reads at the moment it starts. */
export interface WatchListInputs {
  deviceId: string | undefined;
  address: string | undefined;
  network: boolean;
}

export type PullSource = 'list' | 'empty';

/** Nothing drawn before the first load starts; then the rows or the empty state. */
export type WatchListStatus =
  { kind: 'blank' } | { kind: 'empty' } | { kind: 'rows'; rows: WatchlistRowData[] };

export interface WatchListState {
  rows: WatchlistRowData[];
  firstLoadStarted: boolean;
  refreshing: PullSource | null;
}

const NETWORK_RELOAD_SECONDS = 5;

export const nowSeconds = () => Math.floor(Date.now() / 1000);

export function statusOf(state: WatchListState): WatchListStatus {
  if (state.rows.length > 0) return { kind: 'rows', rows: state.rows };
  return state.firstLoadStarted ? { kind: 'empty' } : { kind: 'blank' };
}

export function createWatchListLoader({
  service,
  deviceType,
  inputs,
  clock = nowSeconds,
}: {
  service: WatchListLoadService;
  deviceType: string;
  inputs: () => WatchListInputs;
  clock?: () => number;
}) {
  const state = createStateContainer<WatchListState>({
    rows: [],
    firstLoadStarted: false,
    refreshing: null,
  });
  const created = clock();
  let lastLoad = created;
  let lastNetworkReload = created;
  let busy = false;
  let controller = new AbortController();

  /** A fresh controller for a new load; the running one is aborted and its answer dropped. */
  async function restart(): Promise<void> {
    const { deviceId, address, network } = inputs();
    if (!deviceId) return;
    controller.abort();
    const own = new AbortController();
    controller = own;
    busy = true;
    // An answer shows the list as it was when asked: a stamp set while it was
    // on its way must still pass it.
    const startedAt = clock();
    try {
      const answer = await service.fetchWatchlist({
        deviceId,
        deviceType,
        myAddress: address,
        cursor: 0,
        signal: own.signal,
        isLoadFromLocalOnly: !network,
      });
      if (own.signal.aborted) return;
      lastLoad = startedAt;
      state.set({ rows: (answer.result ?? []).map(watchlistRowData) });
    } catch (failure) {
      logFailure('watchlist.loadList', failure);
    } finally {
      if (controller === own) busy = false;
    }
  }

  // Leaving the page aborts nothing: a late answer lands in a state no view reads.
  return {
    state,
    /** First load once the id is known; later ones when a form's stamp passes the last load. */
    onDeviceOrStamp(stamp: number): void {
      if (!inputs().deviceId) return;
      if (state.get().firstLoadStarted && stamp <= lastLoad) return;
      state.set({ firstLoadStarted: true });
      void restart();
    },
    /** The network came back: a reload, at most one per five seconds and never over a load. */
    onNetworkBack(): void {
      if (busy) return;
      const now = clock();
      if (now - lastNetworkReload < NETWORK_RELOAD_SECONDS) return;
      lastNetworkReload = now;
      void restart();
    },
    async refresh(source: PullSource): Promise<void> {
      if (busy || !inputs().network) return;
      state.set({ refreshing: source });
      await restart();
      state.set({ refreshing: null });
    },
  };
}

export type WatchListLoader = ReturnType<typeof createWatchListLoader>;
