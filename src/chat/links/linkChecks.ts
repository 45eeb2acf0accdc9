/*
 * Reads chat links, checks them against the built-in whitelist and the phishing table, and
 * rewrites them for opening. The two checks judge the parsed URL rather than the raw text, so a
 * listed name in the userinfo or in another host's path doesn't count. The whitelist is split once
 * at load into plain hosts, which cover their subdomains, and path entries, which need the exact
 * host. Both checks return undefined when a link yields no host, which callers must keep apart
 * from false.
 */
import { AppConfig } from '../../core/config/appConfig';
import { logFailure } from '../../core/logger/logFailure';
import { isValidAddress } from '../../core/text/addressValidation';
import { getPhishinglistFromDB } from '../phishing/phishingLookup';
import { PREFIXES, type ChatLink, type ExplorerLink } from './linkConstants';
import { WhatwgURL, WhatwgURLSearchParams } from './urlParser';
import { WHITELIST_ADDRESS, WHITELIST_ARRAY } from './whitelist';

type Link = { url?: string | null };

const WEB_SCHEME = /^https?:\/\//i;
const dropWww = (host: string): string => (host.startsWith('www.') ? host.slice(4) : host);

/** The parsed link, read as "https://" and the text when it has no web scheme; null when it cannot be parsed. */
function parseWebLink(url: string): URL | null {
  try {
    return new WhatwgURL(WEB_SCHEME.test(url) ? url : `https://${url}`);
  } catch {
    return null;
  }
}

interface PathEntry {
  host: string;
  path: string;
}

const HOST_ENTRIES = new Set(WHITELIST_ARRAY.filter((entry) => !entry.includes('/')));

// Each path entry split once into its host and path, so it is matched against
// the parsed link rather than a prefix of the raw text.
const PATH_ENTRIES: readonly PathEntry[] = WHITELIST_ARRAY.filter((entry) =>
  entry.includes('/'),
).map((entry) => {
  const bare = entry.replace(WEB_SCHEME, '');
  const slash = bare.indexOf('/');
  return { host: dropWww(bare.slice(0, slash).toLowerCase()), path: bare.slice(slash) };
});

/**
 * The added "/" keeps "/mapsevil" out while "/maps/place" still falls under "/maps". Case matters
 * here.
 */
const underPath = (path: string, entry: string): boolean =>
  path === entry || path.startsWith(`${entry}/`);

function isTrustedHost(host: string): boolean {
  for (const entry of HOST_ENTRIES) {
    // The dot before the entry lets "goerli.etherscan.io" through but not "fakeetherscan.io".
    if (host === entry || host.endsWith(`.${entry}`)) return true;
  }
  return false;
}

export function parseAddressUrl({ url }: Link = {}): ChatLink {
  try {
    if (!url) return {};
    // The query is cut from the raw text without parsing the whole link, so the scheme plays no
    // part.
    const start = url.indexOf('?');
    if (start < 0) return {};
    const end = url.indexOf('#', start);
    const query = new WhatwgURLSearchParams(url.slice(start + 1, end < 0 ? undefined : end));
    const link: ChatLink = {};
    const address = query.get('a');
    const name = query.get('n');
    const msgText = query.get('m');
    // get gives null for a missing key and '' for an empty one, so "n=" still sets a name.
    if (address !== null) link.address = address;
    if (name !== null) link.name = name;
    if (msgText !== null) link.msgText = msgText;
    return link;
  } catch (error) {
    logFailure('links.parseAddressUrl', error);
    return {};
  }
}

export function parseDeepLinkUrl({ url }: Link = {}): ExplorerLink | undefined {
  if (!url) return undefined;
  let parsed: URL;
  try {
    parsed = new WhatwgURL(url);
  } catch {
    return undefined;
  }
  // "/Tx/0x3/more" gives "Tx" and "0x3"; further parts are ignored.
  const [first, second] = parsed.pathname.replace(/^\//, '').split('/');
  const value = second === undefined || second === '' ? undefined : second;
  switch (first?.toLowerCase()) {
    case 'address':
      return { address: value };
    case 'token':
      return { token: value };
    case 'tx':
      return { tx: value };
    default:
      return undefined;
  }
}

export function truncateString(text: string | null | undefined = '', limit = 25): string {
  // The default value covers undefined alone; null ends here.
  if (!text) return '';
  return text.length > limit ? `${text.slice(0, limit)}...` : text;
}

/** The lower-cased address when the author is the built-in event contact; else false. */
export function validateSenderAddress({ chatAddress }: { chatAddress?: string | null } = {}):
  string | false {
  // A missing or null address has to stop here, since toLowerCase would throw on it.
  if (typeof chatAddress !== 'string') return false;
  return WHITELIST_ADDRESS[chatAddress.toLowerCase()] ?? false;
}

export function extractHostName({ url }: Link = {}): string | null {
  if (typeof url !== 'string') return null;
  const parsed = parseWebLink(url);
  return parsed && parsed.hostname !== '' ? dropWww(parsed.hostname) : null;
}

export function validateWhitelistUrls({ url }: Link = {}): boolean | undefined {
  if (!url) return undefined;
  const parsed = parseWebLink(url);
  if (!parsed || parsed.hostname === '') return undefined;
  const host = dropWww(parsed.hostname);
  if (isTrustedHost(host)) return true;
  // Hosts are compared whole, so a subdomain of google.com gains nothing from "google.com/maps".
  return PATH_ENTRIES.some(
    (entry) => entry.host === host && underPath(parsed.pathname, entry.path),
  );
}

export function validateBlacklistUrls({ url }: Link = {}): boolean | undefined {
  if (!url) return undefined;
  // "evil.example." names the same host as "evil.example" (the root's empty label).
  const domain = extractHostName({ url: url.toLowerCase() })?.replace(/\.$/, '');
  if (!domain) return undefined;
  return getPhishinglistFromDB({ domain, isBlacklist: true });
}

export function formatDeepLink({ url }: Link = {}): string | undefined {
  if (!url) return undefined;
  try {
    const webChat = AppConfig.WEB_CHAT_URL;
    if (!url.startsWith(webChat)) return WEB_SCHEME.test(url) ? url : `${PREFIXES.dapp}${url}`;
    const { address } = parseAddressUrl({ url });
    // An ENS name or a missing address keeps the web link; with a valid address just the front is
    // swapped and the query stays as written.
    return isValidAddress(address) ? `${PREFIXES.KORVALUNE}${url.slice(webChat.length)}` : url;
  } catch (error) {
    logFailure('links.formatDeepLink', error);
    return undefined;
  }
}
