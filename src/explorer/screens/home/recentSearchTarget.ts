// Where a recent search leads when its row is tapped.
import {
  isValidAddress,
  isValidAddressSolana,
  isValidTxHash,
  isValidTxHashSolana,
} from '../../../core/text/addressValidation';
import { checkIsTokenByGroup } from '../../data/search';
import type { RecentSearch } from '../../data/recentSearches';

export type RecentSearchTarget =
  | { route: 'TransactionDetails'; params: { txHash: string } }
  | {
      route: 'Address';
      params: {
        chatAddress: string;
        forceShowAddress: boolean;
        forceShowToken: boolean;
        chainId: RecentSearch['chainId'];
      };
    }
  | null;

/** A transaction by its hash first, else an address (a token for token groups); null for neither. */
export function recentSearchTarget(row: RecentSearch): RecentSearchTarget {
  const { hash, address, groupId, chainId } = row;
  if (isValidTxHash(hash) || isValidTxHashSolana(hash)) {
    return { route: 'TransactionDetails', params: { txHash: hash as string } };
  }
  if (isValidAddress(address) || isValidAddressSolana(address)) {
    const isToken = checkIsTokenByGroup({ groupId });
    return {
      route: 'Address',
      params: {
        chatAddress: address as string,
        forceShowAddress: !isToken,
        forceShowToken: isToken,
        chainId,
      },
    };
  }
  return null;
}
