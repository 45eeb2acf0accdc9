// The one gate for web addresses that come from the server and leave the app:
// only http(s) addresses the URL parser accepts, and no host on the phishing list.
import { Linking } from 'react-native';

import { logFailure } from '../../../core/logger/logFailure';
import { validateBlacklistUrls } from '../../../chat/links/linkChecks';
import { WhatwgURL } from '../../../chat/links/urlParser';

export type OutsideLinkVerdict =
  { url: string } | { refused: 'NOT_A_LINK' | 'NOT_WEB' | 'PHISHING_HOST' };

const WEB_PROTOCOLS = new Set(['http:', 'https:']);

export function checkOutsideLink(url: unknown): OutsideLinkVerdict {
  if (typeof url !== 'string' || url.trim() === '') return { refused: 'NOT_A_LINK' };
  let parsed: URL;
  try {
    parsed = new WhatwgURL(url.trim());
  } catch {
    return { refused: 'NOT_A_LINK' };
  }
  if (!WEB_PROTOCOLS.has(parsed.protocol) || parsed.hostname === '') return { refused: 'NOT_WEB' };
  if (validateBlacklistUrls({ url: parsed.href }) === true) return { refused: 'PHISHING_HOST' };
  return { url: parsed.href };
}

/** The checked address, or null after logging why it was refused. */
export function safeOutsideLink(url: unknown, step: string): string | null {
  const verdict = checkOutsideLink(url);
  if ('url' in verdict) return verdict.url;
  logFailure(step, verdict.refused);
  return null;
}

/** Hands a checked address to the system browser, without waiting for it. */
export function openOutsideLink(url: unknown, step = 'explorer.openLink'): boolean {
  const safe = safeOutsideLink(url, step);
  if (!safe) return false;
  Linking.openURL(safe).catch((failure: unknown) => logFailure(step, failure));
  return true;
}
