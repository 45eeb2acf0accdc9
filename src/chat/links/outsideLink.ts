// Links that come from server data (tags, notes, token pages) leave the app
// only as web pages, or as an e-mail address where the caller asks for one.
// The check stands apart so a page that opens links in its own browser can
// ask it too.
import { linkPlatform } from '../../accounts/walletLinks/linkPlatform';
import { logFailure } from '../../core/logger/logFailure';
import { validateBlacklistUrls } from './linkChecks';
import { WhatwgURL } from './urlParser';

export type OutsideLinkOptions = {
  /** Also take "mailto:" with one valid e-mail address. */
  allowMailto?: boolean;
};

export type OutsideLinkRefusal =
  'EMPTY' | 'UNPARSABLE' | 'UNSAFE_SCHEME' | 'BAD_EMAIL' | 'PHISHING';

export type OutsideLinkCheck =
  { ok: true; url: string } | { ok: false; reason: OutsideLinkRefusal };

const EMAIL = /^[^\s@/:?#<>"]+@[^\s@/:?#<>".]+(\.[^\s@/:?#<>".]+)+$/;
const MAILTO = 'mailto:';

function parse(url: string): URL | null {
  try {
    return new WhatwgURL(url);
  } catch {
    return null;
  }
}

/** Whether a server-given link may be opened, and the text that opens. */
export function checkOutsideLink(
  url: unknown,
  { allowMailto = false }: OutsideLinkOptions = {},
): OutsideLinkCheck {
  if (typeof url !== 'string' || url.trim() === '') return { ok: false, reason: 'EMPTY' };
  const text = url.trim();
  const parsed = parse(text);
  if (!parsed) return { ok: false, reason: 'UNPARSABLE' };
  if (parsed.protocol === MAILTO) {
    if (!allowMailto) return { ok: false, reason: 'UNSAFE_SCHEME' };
    const address = text.slice(MAILTO.length);
    return EMAIL.test(address) ? { ok: true, url: text } : { ok: false, reason: 'BAD_EMAIL' };
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    return { ok: false, reason: 'UNSAFE_SCHEME' };
  }
  if (parsed.hostname === '') return { ok: false, reason: 'UNPARSABLE' };
  if (validateBlacklistUrls({ url: text }) === true) return { ok: false, reason: 'PHISHING' };
  return { ok: true, url: text };
}

/**
 * Opens a server-given link with the system opener; true when it was taken.
 * A refused link or a failed opening is logged and leaves the app where it is.
 */
export async function openOutsideLink(
  url: unknown,
  options: OutsideLinkOptions = {},
): Promise<boolean> {
  const checked = checkOutsideLink(url, options);
  if (!checked.ok) {
    logFailure('links.openOutsideLink', checked.reason);
    return false;
  }
  try {
    await linkPlatform().openURL(checked.url);
    return true;
  } catch (failure) {
    logFailure('links.openOutsideLink', failure);
    return false;
  }
}
