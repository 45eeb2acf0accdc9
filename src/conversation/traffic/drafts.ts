import { toLowerCaseEqualsIfPossible } from '../../core/text/stringFunctions';
import { isSessionCurrent, type SessionMark } from '../../data/session/activeSession';
import type { ConversationServices } from '../conversationServices';

/**
 * App states that save the draft: "background" too, since some platforms
 * go there without passing "inactive" and a kill from there would lose it.
 */
export const DRAFT_APP_STATES: readonly string[] = ['inactive', 'background'];

/**
 * Keeps the composer's text as the peer's draft, only while the account that
 * opened the conversation is still signed in: after a sign-out the old
 * account's text must not land in the next one's state. `opened` is the
 * session mark taken when the conversation opened. True when saved.
 */
export function saveConversationDraft(
  services: Pick<ConversationServices, 'signedInAddress' | 'saveDraftMessage'>,
  peer: string,
  myAddress: string,
  text: string,
  opened: SessionMark,
): boolean {
  const signedIn = services.signedInAddress();
  if (!peer || !isSessionCurrent(opened) || !toLowerCaseEqualsIfPossible(signedIn, myAddress)) {
    return false;
  }
  services.saveDraftMessage({ address: peer, message: text || '' });
  return true;
}
