import { AppConfig } from '../../core/config/appConfig';
import { logFailure } from '../../core/logger/logFailure';
import type { HttpAnswer, RequestOptions } from '../../data/http/httpTypes';

/** One wallet of the WalletConnect registry, as far as the app reads it. */
export type WalletListing = {
  id: string;
  name?: string;
  slug?: string;
  rdns?: string | null;
  image_url?: { sm?: string; md?: string; lg?: string };
  mobile?: { native?: string | null; universal?: string | null };
  [field: string]: unknown;
};

export type RegistrySettings = {
  projectId: string;
  os: string;
  request(options: RequestOptions): Promise<HttpAnswer>;
};

/**
 * The whitelisted wallets of the registry in whitelist order: [] without a
 * project id or when the call fails, null when the answer has no listings.
 */
export async function fetchWhitelistedWallets({
  projectId,
  os,
  request,
}: RegistrySettings): Promise<WalletListing[] | null> {
  if (!projectId) return [];
  const whitelist =
    os === 'android' ? AppConfig.WALLET_WHITELIST_ANDROID : AppConfig.WALLET_WHITELIST_IOS;
  const ids = whitelist.join(',');
  try {
    const answer = await request({
      url: `${AppConfig.WALLET_CONNECT_EXPLORER}${encodeURIComponent(projectId)}&sdks=sign_v2&entries=${ids.length}&page=1&ids=${ids}`,
      method: 'GET',
    });
    const listings = (answer.data as { listings?: unknown } | null | undefined)?.listings;
    if (listings === null || typeof listings !== 'object') return null;
    const byId = listings as Record<string, WalletListing | undefined>;
    return whitelist
      .filter((id) => Object.prototype.hasOwnProperty.call(byId, id) && byId[id])
      .map((id) => byId[id] as WalletListing);
  } catch (error) {
    logFailure('walletRegistry.fetch', error);
    return [];
  }
}
