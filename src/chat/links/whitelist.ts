import { AppConfig } from '../../core/config/appConfig';

// Hosts trust the host and its subdomains; entries with a "/" trust one host's
// pages under that path.
export const WHITELIST_ARRAY: readonly string[] = Object.freeze([
  // Block explorers: the maker's, the product's own site, then other chains'.
  'korvalunescan.app',
  'korvalune.app',
  'etherscan.io',
  'bscscan.com',
  'polygonscan.com',
  'arbiscan.io',
  'blockscout.com',
  'basescan.org',
  'snowtrace.io',
  'ftmscan.com',
  'cronoscan.com',
  'gnosisscan.io',
  'lineascan.build',
  'scrollscan.com',
  'zkscan.io',
  'blastscan.io',
  'moonscan.io',
  'celoscan.io',
  'solscan.io',
  'explorer.solana.com',
  'tronscan.org',
  'blockchair.com',
  'mempool.space',
  // One social network, its former and current domain.
  'twitter.com',
  'x.com',
  // Event pages.
  'lu.ma',
  // Map pages.
  'google.com/maps',
  'www.google.com/maps',
  'https://www.google.com/maps',
  'https://google.com/maps/place',
  // Live navigation map.
  'waze.com/live-map',
  'www.waze.com/live-map',
  'https://www.waze.com/live-map',
]);

export const WHITELIST: Readonly<Record<string, true>> = Object.freeze(
  Object.fromEntries(WHITELIST_ARRAY.map((entry) => [entry, true] as const)),
);

/** The built-in event contact, whose links open without asking. */
export const WHITELIST_ADDRESS: Readonly<Record<string, string>> = Object.freeze({
  [AppConfig.DEV_CONNECT_ADDRESS.toLowerCase()]: AppConfig.DEV_CONNECT_ADDRESS.toLowerCase(),
});
