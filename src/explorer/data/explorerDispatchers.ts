import type { Dispatch } from '@reduxjs/toolkit';

import { fetchPortfolio } from './portfolio';
import { fetchTransactions, type FetchTransactionsArgs } from './transactions';
import { pick } from '../../core/utils/pick';

/** The explorer operations for screens; each passes on only the names it lists. */
export default function explorerDispatchers(_dispatch?: Dispatch, _ownProps?: unknown) {
  return {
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
  };
}

export type ExplorerDispatchers = ReturnType<typeof explorerDispatchers>;
