// The multichain search and the popular lists of the explorer home, each list
// with a stored copy for a fast first paint and for use offline.
import { logFailure } from '../../core/logger/logFailure';
import { Storage } from '../../core/storage/storage';
import { StorageKeys } from '../../core/storage/storageKeys';
import { isRecord } from '../../core/utils/isRecord';
import { getAliasImage, getExplorerByChain, getTokenIcon, type TokenLogoName } from './chainLookup';
import { ADDRESS_GROUPS, ENDPOINTS } from './explorerConstants';
import { explorerCall, type ExplorerResult } from './explorerRequest';
import { tryParseJSON } from './numberFormat';

/**
 * Fields of a server answer stay unknown because their types are not checked on arrival. The
 * formatters below pick the fields they need and convert or cast them where they are used.
 */
type ServerRecord = Record<string, unknown>;

/**
 * The values are copied from the hit as they came, so a reader has to check a field's type before
 * relying on it.
 */
export interface SearchResult {
  title: unknown;
  img: unknown;
  rate: unknown;
  address: unknown;
  link: unknown;
  group: unknown;
  groupId: unknown;
  website: unknown;
  isChecked: unknown;
  desc: unknown;
  reputation: unknown;
  ps: unknown;
  chainId: unknown;
  chainName: unknown;
  chainNameLong: unknown;
  explorerIconLight: unknown;
  explorerIconDark: unknown;
}

/** One popular address as the server sends it. */
export type PopularAddress = ServerRecord;

export interface PopularToken {
  tokenName: unknown;
  symbol: unknown;
  contractAddress: unknown;
  tokenPrice: unknown;
  /**
   * The built-in logo, looked up by contract address. It is left out of the stored copy and looked
   * up again on reading, whereas tokenIconUrl is stored with the other data.
   */
  tokenIcon: TokenLogoName | null | undefined;
  tokenIconUrl: string | null;
  chainId: unknown;
  percentChange24h: unknown;
  tokenType: unknown;
}

/** One server hit as a SearchResult; null for no hit. */
export function formatSearchResult(result: unknown): SearchResult | null {
  // Null instead of an error lets formatSearchResults drop one malformed entry and keep the rest.
  if (!isRecord(result)) return null;
  return {
    title: result.title,
    img: result.img,
    rate: result.rate,
    address: result.address,
    link: result.link,
    group: result.group,
    groupId: result.groupid,
    website: result.website,
    isChecked: result.is_checked,
    desc: result.desc,
    reputation: result.reputation,
    ps: result.ps,
    chainId: result.chainid,
    chainName: result.chain_name,
    chainNameLong: result.chain_name_long,
    explorerIconLight: result.explorer_icon_light,
    explorerIconDark: result.explorer_icon_dark,
  };
}

/** The hits as SearchResults, with `filter` only those with an address; null for none. */
export function formatSearchResults({
  results,
  filter,
}: {
  results: unknown;
  filter?: boolean;
}): SearchResult[] | null {
  // Null stands for no list or an empty one. A list whose entries are all dropped further down
  // gives an empty array instead, so callers have to expect both.
  if (!Array.isArray(results) || results.length === 0) return null;
  const formatted = results
    .map(formatSearchResult)
    .filter((hit): hit is SearchResult => hit !== null);
  // Only undefined, null and empty text count as no address. Hits with the addresses '0xab', ''
  // and undefined leave just the first.
  return filter
    ? formatted.filter(
        (hit) => hit.address !== undefined && hit.address !== null && hit.address !== '',
      )
    : formatted;
}

/** Whether a hit of the group opens as a token page. */
export function checkIsTokenByGroup({ groupId }: { groupId?: unknown }): boolean {
  // The comparison converts nothing, so a groupId of another type than the constants, such as text
  // against a number, gives false.
  return groupId === ADDRESS_GROUPS.ERC20 || groupId === ADDRESS_GROUPS.NFT;
}

export function searchAddress({
  searchTerm,
  signal,
}: {
  searchTerm?: string | null;
  signal?: AbortSignal;
}): Promise<ExplorerResult<SearchResult[] | null>> {
  // An empty term resolves with an error in the usual result shape, so callers need no catch for
  // it, and no request is made.
  if (!searchTerm) return Promise.resolve({ result: null, error: 'Invalid searchTerm' });
  return explorerCall(
    'explorer.searchAddress',
    { url: ENDPOINTS.search, method: 'GET', params: { query: searchTerm }, signal },
    (result) => ({ result: formatSearchResults({ results: result, filter: true }) }),
  );
}

/**
 * Hands the answer on unformatted. The casts in the two callers below are promises to the compiler
 * only, so nothing at run time ensures that the result is a list.
 */
const listCall = (step: string, url: string, signal?: AbortSignal) =>
  explorerCall<unknown>(step, { url, method: 'GET', signal }, (result) => ({ result }));

export const fetchPopularAddresses = ({ signal }: { signal?: AbortSignal } = {}) =>
  listCall('explorer.fetchPopularAddresses', ENDPOINTS.popularAddresses, signal) as Promise<
    ExplorerResult<PopularAddress[] | undefined>
  >;

export const fetchSuggestedAddresses = ({ signal }: { signal?: AbortSignal } = {}) =>
  listCall('explorer.fetchSuggestedAddresses', ENDPOINTS.searchSuggested, signal) as Promise<
    ExplorerResult<PopularAddress[] | undefined>
  >;

/**
 * Zero and false count as values here, which a plain truthiness test would lose: either(0, 5)
 * gives 0, while either('', 5) gives 5.
 */
const nonEmpty = (value: unknown) => value !== undefined && value !== null && value !== '';
/**
 * The second value is returned unchecked, so the outcome can still be empty when both are.
 */
const either = (first: unknown, second: unknown) => (nonEmpty(first) ? first : second);

/**
 * Tries the sources in order: a full URL in img_icon_url, then that field as a file name under the
 * chain's explorer, then icon in the same way.
 */
function tokenIconUrl(token: ServerRecord): string | null {
  const image = token.img_icon_url;
  // A full URL needs no explorer, so it returns before the chain lookup.
  if (typeof image === 'string' && image.startsWith('http')) return image;
  const chain = getExplorerByChain({
    chainId: either(token.chainId, token.chainid) as string | number | null | undefined,
  });
  // Undefined for a chain that is not found; getTokenIcon is still called, and a missing answer
  // from it becomes null.
  const explorer = chain?.explorer_url;
  // Once img_icon_url holds something, icon is not tried, even if this lookup yields null.
  if (nonEmpty(image)) return getTokenIcon({ explorer, tokenIcon: String(image) }) ?? null;
  if (nonEmpty(token.icon))
    return getTokenIcon({ explorer, tokenIcon: String(token.icon) }) ?? null;
  return null;
}

/** The popular tokens in the app's shape; null for no list. */
export function formatTokens({ tokens }: { tokens: unknown }): PopularToken[] | null {
  if (!Array.isArray(tokens) || tokens.length === 0) return null;
  // Each pair covers two spellings of a field, and the first non-empty one wins. A token without a
  // price gets 0, so an unknown price cannot be told from a real zero afterwards.
  return tokens.filter(isRecord).map((token) => ({
    tokenName: either(token.tokenname, token.tokenName),
    symbol: token.symbol,
    contractAddress: either(token.contractaddress, token.contractAddress),
    tokenPrice: either(token.price_usd, 0),
    tokenIcon: getAliasImage(either(token.contractAddress, token.contractaddress)),
    tokenIconUrl: tokenIconUrl(token),
    chainId: either(token.chainid, token.chainId),
    percentChange24h: either(token.percent_change_24h, token.price_change_24h),
    tokenType: either(token.tokenType, token.token_type),
  }));
}

export function fetchPopularTokens({ signal }: { signal?: AbortSignal } = {}): Promise<
  ExplorerResult<{ tokens: PopularToken[] | null }>
> {
  // With no list the result is still an object, with tokens null inside, so callers have to test
  // tokens and not only result.
  return explorerCall(
    'explorer.fetchPopularTokens',
    { url: ENDPOINTS.popularTokens, method: 'GET', signal },
    (result) => ({ result: { tokens: formatTokens({ tokens: result }) } }),
  );
}

async function readStored(key: string, step: string): Promise<unknown> {
  try {
    // The await belongs inside the try: returning the bare promise would let a rejected read slip
    // past the catch.
    return tryParseJSON(await Storage.getDirectItem(key));
  } catch (failure) {
    logFailure(step, failure);
    // Undefined marks a failed read, which fetchPopularAddressesLocal tells apart from a copy that
    // holds no list.
    return undefined;
  }
}

async function store(key: string, step: string, list: unknown): Promise<void> {
  // An empty or missing list is not written, so an answer without entries leaves the last good
  // copy in place.
  if (!Array.isArray(list) || list.length === 0) return;
  try {
    await Storage.setDirectItem(key, JSON.stringify(list));
  } catch (failure) {
    // A failed write is logged and goes no further; the caller's promise resolves either way.
    logFailure(step, failure);
  }
}

/** The stored popular addresses; null when none or no JSON, nothing on a storage failure. */
export async function fetchPopularAddressesLocal(): Promise<
  { result: PopularAddress[] | null } | undefined
> {
  const stored = await readStored(StorageKeys.POPULAR_ADDRESSES, 'explorer.popularAddressesLocal');
  // Has to come before the array test, which would turn a failed read into a null result as well.
  if (stored === undefined) return undefined;
  return { result: Array.isArray(stored) ? (stored as PopularAddress[]) : null };
}

export const savePopularAddresses = ({ addresses }: { addresses?: unknown }) =>
  store(StorageKeys.POPULAR_ADDRESSES, 'explorer.savePopularAddresses', addresses);

/** The stored popular tokens with their built-in logos; nothing without a stored list. */
export async function fetchPopularTokensLocal(): Promise<
  { result: { tokens: PopularToken[] } } | undefined
> {
  const stored = await readStored(StorageKeys.POPULAR_TOKENS, 'explorer.popularTokensLocal');
  // Unlike the addresses, a failed read and a missing list both give undefined here.
  if (!Array.isArray(stored)) return undefined;
  // The copy is already in the app's shape, so only contractAddress is read, and the logo is added
  // last to override any stored tokenIcon.
  const tokens = stored
    .filter(isRecord)
    .map(
      (token) => ({ ...token, tokenIcon: getAliasImage(token.contractAddress) }) as PopularToken,
    );
  return { result: { tokens } };
}

/** Stores the tokens without their built-in logos, which are no data. */
export const savePopularTokens = ({ tokens }: { tokens?: readonly PopularToken[] | null }) =>
  store(
    StorageKeys.POPULAR_TOKENS,
    'explorer.savePopularTokens',
    Array.isArray(tokens) ? tokens.map(({ tokenIcon: _logo, ...data }) => data) : tokens,
  );
