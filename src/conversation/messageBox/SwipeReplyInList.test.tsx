// The swipe row, the reply preview, the toolbar and the welcome view drawn by
// the conversation's message list, signed in against the test backend.
import { fireEvent, screen } from '@testing-library/react-native';
import { useMemo } from 'react';

import { connectSocket, newPeerAddress, peerSays } from '../../test/chatScreenHarness';
import { runUntil, shows } from '../../test/renderScreen';
import { conversationScreens } from '../../test/conversationListHarness';
import { TestIDs } from '../../ui/testIds/testIds';
import type { ToolbarProps } from '../composer/composerProps';
import RenderInputToolbar from '../composer/RenderInputToolbar';
import type { ConversationRenderers, ReplyInfo } from '../types';
import MessageReply from '../reply/MessageReply';
import ChatMessageBox from './ChatMessageBox';
import ChatWelcome from './ChatWelcome';
import { swipeLeft } from './swipeLeft.testHelper';
import { useSwipeRowRegistry } from './swipeRowRegistry';

/** The page's renderers: the rows share one swipe registry. */
function useSwipeRenderers() {
  // Both values keep their identity for the life of the screen, so a handle that a row registers
  // stays reachable through closeRow.
  const { row, closeRow } = useSwipeRowRegistry();
  // Rebuilt only if the registry changes, so the list gets the same renderer functions on every
  // redraw.
  return useMemo<ConversationRenderers>(
    () => ({
      renderInputToolbar: (props) => <RenderInputToolbar {...(props as ToolbarProps)} />,
      // The message's _id is the row's key: the row stores its handle under it and passes the same
      // value to closeRow when it opens. The list's handleReplyMessage becomes the swipe's
      // callback, which is how a swipe reaches the reply draft.
      renderMessage: (props) => (
        <ChatMessageBox
          {...props}
          enabled
          setReplyOnSwipeOpen={props.handleReplyMessage}
          index={props.currentMessage._id}
          row={row}
          closeRow={closeRow}
        />
      ),
      renderReplyPreview: ({
        replyMsg,
        handleDismiss,
      }: {
        replyMsg: ReplyInfo;
        handleDismiss: () => void;
      }) => <MessageReply replyMsg={replyMsg} handleDismiss={handleDismiss} />,
      // Neither contact flag is passed, so the general greeting is expected.
      renderChatEmpty: (state) => (
        <ChatWelcome displayName="the peer" refreshing={state.refreshing} />
      ),
    }),
    [row, closeRow],
  );
}

const { chat, openList } = conversationScreens({ useRenderers: useSwipeRenderers });

/**
 * Swipes the row that holds the given text. The message must already be drawn: with no matching
 * row there is nothing to swipe and the test fails here.
 */
function swipeRowOf(text: string, distance: number) {
  // The child must equal the text exactly. Searching inside the rows alone keeps the reply
  // preview, which repeats the text, from being picked.
  const row = screen
    .getAllByTestId('chat-message-row')
    .find((each) => each.findAll((node) => node.props.children === text).length > 0)!;
  swipeLeft(row, distance);
}

describe('replying by a swipe in the conversation', () => {
  it('welcomes an empty conversation', async () => {
    await connectSocket(chat);
    await openList(newPeerAddress());
    await runUntil(shows('Say Hi!'));
    expect(screen.getByTestId('welcome')).toHaveTextContent(
      'Start a new conversation with the peer',
    );
  }, 60_000);

  it('shows the message swiped far above the composer until the draft is closed', async () => {
    const peer = newPeerAddress();
    await connectSocket(chat);
    await openList(peer);
    peerSays(chat, peer, 'what do you think?');
    await runUntil(shows('what do you think?'));

    // The row's friction of 2 halves the finger's travel: 400 moves it about 200 of its 300 width,
    // while the 100 used further down moves it about 50.
    swipeRowOf('what do you think?', 400);
    await runUntil(() => screen.queryByTestId('reply-preview') !== null);
    expect(screen.getByText(/^Reply to 0x/)).toBeTruthy();
    // One match is the message itself and the other is its quote in the preview.
    expect(screen.getAllByText('what do you think?')).toHaveLength(2);

    // A short swipe on the other row starts nothing; the close button ends the draft.
    peerSays(chat, peer, 'never mind');
    await runUntil(shows('never mind'));
    swipeRowOf('never mind', 100);
    // A started reply would repeat this text in the preview and make the count two.
    expect(screen.getAllByText('never mind')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('reply-preview-close'));
    await runUntil(() => screen.queryByTestId('reply-preview') === null);
    // Closing the draft must leave the input in place.
    expect(screen.getByTestId(TestIDs.MESSAGE_INPUT_COMPOSER)).toBeTruthy();
  }, 60_000);
});
