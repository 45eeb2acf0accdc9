/*
 * Mounts the message list with the screen's renderers and checks where the unread separator lands
 * among the rows. The order matters: the peer's messages are written and fetched first, then the
 * read mark is dispatched, and the list is opened last, so history and mark are in place when it
 * mounts. The tests share one chat set-up and one store, and each case takes a new peer address.
 */
import { act, screen } from '@testing-library/react-native';
import { useSelector } from 'react-redux';

import { handleFetchChatHistory } from '../../chat/conversationHistory';
import { getSocketInstance } from '../../data/socket/socketChannel';
import { setLastedReadForAddress } from '../../data/store/actions/chatActions';
import type { RootState } from '../../data/store/stateTypes';
import {
  connectSocket,
  layOutGiftedChat,
  newPeerAddress,
  peerSays,
  renderChatScreen,
  runUntil,
  settle,
  setUpChatScreens,
  shows,
} from '../../test/chatScreenHarness';
import { ConversationMessageList } from '../list/ConversationMessageList';
import { conversationRenderers } from './conversationRenderers';

// Jest hoists this call above the imports, so the database code loads with the Node driver. The
// factory loads that driver itself, since it runs before the imports are ready.
jest.mock('../../data/database/platformSqlDriver', () => ({
  platformSqlDriver: jest.requireActual('../../data/database/nodeSqlDriver').createNodeSqlDriver(),
}));

const chat = setUpChatScreens();
const LIST = 'List';

function ListPage({ route }: { route: { params: { peer: string } } }) {
  const { peer } = route.params;
  const network = useSelector((state: RootState) => state.session.network);
  const socket = useSelector((state: RootState) => state.session.socket);
  // The dispatched read mark reaches the list through this channel. A peer without a channel
  // leaves it undefined, hence the optional chaining below.
  const channel = useSelector((state: RootState) => state.chat.channels[peer]);
  return (
    <ConversationMessageList
      chatAddress={peer}
      myAddress={chat.me.address}
      network={network}
      socket={socket}
      lastedMessage={channel?.lastedMessage}
      lastReadMessage={channel?.lastReadMessage}
      renderers={conversationRenderers}
    />
  );
}

/** The peer's messages, on the backend and stored on the device. */
async function peerWrote(peer: string, texts: readonly string[]) {
  // Records keep the order of the texts, oldest first, so an index is valid in both arrays.
  const records = texts.map((text) => peerSays(chat, peer, text));
  let stored = false;
  void handleFetchChatHistory({
    chatAddress: peer,
    myAddress: chat.me.address,
    cursor: 0,
    markRead: false,
    isLoadFromLocalOnly: false,
    limit: texts.length,
  }).then((page) => {
    // Becomes true just when the page holds as many messages as were written; a missing page
    // leaves it false.
    stored = page?.messages.length === texts.length;
  });
  await runUntil(() => stored, 50);
  return records;
}

beforeEach(async () => {
  // Closes a socket left by the previous test before a new one is connected.
  if (getSocketInstance()) getSocketInstance()?.close();
  await connectSocket(chat);
});

describe('conversation renderers', () => {
  it.each([
    [1, '1 UNREAD MESSAGE'],
    [2, '2 UNREAD MESSAGES'],
  ])('draws the separator above the %i unread message(s)', async (unread, text) => {
    const peer = newPeerAddress();
    const texts = ['first one', 'second one', 'third one'];
    const records = await peerWrote(peer, texts);
    // Picks the newest message already read. With three texts, 1 unread gives index 1, 'second
    // one', and 2 unread gives index 0, 'first one'.
    const lastRead = records[texts.length - 1 - unread];
    act(() => {
      chat.store.dispatch(
        setLastedReadForAddress({ address: peer, messageId: Number(lastRead?.id) }),
      );
    });
    renderChatScreen(chat, { [LIST]: ListPage }, LIST, { peer });
    await settle(2);
    act(() => layOutGiftedChat());
    await runUntil(shows(text));
    const rows = screen
      .queryAllByText(/^(first one|second one|third one|\d UNREAD MESSAGES?)$/)
      .map((node) => String(node.props.children));
    // Drawn newest first: the marker sits just above the oldest unread message.
    const newestFirst = [...texts].reverse();
    // For 2 unread this expects 'third one', 'second one', the marker, 'first one'.
    expect(rows).toEqual([...newestFirst.slice(0, unread), text, ...newestFirst.slice(unread)]);
    // Peer messages carry no status line.
    expect(screen.queryByText(/^(Sent|Received|Seen|Sending\.\.)$/)).toBeNull();
  });
});
