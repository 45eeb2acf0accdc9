// The Activity tab's drawing: its transaction rows in the tab's list body, and
// the empty state.
import { useCallback } from 'react';

import { strings } from '../../../core/i18n/strings';
import { TestIDs } from '../../../ui/testIds/testIds';
import type { TransactionRecord } from '../../data/transactions';
import { NoData } from '../lists/NoData';
import { keyByPosition, TabListBody, type TabListStatus } from '../lists/TabListBody';
import { TransactionItem } from './TransactionItem';
import { TransactionItemAddress } from './TransactionItemAddress';

/**
 * The inherited status fields are for the list body; only the first three fields below shape the
 * rows.
 */
export interface ActivityViewProps extends TabListStatus {
  transactions: readonly TransactionRecord[];
  chatAddress: string;
  tokenMode: boolean;
  onEndReached: () => void;
}

/**
 * Not unique: transactions with the same chain, symbol and contract share a key, and a missing
 * field becomes the text 'undefined'. List identity comes from keyByPosition instead.
 */
const recyclingKeyOf = (transaction: TransactionRecord) =>
  `${String(transaction.chainid)}_${String(transaction.token_id_symbol)}_${String(transaction.contract)}`;

/**
 * What is not picked out here, onEndReached included, goes on to TabListBody untouched.
 */
export function ActivityView({
  transactions,
  chatAddress,
  tokenMode,
  ...status
}: ActivityViewProps) {
  // The name needs its capital letter, or JSX would take it for a built-in element.
  const Row = tokenMode ? TransactionItem : TransactionItemAddress;
  // Keeps the same function until the row type or address changes, so loading and refresh updates
  // do not hand the list a new renderer.
  const renderRow = useCallback(
    (transaction: TransactionRecord, index: number) => (
      <Row
        transaction={transaction}
        index={index}
        chatAddress={chatAddress}
        recyclingKey={recyclingKeyOf(transaction)}
      />
    ),
    [Row, chatAddress],
  );
  return (
    <TabListBody
      {...status}
      rows={transactions}
      keyOf={keyByPosition}
      renderRow={renderRow}
      testID={TestIDs.TRANSACTIONS_CONTAINER}
      empty={
        <NoData
          title={strings('explorer.no_transactions')}
          description={strings('explorer.no_transactions_description')}
          testID="no_transactions"
          descriptionTestID="no_transactions_description"
        />
      }
    />
  );
}
