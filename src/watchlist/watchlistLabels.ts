// Display texts for a watched address's chain set, direction and token kinds.
import { strings } from '../core/i18n/strings';
import { getChainById } from '../explorer/data/chainLookup';
import { SOLANA_CHAIN_ID, SOLANA_CHAIN_NAME } from '../explorer/data/chainTable';

/**
 * Ids come as numbers or text, so they are turned into text before being compared.
 */
type ChainId = string | number;

const ALL_CHAINS = 'All chains';

/** The chain's long name; the id's own text when the chain table lacks it. */
function nameOf(chainId: ChainId): string {
  // Solana is answered from its own constants, before the chain table is asked.
  if (String(chainId) === SOLANA_CHAIN_ID) return SOLANA_CHAIN_NAME;
  return getChainById({ chainId })?.chainname_long ?? String(chainId);
}

/**
 * No ids gives 'All chains', one id its name, two ids both names joined by '&'. Three ids with the
 * default limit give the first name and ' & 2 others', as 3 > 2 and 3 - 1 = 2.
 */
export function handleGetChainName(
  chainIds?: readonly ChainId[] | null,
  limit = 2,
): string | undefined {
  if (!chainIds?.length) return ALL_CHAINS;
  const [first, second] = chainIds as [ChainId, ...ChainId[]];
  if (chainIds.length === 1) {
    // A lone 0 or '0' stands for every chain.
    if (String(first) === '0') return ALL_CHAINS;
    if (String(first) === SOLANA_CHAIN_ID) return SOLANA_CHAIN_NAME;
    // An id that the chain table lacks gives undefined here, whereas nameOf falls back to the id's
    // text.
    return getChainById({ chainId: first })?.chainname_long;
  }
  if (chainIds.length === 2 && second !== undefined) {
    return `${nameOf(first)} & ${nameOf(second)}`;
  }
  const others = chainIds.length > limit ? ` & ${chainIds.length - 1} others` : '';
  return `${nameOf(first)}${others}`;
}

export function handleGetNotificationTypes(
  notifyIncoming: unknown,
  notifyOutgoing: unknown,
): string {
  // Both flags are tested first, since either single test below would also match. The flags are
  // judged by truthiness, so 1 works like true.
  if (notifyIncoming && notifyOutgoing) return strings('watchlist.incoming_outgoing_tx');
  if (notifyIncoming) return strings('watchlist.incoming_tx_only');
  if (notifyOutgoing) return strings('watchlist.outgoing_tx_only');
  return strings('watchlist.none');
}

export function handleGetTransactionTypes(
  isErc20: unknown,
  isErc721: unknown,
  isErc1155: unknown,
): string {
  // The full set comes before the NFT pair, which it would also satisfy.
  if (isErc20 && isErc721 && isErc1155) return strings('watchlist.transaction_types_all');
  if (isErc721 && isErc1155) return strings('watchlist.transaction_types_nft');
  if (isErc20) return strings('watchlist.transaction_types_token');
  return strings('watchlist.none');
}
