import type { Dispatch } from '@reduxjs/toolkit';

import { fetchPortfolio } from './portfolio';
import { fetchTransactions, type FetchTransactionsArgs } from './transactions';

/** The explorer operations for screens; each passes on only the names it lists. */
export default function explorerDispatchers(_dispatch?: Dispatch, _ownProps?: unknown) {
  return {
    fetchPortfolio: ({ address, signal }: { address?: string | null; signal?: AbortSignal }) =>
      fetchPortfolio({ address, signal }),
    fetchTransactions: ({
      address,
      contractAddress,
      page,
      txTypes,
      chainId,
      isBadRep,
      isBadReputationToken,
      hideBadReputationTx,
      isRefresh,
      currentDayTitles,
      signal,
    }: FetchTransactionsArgs) =>
      fetchTransactions({
        address,
        contractAddress,
        page,
        txTypes,
        chainId,
        isBadRep,
        isBadReputationToken,
        hideBadReputationTx,
        isRefresh,
        currentDayTitles,
        signal,
      }),
  };
}

export type ExplorerDispatchers = ReturnType<typeof explorerDispatchers>;
