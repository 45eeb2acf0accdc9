import { toLowerCaseEqualsIfPossible } from '../../core/text/stringFunctions';
import { isSessionCurrent, type SessionMark } from '../../data/session/activeSession';
import { saveDraftMessage } from '../../data/store/actions/chatActions';
import StoreAccessible from '../../data/store/StoreAccessible';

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
  peer: string,
  myAddress: string,
  text: string,
  opened: SessionMark,
): boolean {
  const signedIn = StoreAccessible.getState('profile').address;
  if (!peer || !isSessionCurrent(opened) || !toLowerCaseEqualsIfPossible(signedIn, myAddress)) {
    return false;
  }
  StoreAccessible.dispatch(saveDraftMessage({ address: peer, message: text || '' }));
  return true;
}
