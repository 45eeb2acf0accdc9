/*
 * Builds the table of explorer calls that screens use, around one store dispatch. The first three
 * entries dispatch an action; the others call the data functions directly, hand back what those
 * return and do not use dispatch. Argument objects are narrowed by pick or by destructuring on the
 * way, so a stray property of a screen's object goes no further.
 */
import type { Dispatch } from '@reduxjs/toolkit';

import {
  setPageSettingDisplay,
  setSearchHistoryUpdatedTime,
} from '../../data/store/actions/explorerActions';
import { clearAll } from '../../data/store/actions/globalActions';
import type { DisplaySetting } from '../../data/store/stateTypes';
import { fetchChainList, fetchRemoteSetting } from './chainList';
import { HISTORY_LIMIT } from './explorerConstants';
import { fetchPortfolio } from './portfolio';
import {
  fetchRecentSearches,
  fetchRecentWatchlist,
  insertRecentSearch,
  removeRecentSearches,
} from './recentSearches';
import {
  fetchPopularAddresses,
  fetchPopularAddressesLocal,
  fetchPopularTokens,
  fetchPopularTokensLocal,
  fetchSuggestedAddresses,
  savePopularAddresses,
  savePopularTokens,
  searchAddress,
} from './search';
import {
  fetchTransactionDetail,
  fetchTransactions,
  type FetchTransactionDetailArgs,
  type FetchTransactionsArgs,
} from './transactions';
import { fetchTokenInfo, fetchTopHolders } from './tokenInfo';
import { pick } from '../../core/utils/pick';

type Signal = { signal?: AbortSignal };
/**
 * The first parameter of F without null or undefined, so a function with an optional argument
 * still gives a usable object type.
 */
type Arg<F extends (...args: never[]) => unknown> = NonNullable<Parameters<F>[0]>;
type LocalOrRemote = Signal & { isLoadFromLocalOnly?: boolean };

/**
 * Lets the table be built without a store: the action is returned but reaches no reducer, while
 * the fetching entries work as usual.
 */
const noDispatch: Dispatch = (action) => action;

/** The explorer operations for screens; each passes on only the names it lists. */
export default function explorerDispatchers(dispatch: Dispatch = noDispatch, _ownProps?: unknown) {
  return {
    // The braces drop the dispatched action, so this returns nothing, unlike the two setters that
    // follow.
    clearAll: (): void => {
      dispatch(clearAll());
    },
    setSearchHistoryUpdatedTime: (time: number) => dispatch(setSearchHistoryUpdatedTime(time)),
    setPageSettingDisplay: (setting: DisplaySetting | undefined) =>
      dispatch(setPageSettingDisplay(setting)),
    searchAddress: (args: Arg<typeof searchAddress>) =>
      searchAddress(pick(args, ['searchTerm', 'signal'])),
    fetchRemoteSetting: (args: Signal = {}) => fetchRemoteSetting(pick(args, ['signal'])),
    fetchChainList: (args: Arg<typeof fetchChainList> = {}) =>
      fetchChainList(pick(args, ['forceDownload', 'signal'])),
    fetchPortfolio: (args: Arg<typeof fetchPortfolio>) =>
      fetchPortfolio(pick(args, ['address', 'signal'])),
    // A field added to FetchTransactionsArgs has no effect from a screen until its name is listed
    // here too.
    fetchTransactions: (args: FetchTransactionsArgs) =>
      fetchTransactions(
        pick(args, [
          'address',
          'contractAddress',
          'page',
          'txTypes',
          'chainId',
          'isBadRep',
          'isBadReputationToken',
          'hideBadReputationTx',
          'isRefresh',
          'currentDayTitles',
          'signal',
        ]),
      ),
    getTransactionDetail: (args: FetchTransactionDetailArgs) =>
      fetchTransactionDetail(pick(args, ['txHash', 'address', 'chainIds', 'signal'])),
    insertRecentSearch: (args: Arg<typeof insertRecentSearch>) =>
      insertRecentSearch(pick(args, ['searchItem'])),
    removeRecentSearches: (args: Arg<typeof removeRecentSearches>) =>
      removeRecentSearches(pick(args, ['searchId', 'isClearAll'])),
    // Only null or an absent limit becomes HISTORY_LIMIT. A limit of 0 is not nullish and is
    // passed on as 0, which reads up to 20 rows rather than 3.
    fetchRecentSearches: ({ limit }: { limit?: number | null } = {}) =>
      fetchRecentSearches({ limit: limit ?? HISTORY_LIMIT }),
    // The flag picks the source and is not passed on. The local read gets no signal, so a caller
    // cannot abort it from here.
    fetchPopularAddresses: ({ signal, isLoadFromLocalOnly }: LocalOrRemote = {}) =>
      isLoadFromLocalOnly ? fetchPopularAddressesLocal() : fetchPopularAddresses({ signal }),
    fetchSuggestedAddresses: (args: Signal = {}) => fetchSuggestedAddresses(pick(args, ['signal'])),
    fetchPopularTokens: ({ signal, isLoadFromLocalOnly }: LocalOrRemote = {}) =>
      isLoadFromLocalOnly ? fetchPopularTokensLocal() : fetchPopularTokens({ signal }),
    savePopularAddresses: (args: Arg<typeof savePopularAddresses>) =>
      savePopularAddresses(pick(args, ['addresses'])),
    savePopularTokens: (args: Arg<typeof savePopularTokens>) =>
      savePopularTokens(pick(args, ['tokens'])),
    fetchRecentWatchlist: (args: Arg<typeof fetchRecentWatchlist>) =>
      fetchRecentWatchlist(pick(args, ['address', 'signal'])),
    fetchTokenInfo: (args: Arg<typeof fetchTokenInfo>) =>
      fetchTokenInfo(pick(args, ['address', 'chainId', 'signal'])),
    fetchTopHolders: (args: Arg<typeof fetchTopHolders>) =>
      fetchTopHolders(pick(args, ['address', 'chainId', 'topNumber', 'signal'])),
  };
}

/**
 * Derived from the table, so a new entry or a changed signature reaches typed callers without a
 * second declaration.
 */
export type ExplorerDispatchers = ReturnType<typeof explorerDispatchers>;
