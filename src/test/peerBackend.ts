// The backend's side of the peers in conversation tests (who blocked whom,
// reports, spam marks) and the user's own messages written through it.
import { addressKey } from '../../test-backend/addresses.js';
import { receiveChatSend } from '../../test-backend/chatEvents.js';
import type { ChatScreens } from './chatScreenHarness';

export function peerBackend(chat: ChatScreens) {
  const { state } = chat.backend;
  const me = chat.me.address;
  const conversationWith = (peer: string) => {
    const key = addressKey(peer) as string;
    state.ensureAccount(key);
    return { key, conversation: state.conversation(me, key, true)! };
  };
  return {
    peerBlocksMe(peer: string) {
      const { key, conversation } = conversationWith(peer);
      state.view(conversation, key).types = 'block';
    },
    markReported(peer: string) {
      state.view(conversationWith(peer).conversation, me).reported = true;
    },
    markSpammer(peer: string) {
      state.account(conversationWith(peer).key)!.spammer = true;
    },
    myView(peer: string) {
      return state.view(conversationWith(peer).conversation, me);
    },
    /** A message of the user to the peer, taken as the user's socket send. */
    iSay(peer: string, msg: string) {
      conversationWith(peer);
      receiveChatSend(
        {
          state,
          user: me,
          reply: () => undefined,
          socket: undefined,
          isOnline: (key: string) => chat.backend.isOnline(key),
        },
        { guid: `me-${state.sequence.message}`, to: peer, msg, isencrypt: false, replytoid: 0 },
      );
    },
    requests(path: string) {
      return state.requests.filter((request) => request.path === path);
    },
    reports(peer: string) {
      return state.reports.filter((report) => report.chatAddress === addressKey(peer));
    },
  };
}
