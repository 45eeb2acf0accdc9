// The block and archive pickers signed in against the test backend: paging,
// the debounced search, offline, and the confirmed block or archive.
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, FlatList, RefreshControl } from 'react-native';

import Routes from '../../core/navigation/routes';
import { formatAddress } from '../../core/text/addressDisplay';
import { getApiBaseUrl, setApiBaseUrl } from '../../data/http/apiBase';
import { setOnline, setUpChatScreens } from '../../test/chatScreenHarness';
import { renderScreen, runUntil, settle, shows } from '../../test/renderScreen';
import { TestIDs } from '../../ui/testIds/testIds';
import { ArchiveChatsPage } from '../ArchiveChatsPage';
import { BlockChatsPage } from '../BlockChatsPage';
import {
  forgetConversations,
  requestsTo,
  seedConversations,
  type SeededPeer,
  hideToast,
  layOutForms,
  wait,
  withToast,
} from '../../test/listTestKit';
import { captureFailureLog } from '../../test/failureLog';

/**
 * One signed-in user, store and backend serve all the tests here, so each test starts by clearing
 * the conversations.
 */
const chat = setUpChatScreens();
const SEARCH = '/v2/folder/msglist';

/**
 * Each page is wrapped with the toast host, since many tests read the toast text from the screen.
 */
const PAGES = {
  [Routes.SETTINGS.BLOCK_CHATS]: withToast(BlockChatsPage),
  [Routes.SETTINGS.ARCHIVE_CHATS]: withToast(ArchiveChatsPage),
};

// The sheet's position as the host asks for it.
let sheetOpen = false;
// The sheet's two methods are replaced by ones that set a flag, so `sheetOpen` tells what the
// picker last asked for and no animation has to run. The sheet's content stays in the tree either
// way, which is why its buttons can be found at any time.
beforeEach(async () => {
  setOnline(chat, true);
  await forgetConversations(chat);
  sheetOpen = false;
  jest.spyOn(BottomSheet.prototype, 'snapToIndex').mockImplementation(() => {
    sheetOpen = true;
  });
  jest.spyOn(BottomSheet.prototype, 'close').mockImplementation(() => {
    sheetOpen = false;
  });
});
afterEach(() => {
  hideToast();
  jest.restoreAllMocks();
});

const searches = () => requestsTo(chat, SEARCH);
/**
 * A request without a search term is listed as an empty string, so the load on opening appears as
 * the first entry.
 */
const searchTerms = () => searches().map((each) => each.query.search_term ?? '');

/**
 * Opens a picker and, by default, waits until its first search has been answered. Pass `loads =
 * false` when no answer can come yet, offline or with the network held, or the wait would not be
 * met.
 */
async function openPicker(route: string = Routes.SETTINGS.BLOCK_CHATS, loads = true) {
  const rendered = renderScreen(PAGES, route, { store: chat.store });
  layOutForms();
  if (loads) {
    // A status that is missing or 0 counts as not answered yet.
    await runUntil(() => searches()[0]?.status !== undefined && searches()[0]?.status !== 0);
    await settle(2);
  }
  return rendered;
}

const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * Counts the data given to the list and not the drawn rows, because a `FlatList` may mount just a
 * part of them.
 */
const rowCount = () => (list().props.data as unknown[]).length;
const type = (text: string) =>
  fireEvent(screen.getByTestId(TestIDs.INPUT_SEARCH_CONTACTS), 'change', {
    nativeEvent: { text },
  });
/**
 * Calls the refresh handler without waiting for the load it starts, so callers follow it with
 * `runUntil`.
 */
const pull = () =>
  act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
/**
 * The scroll has to come first: reaching the end is ignored until the user has scrolled.
 */
const scrollToEnd = () => {
  fireEvent.scroll(list(), { nativeEvent: { contentOffset: { y: 500 } } });
  fireEvent(list(), 'endReached');
};
/** The action buttons of the rows, in list order, then the sheet's confirm button. */
const buttons = (label: string) => screen.getAllByText(label);

describe('the picker list', () => {
  // Twenty-five active chats fill the first page exactly, so the picker cannot know yet that there
  // are no more. The second request brings no rows, which is a short page, and a third scroll to
  // the end therefore asks for nothing. The count staying at 25 also shows that the archived chat
  // is left out.
  it('asks for active conversations outside any folder, pages only after a scroll, and stops at a short page', async () => {
    seedConversations(
      chat,
      Array.from({ length: 25 }, () => ({})),
    );
    seedConversations(chat, [{ types: 'archive' }]);
    await openPicker();
    expect(searches()[0]?.query).toEqual({ ExistInFolder: 'false', limit: '25', cursor: '0' });
    expect(rowCount()).toBe(25);

    // The end of the list without a scroll asks for nothing.
    fireEvent(list(), 'endReached');
    await settle(4);
    expect(searches()).toHaveLength(1);

    scrollToEnd();
    await runUntil(() => searches().length === 2);
    // Index 24 is the last of the 25 rows; its timestamp is the cursor for the next page.
    const last = (list().props.data as { timestampLocal: number }[])[24];
    expect(searches()[1]?.query.cursor).toBe(String(last?.timestampLocal));
    await settle(4);
    expect(rowCount()).toBe(25);

    scrollToEnd();
    await settle(4);
    expect(searches()).toHaveLength(2);
  });

  // Each case gives the typed texts with the pause in ms after each, then the terms expected to be
  // searched. A pause of 400 is long enough to send a search and 100 is not. In the second case
  // `abc` is never sent, yet going back to `ab` counts as a change from `abc`, so `ab` is searched
  // twice.
  it.each<[string, [string, number][], string[]]>([
    [
      'a trailing blank after a term',
      [
        ['ab', 400],
        ['ab ', 400],
      ],
      ['ab'],
    ],
    [
      'a letter typed and deleted within 350 ms',
      [
        ['ab', 400],
        ['abc', 100],
        ['ab', 400],
      ],
      ['ab', 'ab'],
    ],
    [
      'blanks alone',
      [
        [' ', 100],
        ['   ', 400],
      ],
      [],
    ],
    ['capitals of an EVM address', [['0XAB12', 400]], ['0xab12']],
  ])('searches after the pause in typing: %s', async (_name, typed, terms) => {
    await openPicker();
    for (const [text, pause] of typed) {
      type(text);
      await wait(pause);
    }
    await settle(4);
    // The first entry is the load on opening, not a typed search, so it is cut off.
    expect(searchTerms().slice(1)).toEqual(terms);
  });

  // The box keeps the text as typed while the search ignores the outer blanks: `ab ` sends nothing
  // new, and `ab c` is the second search.
  it('keeps a blank typed after a word in the box, so a second word can follow', async () => {
    await openPicker();
    type('ab');
    await wait(400);
    type('ab ');
    await wait(400);
    expect(screen.getByTestId(TestIDs.INPUT_SEARCH_CONTACTS).props.value).toBe('ab ');
    type('ab c');
    await wait(400);
    await settle(4);
    expect(searchTerms().slice(1)).toEqual(['ab', 'ab c']);
  });

  it('shows the matches of a search, and every conversation again after a pull', async () => {
    seedConversations(chat, [{ nickname: 'Alice' }, { ensName: 'bob.eth' }, {}]);
    await openPicker();
    expect(rowCount()).toBe(3);
    type('ALI');
    // Waits for the row count too, because the request is counted before its rows have been drawn.
    await runUntil(() => searches().length === 2 && rowCount() === 1);
    expect(screen.getByText('Alice')).toBeTruthy();
    await pull();
    await runUntil(() => rowCount() === 3);
    expect(searchTerms().at(-1)).toBe('');
    expect(screen.getByTestId(TestIDs.INPUT_SEARCH_CONTACTS).props.value).toBe('');
  });

  // Opened with `loads = false`, as no request is made offline. The empty-list text must stay away
  // as well: nothing has been loaded, so the picker cannot say that there are no results. The one
  // request at the end is the pull's.
  it('offline: the warning toast and no load, none when the network returns, a pull loads', async () => {
    seedConversations(chat, [{ nickname: 'Alice' }]);
    setOnline(chat, false);
    await openPicker(Routes.SETTINGS.BLOCK_CHATS, false);
    await runUntil(shows('Please check your internet connection!'));
    expect(searches()).toHaveLength(0);
    setOnline(chat, true);
    await settle(4);
    expect(searches()).toHaveLength(0);
    expect(screen.queryByText('No Results Found')).toBeNull();
    await pull();
    await runUntil(shows('Alice'));
    expect(searches()).toHaveLength(1);
  });
});

/** Holds the answers to the contact search until released, as a slow network would. */
function slowSearches() {
  const real = globalThis.fetch;
  let release: () => void = () => undefined;
  // The promise runs its function at once, so `release` is already the real resolver when the
  // helper returns.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  globalThis.fetch = (async (input: Parameters<typeof fetch>[0], init?: RequestInit) => {
    if (String(input).includes(SEARCH)) await gate;
    // `init` is passed on unchanged, so a signal aborted during the hold still cancels the request
    // when the gate opens.
    return real(input, init);
  }) as typeof fetch;
  return {
    release: () => release(),
    restore: () => {
      // Releases before putting `fetch` back, so no request is left hanging when a test fails
      // halfway.
      release();
      globalThis.fetch = real;
    },
  };
}

describe('a slow search', () => {
  it('shows the spinner only after 3 s', async () => {
    seedConversations(chat, [{ nickname: 'Alice' }]);
    const network = slowSearches();
    try {
      await openPicker(Routes.SETTINGS.BLOCK_CHATS, false);
      // Checks both sides of the limit: nothing at 2900 ms, the spinner at 3100 ms.
      await wait(2900);
      expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
      await wait(200);
      expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
      network.release();
      await runUntil(shows('Alice'));
      expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    } finally {
      network.restore();
    }
  });

  // The screen is left while its request is held. After the release no search is recorded and no
  // error toast appears, so leaving is not reported as a failed load.
  it('is aborted when the picker is left', async () => {
    const network = slowSearches();
    try {
      const { navigation, onTop } = await openPicker(Routes.SETTINGS.BLOCK_CHATS, false);
      await wait(100);
      act(() => navigation.goBack());
      await settle(2);
      expect(onTop()).toBe('Home');
      network.release();
      await settle(4);
      expect(searches()).toHaveLength(0);
      expect(screen.queryByText("Chat can't be loaded. Please try again.")).toBeNull();
    } finally {
      network.restore();
    }
  });
});

describe('blocking and archiving a picked conversation', () => {
  it('blocks the only conversation once confirmed: gone from the list, the marks and the toast', async () => {
    const [peer] = seedConversations(chat, [{}]);
    // Remembered to show that blocking leaves the channel refresh time alone and moves just the
    // contacts timestamp.
    const refreshMark = chat.store.getState().session.latestRefreshChannelsTime;
    await openPicker();
    // With one conversation the label appears twice: first on the row, last on the sheet's confirm
    // button.
    const [rowButton] = buttons('Block');
    fireEvent.press(rowButton!);
    expect(sheetOpen).toBe(true);
    const short = formatAddress(peer, 'short');
    expect(screen.getByText(`Block ${short}?`)).toBeTruthy();
    // Whole seconds, rounded down, so an update within the same second still passes. The upper
    // bound of 60 seconds also rules out a value in milliseconds, which would be about a thousand
    // times larger.
    const before = Math.floor(Date.now() / 1000);
    fireEvent.press(buttons('Block').at(-1)!);
    await runUntil(shows(`Blocked ${short}`));
    expect(sheetOpen).toBe(false);
    expect(screen.getByText('No Results Found')).toBeTruthy();
    const conversation = chat.backend.state.conversation(chat.me.address, peer!);
    expect(chat.backend.state.view(conversation!, chat.me.address).types).toBe('block');
    const { updatedContactsTimestampLocal } = chat.store.getState().chat;
    expect(updatedContactsTimestampLocal).toBeGreaterThanOrEqual(before);
    expect(updatedContactsTimestampLocal).toBeLessThan(before + 60);
    expect(chat.store.getState().session.latestRefreshChannelsTime).toBe(refreshMark);
  });

  // Each case gives the route, the seeded peer and the expected title and description. The first
  // peer has both names, which shows that the nickname wins over the ENS name.
  it.each<[string, string, SeededPeer, string, string]>([
    [
      'block sheet by the nickname',
      Routes.SETTINGS.BLOCK_CHATS,
      { nickname: 'Alice', ensName: 'alice.eth' },
      'Block Alice?',
      'Alice will no longer be able to message you on Korvalune Chat.',
    ],
    [
      'block sheet by the ENS name',
      Routes.SETTINGS.BLOCK_CHATS,
      { ensName: 'carol.eth' },
      'Block carol.eth?',
      'carol.eth will no longer be able to message you on Korvalune Chat.',
    ],
    [
      'archive sheet, its title without a name',
      Routes.SETTINGS.ARCHIVE_CHATS,
      { ensName: 'dave.eth' },
      'Archive this Chat?',
      'This chat with dave.eth will archived. You may unarchive the chat at anytime..',
    ],
  ])('names the conversation in the %s', async (_mode, route, peer, title, description) => {
    seedConversations(chat, [peer]);
    await openPicker(route);
    const label = route === Routes.SETTINGS.BLOCK_CHATS ? 'Block' : 'Archive';
    fireEvent.press(buttons(label)[0]!);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
  });

  // Picks the first row, cancels, then picks the second. Checking both types on the backend proves
  // that the cancelled choice did not linger until the confirm.
  it('acts on the conversation selected last', async () => {
    const [first, second] = seedConversations(chat, [{ nickname: 'Alice' }, { nickname: 'Bob' }]);
    await openPicker(Routes.SETTINGS.ARCHIVE_CHATS);
    fireEvent.press(buttons('Archive')[0]!);
    fireEvent.press(buttons('Cancel').at(-1)!);
    expect(sheetOpen).toBe(false);
    fireEvent.press(buttons('Archive')[1]!);
    fireEvent.press(buttons('Archive').at(-1)!);
    await runUntil(shows('Archived chat with Bob'));
    const typeOf = (peer: string) =>
      chat.backend.state.view(
        chat.backend.state.conversation(chat.me.address, peer)!,
        chat.me.address,
      ).types;
    expect([typeOf(first!), typeOf(second!)]).toEqual(['active', 'archive']);
    expect(screen.getByText('Alice')).toBeTruthy();
    expect(screen.queryByText('Bob')).toBeNull();
  });

  // The picker is opened before the base URL changes, so the list loads normally and just the
  // block request fails. The row, the contacts timestamp and the backend URL must all be as before
  // afterwards.
  it('keeps the conversation listed when the block fails, with the error toast', async () => {
    seedConversations(chat, [{ nickname: 'Alice' }]);
    await openPicker();
    const mark = chat.store.getState().chat.updatedContactsTimestampLocal;
    const base = getApiBaseUrl();
    // Nothing answers: the request fails.
    setApiBaseUrl('http://127.0.0.1:9');
    const failures = captureFailureLog();
    try {
      fireEvent.press(buttons('Block')[0]!);
      fireEvent.press(buttons('Block').at(-1)!);
      await runUntil(shows('Error when blocking Alice'));
    } finally {
      // Put back even when the wait fails, since the base URL is shared with the tests that
      // follow.
      setApiBaseUrl(base);
    }
    expect(failures.has('pickers.confirm', 'REQUEST_REFUSED')).toBe(true);
    expect(sheetOpen).toBe(false);
    expect(screen.getByText('Alice')).toBeTruthy();
    expect(chat.store.getState().chat.updatedContactsTimestampLocal).toBe(mark);
  });
});
