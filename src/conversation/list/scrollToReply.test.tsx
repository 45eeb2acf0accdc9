// Pressing the quote in a reply's bubble, on the conversation's message list
// signed in against the test backend.
import { fireEvent, screen } from '@testing-library/react-native';

import { connectSocket, newPeerAddress, peerSays } from '../../test/chatScreenHarness';
import { runUntil, settle, shows } from '../../test/renderScreen';
import { conversationScreens } from '../../test/conversationListHarness';
import { conversationRenderers } from '../renderers/conversationRenderers';

const { chat, openList, peerWrote } = conversationScreens({
  renderers: { renderMessageText: conversationRenderers.renderMessageText },
});

const FAILED_SCROLL = 'Failed: conversation.scrollToIndex (SCROLL_FAILED)';

describe('the quote in a reply bubble', () => {
  it('asks the list once more when the quoted row is not drawn yet, then leaves it', async () => {
    const peer = newPeerAddress();
    const [quoted] = await peerWrote(peer, ['message 1', 'message 2', 'message 3']);
    peerSays(chat, peer, 'the answer', { replytoid: Number(quoted?.id) });
    await connectSocket(chat);
    await openList(peer);
    await runUntil(shows('the answer'));
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // No row of this list is ever laid out here, so the list cannot reach the quoted one.
      fireEvent.press(screen.getByTestId('reply-quote'));
      await settle(20);
      const failures = errors.mock.calls.filter(([line]) => line === FAILED_SCROLL);
      expect(failures).toHaveLength(1);
    } finally {
      errors.mockRestore();
    }
  }, 60_000);
});
