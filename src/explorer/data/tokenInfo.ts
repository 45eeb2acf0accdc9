// Whether an address is a token contract, what the token is on each chain it
// lives on, and who holds most of it.
import makeBlockie from 'ethereum-blockies-base64';

import { toLowerCaseEqualsIfPossible } from '../../core/text/stringFunctions';
import { addHexPrefix } from '../../core/utils/hexText';
import { isRecord } from '../../core/utils/isRecord';
import { getChainById } from './chainLookup';
import type { ChainMap } from './chainTable';
import { ENDPOINTS, EXCLUDE_TOKENS } from './explorerConstants';
import { explorerCall, type ExplorerResult } from './explorerRequest';
import {
  divBigNumbers,
  formatCurrency,
  formatNumber,
  isGreaterThan,
  isLessThan,
  isLessThanOrEqualTo,
  limitNumber,
  mulBigNumbers,
  nFormatter,
  removeCommands,
} from './numberFormat';
import { formatLabels, formatTags } from './transactions';

type ServerRecord = Record<string, unknown>;
type ChainId = string | number;

export type AddressTag = NonNullable<ReturnType<typeof formatTags>>[number];
export type AddressLabel = NonNullable<ReturnType<typeof formatLabels>>[number];

/** A server token record, every field kept, with the fields the pages read added. */
export type TokenInfoRecord = ServerRecord & {
  tags: AddressTag[] | null;
  labels: AddressLabel[] | null;
  chainId: unknown;
  contractAddress: unknown;
  totalSupply: unknown;
  availableSupply: unknown;
  formattedTotalSupply: string;
  formattedAvailableSupply: string;
  marketCapUsdFormatted: string;
  formattedPriceUsd: string;
  priceUsd: unknown;
  tokenType: unknown;
};

/** A server holder record with its share of the supply and its dollar value. */
export type HolderRecord = ServerRecord & {
  percent: string;
  maxPercent: number;
  formattedQuantity: string;
  formattedCurrency: string;
  avatarData: string;
};

const INVALID_ADDRESS = 'Invalid address';
const NO_TOKEN_INFO = 'NO_TOKEN_INFO';
const DEFAULT_TOP_HOLDERS = 10;
// The picture of a holder without an address.
const NO_ADDRESS_SEED = 'abs';

const compact = (value: unknown): string => nFormatter(value as string, 2, true);

/** "$" and the price: 6 places then exactly 2 below 10, at most 2 from 10 on. */
function priceText(price: unknown): string {
  if (!price || price === '0') return '$0';
  const amount = price as string;
  if (isLessThan(amount, 10)) return `$${formatCurrency(amount, 6, null, { keepFormat: 2 })}`;
  return `$${formatCurrency(amount, 2)}`;
}

function marketCapText(marketCap: unknown): string {
  const text = typeof marketCap === 'number' ? String(marketCap) : marketCap;
  if (typeof text !== 'string') return compact(text);
  return compact(text.replace(/^\$/, '').replace(/,/g, ''));
}

function formatRecord(token: ServerRecord): TokenInfoRecord {
  const totalSupply = removeCommands(token.total_supply);
  const availableSupply = removeCommands(token.available_supply);
  return {
    ...token,
    tags: formatTags({ tags: token.address_tags }),
    labels: formatLabels({ labels: token.address_labels }),
    chainId: token.chainid ?? token.chainId,
    contractAddress: token.contractaddress ?? token.contractAddress,
    totalSupply,
    availableSupply,
    formattedTotalSupply: isLessThanOrEqualTo(totalSupply as string, 1)
      ? compact(availableSupply)
      : compact(totalSupply),
    formattedAvailableSupply: compact(availableSupply),
    marketCapUsdFormatted: marketCapText(token.market_cap_usd),
    formattedPriceUsd: priceText(token.price_usd),
    priceUsd: token.price_usd,
    tokenType: token.tokenType ?? token.token_type,
  };
}

/** The token records with their added fields; null for no list. */
export function formatTokenInfo(tokens: unknown): TokenInfoRecord[] | null {
  if (!Array.isArray(tokens) || tokens.length === 0) return null;
  return tokens.filter(isRecord).map(formatRecord);
}

const isExcluded = (contract: unknown): boolean =>
  EXCLUDE_TOKENS.some((excluded) => toLowerCaseEqualsIfPossible(contract, excluded));

/** With `filter` on, drops the "ERR" records and the excluded contracts; null for no list. */
export function handleFilterToken<T extends ServerRecord>(
  tokens: readonly T[] | null | undefined,
  filter = true,
): T[] | null {
  if (!Array.isArray(tokens) || tokens.length === 0) return null;
  if (!filter) return [...tokens];
  return tokens.filter((token) => token.tokenname !== 'ERR' && !isExcluded(token.contractaddress));
}

// A supply that is no number does not count as none.
const noSupply = (value: unknown): boolean =>
  value !== undefined &&
  value !== null &&
  value !== '' &&
  isLessThanOrEqualTo(removeCommands(value) as string, 0);

/** Whether the record describes a token that can be shown. */
export function checkIsToken(token: unknown): boolean {
  try {
    if (!isRecord(token)) return false;
    if (!token.contractaddress && !token.contractAddress) return false;
    if (noSupply(token.available_supply) || noSupply(token.total_supply)) return false;
    return Boolean(token.tokenname || token.symbol || token.divisor);
  } catch {
    return false;
  }
}

/** The same chain, given as text or as number. */
const sameChain = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

/**
 * Copies of the chain map's records of the tokens' chains, the chosen one
 * selected; a chain the map lacks is left out.
 */
function chainListOf(tokens: readonly TokenInfoRecord[], chosen: unknown): ChainMap {
  const list: ChainMap = {};
  for (const token of tokens) {
    const key = String(token.chainId);
    const known = getChainById({ chainId: token.chainId as ChainId });
    if (!known || Object.prototype.hasOwnProperty.call(list, key)) continue;
    list[key] = { ...known, selected: sameChain(token.chainId, chosen) };
  }
  return list;
}

export type TokenInfoAnswer = ExplorerResult<
  TokenInfoRecord | undefined | null,
  { chainList?: ChainMap }
>;

/** The token on the asked chain (or its first chain) and the chains it lives on. */
export async function fetchTokenInfo({
  address,
  chainId = '',
  signal,
}: {
  address?: string | null;
  chainId?: ChainId | null;
  signal?: AbortSignal;
}): Promise<TokenInfoAnswer> {
  if (!address) return { result: null, error: INVALID_ADDRESS };
  return explorerCall(
    'explorer.fetchTokenInfo',
    { method: 'GET', url: () => ENDPOINTS.tokenInfo({ address, chainId: '' }), signal },
    (result) => {
      const rows = isRecord(result) ? result.result_rows : undefined;
      const tokens = handleFilterToken(formatTokenInfo(rows));
      if (!tokens || tokens.length === 0) return { result: null };
      const asked = chainId !== null && chainId !== '';
      const chosen = asked ? tokens.find((token) => sameChain(token.chainId, chainId)) : tokens[0];
      const chain = asked ? chainId : chosen?.chainId;
      return { result: chosen, chainList: chainListOf(tokens, chain) };
    },
  );
}

/** The holders in server order with their shares and values; null for no list. */
export function formatHolders(
  holders: unknown,
  totalSupply: unknown = 0,
  tokenPrice: unknown = 0,
): HolderRecord[] | null {
  if (!Array.isArray(holders) || holders.length === 0) return null;
  const price = isLessThan(tokenPrice as string, 0) ? 0 : (tokenPrice as string);
  const total = totalSupply as string;
  return holders.filter(isRecord).map((holder) => {
    const quantity = holder.quantity as string;
    const hasShare = quantity !== undefined && quantity !== null && quantity !== '';
    const share =
      hasShare && isGreaterThan(total, 0)
        ? mulBigNumbers([divBigNumbers([quantity, total]), 100])
        : 0;
    const address = typeof holder.address === 'string' ? holder.address : '';
    return {
      ...holder,
      percent: formatNumber(share, 2, { keepFormat: 2 }),
      maxPercent: Number(limitNumber(share)),
      formattedQuantity: formatNumber(quantity, 2, { keepFormat: 2 }),
      formattedCurrency: formatCurrency(mulBigNumbers([quantity, price]), 2, null, {
        keepFormat: 2,
      }),
      avatarData: makeBlockie(addHexPrefix(address) || NO_ADDRESS_SEED),
    };
  });
}

export type TopHoldersAnswer = ExplorerResult<
  HolderRecord[] | null,
  { tokenInfo: TokenInfoRecord }
>;

/** The token's largest holders on a chain, and the token record that came with them. */
export async function fetchTopHolders({
  address,
  chainId = '',
  topNumber = DEFAULT_TOP_HOLDERS,
  signal,
}: {
  address?: string | null;
  chainId?: ChainId | null;
  topNumber?: number;
  signal?: AbortSignal;
}): Promise<TopHoldersAnswer> {
  if (!address) return { result: null, error: INVALID_ADDRESS };
  return explorerCall(
    'explorer.fetchTopHolders',
    { method: 'GET', url: () => ENDPOINTS.tokenHolders({ address, chainId, topNumber }), signal },
    (result) => {
      const info = isRecord(result) ? result.result_tokeninfo : undefined;
      if (!isRecord(info)) throw new Error(NO_TOKEN_INFO);
      const tokenInfo = formatRecord(info);
      const holders = (result as ServerRecord).result_tokenholders_top;
      return {
        result: formatHolders(holders, tokenInfo.totalSupply, tokenInfo.priceUsd),
        tokenInfo,
      };
    },
  );
}
