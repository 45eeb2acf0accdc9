import { parseAddressUrl, truncateString } from '../../chat/links/linkChecks';
import { WhatwgURLSearchParams } from '../../chat/links/urlParser';
import { strings } from '../../core/i18n/strings';
import { logFailure } from '../../core/logger/logFailure';
import { isValidAddressSolana } from '../../core/text/addressValidation';
import { tlcIfPossible } from '../../core/text/stringFunctions';
import type { showCustomToast } from '../../ui/toast';
import { resolveTerm, type ResolutionService } from '../newChat/addressResolution';

export interface QrChatStartDeps {
  service: ResolutionService;
  myAddress: () => string | null | undefined;
  network: () => boolean;
  showToast: typeof showCustomToast;
  openChat: (data: {
    chatAddress: string;
    ensText: string;
    msgText?: string;
    tagName: string;
  }) => void;
}

// Scheme, ":", up to two "/", a body without "?", then an optional query.
const SCHEME_TEXT = /^[^?]+:\/{0,2}[^?]+(?:\?(.*))?$/;

/** What a scanned text is looked up as: a chat link's `a`, a scheme text's `address`, or itself. */
export function scannedTerm(scannedText: string, linkAddress?: string): string {
  if (linkAddress) return linkAddress;
  const scheme = SCHEME_TEXT.exec(scannedText);
  if (!scheme) return scannedText;
  const query = scheme[1];
  if (query === undefined) return scannedText;
  try {
    return new WhatwgURLSearchParams(query).get('address') || scannedText;
  } catch (error) {
    logFailure('qrChatStart.query', error);
    return scannedText;
  }
}

/**
 * Opens the conversation a scanned code names. Unknown terms, failed lookups
 * and answers that are not a well-formed address open nothing.
 */
export async function startChatFromScan(deps: QrChatStartDeps, scannedText: string): Promise<void> {
  if (!deps.network()) {
    deps.showToast({
      type: 'warning',
      text1: 'Error',
      text2: strings('errors.no_network_message'),
    });
    return;
  }
  const link = parseAddressUrl({ url: scannedText });
  const term = scannedTerm(scannedText, link.address);

  // A Solana address counts only in the letter case the backend or the device knows.
  let solanaResolved: string | undefined;
  const service: ResolutionService = {
    lookupENS: (args) => deps.service.lookupENS(args),
    resolveChatAddress: async (args) => {
      solanaResolved = await deps.service.resolveChatAddress(args);
      return solanaResolved;
    },
  };
  const outcome = await resolveTerm(service, deps.myAddress() ?? '', term);
  if (outcome.kind === 'failed') return;
  if (isValidAddressSolana(term) && !solanaResolved) return;
  if (outcome.kind === 'own') {
    deps.showToast({
      type: 'warning',
      text1: strings('chat.oops'),
      text2: strings('chat.you_cannot_initiate_a_chat_with_yourself'),
    });
    return;
  }
  deps.openChat({
    chatAddress: tlcIfPossible(outcome.address) ?? outcome.address,
    ensText: outcome.name,
    msgText: link.msgText,
    tagName: truncateString(link.name),
  });
}
