// Chain questions answered from the process-wide chain map at the moment of
// the call, and the addresses of the pictures and pages the explorer shows.
import { Environment } from '../../core/config/environment';
import { getFileNameAndExtension } from '../../core/files/appFiles';
import { strings } from '../../core/i18n/strings';
import {
  CHAIN_LISTS,
  CHAIN_LOGO_HOST,
  setOwn,
  type ChainMap,
  type ChainRecord,
} from './chainTable';
import { isEqual } from './numberFormat';

type ChainId = string | number | null | undefined;

/** The product web site, whose address pages open in the app as well. */
export const PRODUCT_SITE_URL = Environment.productSiteUrl;

const isEmpty = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || value === 0;

/** The map's own record of a chain id (given as text or number), or nothing. */
export function getChainById({ chainId }: { chainId: ChainId }): ChainRecord | undefined {
  if (isEmpty(chainId)) return undefined;
  const key = String(chainId);
  return hasOwn(CHAIN_LISTS.all, key) ? CHAIN_LISTS.all[key] : undefined;
}

const hasOwn = (map: object, key: string) => Object.prototype.hasOwnProperty.call(map, key);

/**
 * The map's own records of the ids: an object by id with `returnObject`, else
 * a list in the ids' order; nothing in place of an unknown id.
 */
export function getChainByIds({
  chainIds,
  returnObject,
}: {
  chainIds?: readonly ChainId[] | null;
  returnObject?: boolean;
}): (ChainRecord | undefined)[] | Record<string, ChainRecord | undefined> | undefined {
  if (!Array.isArray(chainIds) || chainIds.length === 0) return undefined;
  if (!returnObject) return chainIds.map((chainId) => getChainById({ chainId }));
  const found: Record<string, ChainRecord | undefined> = {};
  for (const chainId of chainIds) setOwn(found, String(chainId), getChainById({ chainId }));
  return found;
}

/** The chain's logo address, or nothing. */
export function getChainIcon({ chainId }: { chainId: ChainId }): string | undefined {
  return getChainById({ chainId })?.chain_icon_url;
}

/** The pickers' pseudo entry that stands for every chain. */
export interface AllChainsEntry {
  chainid: 0;
  order: -1;
  selected: boolean;
  chain_icon_url: null;
  chainname_long: string;
  chainname?: undefined;
  chainname_friendly?: undefined;
}

export type PickerChain = ChainRecord | AllChainsEntry;
/** A picker's copy of a chain map; key 0 may hold the "All Chains" entry. */
export type PickerChainMap = Record<string, PickerChain>;

const ALL_CHAINS_KEY = '0';

const valuesOf = (chains: PickerChainMap | null | undefined): PickerChain[] =>
  chains && typeof chains === 'object' ? Object.values(chains) : [];

/** The map's records in ascending `order`. */
export function sortChains<T extends PickerChain>({
  chains,
}: {
  chains?: Record<string, T> | null;
}): T[] {
  return (valuesOf(chains) as T[]).sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
}

/** The selected records, never the pseudo entry. */
export function filterChains({ chains }: { chains?: PickerChainMap | null }): ChainMap {
  const chosen: ChainMap = {};
  for (const [key, chain] of Object.entries(chains ?? {})) {
    if (key !== ALL_CHAINS_KEY && chain.selected === true)
      setOwn(chosen, key, chain as ChainRecord);
  }
  return chosen;
}

/**
 * The same records without key 0; for multiple choice a fresh "All Chains"
 * entry, selected exactly when every other record is.
 */
export function calculateChains({
  chains,
  isRadio,
}: {
  chains?: PickerChainMap | null;
  isRadio?: boolean;
}): PickerChainMap {
  const next: PickerChainMap = {};
  for (const [key, chain] of Object.entries(chains ?? {})) {
    if (key !== ALL_CHAINS_KEY) setOwn(next, key, chain);
  }
  if (!isRadio) {
    const all: AllChainsEntry = {
      chainid: 0,
      order: -1,
      selected: Object.values(next).every((chain) => chain.selected === true),
      chain_icon_url: null,
      chainname_long: strings('explorer.all_chains'),
    };
    setOwn(next, ALL_CHAINS_KEY, all);
  }
  return next;
}

const contains = (field: unknown, search: string) =>
  typeof field === 'string' && field.toLowerCase().includes(search);

/**
 * The entries whose names contain the text or whose id equals it as a number;
 * the map itself for an empty text, an empty list without a map.
 */
export function searchChains({
  chains,
  search,
}: {
  chains?: PickerChainMap | null;
  search?: string | null;
}): PickerChainMap | [] {
  try {
    if (!chains || Object.keys(chains).length === 0) return [];
    if (!search) return chains;
    const text = search.toLowerCase();
    const found: PickerChainMap = {};
    for (const [key, chain] of Object.entries(chains)) {
      const matches =
        contains(chain.chainname_long, text) ||
        contains(chain.chainname, text) ||
        contains(chain.chainname_friendly, text) ||
        isEqual(String(chain.chainid), text);
      if (matches) setOwn(found, key, chain);
    }
    return found;
  } catch {
    return [];
  }
}

/**
 * A copy of the chain's fields plus `chainIconName`, the file name of its logo;
 * an object without fields for an unknown chain, nothing for an empty id.
 */
export function getExplorerByChain({
  chainId,
}: {
  chainId: ChainId;
}): Partial<ChainRecord> | undefined {
  if (isEmpty(chainId)) return undefined;
  const chain = getChainById({ chainId });
  if (!chain) return {};
  return { ...chain, chainIconName: getFileNameAndExtension({ url: chain.chain_icon_url }) };
}

/** The remote logo of a short chain name. */
export function getFallbackChainIcon({ shortName }: { shortName?: string | null }): string {
  return `${CHAIN_LOGO_HOST}/chain-logos/${shortName ?? ''}.svg`;
}

/** The product site's page of an address; nothing without one. */
export function getKorvaLuneUrl({ address }: { address?: string | null }): string | undefined {
  return address ? `${PRODUCT_SITE_URL}/address/${encodeURIComponent(address)}` : undefined;
}

/** The chain explorer's page of a transaction; nothing without a hash or a known chain. */
export function getExplorerLink({
  chainId,
  txHash,
}: {
  chainId: ChainId;
  txHash?: string | null;
}): string | undefined {
  const chain = getChainById({ chainId });
  if (!txHash || !chain) return undefined;
  return `${chain.explorer_url}/tx/${encodeURIComponent(txHash)}`;
}

/** A token picture path on a chain explorer; nothing without a path. */
export function getTokenIcon({
  explorer,
  tokenIcon,
}: {
  explorer?: string | null;
  tokenIcon?: string | null;
}): string | undefined {
  return tokenIcon ? `${explorer ?? ''}/token/images/${tokenIcon}` : undefined;
}

const pageOf = (site: string, path: string, id: unknown): string | undefined =>
  typeof id === 'string' || typeof id === 'number'
    ? id === '' || id === 0
      ? undefined
      : `${site}${path}${encodeURIComponent(String(id))}`
    : undefined;

/** The coin-information site's page of a coin id. */
export const getCoinGeckoURL = (coinId: unknown) =>
  pageOf(Environment.coinInformationUrl, '/en/coins/', coinId);

/** The market-data site's page of a ticker id. */
export const getCoinMarketCapURL = (tickerId: unknown) =>
  pageOf(Environment.marketDataUrl, '/currencies/', tickerId);

/** The exchange-information site's page of a pair. */
export const getUniswapURL = (pairId: unknown) =>
  pageOf(Environment.exchangeInformationUrl, '/pair/', pairId);

/** This exchange has no page to link: always nothing. */
export const getSushiswapURL = (pairId: unknown): null | undefined =>
  pairId === undefined || pairId === null || pairId === '' ? undefined : null;

/** A token picture given as a full web address; null otherwise. */
export function getTxTokenIcon({ tokenIcon }: { tokenIcon?: unknown }): string | null {
  return typeof tokenIcon === 'string' && tokenIcon.startsWith('http') ? tokenIcon : null;
}

// Names of the vector token logos in the icon registry, which draws them.
export const TOKEN_LOGOS = Object.freeze({
  USDT: 'Tether',
  USDC: 'USDC',
  WBTC: 'WBTC',
  WETH: 'WETH',
  SOL: 'SOL',
} as const);
export type TokenLogoName = (typeof TOKEN_LOGOS)[keyof typeof TOKEN_LOGOS];

/** Built-in token logos by contract address, whatever the chain. */
export const IMAGE_CACHES_URLS: Readonly<Record<string, TokenLogoName>> = Object.freeze({
  '0xdac17f958d2ee523a2206206994597c13d831ec7': TOKEN_LOGOS.USDT,
  '0xfd086bc7cd5c481dcc9c85ebe478a1c0b69fcbb9': TOKEN_LOGOS.USDT,
  '0xa0b86991c6218b36c1d19d4a2e9eb0ce3606eb48': TOKEN_LOGOS.USDC,
  '0x2260fac5e5542a773aa44fbcfedf7c193bc2c599': TOKEN_LOGOS.WBTC,
  '0xc02aaa39b223fe8d0a0e5c4f27ead9083c756cc2': TOKEN_LOGOS.WETH,
  So11111111111111111111111111111111111111112: TOKEN_LOGOS.SOL,
});

const logoOf = (key: string): TokenLogoName | undefined =>
  hasOwn(IMAGE_CACHES_URLS, key) ? IMAGE_CACHES_URLS[key] : undefined;

/** The built-in logo of a contract: as written, lower-cased, then with "0x" added. */
export function getAliasImage(address: unknown): TokenLogoName | null | undefined {
  if (typeof address !== 'string' || address === '') return null;
  const prefixed = address.startsWith('0x') ? address : `0x${address}`;
  return logoOf(address) ?? logoOf(address.toLowerCase()) ?? logoOf(prefixed.toLowerCase());
}
