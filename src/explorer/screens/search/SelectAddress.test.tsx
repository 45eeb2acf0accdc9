// The explorer search page against the test backend, on real SQLite, under a
// fake clock: the debounce and its aborts, offline, the typed-term rows and
// what a tap or the search key stores and opens.
import { randomBytes } from 'node:crypto';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { base58 } from '@scure/base';

import Routes from '../../../core/navigation/routes';
import { StorageKeys } from '../../../core/storage/storageKeys';
import { toChecksumAddress } from '../../../core/text/addressValidation';
import { Database } from '../../../data/database/database';
import { setNetworkStatus } from '../../../data/store/actions/globalActions';
import { hideToast, withToast } from '../../../test/listTestKit';
import { loopbackFakeTimers } from '../../../test/loopbackSocket';
import { nodeFetchForThisFile } from '../../../test/nodeFetch';
import { namedPage, renderScreen, runUntil, settle, shows } from '../../../test/renderScreen';
import { installNodeDatabase } from '../../../test/sqliteDatabase';
import { openExplorerWorld, type ExplorerWorld } from '../../../test/explorerWorld';
import { TestIDs } from '../../../ui/testIds/testIds';
import { setEndpointSwitch, USDC_CONTRACT } from '../../../../test-backend/explorerWorld.js';
import type { TestBackend } from '../../../../test-backend/server.js';
import {
  fetchRecentSearches,
  insertRecentSearch,
  removeRecentSearches,
} from '../../data/recentSearches';
import { SearchAddressPage } from '../SearchAddressPage';

nodeFetchForThisFile();

const SEARCH = '/v2/multichain/search';
/**
 * 13 * 3 + 1 = 40 hex digits. The backend answers this address with a row on chain 1 in group 2,
 * as the stored id `_1_2_` shows below.
 */
const BINANCE = '0x' + '7a9'.repeat(13) + '7';

/**
 * Replaced before each test, so requests and cached values do not carry over.
 */
let backend: TestBackend;
let memory: ExplorerWorld['memory'];

// The database is opened once for all tests; each test then starts by emptying the recent searches
// instead of opening it again.
beforeAll(async () => {
  installNodeDatabase();
  await Database.init();
});
// The fake clock comes last, so clearing the table and starting the backend still run on real
// time.
beforeEach(async () => {
  await removeRecentSearches({ isClearAll: true });
  ({ backend, memory } = await openExplorerWorld());
  jest.useFakeTimers(loopbackFakeTimers);
});
// Real timers return before the backend closes, so closing does not wait on a clock nobody
// advances. The toast is hidden so its text cannot satisfy the next test.
afterEach(async () => {
  hideToast();
  jest.useRealTimers();
  await backend.close();
});

/**
 * Reads the backend's log afresh on each call, so it counts what really arrived there, not what
 * the page meant to send.
 */
const searches = () => backend.state.requests.filter((entry) => entry.path === SEARCH);
const terms = () => searches().map((entry) => entry.query.query);
/**
 * A request with status 0 counts as not answered yet, so this number stays behind `searches()`
 * while one is running.
 */
const answered = () => searches().filter((entry) => entry.status !== 0).length;

/**
 * The search page is the one under test; for the pages it opens, the tests look at the route and
 * its parameters. The toast wrapper makes the offline message findable as text.
 */
const PAGES = {
  [Routes.EXPLORER.SEARCH]: withToast(SearchAddressPage),
  [Routes.EXPLORER.ADDRESS]: namedPage('Address page'),
  [Routes.EXPLORER.TRANSACTION_DETAILS]: namedPage('Transaction page'),
};

async function openSearch() {
  const rendered = renderScreen(PAGES, Routes.EXPLORER.SEARCH, { home: Routes.EXPLORER.EXPLORER });
  // The opening loads: recent searches and the cached suggestions.
  await settle(2, 0);
  return rendered;
}

const box = () => screen.getByTestId(TestIDs.INPUT_SEARCH_EXPLORER);
/**
 * Sends the whole new text, as the box reads it from `nativeEvent.text`; it does not append to
 * what was typed before.
 */
const type = (text: string) => fireEvent(box(), 'change', { nativeEvent: { text } });
/**
 * Carries its own text and leaves the box as it is, so a test can submit something other than what
 * was typed.
 */
const submit = (text: string) => fireEvent(box(), 'submitEditing', { nativeEvent: { text } });
/**
 * Advancing the clock fires due timers; the `setImmediate` turn then lets real socket work get
 * through. It relies on `setImmediate` not being faked, or this wait would never end.
 */
const clock = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    await new Promise((resolve) => setImmediate(resolve));
  });

/** Types `text` and lets its search run and answer. */
async function searchFor(text: string) {
  // Counted before typing, so the wait below is for one more answer and the helper can be used
  // repeatedly in a test.
  const before = answered();
  type(text);
  await clock(500);
  await runUntil(() => answered() > before);
  await settle(2, 0);
}

const topParams = (rendered: Awaited<ReturnType<typeof openSearch>>) =>
  rendered.navigation.getCurrentRoute()?.params as Record<string, unknown> | undefined;

/**
 * The ids in the order the store returns them, newest first. Limit 0 does not mean no rows: the
 * test with three stored searches gets all three back.
 */
const recentIds = async () =>
  ((await fetchRecentSearches({ limit: 0 }))?.result ?? []).map((row) => row.searchId);

describe('the debounced search', () => {
  it('sends one trimmed request 500 ms after the last of quick keystrokes, none for a trailing blank', async () => {
    await openSearch();
    // Each keystroke comes 100 ms after the one before, which is within the debounce, so each
    // restarts it.
    for (const text of [' u', ' us', ' usd', ' usd c']) {
      type(text);
      await clock(100);
    }
    // 100 ms have already passed since the last keystroke, so this makes 499 and nothing may be
    // sent; the next millisecond completes the 500.
    await clock(399);
    expect(searches()).toHaveLength(0);
    await clock(1);
    await runUntil(() => answered() === 1);
    expect(terms()).toEqual(['usd c']);
    await runUntil(shows('USD Coin (USDC)'));
    expect(screen.getByText('Exact Match')).toBeTruthy();

    // Losing the leading blank searches the same term again; a trailing one then changes nothing.
    type('usd c');
    await clock(500);
    await runUntil(() => answered() === 2);
    // Trimmed, this is the term just searched. The 600 ms outlast the debounce, so a third request
    // would have shown up.
    type('usd c ');
    await clock(600);
    await settle(2, 0);
    expect(terms()).toEqual(['usd c', 'usd c']);
  });

  it('draws nothing while typing, and a redraw of equal rows redraws none of them', async () => {
    await openSearch();
    await searchFor('usd');
    // A redraw creates a new props object, so comparing by identity tells whether the element was
    // drawn again, even with equal values.
    const page = screen.getByTestId(TestIDs.SELECT_CHATS_CONTAINER).props;
    const row = screen.getByText('USD Coin (USDC)').props;
    // The clock does not move between these, so no search starts and any redraw would come from
    // the typing alone.
    for (const text of ['usdx', 'usdxy', 'usdxyz']) type(text);
    expect(screen.getByTestId(TestIDs.SELECT_CHATS_CONTAINER).props).toBe(page);

    type('usd');
    await clock(500);
    await runUntil(() => answered() === 2);
    await settle(2, 0);
    // A new answer with the same row: the page drew again, the row did not.
    expect(screen.getByTestId(TestIDs.SELECT_CHATS_CONTAINER).props).not.toBe(page);
    // Holds because the row's memo finds the same address, title, hash and handler. A page that
    // made a new press handler on each draw would fail here.
    expect(screen.getByText('USD Coin (USDC)').props).toBe(row);
  });

  it('aborts a running request at the next keystroke, so its late answer never shows', async () => {
    await openSearch();
    // The long delay keeps the first request open while the next text is typed.
    setEndpointSwitch(backend.state, SEARCH, { delayMs: 5000 });
    type('sample');
    await clock(500);
    await runUntil(() => searches().length === 1);
    // The loading line shows one timer turn after the run starts.
    await clock(1);
    expect(screen.getByText('Searching...')).toBeTruthy();

    // Lifts the delay for the next request, so the new term can answer while the old one would
    // still be waiting.
    setEndpointSwitch(backend.state, SEARCH, {});
    type('usd');
    // The cancelled request ends the busy run well within the debounce.
    await runUntil(() => !shows('Searching...')(), 0);
    await clock(500);
    await runUntil(shows('USD Coin (USDC)'));
    // Passes the moment when the delayed first answer would have come, so its absence below is not
    // just a matter of time.
    await clock(5000);
    await settle(4, 0);
    expect(screen.queryByText('sample.eth')).toBeNull();
    expect(screen.getByText('USD Coin (USDC)')).toBeTruthy();
  });

  it('drops a pull to refresh while a search runs', async () => {
    await openSearch();
    setEndpointSwitch(backend.state, SEARCH, { delayMs: 2000 });
    type('usd');
    await clock(500);
    await runUntil(() => searches().length === 1);
    // The pull is made by calling the control's handler directly, while the first search is still
    // held back by the 2000 ms delay.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await clock(2000);
    await runUntil(shows('USD Coin (USDC)'));
    // One request in the log means the pull was dropped, not queued for after the search.
    expect(searches()).toHaveLength(1);

    // Once idle, a pull searches the kept term again.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // The delay is still switched on, so the repeated search needs the same 2000 ms to answer.
    await clock(2000);
    await runUntil(() => answered() === 2);
    expect(terms()).toEqual(['usd', 'usd']);
  });

  it('offline says so, sends nothing and keeps the rows, also after the box is cleared', async () => {
    const { store } = await openSearch();
    await searchFor('usd');
    // Going offline after a good search leaves rows on the page, which the failed attempts must
    // not remove.
    act(() => store.dispatch(setNetworkStatus(false)));
    type('sample');
    await clock(500);
    await runUntil(shows('Please check your internet connection!'));
    // Without hiding the first message, the next wait would pass on it at once and prove nothing
    // about the cleared box.
    hideToast();
    type('');
    await clock(500);
    await runUntil(shows('Please check your internet connection!'));
    // The one request is the `usd` search made while online.
    expect(searches()).toHaveLength(1);
    expect(screen.getByText('USD Coin (USDC)')).toBeTruthy();
  });
});

/**
 * Random values make it practically impossible for the backend to know the term, so the row must
 * come from the page itself. The checksum form gives mixed case, which the id test needs.
 */
const evmAddress = () => toChecksumAddress('0x' + randomBytes(20).toString('hex'));
const evmHash = () => '0x' + randomBytes(32).toString('hex');
const solanaAddress = () => base58.encode(randomBytes(32));
const solanaSignature = () => {
  // 64 random bytes usually give 87 or 88 base58 characters, but small leading bytes can give
  // fewer. Drawing again until there are at least 86 keeps the length typical of a signature.
  for (;;) {
    const text = base58.encode(randomBytes(64));
    if (text.length >= 86) return text;
  }
};

describe('a term the server does not know', () => {
  // An id joins address, chain, group and hash with underscores, so a bare address ends in three
  // and a bare hash starts with three. EVM terms are stored in lower case; base58 is
  // case-sensitive and keeps its case. The EVM hash is upper-cased except for its `0x`, so that
  // the lowering shows.
  it.each([
    [
      'a mixed-case EVM address',
      evmAddress,
      (term: string) => `${term.toLowerCase()}___`,
      'address',
    ],
    ['a Solana address', solanaAddress, (term: string) => `${term}___`, 'address'],
    [
      'an EVM hash',
      () => evmHash().toUpperCase().replace('0X', '0x'),
      (term: string) => `___${term.toLowerCase()}`,
      'hash',
    ],
    ['a Solana signature', solanaSignature, (term: string) => `___${term}`, 'hash'],
  ])(
    '%s gives one row of its own, stored and opened when tapped',
    async (_name, make, idOf, kind) => {
      const term = make();
      const rendered = await openSearch();
      await searchFor(term);
      expect(screen.getByText('Exact Match')).toBeTruthy();
      const row = screen.getByTestId('SEARCH_RESULT_ROW_0');
      // The row shows the term as typed, although the stored id may be in lower case.
      expect(within(row).getByText(term)).toBeTruthy();
      fireEvent.press(row);
      await runUntil(() => rendered.onTop() !== Routes.EXPLORER.SEARCH);
      expect(await recentIds()).toEqual([idOf(term)]);
      if (kind === 'address') {
        expect(rendered.onTop()).toBe(Routes.EXPLORER.ADDRESS);
        expect(topParams(rendered)).toMatchObject({
          chatAddress: term,
          chainId: undefined,
          forceShowAddress: true,
          forceShowToken: false,
        });
      } else {
        expect(rendered.onTop()).toBe(Routes.EXPLORER.TRANSACTION_DETAILS);
        // An exact match: a hash is opened without a chain, since none is known for it.
        expect(topParams(rendered)).toEqual({ txHash: term });
      }
      // The search page made room for the page it opened.
      expect(rendered.navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
        Routes.EXPLORER.EXPLORER,
        rendered.onTop(),
      ]);
      // The time starts at 0, so any larger value shows that the store was told of the new recent
      // search.
      expect(rendered.state().explorer.searchHistoryUpdatedTime).toBeGreaterThan(0);
    },
  );

  // A word is neither an address nor a hash, so an empty answer adds no row made from the term.
  it('a word gives the no-result view and an empty status line', async () => {
    await openSearch();
    await searchFor('zzz');
    expect(screen.getByText('No Results Found')).toBeTruthy();
    expect(screen.queryByText('Exact Match')).toBeNull();
    expect(screen.queryByTestId('SEARCH_RESULT_ROW_0')).toBeNull();
  });
});

describe('a picked row', () => {
  it('opens a token hit as a token and stores it with its chain and group', async () => {
    const rendered = await openSearch();
    await searchFor('usd');
    fireEvent.press(screen.getByText('USD Coin (USDC)'));
    await runUntil(() => rendered.onTop() === Routes.EXPLORER.ADDRESS);
    expect(topParams(rendered)).toMatchObject({
      chatAddress: USDC_CONTRACT,
      chainId: '1',
      forceShowToken: true,
      forceShowAddress: false,
    });
    // Address, chain 1, group 3 and an empty hash, joined by underscores.
    expect(await recentIds()).toEqual([`${USDC_CONTRACT}_1_3_`]);
  });

  it('opens a suggested token as an address', async () => {
    // The suggestions must be cached before the page opens, because it reads them in its opening
    // loads.
    memory.data.set(
      `_${StorageKeys.POPULAR_ADDRESSES}_`,
      JSON.stringify([
        { address: USDC_CONTRACT, isToken: true, title: 'USD Coin', chainId: '1', tagName: 'USDC' },
      ]),
    );
    const rendered = await openSearch();
    await runUntil(shows('Try these searches'));
    fireEvent.press(screen.getByText('USD Coin'));
    await runUntil(() => rendered.onTop() === Routes.EXPLORER.ADDRESS);
    // The entry has `isToken` set, yet a suggestion is opened as an address; its tag name goes
    // along to the page.
    expect(topParams(rendered)).toMatchObject({
      chatAddress: USDC_CONTRACT,
      forceShowAddress: true,
      forceShowToken: false,
      tagName: 'USDC',
    });
  });

  it('moves a tapped recent search to the top of at most three', async () => {
    // For index 2 this gives an address of forty 2s, the id `0x22…2_1_1_` and a local time of
    // 1700000002, so a higher index is a newer search.
    const stored = (index: number) => ({
      address: '0x' + String(index).repeat(40),
      title: `Search ${index}`,
      chainId: '1',
      groupId: 1,
      searchId: `0x${String(index).repeat(40)}_1_1_`,
      timestamp: String(index),
      timestampLocal: 1_700_000_000 + index,
    });
    // Inserted from oldest to newest, one at a time, so the page lists them as 3, 2, 1.
    for (const index of [1, 2, 3]) await insertRecentSearch({ searchItem: stored(index) });
    const rendered = await openSearch();
    await runUntil(shows('Search History'));
    expect(screen.getAllByText(/^Search \d$/).map((text) => text.props.children)).toEqual([
      'Search 3',
      'Search 2',
      'Search 1',
    ]);
    fireEvent.press(screen.getByText('Search 1'));
    await runUntil(() => rendered.onTop() === Routes.EXPLORER.ADDRESS);
    // From 3, 2, 1 a tap on 1 gives 1, 3, 2: the row with that id moves up, and no fourth row
    // appears.
    expect(await recentIds()).toEqual([stored(1), stored(3), stored(2)].map((row) => row.searchId));
    const newest = (await fetchRecentSearches({ limit: 1 }))?.result[0];
    // The store carries the same time as the newest row, not a separate reading of the clock.
    expect(rendered.state().explorer.searchHistoryUpdatedTime).toBe(newest?.timestampLocal);
  });
});

describe('clear all', () => {
  const item = {
    address: BINANCE,
    title: 'Binance 14',
    chainId: '1',
    groupId: 2,
    searchId: `${BINANCE}_1_2_`,
    timestamp: '1',
    timestampLocal: 1_700_000_000,
  };

  it('empties the list and tells the home when it deleted rows', async () => {
    await insertRecentSearch({ searchItem: item });
    const rendered = await openSearch();
    await runUntil(shows('Search History'));
    fireEvent.press(screen.getByText('Clear all'));
    await runUntil(() => !shows('Search History')());
    expect(await recentIds()).toEqual([]);
    expect(rendered.state().explorer.searchHistoryUpdatedTime).toBeGreaterThan(0);
  });

  it('changes nothing when nothing was left to delete', async () => {
    await insertRecentSearch({ searchItem: item });
    const rendered = await openSearch();
    await runUntil(shows('Search History'));
    // Empties the table behind the page, which still shows its loaded row. The tap then deletes
    // nothing.
    await removeRecentSearches({ isClearAll: true });
    fireEvent.press(screen.getByText('Clear all'));
    await settle(4, 0);
    expect(screen.getByText('Binance 14')).toBeTruthy();
    // With no row deleted, the page keeps its list and the time stays at its starting 0.
    expect(rendered.state().explorer.searchHistoryUpdatedTime).toBe(0);
  });
});

describe('the search key', () => {
  it('does nothing within 1000 ms of opening, then opens the address without a chain before any answer', async () => {
    const rendered = await openSearch();
    const address = evmAddress();
    type(address);
    // No time has passed since the page opened, so this press falls within the first 1000 ms and
    // is ignored.
    submit(address);
    await settle(1, 0);
    expect(rendered.onTop()).toBe(Routes.EXPLORER.SEARCH);
    await clock(1000);
    // The blanks around the address must be gone from the parameters checked below.
    submit(` ${address} `);
    await runUntil(() => rendered.onTop() === Routes.EXPLORER.ADDRESS);
    expect(topParams(rendered)).toEqual({
      chatAddress: address,
      navigationTime: expect.any(Number),
    });
    // A recent search is stored from an answered row, and there was none for this text.
    expect(await recentIds()).toEqual([]);
  });

  it('takes the first row and its chain only from an answer for the same text', async () => {
    const rendered = await openSearch();
    await clock(1000);
    await searchFor('usd');
    // The rows shown are the previous term's: neither stored nor their chain sent.
    type(BINANCE);
    // Submitted without moving the clock, so the debounce for the new text has not run and the
    // page still holds the `usd` rows.
    submit(BINANCE);
    await runUntil(() => rendered.onTop() === Routes.EXPLORER.ADDRESS);
    expect(topParams(rendered)).not.toHaveProperty('chainId');
    expect(await recentIds()).toEqual([]);
  });

  it('stores the first row of its own answer and opens it on that row’s chain', async () => {
    const rendered = await openSearch();
    await clock(1000);
    await searchFor(BINANCE);
    // The trailing blank is trimmed before the comparison, so this still counts as the text that
    // was answered.
    submit(`${BINANCE} `);
    await runUntil(() => rendered.onTop() === Routes.EXPLORER.ADDRESS);
    expect(topParams(rendered)).toMatchObject({ chatAddress: BINANCE, chainId: '1' });
    expect(await recentIds()).toEqual([`${BINANCE}_1_2_`]);
  });

  it('opens a hash as a transaction; a word does nothing but restarts the throttle', async () => {
    const rendered = await openSearch();
    await clock(1000);
    const hash = evmHash();
    // This press passes the throttle but opens nothing. The hash right after it is then blocked,
    // which shows that the word used up the turn.
    submit('zzz');
    submit(hash);
    await settle(2, 0);
    expect(rendered.onTop()).toBe(Routes.EXPLORER.SEARCH);
    await clock(1000);
    submit(hash);
    await runUntil(() => rendered.onTop() === Routes.EXPLORER.TRANSACTION_DETAILS);
    expect(topParams(rendered)).toEqual({ txHash: hash });
  });

  it('does nothing while the page is covered, yet restarts the throttle', async () => {
    const rendered = await openSearch();
    await clock(1000);
    const address = evmAddress();
    // The input is kept before another page covers it, so the key can still be sent to it while
    // the search page is not on top.
    const input = box();
    act(() => rendered.navigation.navigate(Routes.EXPLORER.ADDRESS));
    await settle(1, 0);
    fireEvent(input, 'submitEditing', { nativeEvent: { text: address } });
    await settle(1, 0);
    act(() => rendered.navigation.goBack());
    await settle(1, 0);
    // Back on top, the key is still ignored, because the press made while covered restarted the
    // 1000 ms.
    submit(address);
    await settle(2, 0);
    expect(rendered.onTop()).toBe(Routes.EXPLORER.SEARCH);
    await clock(1000);
    submit(address);
    await runUntil(() => rendered.onTop() === Routes.EXPLORER.ADDRESS);
  });
});
