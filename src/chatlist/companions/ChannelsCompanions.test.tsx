// The Chat tab's parts without a view, signed in against the test backend:
// the one phishing-list download, the remembered chat and the skip flag.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import Routes from '../../core/navigation/routes';
import {
  setRefreshChannelsTime,
  setRememberChatAddress,
} from '../../data/store/actions/globalActions';
import {
  setClosedPopupPermission,
  setPascodeAsked,
  setShowPopupPermission,
} from '../../data/store/actions/settingsActions';
import {
  connectSocket,
  newPeerAddress,
  setOnline,
  setUpChatScreens,
} from '../../test/chatScreenHarness';
import { renderScreen, runUntil, settle } from '../../test/renderScreen';
import { TestIDs } from '../../ui/testIds/testIds';
import { ChannelsPage } from '../ChannelsPage';

const chat = setUpChatScreens();

/**
 * Prints the route's data as JSON, so a test can read from the screen what the chat was opened
 * with.
 */
function Messaging({ route }: { route: { params?: { data?: object } } }) {
  return <Text>{`messaging ${JSON.stringify(route.params?.data)}`}</Text>;
}
const Security = () => <Text>security page</Text>;

const PAGES = {
  [Routes.CHAT.CHATS]: ChannelsPage,
  [Routes.CHAT.MESSAGING]: Messaging,
  [Routes.SETTINGS.SECURITY]: Security,
};

/**
 * The backend is shared by the tests of this file and its request log keeps growing, so the tests
 * compare with a count taken beforehand instead of expecting a fixed number.
 */
const requestsTo = (path: string) =>
  chat.backend.state.requests.filter((request) => request.path === path).length;
const VERSION = '/checkurl/version';

// With the permission and passcode steps marked as done, no passcode prompt stands in front of the
// companions unless a test asks for it.
beforeAll(async () => {
  chat.store.dispatch(setShowPopupPermission(true));
  chat.store.dispatch(setPascodeAsked(true));
  await connectSocket(chat);
});

// The store outlives each test, so the values the tests change are put back; a leftover address
// would open a chat in the next one.
afterEach(() => {
  setOnline(chat, true);
  act(() => {
    chat.store.dispatch(setRememberChatAddress(''));
    chat.store.dispatch(setPascodeAsked(true));
  });
});

describe('the phishing list', () => {
  it('is fetched once per list, after the first online sync', async () => {
    const before = requestsTo(VERSION);
    const page = renderScreen(PAGES, Routes.CHAT.CHATS, { store: chat.store });
    await runUntil(() => requestsTo(VERSION) > before);
    // The wait above ends at the first request. These extra turns give a second, unwanted one time
    // to appear before the count is checked.
    await settle(4);
    expect(requestsTo(VERSION)).toBe(before + 1);

    // Later syncs of the same list download nothing again.
    const syncs = requestsTo('/v2/folder/list');
    act(() => {
      // A time one minute ahead differs from a stamp taken from the present clock, so the list
      // sees a change and syncs again.
      chat.store.dispatch(setRefreshChannelsTime(Math.floor(Date.now() / 1000) + 60));
    });
    await runUntil(() => requestsTo('/v2/folder/list') > syncs);
    // Going offline and back online must not repeat the download either.
    setOnline(chat, false);
    setOnline(chat, true);
    await settle(8);
    expect(requestsTo(VERSION)).toBe(before + 1);
    page.unmount();
  });

  it('is not fetched by a list that starts offline', async () => {
    setOnline(chat, false);
    const before = requestsTo(VERSION);
    const page = renderScreen(PAGES, Routes.CHAT.CHATS, { store: chat.store });
    await runUntil(() => screen.queryByTestId(TestIDs.CHANNELS_CONTAINER) !== null);
    // An absent request can only be shown by waiting: the list is on screen, and a download would
    // have had time to start.
    await settle(8);
    expect(requestsTo(VERSION)).toBe(before);
    page.unmount();
  });
});

describe('the remembered chat', () => {
  it('opens once the sign-in steps are over, and is forgotten', async () => {
    const peer = newPeerAddress();
    act(() => {
      chat.store.dispatch(setRememberChatAddress(peer));
    });
    const { onTop } = renderScreen(PAGES, Routes.CHAT.CHATS, { store: chat.store });
    await runUntil(() => onTop() === Routes.CHAT.MESSAGING);
    // The match is on the exact JSON text, so the order of the two fields counts.
    expect(
      screen.getByText(`messaging ${JSON.stringify({ chatAddress: peer, ensText: '' })}`),
    ).toBeTruthy();
    expect(chat.store.getState().session.rememberChatAddress).toBe('');
  });

  it('is not opened by a list whose passcode prompt led to "Set up Passcode"', async () => {
    const peer = newPeerAddress();
    // An unasked passcode mounts the prompt and holds the remembered chat back.
    act(() => {
      chat.store.dispatch(setPascodeAsked(false));
      chat.store.dispatch(setClosedPopupPermission(true));
      chat.store.dispatch(setRememberChatAddress(peer));
    });
    const { onTop } = renderScreen(PAGES, Routes.CHAT.CHATS, { store: chat.store });
    await runUntil(() => screen.queryByText('Set up Passcode') !== null);
    fireEvent.press(screen.getByText('Set up Passcode'));
    await runUntil(() => onTop() === Routes.SETTINGS.SECURITY);
    // The sheet's dismissal marks the prompt as asked.
    act(() => {
      chat.store.dispatch(setPascodeAsked(true));
    });
    // Every stored condition for opening the chat now holds, so only the skip flag set by the
    // button keeps the security page on top.
    await settle(6);
    expect(onTop()).toBe(Routes.SETTINGS.SECURITY);
    // The address is still stored because the listener, which clears it, was never mounted.
    expect(chat.store.getState().session.rememberChatAddress).toBe(peer);
  });
});
