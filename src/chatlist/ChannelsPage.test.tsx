// The Chat tab signed in against the test backend: the page's three cases,
// the folder tabs and their rows, opening a row, and the empty views.
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import Routes from '../core/navigation/routes';
import { formatAddress } from '../core/text/addressDisplay';
import { setIncomingMessage } from '../data/store/actions/chatActions';
import { setAuthenticationKey } from '../data/store/actions/globalActions';
import { setPascodeAsked, setShowPopupPermission } from '../data/store/actions/settingsActions';
import {
  connectSocket,
  newPeerAddress,
  peerSays,
  setOnline,
  setUpChatScreens,
} from '../test/chatScreenHarness';
import { renderScreen, runUntil, settle } from '../test/renderScreen';
import { createProviders } from '../test/renderWithProviders';
import { addressKey } from '../../test-backend/addresses.js';
import { receiveChatSend } from '../../test-backend/chatEvents.js';
import { TestIDs } from '../ui/testIds/testIds';
import { ChannelsPage } from './ChannelsPage';
import * as folderTabs from './tabs/FolderTabs';

/**
 * The backend, the store and the user are shared by the signed-in tests, so conversations pile up
 * from one to the next. That is why each test takes a new peer address.
 */
const chat = setUpChatScreens();
// Every folder's scene stays drawn; those of unfocused tabs are hidden from accessibility.
configure({ defaultIncludeHiddenElements: true });

/**
 * Prints the address it was opened with, so a test can tell which conversation a press led to.
 */
function Messaging({ route }: { route: { params?: { data?: { chatAddress?: string } } } }) {
  return <Text>{`messaging ${route.params?.data?.chatAddress}`}</Text>;
}
const Login = () => <Text>login page</Text>;

const PAGES = {
  [Routes.CHAT.CHATS]: ChannelsPage,
  [Routes.CHAT.MESSAGING]: Messaging,
  [Routes.PROFILE.LOGIN]: Login,
};

/**
 * The default is evaluated at each call, so it takes the store `chat` holds at that time.
 */
const openChatTab = (store = chat.store) => renderScreen(PAGES, Routes.CHAT.CHATS, { store });

/**
 * Searches stay within one folder, because the same peer can have a row in several scenes drawn at
 * once. Here 0 is "All Chats", -1 is "Requests", and custom folders use their own ids.
 */
const scene = (folderId: number) =>
  within(screen.getByTestId(`${TestIDs.FOLDER_SCENE}_${folderId}`));
const hasScene = (folderId: number) =>
  screen.queryByTestId(`${TestIDs.FOLDER_SCENE}_${folderId}`) !== null;
/**
 * Gives undefined both when the scene is not drawn and when it has no row for the peer. Rows are
 * matched by the short form of the address, as displayed.
 */
const rowOf = (folderId: number, peer: string) =>
  hasScene(folderId)
    ? scene(folderId)
        .queryAllByTestId(TestIDs.CHANNEL_ITEM)
        .find((row) => within(row).queryByText(formatAddress(peer, 'short')) !== null)
    : undefined;
/**
 * Three outcomes: undefined without a row, null for a row without a badge, else the badge.
 * `toBeNull` therefore also proves that the row is there.
 */
const badgeOf = (folderId: number, peer: string) => {
  const row = rowOf(folderId, peer);
  return row ? within(row).queryByTestId(TestIDs.CHANNEL_UNREAD_BADGE) : undefined;
};
/**
 * Tells a missing tab (undefined) from a tab without a badge (null), as `badgeOf` does for rows.
 */
const tabBadge = (title: string) => {
  const tab = screen
    .getAllByTestId(TestIDs.FOLDER_TAB)
    .find((each) => within(each).queryByText(title));
  return tab ? within(tab).queryByTestId(TestIDs.FOLDER_TAB_BADGE) : undefined;
};

/** The signed-in user writes to `peer`, which makes the conversation one of "All Chats". */
function meSays(peer: string, msg: string) {
  const { state } = chat.backend;
  // The peer's account is ensured before the send, which goes straight to the backend's handler
  // and not through the app.
  state.ensureAccount(addressKey(peer) as string);
  receiveChatSend(
    {
      state,
      user: addressKey(chat.me.address) as string,
      reply: () => undefined,
      socket: undefined,
      // With no socket, an empty `reply` and everybody reported offline, the handler gets no live
      // connection from here.
      isOnline: () => false,
    },
    { guid: `me-${state.sequence.message}`, to: peer, msg, isencrypt: false, replytoid: 0 },
  );
}

/** With the socket up, the app has filed the peer's last message before the tab opens. */
async function filed(msg: string) {
  // Without a connection no message would come in, and the wait below could not be met.
  if (!chat.backend.isOnline(chat.me.address)) return;
  await runUntil(() => {
    const incoming = chat.store.getState().chat.incomingMessages as { message?: { msg?: unknown } };
    // The store holds just the latest incoming message, so callers pass the last text sent, such
    // as "hello 11" after twelve messages.
    return incoming?.message?.msg === msg;
  });
}

/** A custom folder of the user holding `peers`, as the folder screens would have made it. */
function folderOf(name: string, peers: string[]) {
  const { state } = chat.backend;
  const account = state.account(addressKey(chat.me.address) as string)!;
  // Takes the current number and moves the counter on: at 5 the folder gets id 5 and the next one
  // 6. The id serves as `sort` too.
  const id = state.sequence.folder++;
  const members = new Map(
    peers.map((peer) => [
      addressKey(peer) as string,
      { pinTimestamp: 0, addedAt: state.nowText() },
    ]),
  );
  // Written straight into the backend's state, so the app learns of the folder only by loading it;
  // the test calls this before it opens the tab.
  account.folders.set(id, {
    id,
    name,
    description: '',
    sort: id,
    updatedAt: state.nowText(),
    members,
  });
  return id;
}

// Both requests count as answered from the start, so neither the permission page nor the passcode
// prompt gets in front of the list.
beforeAll(() => {
  chat.store.dispatch(setShowPopupPermission(true));
  chat.store.dispatch(setPascodeAsked(true));
});

describe('ChannelsPage without a session', () => {
  it('signed out shows only the welcome: no header, no list', async () => {
    // A fresh store without any session; the shared one is signed in.
    const { store } = createProviders();
    openChatTab(store as unknown as typeof chat.store);
    await settle(2);
    expect(screen.getByTestId('OnBoardingPage')).toBeTruthy();
    expect(screen.queryByTestId('Chats')).toBeNull();
    expect(screen.queryByTestId(TestIDs.INPUT_SEARCH_CHATS)).toBeNull();
    expect(screen.queryByTestId(TestIDs.FOLDER_TAB)).toBeNull();
  });

  it('locked sends the user to "Login" and draws no list', async () => {
    const { store } = createProviders();
    // The stored key without a session is what makes the account locked instead of signed out.
    store.dispatch(setAuthenticationKey('stored-key'));
    const { onTop } = openChatTab(store as unknown as typeof chat.store);
    await runUntil(() => onTop() === Routes.PROFILE.LOGIN);
    expect(screen.queryByTestId(TestIDs.CHANNELS_CONTAINER)).toBeNull();
    expect(screen.queryByTestId('OnBoardingPage')).toBeNull();
  });
});

describe('ChannelsPage signed in', () => {
  // Runs first: the account has no conversation yet.
  it('shows the empty views only once the first online sync has finished', async () => {
    // Starts offline, so the lists are empty before any sync has confirmed it; the empty views
    // must not appear yet.
    setOnline(chat, false);
    openChatTab();
    await runUntil(() => hasScene(-1));
    expect(screen.getByTestId('Chats')).toHaveTextContent('Chat');
    expect(screen.getByTestId(TestIDs.INPUT_SEARCH_CHATS)).toBeTruthy();
    // Gives a wrong empty view time to show up, so the two absence checks below mean something.
    await settle(4);
    expect(screen.getAllByText('Waiting for network...').length).toBeGreaterThan(0);
    expect(screen.queryByText('Your Chat is Empty')).toBeNull();
    expect(screen.queryByText('No Chat Requests')).toBeNull();

    setOnline(chat, true);
    await connectSocket(chat);
    await runUntil(() => screen.queryByText('No Chat Requests') !== null);
    expect(scene(0).getByText('Your Chat is Empty')).toBeTruthy();
    expect(scene(-1).getByText('Chat requests will be shown here.')).toBeTruthy();
    expect(screen.queryByText('Waiting for network...')).toBeNull();
  });

  it('lists a first message under "Requests" with its badges; opening it clears them in every tab', async () => {
    const peer = newPeerAddress();
    // Twelve messages, "hello 0" to "hello 11", exceed what the row's badge writes out, so it
    // reads "9+". The tab's badge counts conversations with unread messages and reads 1.
    for (let count = 0; count < 12; count += 1) peerSays(chat, peer, `hello ${count}`);
    await filed('hello 11');
    const { onTop, navigation } = openChatTab();
    await runUntil(() => rowOf(-1, peer) !== undefined);
    expect(badgeOf(-1, peer)).toHaveTextContent('9+');
    // A conversation the user has not answered is a request, not one of "All Chats".
    expect(rowOf(0, peer)).toBeUndefined();
    // Any of the twelve texts is accepted as the snippet.
    expect(within(rowOf(-1, peer)!).getByText(/^hello \d+$/)).toBeTruthy();
    // "All Chats" never carries a tab badge.
    expect(tabBadge('All Chats')).toBeNull();
    expect(tabBadge('Requests')).toHaveTextContent('1');

    fireEvent.press(rowOf(-1, peer)!);
    await runUntil(() => onTop() === Routes.CHAT.MESSAGING);
    expect(screen.getByText(`messaging ${peer}`)).toBeTruthy();
    act(() => navigation.goBack());
    await runUntil(() => tabBadge('Requests') === null);
    // The row must outlive the reading: only its count goes, which the null on the next line
    // confirms.
    expect(rowOf(-1, peer)).toBeDefined();
    expect(badgeOf(-1, peer)).toBeNull();
  });

  it('opening a row of a custom folder clears its count in "All Chats" and the folder alike', async () => {
    const peer = newPeerAddress();
    // The user writes first, which puts the conversation under "All Chats". The three answers then
    // give a row badge of 3 but a tab badge of 1, for one conversation.
    meSays(peer, 'hi, it is me');
    for (const text of ['one', 'two', 'three']) peerSays(chat, peer, text);
    await filed('three');
    const folderId = folderOf('Friends', [peer]);
    const { onTop, navigation } = openChatTab();
    await runUntil(() => rowOf(0, peer) !== undefined && rowOf(-1, peer) === undefined);
    await runUntil(() => badgeOf(0, peer) !== null && tabBadge('Friends') !== null);
    expect(badgeOf(0, peer)).toHaveTextContent('3');
    expect(tabBadge('Friends')).toHaveTextContent('1');

    fireEvent.press(screen.getAllByText('Friends')[0]!);
    // The loose `!= null` waits for both the row and its badge; a strict check against null would
    // already pass while the row is missing.
    await runUntil(() => badgeOf(folderId, peer) != null);
    expect(badgeOf(folderId, peer)).toHaveTextContent('3');
    fireEvent.press(rowOf(folderId, peer)!);
    await runUntil(() => onTop() === Routes.CHAT.MESSAGING);
    act(() => navigation.goBack());
    await runUntil(() => tabBadge('Friends') === null);
    expect(badgeOf(folderId, peer)).toBeNull();
    expect(badgeOf(0, peer)).toBeNull();
  });

  it('is not drawn again for a last message equal in content, and is for a new one', async () => {
    openChatTab();
    await runUntil(() => hasScene(-1));
    // Lets the draws caused by loading run out before any are counted.
    await settle(8);
    // Every draw of the list draws its tabs.
    const draws = jest.spyOn(folderTabs, 'FolderTabs');
    // Each dispatch copies both levels of this object, so the second one is equal in content but
    // shares no reference with the first. A comparison by identity would draw again.
    const message = { address: newPeerAddress(), message: { text: 'hi', _id: 7 } };
    act(() => {
      chat.store.dispatch(setIncomingMessage({ ...message, message: { ...message.message } }));
    });
    await settle(2);
    // The first message may cause draws of its own; the repeat is measured against the count after
    // it.
    const afterFirst = draws.mock.calls.length;
    act(() => {
      chat.store.dispatch(setIncomingMessage({ ...message, message: { ...message.message } }));
    });
    await settle(2);
    expect(draws.mock.calls.length).toBe(afterFirst);
    act(() => {
      // The counterpart: a new text and `_id` must raise the count, which shows that the spy does
      // see draws and the equal count above was no accident.
      chat.store.dispatch(setIncomingMessage({ ...message, message: { text: 'bye', _id: 8 } }));
    });
    await settle(2);
    expect(draws.mock.calls.length).toBeGreaterThan(afterFirst);
    draws.mockRestore();
  });
});
