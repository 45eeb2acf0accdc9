// The Activity tab's paging outside React: one load serves the first page, a
// reload for other chains, a pull to refresh and the next page. The list, page
// counter, day-title map, busy mark and abort slot belong to one tab instance.
import { AppConfig } from '../../../core/config/appConfig';
import { strings } from '../../../core/i18n/strings';
import { createStateContainer } from '../../../core/state/stateContainer';
import { showCustomToast } from '../../../ui/toast/showCustomToast';
import type { ExplorerDispatchers } from '../../data/explorerDispatchers';
import { FILTER_BAD_REPUTATION_TX } from '../../data/explorerConstants';
import { isCanceled } from '../../data/explorerRequest';
import {
  getInitalDayTitle,
  type DayTitles,
  type formatLabels,
  type formatTags,
  type TransactionRecord,
} from '../../data/transactions';

export type ActivityService = Pick<ExplorerDispatchers, 'fetchTransactions'>;
export type AddressTags = NonNullable<ReturnType<typeof formatTags>>;
export type AddressLabels = NonNullable<ReturnType<typeof formatLabels>>;

/** What the tab lists, as its page gives it. */
export interface ActivityListing {
  /** The page's address; a token page's contract. */
  chatAddress: string;
  /** The token's contract on a token page. */
  isToken?: string | null;
  contractAddress?: string | null;
  /** The token's chain (token pages). */
  chainId?: string | null;
  /** The chains picked on the page; none means every chain. */
  chainList: readonly string[];
  isBadReputationToken?: boolean;
  transactionTypes: readonly number[];
  setTags: (tags: AddressTags) => void;
  setLabels: (labels: AddressLabels) => void;
  explorer: ActivityService;
}

export interface ActivityState {
  transactions: readonly TransactionRecord[];
  loading: boolean;
  /** Set by the first answer, good or bad. */
  loadedOnce: boolean;
  refreshing: boolean;
  /** Milliseconds of the last successful answer. */
  redrawStamp: number;
}

export const isTokenMode = ({
  isToken,
  contractAddress,
}: Pick<ActivityListing, 'isToken' | 'contractAddress'>): boolean =>
  Boolean(isToken && contractAddress);

function pageRequest(
  listing: ActivityListing,
  page: number,
  restart: boolean,
  dayTitles: Partial<DayTitles>,
) {
  const tokenMode = isTokenMode(listing);
  return {
    address: tokenMode || listing.contractAddress ? '' : listing.chatAddress,
    contractAddress: tokenMode ? (listing.contractAddress ?? '') : '',
    page,
    txTypes: listing.transactionTypes.join(','),
    chainId: tokenMode ? (listing.chainId ?? '') : listing.chainList.join(','),
    isRefresh: restart,
    isBadRep: tokenMode ? '' : FILTER_BAD_REPUTATION_TX,
    hideBadReputationTx: AppConfig.HIDE_BAD_REPUTATION_TX,
    isBadReputationToken: Boolean(listing.isBadReputationToken),
    currentDayTitles: restart ? getInitalDayTitle() : dayTitles,
  };
}

type LoadKind = { isReset?: boolean; isRefresh?: boolean };

export type ActivityLoader = ReturnType<typeof createActivityLoader>;

/** `listing` is read at the start of each load, so the newest page properties count. */
export function createActivityLoader(
  listing: () => ActivityListing,
  clock: () => number = Date.now,
) {
  const view = createStateContainer<ActivityState>({
    transactions: [],
    loading: false,
    loadedOnce: false,
    refreshing: false,
    redrawStamp: 0,
  });
  let pageCounter = 0;
  let dayTitles: Partial<DayTitles> = {};
  let busy = false;
  let firstAnswer = true;
  let controller: AbortController | null = null;

  const settle = (patch: Partial<ActivityState>) => {
    busy = false;
    view.set({ loading: false, loadedOnce: true, ...patch });
  };

  async function load({ isReset, isRefresh }: LoadKind): Promise<void> {
    busy = true;
    view.set({ loading: true });
    const mine = new AbortController();
    controller = mine;
    const current = listing();
    const restart = Boolean(isReset || isRefresh);
    const page = restart ? 1 : pageCounter + 1;
    const answer = await current.explorer.fetchTransactions({
      ...pageRequest(current, page, restart, dayTitles),
      signal: mine.signal,
    });
    // A cancelled load leaves every mark as the newer load set it.
    if (isCanceled(answer)) return;
    if (!answer || !('result' in answer) || !answer.result) {
      showCustomToast({
        type: 'error',
        text1: 'Error',
        text2: strings('explorer.loading_transactions_error'),
      });
      settle({});
      return;
    }
    pageCounter = page;
    // An answer without transactions carries no map: the next page starts from an empty one.
    dayTitles = ('dayTitles' in answer && answer.dayTitles) || {};
    if (firstAnswer) {
      const { tags, labels } = answer;
      if (tags && tags.length > 0) current.setTags(tags);
      if (labels && labels.length > 0) current.setLabels(labels);
      firstAnswer = false;
    }
    const before = restart ? [] : view.get().transactions;
    settle({ transactions: [...before, ...answer.result], redrawStamp: clock() });
  }

  return {
    view,
    /** The first page again, for the first draw and another choice of chains. */
    reload(): void {
      controller?.abort();
      void load({ isReset: true });
    },
    async refresh(): Promise<void> {
      if (busy) return;
      view.set({ refreshing: true });
      await load({ isRefresh: true, isReset: true });
      view.set({ refreshing: false });
    },
    loadMore(): void {
      if (busy) return;
      void load({});
    },
    /** The tab goes: the running request ends and its answer is ignored. */
    leave(): void {
      controller?.abort();
    },
  };
}
