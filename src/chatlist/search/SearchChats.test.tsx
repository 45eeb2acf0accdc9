// The chat search signed in against the test backend: the device's active
// conversations by name or address, debounced, paged after a scroll.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlatList, RefreshControl, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import Routes from '../../core/navigation/routes';
import { insertChannelsToLocalDB } from '../../chat/channelStore';
import { localSeconds } from '../../chat/chatTimes';
import { DatabaseConnection } from '../../data/database/connection';
import { Database } from '../../data/database/database';
import type { SqlConnection } from '../../data/database/sqlDriver';
import { newPeerAddress, setOnline, setUpChatScreens } from '../../test/chatScreenHarness';
import { HOME, renderScreen, runUntil, settle } from '../../test/renderScreen';
import { TestIDs } from '../../ui/testIds/testIds';
import { toastConfig } from '../../ui/toast';
import { SearchChatsPage } from '../SearchChatsPage';
import { captureFailureLog } from '../../test/failureLog';

const chat = setUpChatScreens();
const SOLANA = '7Np41oeYqPefeNQEHSv1UDhYrehxin3NStELsSKCT4K2';

/**
 * A field left out gets a default from storeChats: a fresh address, empty names, type 'active' and
 * no pin.
 */
interface LocalChat {
  chatAddress?: string;
  nickname?: string;
  ensText?: string;
  types?: string;
  pinTimestamp?: number;
}

/**
 * A fixed time keeps the order of the stored rows independent of the clock.
 */
const NEWEST = Date.parse('2026-12-01T12:00:00Z');

/** Writes conversations on the device, newest first, a second apart; returns their addresses. */
async function storeChats(chats: readonly LocalChat[], newest = NEWEST): Promise<string[]> {
  // Index 0 is the newest: with the default start, index 2 is stamped 11:59:58Z. The returned
  // addresses keep the order of the input, so tests can name them by position.
  const rows = chats.map((each, index) => {
    const time = new Date(newest - index * 1000).toISOString();
    return {
      chatAddress: each.chatAddress ?? newPeerAddress(),
      nickname: each.nickname ?? '',
      ensText: each.ensText ?? '',
      types: each.types ?? 'active',
      pinTimestamp: each.pinTimestamp ?? 0,
      isPin: each.pinTimestamp ? 1 : 0,
      lastUpdatedTimestamp: time,
      timestamp: time,
      timestampLocal: localSeconds(time),
      latestMessage: `hello ${index}`,
      isEncrypt: 0,
    };
  });
  await insertChannelsToLocalDB(rows);
  return rows.map((row) => row.chatAddress);
}

/**
 * Takes the place of the conversation screen and prints the address it was given, so a test can
 * see which record was passed.
 */
function Messaging({ route }: { route: { params?: { data?: { chatAddress?: string } } } }) {
  return <Text>{`chat with ${route.params?.data?.chatAddress}`}</Text>;
}

/**
 * The toast host is mounted beside the page because the failure test looks for the toast's text on
 * the screen.
 */
function SearchWithToast() {
  return (
    <View style={{ flex: 1 }}>
      <SearchChatsPage />
      <Toast config={toastConfig} />
    </View>
  );
}

const PAGES: Record<string, ComponentType<any>> = {
  [Routes.CHAT.SEARCH_CHATS]: SearchWithToast,
  [Routes.CHAT.MESSAGING]: Messaging,
};

const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * Reads the list's data rather than the drawn rows, since a FlatList may not have rendered every
 * row it holds.
 */
const shown = () =>
  ((list().props.data as { chatAddress: string }[] | undefined) ?? []).map(
    (row) => row.chatAddress,
  );
const box = () => screen.getByTestId(TestIDs.INPUT_SEARCH_CONTACTS);
const type = (text: string) => fireEvent(box(), 'change', { nativeEvent: { text } });
/**
 * Advancing the clock fires the due timers; the setImmediate turn then lets promises they started
 * move on before act ends.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    await new Promise((resolve) => setImmediate(resolve));
  });
/** Types, waits out the pause and lets the load finish. */
const search = async (text: string) => {
  type(text);
  // The debounce fires at 350 ms, so this is the shortest wait that starts the load.
  await wait(350);
  await settle(4);
};
/**
 * The scroll must come first, as the search ignores the end of the list until the user has
 * scrolled.
 */
const scrollToEnd = () => {
  fireEvent.scroll(list(), { nativeEvent: { contentOffset: { y: 500 } } });
  fireEvent(list(), 'endReached');
};

async function openSearch() {
  const rendered = renderScreen(PAGES, Routes.CHAT.SEARCH_CHATS, { store: chat.store });
  await settle(6);
  return rendered;
}

/** Holds back the device's answers to searches whose pattern holds `marker` until released. */
function holdSearches(marker: string) {
  const original = Database.database;
  const inner = (original as unknown as { connection: SqlConnection }).connection;
  const held: (() => void)[] = [];
  const slow: SqlConnection = {
    run: async (sql, values) => {
      // The search term arrives as a bound value, so queries without the marker among their values
      // pass straight through.
      if (values.some((value) => typeof value === 'string' && value.includes(marker))) {
        await new Promise<void>((resolve) => held.push(resolve));
      }
      return inner.run(sql, values);
    },
    runSync: (sql, values) => inner.runSync(sql, values),
    close: () => inner.close(),
  };
  Database.database = new DatabaseConnection(slow);
  return {
    // splice(0) empties the queue while releasing, so a second release has nothing left to resolve
    // and count drops to 0.
    release: () => held.splice(0).forEach((resolve) => resolve()),
    count: () => held.length,
    restore: () => {
      Database.database = original;
    },
  };
}

beforeEach(async () => {
  setOnline(chat, true);
  // The tests share Database.database, so rows left by an earlier one would show up in the next
  // list.
  for (const table of ['channelFolderMapping', 'channels']) {
    await Database.query(`DELETE FROM ${table};`);
  }
});
afterEach(() => {
  act(() => Toast.hide());
});

describe('chat search', () => {
  it('opens on every active conversation, pinned first, never archived or blocked ones', async () => {
    const [newest, older] = await storeChats([{}, {}]);
    // The pinned pair is an hour older than the others, so only its pins can bring it to the top;
    // the pin at 200 comes before the one at 100.
    const [pinnedEarlier, pinnedLater] = await storeChats(
      [{ pinTimestamp: 100 }, { pinTimestamp: 200 }],
      NEWEST - 3_600_000,
    );
    await storeChats([
      { types: 'archive', nickname: 'anna archived' },
      { types: 'block', nickname: 'anna blocked' },
    ]);
    await openSearch();
    expect(shown()).toEqual([pinnedLater, pinnedEarlier, newest, older]);
    expect(screen.getByText('Contacts')).toBeTruthy();

    // The stored names that hold 'anna' belong to an archived and a blocked row, so an empty
    // result shows that the type is still filtered while searching.
    await search('anna');
    expect(shown()).toEqual([]);
    expect(screen.getByText('No Results Found')).toBeTruthy();
    expect(screen.queryByText('Contacts')).toBeNull();
  });

  // The rows '50 x off' and 'axb' are decoys: they would match if '%' or '_' acted as SQL
  // wildcards.
  it.each([
    ['capitals, against a nickname and an ENS name', 'ANNA', ['nick', 'ens']],
    ['a part of an address typed in capitals', 'ABCDEF012345', ['address']],
    ['a Solana address as typed', SOLANA, ['solana']],
    ['a trailing blank after a name', 'anna ', []],
    ['"%" as itself', '50%', ['percent']],
    ['"_" as itself', 'a_b', ['underscore']],
  ])('finds by %s', async (_, term, expected) => {
    // Maps the addresses, some of them made afresh, back to short names that the table of cases
    // can use.
    const named: Record<string, string> = {};
    const addresses = await storeChats([
      { nickname: 'Anna' },
      { ensText: 'joanna.eth' },
      { chatAddress: '0xabcdef0123456789abcdef0123456789abcdef01' },
      { chatAddress: SOLANA },
      { nickname: '50% off' },
      { nickname: '50 x off' },
      { nickname: 'a_b' },
      { nickname: 'axb' },
    ]);
    ['nick', 'ens', 'address', 'solana', 'percent', 'percentWildcard', 'underscore', 'x'].forEach(
      (name, index) => {
        named[addresses[index]!] = name;
      },
    );
    await openSearch();
    await search(term);
    expect(shown().map((address) => named[address])).toEqual(expected);
  });

  it('waits for a pause in typing, and a cleared box brings every conversation back', async () => {
    const [anna, bob] = await storeChats([{ nickname: 'anna' }, { nickname: 'bob' }]);
    await openSearch();
    // The second text restarts the pause: 600 ms after the first one, just 300 ms have passed
    // since 'bob', so both rows are still shown. The next 50 ms complete the 350.
    type('bo');
    await wait(300);
    type('bob');
    await wait(300);
    expect(shown()).toEqual([anna, bob]);
    await wait(50);
    await settle(4);
    expect(shown()).toEqual([bob]);
    expect(box().props.value).toBe('bob');

    type('');
    await wait(349);
    expect(shown()).toEqual([bob]);
    await wait(1);
    await settle(4);
    expect(shown()).toEqual([anna, bob]);
  });

  it('pages only after a scroll, shows pinned rows on page one only, and stops at a short page', async () => {
    // Page one holds 25 rows, the 2 pinned and 23 of the others. The second page brings the
    // remaining 7, fewer than a full page, which ends the paging at 32.
    const pinned = await storeChats([{ pinTimestamp: 5 }, { pinTimestamp: 6 }], NEWEST + 3_600_000);
    const others = await storeChats(Array.from({ length: 30 }, () => ({})));
    await openSearch();
    expect(shown()).toHaveLength(25);
    expect(shown().slice(0, 2)).toEqual([pinned[1], pinned[0]]);

    // No scroll has happened yet, so this end event loads nothing.
    fireEvent(list(), 'endReached');
    await settle(4);
    expect(shown()).toHaveLength(25);

    scrollToEnd();
    await settle(6);
    expect(shown()).toEqual([pinned[1], pinned[0], ...others]);

    // A conversation older than all that came after the short page stays unasked for.
    await storeChats([{}], NEWEST - 3_600_000);
    scrollToEnd();
    await settle(6);
    expect(shown()).toHaveLength(32);
  });

  it('a pull empties the box and lists every conversation again', async () => {
    const [anna, bob] = await storeChats([{ nickname: 'anna' }, { nickname: 'bob' }]);
    await openSearch();
    await search('anna');
    expect(shown()).toEqual([anna]);
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle(6);
    expect(box().props.value).toBe('');
    expect(shown()).toEqual([anna, bob]);
  });

  it('applies only the answer for the newest text', async () => {
    const [, fastMatch] = await storeChats([{ nickname: 'slowname' }, { nickname: 'fastname' }]);
    await openSearch();
    // Installed once the screen has loaded, so the query held back is the one for 'slow'.
    const hold = holdSearches('slow');
    try {
      await search('slow');
      expect(hold.count()).toBe(1);
      await search('fast');
      expect(shown()).toEqual([fastMatch]);
      // The late answer belongs to an older generation of the search and must not replace the rows
      // for 'fast'.
      hold.release();
      await settle(6);
      expect(shown()).toEqual([fastMatch]);
      expect(box().props.value).toBe('fast');
    } finally {
      // Released again in case an expectation failed before the release above, so that no query
      // stays pending.
      hold.release();
      hold.restore();
    }
  });

  it('a failed load shows the error and keeps the rows', async () => {
    const [anna, bob] = await storeChats([{ nickname: 'anna' }, { nickname: 'bob' }]);
    await openSearch();
    const original = Database.database;
    const inner = (original as unknown as { connection: SqlConnection }).connection;
    // Replaced after the screen has opened, so two rows are already listed when the next query is
    // rejected.
    Database.database = new DatabaseConnection({
      run: () => Promise.reject(new Error('SQLITE_IOERR')),
      runSync: (sql, values) => inner.runSync(sql, values),
      close: () => inner.close(),
    });
    const log = captureFailureLog();
    try {
      await search('anna');
    } finally {
      Database.database = original;
      log.restore();
    }
    expect(shown()).toEqual([anna, bob]);
    expect(log.has('database.query', 'SQLITE_IOERR')).toBe(true);
    await runUntil(() => screen.queryByText("Chat can't be loaded. Please try again.") !== null);
  });

  it('a row closes the search and opens its conversation; cancel goes back', async () => {
    const [anna] = await storeChats([{ nickname: 'anna' }]);
    const first = await openSearch();
    fireEvent.press(screen.getByText('anna'));
    await settle(4);
    expect(first.onTop()).toBe(Routes.CHAT.MESSAGING);
    expect(screen.getByText(`chat with ${anna}`)).toBeTruthy();
    // The search screen is gone from the stack, so going back from the conversation leads home.
    expect(first.navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      HOME,
      Routes.CHAT.MESSAGING,
    ]);
    first.unmount();

    const second = await openSearch();
    fireEvent.press(screen.getByText('Cancel'));
    await settle(4);
    expect(second.onTop()).toBe(HOME);
  });
});
