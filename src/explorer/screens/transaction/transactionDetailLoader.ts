// The details page's record and its loads, outside React: one request at a
// time (a load asked while one runs is dropped, not queued), none offline, and
// the running one aborted when the page is left.
import { strings } from '../../../core/i18n/strings';
import { createStateContainer } from '../../../core/state/stateContainer';
import { showCustomToast, warnNoNetwork } from '../../../ui/toast';
import type { ExplorerDispatchers } from '../../data/explorerDispatchers';
import type { TransactionDetail } from '../../data/transactions';

export type DetailsService = Pick<ExplorerDispatchers, 'getTransactionDetail'>;

export interface DetailsState {
  record: TransactionDetail | null;
  loading: boolean;
  refreshing: boolean;
  isError: boolean;
}

/** What a load reads at the moment it starts. */
export interface DetailsInput {
  chatAddress: string | undefined;
  network: boolean;
  service: DetailsService;
}

export function createTransactionDetailLoader(
  initial: TransactionDetail | null,
  input: () => DetailsInput,
) {
  const view = createStateContainer<DetailsState>({
    record: initial,
    loading: false,
    refreshing: false,
    isError: false,
  });
  let inFlight = false;
  let controller = new AbortController();

  async function load(txHash: string): Promise<void> {
    if (inFlight || !txHash) return;
    const { chatAddress, network, service } = input();
    if (!network) {
      warnNoNetwork();
      return;
    }
    inFlight = true;
    controller = new AbortController();
    view.set({ loading: true, isError: false });
    const answer = await service.getTransactionDetail({
      txHash,
      address: chatAddress,
      signal: controller.signal,
    });
    inFlight = false;
    if ('isCanceled' in answer) return;
    // The service has logged the failure; the record shown stays.
    if ('error' in answer) {
      view.set({ loading: false, isError: true });
      showCustomToast({
        type: 'error',
        text1: 'Error',
        text2: strings('explorer.loading_transaction_detail_error_toast'),
      });
      return;
    }
    view.set({ loading: false, record: answer.result ?? null });
  }

  async function refresh(txHash: string): Promise<void> {
    view.set({ refreshing: true });
    await load(txHash);
    view.set({ refreshing: false });
  }

  function leave(): void {
    controller.abort();
    view.dispose();
  }

  return { view, load, refresh, leave };
}

export type TransactionDetailLoader = ReturnType<typeof createTransactionDetailLoader>;
