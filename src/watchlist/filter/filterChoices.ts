// The filter screen's choices, held for one visit only.
import { isValidAddressSolana } from '../../core/text/addressValidation';
import { getLoadedChainList } from '../../explorer/data/chainList';
import { filterChains, sortChains, type PickerChainMap } from '../../explorer/data/chainLookup';
import { SOLANA_CHAIN_ID, type ChainMap, type ChainRecord } from '../../explorer/data/chainTable';
import {
  NOTIFICATION_KEYS,
  NOTIFY_TRANSACTION_TYPES,
  type NotificationOption,
  type NotifyTransactionType,
} from '../watchlistConstants';

/** The chains on offer: Solana alone for a Solana address, else every other chain. */
export function offeredChains(chatAddress: string | undefined): ChainMap {
  const solana = isValidAddressSolana(chatAddress);
  const offered: ChainMap = {};
  for (const [key, chain] of Object.entries(getLoadedChainList())) {
    if ((key === SOLANA_CHAIN_ID) === solana) offered[key] = chain;
  }
  return offered;
}

/** The chosen chains in table order, without the "All Chains" row. */
export const chosenChains = (chains: PickerChainMap): ChainRecord[] =>
  sortChains({ chains: filterChains({ chains }) });

/** Fresh copies each visit, so an opening starts at "All Transactions". */
export function directionOptions(
  chosen: NotifyTransactionType = NOTIFY_TRANSACTION_TYPES.ALL,
): NotificationOption[] {
  return Object.values(NOTIFICATION_KEYS).map((option) => ({
    ...option,
    selected: option.value === chosen,
  }));
}
