// The Portfolio tab outside React: one load at mount and per pull, a rebuild
// for another chain choice from the kept answer, and the footer toggle.
import { strings } from '../../../core/i18n/strings';
import { isRecord } from '../../../core/utils/isRecord';
import { createStateContainer } from '../../../core/state/stateContainer';
import { showCustomToast } from '../../../ui/toast/showCustomToast';
import type { ExplorerDispatchers } from '../../data/explorerDispatchers';
import { isCanceled } from '../../data/explorerRequest';
import type { PortfolioResult } from '../../data/portfolio';
import { portfolioRows, type PortfolioRow } from './portfolioRows';

export type PortfolioService = Pick<ExplorerDispatchers, 'fetchPortfolio'>;

/** What the tab shows and hands up, as its page gives it. */
export interface PortfolioListing {
  chatAddress: string;
  /** The chains chosen on the page; none means every chain. */
  chainList?: readonly string[] | null;
  setAllTokens: (tokens: readonly Record<string, unknown>[]) => void;
  setTotalValue: (total: number | string) => void;
  explorer: PortfolioService;
}

export interface PortfolioState {
  rows: readonly PortfolioRow[];
  expanded: boolean;
  loading: boolean;
  /** Set by the first answer, good or bad. */
  loadedOnce: boolean;
  refreshing: boolean;
  /** Unix seconds of the last good answer; 0 before it. */
  updatedTime: number;
  redrawStamp: number;
}

export type PortfolioLoader = ReturnType<typeof createPortfolioLoader>;

/** `listing` is read when each step runs, so the newest page properties count. */
export function createPortfolioLoader(
  listing: () => PortfolioListing,
  clock: () => number = Date.now,
) {
  const view = createStateContainer<PortfolioState>({
    rows: [],
    expanded: false,
    loading: false,
    loadedOnce: false,
    refreshing: false,
    updatedTime: 0,
    redrawStamp: 0,
  });
  let kept: PortfolioResult | null = null;
  let controller: AbortController | null = null;

  const show = (expanded: boolean) =>
    view.set({
      rows: portfolioRows(kept, listing().chainList, expanded),
      expanded,
      redrawStamp: clock(),
    });

  async function load(): Promise<void> {
    view.set({ loading: true });
    const mine = new AbortController();
    controller = mine;
    const current = listing();
    const answer = await current.explorer.fetchPortfolio({
      address: current.chatAddress,
      signal: mine.signal,
    });
    if (isCanceled(answer)) return;
    if (!answer || !('result' in answer) || !answer.result) {
      showCustomToast({
        type: 'error',
        text1: 'Error',
        text2: strings('explorer.loading_tokens_error'),
      });
      view.set({ loading: false, loadedOnce: true });
      return;
    }
    const result = answer.result;
    current.setAllTokens(Array.isArray(result.allTokens) ? result.allTokens.filter(isRecord) : []);
    current.setTotalValue(
      typeof result.totalValue === 'string' || typeof result.totalValue === 'number'
        ? result.totalValue
        : 0,
    );
    kept = {
      ...result,
      filteredTokens: result.filteredTokens ?? [],
      lowBalanceAssets: result.lowBalanceAssets ?? [],
    };
    const updated = Number(result.updatedTime);
    view.set({
      loading: false,
      loadedOnce: true,
      updatedTime: Number.isFinite(updated) ? updated : 0,
    });
    show(false);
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
    /** Another chain choice: the kept answer again, folded. */
    rebuild(): void {
      show(false);
    },
    toggle(): void {
      show(!view.get().expanded);
    },
    /** The tab goes: the running request ends and its answer is ignored. */
    leave(): void {
      controller?.abort();
    },
  };
}
