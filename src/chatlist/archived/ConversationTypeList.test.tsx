// The Archived and Blocked lists signed in against the test backend: paging,
// the in-memory search, the reload triggers and the confirmed undo.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';
import Modal from 'react-native-modal';

import Routes from '../../core/navigation/routes';
import { formatAddress } from '../../core/text/addressDisplay';
import { getApiBaseUrl, setApiBaseUrl } from '../../data/http/apiBase';
import { setUpdatedContactsTimestampLocal } from '../../data/store/actions/chatActions';
import { setOnline, setUpChatScreens } from '../../test/chatScreenHarness';
import { renderScreen, runUntil, settle, shows } from '../../test/renderScreen';
import { TestIDs } from '../../ui/testIds/testIds';
import { ArchivedPage } from '../ArchivedPage';
import { BlockChatsPage } from '../BlockChatsPage';
import { BlockedPage } from '../BlockedPage';
import {
  forgetConversations,
  hideToast,
  layOutForms,
  requestsTo,
  seedConversations,
  wait,
  withToast,
  type SeededPeer,
} from '../../test/listTestKit';
import { captureFailureLog } from '../../test/failureLog';

/**
 * One store, backend and signed-in account shared by the tests below.
 */
const chat = setUpChatScreens();
const LIST = '/v2/conversations/list/';
/**
 * Fills the picker routes where a test needs only the route, not the page.
 */
const PickerStandIn = () => null;

const PAGES = {
  [Routes.SETTINGS.ARCHIVED]: withToast(ArchivedPage),
  [Routes.SETTINGS.BLOCKED]: withToast(BlockedPage),
  [Routes.SETTINGS.ARCHIVE_CHATS]: PickerStandIn,
  [Routes.SETTINGS.BLOCK_CHATS]: PickerStandIn,
};

// Some tests end offline, so the network is set back before the stored conversations are dropped.
beforeEach(async () => {
  setOnline(chat, true);
  await forgetConversations(chat);
});
afterEach(() => hideToast());

const loads = () => requestsTo(chat, LIST);
/**
 * Gives a condition for `runUntil`: exactly `count` list requests, none still at status 0, which
 * stands for no answer yet.
 */
const answered = (count: number) => () =>
  loads().length === count && loads().every((each) => each.status !== 0);

/**
 * Returns only after the first page was answered and drawn, so a test can count later loads from
 * 1.
 */
async function openList(route: string = Routes.SETTINGS.ARCHIVED) {
  const rendered = renderScreen(PAGES, route, { store: chat.store });
  await runUntil(answered(1));
  await settle(2);
  return rendered;
}

/**
 * Null while the empty view stands in for the list; `rows` then gives [].
 */
const list = () => screen.UNSAFE_queryByType(FlatList);
const rows = () => (list()?.props.data ?? []) as { chatAddress: string; timestampLocal: number }[];
/**
 * The scroll event has to come first: the list ignores its end until the user has scrolled.
 */
const scrollToEnd = () => {
  fireEvent.scroll(list()!, { nativeEvent: { contentOffset: { y: 500 } } });
  fireEvent(list()!, 'endReached');
};
const search = (testID: string, text: string) =>
  fireEvent(screen.getByTestId(testID), 'change', { nativeEvent: { text } });
/**
 * Calls the handler of whichever refresh control is shown; the empty view needs one too, or the
 * lookup throws.
 */
const pull = () =>
  act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
/**
 * The card stays mounted, so `isVisible` tells whether it is open.
 */
const card = () => screen.UNSAFE_getByType(Modal);
/**
 * Reads the type the backend holds for the signed-in side, so an undo is checked at the server and
 * not only on screen.
 */
const typeOf = (peer: string) =>
  chat.backend.state.view(chat.backend.state.conversation(chat.me.address, peer)!, chat.me.address)
    .types;
const many = (count: number, types: SeededPeer['types'] = 'archive') =>
  Array.from({ length: count }, () => ({ types }));

describe('the Archived list pages', () => {
  it('asks for the archived conversations in pages of 50', async () => {
    // The active chat is seeded to show that it stays out: three conversations, two rows.
    seedConversations(chat, [...many(2), { types: 'active' }]);
    await openList();
    expect(loads()[0]?.query).toEqual({
      first_load: 'true',
      limit: '50',
      cursor: '0',
      types: 'archive',
    });
    expect(rows()).toHaveLength(2);
  });

  // 49 rows are fewer than the page size of 50, so the list is known to be complete. 50 fill the
  // page, so a second request is needed to learn that nothing follows.
  it.each<[number, number]>([
    [49, 1],
    [50, 2],
  ])(
    'with a first page of %i rows, scrolling to the end asks %i times in all',
    async (count, asked) => {
      seedConversations(chat, many(count));
      await openList();
      // Reaching the end without a scroll asks for nothing.
      fireEvent(list()!, 'endReached');
      await settle(4);
      expect(loads()).toHaveLength(1);

      scrollToEnd();
      await settle(6);
      expect(loads()).toHaveLength(asked);
      if (asked === 2) {
        // The next page starts from the time of the last row loaded, row 49 counted from 0 here.
        expect(loads()[1]?.query.cursor).toBe(String(rows()[count - 1]?.timestampLocal));
      }
      // An empty or short page ends the paging.
      scrollToEnd();
      await settle(4);
      expect(loads()).toHaveLength(asked);
      // The empty second page must neither add nor drop rows.
      expect(rows()).toHaveLength(count);
    },
  );
});

describe('the search box', () => {
  it('filters the loaded rows without asking, and clearing it shows them all again', async () => {
    const [alice] = seedConversations(chat, [
      { types: 'archive', nickname: 'alice' },
      { types: 'archive', ensName: 'bob.eth' },
      { types: 'archive' },
    ]);
    await openList();
    // Upper case on purpose: the match with "alice" ignores case.
    search(TestIDs.INPUT_SEARCH_ARCHIVED, 'ALI');
    await settle(1);
    expect(rows().map((row) => row.chatAddress)).toEqual([alice]);
    search(TestIDs.INPUT_SEARCH_ARCHIVED, '');
    await settle(1);
    expect(rows()).toHaveLength(3);
    expect(loads()).toHaveLength(1);
  });

  it('keeps the box over the empty view when nothing matches, and a pull then does nothing', async () => {
    seedConversations(chat, [{ types: 'archive', nickname: 'alice' }]);
    await openList();
    search(TestIDs.INPUT_SEARCH_ARCHIVED, 'zzz');
    await runUntil(shows('No Archived Chat'));
    // The search text keeps the box in place; without it the user could not clear the search that
    // emptied the list.
    expect(screen.getByTestId(TestIDs.INPUT_SEARCH_ARCHIVED)).toBeTruthy();
    // With a search active, a pull must not load, so the count stays at 1.
    await pull();
    await settle(4);
    expect(loads()).toHaveLength(1);
  });
});

describe('undo', () => {
  // Each row holds the list's name, its route, the button label, the conversation type and a
  // function giving the card's title, its description and the toast.
  it.each<[string, string, string, string, (name: string) => string[]]>([
    [
      'Archived',
      Routes.SETTINGS.ARCHIVED,
      'Unarchive',
      'archive',
      (name) => [
        'Unarchive Chat?',
        `Your chat with ${name} will now be shown in the Chat screen.`,
        `Unarchived chat with ${name}`,
      ],
    ],
    [
      'Blocked',
      Routes.SETTINGS.BLOCKED,
      'Unblock',
      'block',
      (name) => [
        `Unblock ${name}?`,
        `${name} will now be able to message you on Korvalune Chat. Please take extra precaution on future interactions.`,
        `Unblocked ${name}`,
      ],
    ],
  ])(
    '%s: the last row restored after the card shows the empty view without the box',
    async (_list, route, label, types, texts) => {
      const [peer] = seedConversations(chat, [{ types: types as SeededPeer['types'] }]);
      // The peer is seeded without a nickname or ENS name, so the texts show its short address.
      const [title, description, toast] = texts(formatAddress(peer, 'short'));
      // Whole seconds, rounded down, to compare with the store's refresh time below.
      const before = Math.floor(Date.now() / 1000);
      await openList(route);
      // The row's button and the card's confirm button share one label: the first match is the
      // row's, the last the card's.
      fireEvent.press(screen.getAllByText(label)[0]!);
      expect(card().props.isVisible).toBe(true);
      expect(screen.getByText(title!)).toBeTruthy();
      expect(screen.getByText(description!)).toBeTruthy();
      fireEvent.press(screen.getAllByText(label).at(-1)!);
      // The card goes before the answer comes.
      expect(card().props.isVisible).toBe(false);
      await runUntil(shows(toast!));
      expect(typeOf(peer!)).toBe('active');
      expect(
        screen.getByText(types === 'block' ? 'No Blocked Contacts' : 'No Archived Chat'),
      ).toBeTruthy();
      // No rows and no search text: the box goes along with the last row.
      expect(screen.queryByTestId(TestIDs.INPUT_SEARCH_ARCHIVED)).toBeNull();
      expect(screen.queryByTestId(TestIDs.INPUT_SEARCH_BLOCKED)).toBeNull();
      // A confirmed undo also moves the session's refresh time for the channels forward.
      expect(chat.store.getState().session.latestRefreshChannelsTime).toBeGreaterThanOrEqual(
        before,
      );
    },
  );

  // Four ways to dismiss the card, which must all end the same: card hidden, no request, row kept.
  it.each<[string, () => void]>([
    ['Cancel', () => fireEvent.press(screen.getAllByText('Cancel').at(-1)!)],
    ['a backdrop tap', () => act(() => card().props.onBackdropPress())],
    ['the back action', () => act(() => card().props.onBackButtonPress())],
    [
      'a downward swipe',
      () => act(() => card().props.onSwipeComplete({ swipingDirection: 'down' })),
    ],
  ])('%s closes the card and sends nothing', async (_way, close) => {
    seedConversations(chat, [{ types: 'archive' }]);
    await openList();
    fireEvent.press(screen.getAllByText('Unarchive')[0]!);
    expect(card().props.isVisible).toBe(true);
    close();
    await settle(4);
    expect(card().props.isVisible).toBe(false);
    expect(requestsTo(chat, '/v2/chat/archive')).toHaveLength(0);
    expect(rows()).toHaveLength(1);
  });

  it('offline: the error toast, and the row stays', async () => {
    const [peer] = seedConversations(chat, [{ types: 'archive', nickname: 'alice' }]);
    await openList();
    // Kept so that the `finally` can restore it; otherwise a failed expectation would leave later
    // tests with a dead address.
    const base = getApiBaseUrl();
    setOnline(chat, false);
    // Nothing answers on the device's side of a lost network.
    setApiBaseUrl('http://127.0.0.1:9');
    // Catches the log so that the expected failure can be checked by its step and code.
    const failures = captureFailureLog();
    try {
      fireEvent.press(screen.getAllByText('Unarchive')[0]!);
      fireEvent.press(screen.getAllByText('Unarchive').at(-1)!);
      await runUntil(shows('Error when unarchiving alice'));
    } finally {
      setApiBaseUrl(base);
    }
    expect(failures.has('typeList.undo', 'UNDO_REFUSED')).toBe(true);
    // Neither the screen nor the backend may change when the undo got no answer.
    expect(rows().map((row) => row.chatAddress)).toEqual([peer]);
    expect(typeOf(peer!)).toBe('archive');
  });
});

describe('reloads', () => {
  // The limit is exclusive: a change 3 s after the opening is ignored, one at 4 s reloads.
  it.each<[number, number]>([
    [3, 1],
    [4, 2],
  ])('a picker change %i s after the opening loads %i times in all', async (seconds, asked) => {
    seedConversations(chat, many(1));
    // Taken before the list opens, as the base for the change's time.
    const opened = Math.floor(Date.now() / 1000);
    await openList();
    act(() => {
      chat.store.dispatch(setUpdatedContactsTimestampLocal(opened + seconds));
    });
    await settle(6);
    expect(loads()).toHaveLength(asked);
  });

  // Coming back online loads only when there is nothing to show; rows already on screen are kept
  // as they are.
  it.each<[string, number, number]>([
    ['with rows shown', 1, 1],
    ['without rows', 0, 2],
  ])('the network coming back %s (%i rows) loads %i times in all', async (_name, count, asked) => {
    seedConversations(chat, many(count));
    await openList();
    setOnline(chat, false);
    // Lets the list see the offline state, so that the next line is a real change for it.
    await settle(2);
    setOnline(chat, true);
    await settle(2);
    // The reload runs without the pull spinner; if no refresh control is shown, that counts as not
    // refreshing.
    expect(screen.UNSAFE_queryByType(RefreshControl)?.props.refreshing ?? false).toBe(false);
    await settle(4);
    expect(loads()).toHaveLength(asked);
  });

  it('reads the local copy while offline', async () => {
    const peers = seedConversations(chat, many(2));
    await openList();
    // With the backend emptied, rows that show up afterwards can only come from the local copy.
    chat.backend.state.conversations.clear();
    setOnline(chat, false);
    await settle(2);
    // Only a pull on the list remains: every row is kept and shown again from the local table.
    await pull();
    await settle(4);
    // The offline pull sends no request, so the first load stays the only one.
    expect(loads()).toHaveLength(1);
    expect(rows().map((row) => row.chatAddress)).toEqual(peers);
  });

  it('opens the picker from the header', async () => {
    const { onTop } = await openList(Routes.SETTINGS.BLOCKED);
    fireEvent.press(screen.getByTestId(TestIDs.BTN_SHOW_BLOCK_CHATS_MODAL));
    expect(onTop()).toBe(Routes.SETTINGS.BLOCK_CHATS);
  });
});

describe('the Blocked list and its picker', () => {
  it('shows the chat blocked in the picker opened from its header', async () => {
    seedConversations(chat, [{ types: 'block', nickname: 'Bob' }, { nickname: 'Alice' }]);
    const { navigation } = renderScreen(
      { ...PAGES, [Routes.SETTINGS.BLOCK_CHATS]: withToast(BlockChatsPage) },
      Routes.SETTINGS.BLOCKED,
      { store: chat.store },
    );
    await runUntil(answered(1));
    await runUntil(shows('Bob'));
    // Later than 3 s after the list opened, a change in the picker reloads it.
    await wait(5000);
    fireEvent.press(screen.getByTestId(TestIDs.BTN_SHOW_BLOCK_CHATS_MODAL));
    layOutForms();
    await runUntil(() => screen.queryAllByText('Alice').length > 0);
    // First the button on the row, then the one on the confirm card, which comes last in the tree.
    fireEvent.press(screen.getAllByText('Block')[0]!);
    fireEvent.press(screen.getAllByText('Block').at(-1)!);
    await runUntil(shows('Blocked Alice'));
    act(() => navigation.goBack());
    // Limited to the Blocked page's container, because `UNSAFE_getByType` throws when it finds
    // more than one list.
    const blockedRows = () =>
      within(screen.getByTestId(TestIDs.BLOCK_USER_CONTAINER)).UNSAFE_getByType(FlatList).props
        .data as unknown[];
    await runUntil(() => blockedRows().length === 2);
    // One load for the opening and one for the picker's change; going back adds no third.
    expect(loads()).toHaveLength(2);
    expect(screen.getByText('Alice')).toBeTruthy();
  });
});
