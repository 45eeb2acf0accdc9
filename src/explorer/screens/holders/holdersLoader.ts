// The Holders tab outside React: one load at mount and per pull; each good
// answer replaces the rows and hands the page a fresh token record.
import { strings } from '../../../core/i18n/strings';
import { createStateContainer } from '../../../core/state/stateContainer';
import { showCustomToast } from '../../../ui/toast/showCustomToast';
import type { ExplorerDispatchers } from '../../data/explorerDispatchers';
import { TOP_HOLDERS } from '../../data/explorerConstants';
import { isCanceled } from '../../data/explorerRequest';
import type { HolderRecord, TokenInfoRecord } from '../../data/tokenInfo';

export type HoldersService = Pick<ExplorerDispatchers, 'fetchTopHolders'>;

/** The token record the tab hands its page. */
export type HoldersToken = TokenInfoRecord & { isBadReputationToken: boolean };

export interface HoldersListing {
  /** The token's contract. */
  chatAddress: string;
  chainId?: string | number | null;
  setToken: (token: HoldersToken) => void;
  explorer: HoldersService;
}

export interface HoldersState {
  rows: readonly HolderRecord[];
  loading: boolean;
  loadedOnce: boolean;
  refreshing: boolean;
  redrawStamp: number;
}

export type HoldersLoader = ReturnType<typeof createHoldersLoader>;

/** A copy of the token record with the tab's chain and its reputation mark. */
export const pageToken = (
  info: TokenInfoRecord,
  chainId: string | number | null | undefined,
): HoldersToken => ({
  ...info,
  chainId,
  isBadReputationToken: Number(info.reputation) > 2,
});

export function createHoldersLoader(listing: () => HoldersListing, clock: () => number = Date.now) {
  const view = createStateContainer<HoldersState>({
    rows: [],
    loading: false,
    loadedOnce: false,
    refreshing: false,
    redrawStamp: 0,
  });
  let controller: AbortController | null = null;

  async function load(): Promise<void> {
    view.set({ loading: true });
    const mine = new AbortController();
    controller = mine;
    const current = listing();
    const answer = await current.explorer.fetchTopHolders({
      address: current.chatAddress,
      chainId: current.chainId ?? '',
      topNumber: TOP_HOLDERS,
      signal: mine.signal,
    });
    if (isCanceled(answer)) return;
    if (!answer || ('error' in answer && answer.error)) {
      showCustomToast({
        type: 'error',
        text1: 'Error',
        text2: strings('explorer.loading_holders_error'),
      });
      view.set({ loading: false, loadedOnce: true });
      return;
    }
    if ('tokenInfo' in answer && answer.tokenInfo) {
      current.setToken(pageToken(answer.tokenInfo, current.chainId));
    }
    view.set({
      rows: answer.result ?? [],
      loading: false,
      loadedOnce: true,
      redrawStamp: clock(),
    });
  }

  return {
    view,
    load(): void {
      void load();
    },
    async refresh(): Promise<void> {
      if (view.get().loading) return;
      view.set({ refreshing: true });
      await load();
      view.set({ refreshing: false });
    },
    /** The tab goes: the running request ends and its answer is ignored. */
    leave(): void {
      controller?.abort();
    },
  };
}
