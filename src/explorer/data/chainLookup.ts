// Chain questions answered from the process-wide chain map at the moment of
// the call, and the addresses of the pictures and pages the explorer shows.
import { Environment } from '../../core/config/environment';
import { getFileNameAndExtension } from '../../core/files/appFiles';
import { IconName, type IconNameValue } from '../../core/icons/iconName';
import { CHAIN_LISTS, CHAIN_LOGO_HOST, type ChainRecord } from './chainTable';

type ChainId = string | number | null | undefined;

/** The product web site, whose address pages open in the app as well. */
export const PRODUCT_SITE_URL = `https://${Environment.deeplinkHost}`;

const isEmpty = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || value === 0;

/** The map's own record of a chain id (given as text or number), or nothing. */
export function getChainById({ chainId }: { chainId: ChainId }): ChainRecord | undefined {
  if (isEmpty(chainId)) return undefined;
  const key = String(chainId);
  return Object.prototype.hasOwnProperty.call(CHAIN_LISTS.all, key)
    ? CHAIN_LISTS.all[key]
    : undefined;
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

/** A token picture given as a full web address; null otherwise. */
export function getTxTokenIcon({ tokenIcon }: { tokenIcon?: unknown }): string | null {
  return typeof tokenIcon === 'string' && tokenIcon.startsWith('http') ? tokenIcon : null;
}

/** Built-in token logos by contract address, whatever the chain. */
export const IMAGE_CACHES_URLS: Readonly<Record<string, IconNameValue>> = Object.freeze({
  '0xdac17f958d2ee523a2206206994597c13d831ec7': IconName.USDT,
  '0xfd086bc7cd5c481dcc9c85ebe478a1c0b69fcbb9': IconName.USDT,
  '0xa0b86991c6218b36c1d19d4a2e9eb0ce3606eb48': IconName.USDC,
  '0x2260fac5e5542a773aa44fbcfedf7c193bc2c599': IconName.WBTC,
  '0xc02aaa39b223fe8d0a0e5c4f27ead9083c756cc2': IconName.WETH,
  So11111111111111111111111111111111111111112: IconName.SOL,
});

const logoOf = (key: string): IconNameValue | undefined =>
  Object.prototype.hasOwnProperty.call(IMAGE_CACHES_URLS, key) ? IMAGE_CACHES_URLS[key] : undefined;

/** The built-in logo of a contract: as written, lower-cased, then with "0x" added. */
export function getAliasImage(address: unknown): IconNameValue | null | undefined {
  if (typeof address !== 'string' || address === '') return null;
  const prefixed = address.startsWith('0x') ? address : `0x${address}`;
  return logoOf(address) ?? logoOf(address.toLowerCase()) ?? logoOf(prefixed.toLowerCase());
}
