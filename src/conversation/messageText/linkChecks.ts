import { PREFIXES } from '../../chat/links/linkConstants';
import {
  formatDeepLink,
  validateBlacklistUrls,
  validateSenderAddress,
  validateWhitelistUrls,
} from '../../chat/links/linkChecks';
import { linkPlatform } from '../../accounts/walletLinks/linkPlatform';
import { logFailure } from '../../core/logger/logFailure';

/** How a link in a message is drawn and what pressing it does. */
export type LinkVerdict = 'trusted' | 'dangerous' | 'neutral';

/** Shows the link warning sheet for a link text; `isDanger` for a blacklisted host. */
export type ToogleBlacklist = (url: string, isDanger: boolean) => void;

// A bare address as the auto-linker finds one: no scheme, no path.
const EMAIL = /^[^\s@/:?#]+@[^\s@/:?#]+\.[^\s@/:?#]+$/;
const WEB = /^https?:\/\//i;
const MAILTO = /^mailto:/i;

export const isEmailLink = (linkText: string): boolean => EMAIL.test(linkText);

/**
 * A link on the phishing list is dangerous whoever wrote it; otherwise the
 * event assistant as author or a whitelisted host makes it trusted.
 */
export function linkVerdict(linkText: string, fromAddress?: string | null): LinkVerdict {
  if (validateBlacklistUrls({ url: linkText }) === true) return 'dangerous';
  if (validateSenderAddress({ chatAddress: fromAddress })) return 'trusted';
  if (validateWhitelistUrls({ url: linkText }) === true) return 'trusted';
  return 'neutral';
}

/** What opens for a link text: "mailto:" for an e-mail address, else the deep-link form. */
export function openTargetOf(linkText: string): string | undefined {
  if (isEmailLink(linkText)) return `mailto:${linkText}`;
  return formatDeepLink({ url: linkText });
}

/** Only web pages, the app's own links and e-mail go to the platform's opener. */
export function isOpenableTarget(target: string | undefined): target is string {
  if (!target) return false;
  return WEB.test(target) || target.startsWith(PREFIXES.KORVALUNE) || MAILTO.test(target);
}

/** Opens a link text; a target of another kind or a failure to open leaves the app where it is. */
export function openLinkText(linkText: string): void {
  const target = openTargetOf(linkText);
  if (!isOpenableTarget(target)) {
    logFailure('messageText.openLink', 'UNSUPPORTED_SCHEME');
    return;
  }
  linkPlatform()
    .openURL(target)
    .catch((failure: unknown) => logFailure('messageText.openLink', failure));
}

/** A press on a link: the checks run again now, with the same link text. */
export function pressLink(
  linkText: string,
  fromAddress: string | null | undefined,
  handleToogleBlacklist: ToogleBlacklist | undefined,
): void {
  const verdict = linkVerdict(linkText, fromAddress);
  if (verdict === 'trusted') {
    openLinkText(linkText);
    return;
  }
  handleToogleBlacklist?.(linkText, verdict === 'dangerous');
}
