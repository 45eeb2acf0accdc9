import { useEffect, useState, useSyncExternalStore } from 'react';

import { useLatest } from '../../../ui/hooks/useLatest';
import type { TransactionDetail } from '../../data/transactions';
import { createTransactionDetailLoader, type DetailsInput } from './transactionDetailLoader';

/** One loader per page: a load when shown and on every new hash or network state. */
export function useTransactionDetails(
  txHash: string,
  initial: TransactionDetail | null,
  input: DetailsInput,
) {
  const latest = useLatest(input);
  const [loader] = useState(() => createTransactionDetailLoader(initial, () => latest.current));
  const state = useSyncExternalStore(loader.view.subscribe, loader.view.get);
  useEffect(() => {
    void loader.load(txHash);
  }, [loader, txHash, input.network]);
  useEffect(() => () => loader.leave(), [loader]);
  return { state, loader };
}
