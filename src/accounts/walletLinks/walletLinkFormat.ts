/**
 * An app's own link: as given when it holds "://", else the bare scheme
 * (every "/" and ":" removed) and "://".
 */
export function appLinkBase(appUrl: string): string {
  return appUrl.includes('://') ? appUrl : `${appUrl.replace(/[/:]/g, '')}://`;
}

/** The native form of a wallet link: the app's own link, then the WalletConnect pairing request. */
export function formatNativeUrl(appUrl: string, wcUri: string): string {
  return `${appLinkBase(appUrl)}wc?uri=${encodeURIComponent(wcUri)}`;
}

/** The universal form: the link without one trailing "/", then "/wc?uri=" and the URI. */
export function formatUniversalUrl(appUrl: string, wcUri: string): string {
  const base = appUrl.endsWith('/') ? appUrl.slice(0, -1) : appUrl;
  return `${base}/wc?uri=${encodeURIComponent(wcUri)}`;
}

// Schemes that open a browser, a file or run script rather than a wallet app.
const NOT_APP_SCHEMES = new Set([
  'http',
  'file',
  'javascript',
  'vbscript',
  'data',
  'blob',
  'about',
  'content',
  'intent',
  'ftp',
  'ws',
  'wss',
  'mailto',
  'tel',
  'sms',
]);

/**
 * Whether a link from the wallet registry may be opened: an https universal
 * link with a host, or a custom app scheme.
 */
export function isSafeWalletLink(link: unknown): link is string {
  if (typeof link !== 'string') return false;
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):(.*)$/s.exec(link.trim());
  if (!match) return false;
  const scheme = (match[1] ?? '').toLowerCase();
  const rest = match[2] ?? '';
  if (scheme === 'https') return /^\/\/[^/?#\s@]+/.test(rest);
  return !NOT_APP_SCHEMES.has(scheme);
}
