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
  type RecentSearchItem,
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
  type PopularToken,
} from './search';
import {
  fetchTransactionDetail,
  fetchTransactions,
  type FetchTransactionDetailArgs,
  type FetchTransactionsArgs,
} from './transactions';
import { pick } from '../../core/utils/pick';

type Signal = { signal?: AbortSignal };
type LocalOrRemote = Signal & { isLoadFromLocalOnly?: boolean };

const noDispatch: Dispatch = (action) => action;

/** The explorer operations for screens; each passes on only the names it lists. */
export default function explorerDispatchers(dispatch: Dispatch = noDispatch, _ownProps?: unknown) {
  return {
    clearAll: (): void => {
      dispatch(clearAll());
    },
    setSearchHistoryUpdatedTime: (time: number) => dispatch(setSearchHistoryUpdatedTime(time)),
    setPageSettingDisplay: (setting: DisplaySetting | undefined) =>
      dispatch(setPageSettingDisplay(setting)),
    searchAddress: ({ searchTerm, signal }: Signal & { searchTerm?: string | null }) =>
      searchAddress({ searchTerm, signal }),
    fetchRemoteSetting: ({ signal }: Signal = {}) => fetchRemoteSetting({ signal }),
    fetchChainList: ({ forceDownload, signal }: Signal & { forceDownload?: boolean } = {}) =>
      fetchChainList({ forceDownload, signal }),
    fetchPortfolio: (args: { address?: string | null; signal?: AbortSignal }) =>
      fetchPortfolio(pick(args, ['address', 'signal'])),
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
    insertRecentSearch: ({ searchItem }: { searchItem?: RecentSearchItem | null }) =>
      insertRecentSearch({ searchItem }),
    removeRecentSearches: ({
      searchId,
      isClearAll,
    }: {
      searchId?: string | null;
      isClearAll?: boolean;
    }) => removeRecentSearches({ searchId, isClearAll }),
    fetchRecentSearches: ({ limit }: { limit?: number | null } = {}) =>
      fetchRecentSearches({ limit: limit ?? HISTORY_LIMIT }),
    fetchPopularAddresses: ({ signal, isLoadFromLocalOnly }: LocalOrRemote = {}) =>
      isLoadFromLocalOnly ? fetchPopularAddressesLocal() : fetchPopularAddresses({ signal }),
    fetchSuggestedAddresses: ({ signal }: Signal = {}) => fetchSuggestedAddresses({ signal }),
    fetchPopularTokens: ({ signal, isLoadFromLocalOnly }: LocalOrRemote = {}) =>
      isLoadFromLocalOnly ? fetchPopularTokensLocal() : fetchPopularTokens({ signal }),
    savePopularAddresses: ({ addresses }: { addresses?: unknown }) =>
      savePopularAddresses({ addresses }),
    savePopularTokens: ({ tokens }: { tokens?: readonly PopularToken[] | null }) =>
      savePopularTokens({ tokens }),
    fetchRecentWatchlist: ({ address, signal }: Signal & { address?: string | null }) =>
      fetchRecentWatchlist({ address, signal }),
  };
}

export type ExplorerDispatchers = ReturnType<typeof explorerDispatchers>;
