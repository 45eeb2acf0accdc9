import type { ChatLookupResult } from '../../chat/addressLookup';
import { strings } from '../../core/i18n/strings';
import { logFailure } from '../../core/logger/logFailure';
import { isENS } from '../../core/text/addressDisplay';
import { isValidAddressSolana } from '../../core/text/addressValidation';
import {
  tlcIfPossible,
  toLowerCaseEquals,
  toLowerCaseEqualsETH,
  walletAddressOf,
} from '../../core/text/stringFunctions';

export interface ResolutionService {
  lookupENS: (args: { term: string }) => Promise<ChatLookupResult | undefined>;
  resolveChatAddress: (args: { chatAddress: string }) => Promise<string | undefined>;
}

export type Resolution =
  | { kind: 'found'; address: string; name: string }
  | { kind: 'own' }
  | { kind: 'failed'; error: string };

/**
 * The error line of a term nothing was found for: the address line for what
 * looks like an address (an "0x" form or a leading digit, not an ENS name),
 * else the domain-name line.
 */
export function resolutionErrorOf(term: string): string {
  const looksLikeAddress =
    !isENS(term) && ((tlcIfPossible(term) ?? '').startsWith('0x') || /^[0-9]/.test(term));
  return strings(looksLikeAddress ? 'chat.address_must_be_valid' : 'chat.invalid_ens');
}

/**
 * Asks the backend for the peer a term names. A Solana term takes the letter
 * case the backend or the device knows. The answer's address counts only when
 * it is a well-formed EVM or Solana address.
 */
export async function resolveTerm(
  service: ResolutionService,
  myAddress: string,
  term: string,
): Promise<Resolution> {
  const answer = await service.lookupENS({ term }).catch((error: unknown) => {
    logFailure('startNewChat.lookupENS', error);
    return undefined;
  });
  let candidate = answer?.qel_address_to;
  if (answer && isValidAddressSolana(term)) {
    // A failed check leaves the lookup's address in place.
    const known = await service
      .resolveChatAddress({ chatAddress: term })
      .catch((error: unknown) => {
        logFailure('startNewChat.resolveChatAddress', error);
        return undefined;
      });
    if (known) candidate = known;
  }
  if (!answer || !candidate) return { kind: 'failed', error: resolutionErrorOf(term) };
  if (toLowerCaseEquals(candidate, myAddress) || toLowerCaseEqualsETH(candidate, myAddress)) {
    return { kind: 'own' };
  }
  const address = walletAddressOf(candidate);
  if (!address) return { kind: 'failed', error: resolutionErrorOf(term) };
  const name = typeof answer.ensName === 'string' ? answer.ensName : '';
  return { kind: 'found', address, name };
}
