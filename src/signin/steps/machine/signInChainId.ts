import { isValidAddress } from '../../../core/text/addressValidation';
import {
  DEFAULT_EVM_CHAIN_ID,
  SOLANA_CHAIN_ID_ALIAS,
} from '../../../explorer/data/explorerConstants';

/** The chain id a sign-in sends for an address a wallet reported: 1 for EVM, else 0. */
export function chainIdOfAddress(address: string | null | undefined): number {
  return isValidAddress(address) ? DEFAULT_EVM_CHAIN_ID : SOLANA_CHAIN_ID_ALIAS;
}
