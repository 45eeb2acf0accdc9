// The Chat tab follows the socket: a message that arrives while the list is
// shown moves its row, without a reload of the list.
import { configure, screen, within } from '@testing-library/react-native';

import Routes from '../../core/navigation/routes';
import { formatAddress } from '../../core/text/addressDisplay';
import { setPascodeAsked, setShowPopupPermission } from '../../data/store/actions/settingsActions';
import {
  connectSocket,
  newPeerAddress,
  peerSays,
  setUpChatScreens,
} from '../../test/chatScreenHarness';
import { renderScreen, runUntil, settle } from '../../test/renderScreen';
import { addressKey } from '../../../test-backend/addresses.js';
import { receiveChatSend } from '../../../test-backend/chatEvents.js';
import { TestIDs } from '../../ui/testIds/testIds';
import { ChannelsPage } from '../ChannelsPage';

const chat = setUpChatScreens();
// The scenes of unfocused tabs are hidden from accessibility.
configure({ defaultIncludeHiddenElements: true });

/** The user's own message to `peer`, straight into the backend. */
function iWrote(peer: string, msg: string) {
  // The peer's account is created first, so the backend knows the recipient when the message is
  // handled.
  const { state } = chat.backend;
  state.ensureAccount(addressKey(peer) as string);
  receiveChatSend(
    {
      state,
      user: addressKey(chat.me.address) as string,
      // The reply does nothing, and there is no socket: the message is put in as if sent, without
      // the app taking part.
      reply: () => undefined,
      socket: undefined,
      // Nobody counts as online for this send.
      isOnline: () => false,
    },
    { guid: `me-${state.sequence.message}`, to: peer, msg, isencrypt: false, replytoid: 0 },
  );
}

/**
 * Gives an empty array until the scene of folder 0 is drawn, so polling conditions can call it
 * from the first render on. It queries afresh on each call, because rows move and old elements
 * would go stale.
 */
const allChatsRows = () => {
  const scene = screen.queryByTestId(`${TestIDs.FOLDER_SCENE}_0`);
  return scene ? within(scene).queryAllByTestId(TestIDs.CHANNEL_ITEM) : [];
};
/**
 * Rows are told apart by the short form of the peer's address, the text the row draws for it.
 */
const shows = (row: unknown, peer: string) =>
  within(row as never).queryByText(formatAddress(peer, 'short')) !== null;

beforeAll(async () => {
  chat.store.dispatch(setShowPopupPermission(true));
  chat.store.dispatch(setPascodeAsked(true));
  // The socket has to be connected before the test, as the later message reaches the list through
  // it.
  await connectSocket(chat);
});

it('moves the row of a message received on the list to the top with its text and badge', async () => {
  const [older, newer] = [newPeerAddress(), newPeerAddress()];
  iWrote(older, 'hello older');
  // The backend clock is set a minute ahead so that the second chat is clearly the newer one; two
  // messages sent in the same instant would leave the starting order open.
  chat.now = Date.now() + 60_000;
  iWrote(newer, 'hello newer');
  renderScreen({ [Routes.CHAT.CHATS]: ChannelsPage }, Routes.CHAT.CHATS, { store: chat.store });
  // The length is checked first, so the row at index 0 exists when its text is looked up.
  await runUntil(() => allChatsRows().length === 2 && shows(allChatsRows()[0], newer));
  // Lets requests that are still running finish before they are counted. One arriving later would
  // look like a reload caused by the message.
  await settle(4);
  const lists = chat.backend.state.requests.filter((request) =>
    request.path.startsWith('/v2/conversations/list'),
  ).length;

  // Two minutes ahead is later than both earlier messages, so the older chat now has the newest
  // one and must rise from second to first.
  chat.now = Date.now() + 120_000;
  peerSays(chat, older, 'are you there?');
  await runUntil(() => shows(allChatsRows()[0], older));
  const top = within(allChatsRows()[0]!);
  expect(top.getByText('are you there?')).toBeTruthy();
  expect(top.getByTestId(TestIDs.CHANNEL_UNREAD_BADGE)).toHaveTextContent('1');
  expect(shows(allChatsRows()[1], newer)).toBe(true);
  // Merged in place: the list was not read from the server again.
  expect(
    chat.backend.state.requests.filter((request) =>
      request.path.startsWith('/v2/conversations/list'),
    ).length,
  ).toBe(lists);
  // The clock belongs to the shared harness, so the override is taken off again.
  chat.now = undefined;
});
