// The explorer home against the test backend: the popular sections' cache
// rule, what their rows say, where taps lead, and the once-per-mount loads.
import {
  StackRouter,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/routers';
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { NavigationHandle } from '../../../core/navigation/navigationHelpers';

import { StorageKeys } from '../../../core/storage/storageKeys';
import { Database } from '../../../data/database/database';
import { setSearchHistoryUpdatedTime } from '../../../data/store/actions/explorerActions';
import { setNetworkStatus } from '../../../data/store/actions/globalActions';
import { nodeFetchForThisFile } from '../../../test/nodeFetch';
import { openExplorerWorld, type ExplorerWorld } from '../../../test/explorerWorld';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { openTestDatabase } from '../../../test/sqliteDatabase';
import { TestIDs } from '../../../ui/testIds/testIds';
import { darkTheme, lightTheme } from '../../../ui/theme/themes';
import { setEndpointSwitch, USDC_CONTRACT } from '../../../../test-backend/explorerWorld.js';
import type { TestBackend } from '../../../../test-backend/server.js';
import { CHAIN_LISTS } from '../../data/chainTable';
import { installLogoFolder } from '../../data/chainList';
import {
  fetchRecentSearches,
  insertRecentSearch,
  removeRecentSearches,
} from '../../data/recentSearches';
import { ExplorerHome } from './ExplorerHome';

nodeFetchForThisFile();

/**
 * requestsTo compares this path whole, and setEndpointSwitch is handed the same constant, so it
 * has to equal the path the app requests letter for letter.
 */
const ADDRESSES = '/v2/multichain/popular_addesses';
const TOKENS = '/v2/multichain/popular_tokens';

let backend: TestBackend;
/**
 * The key-value storage behind the cached lists. Tests seed it and read it directly, past the
 * app's own storage functions.
 */
let memory: ExplorerWorld['memory'];

// Opened once for the whole file, so its rows outlive a test, unlike the backend and the memory
// storage, which are opened anew before each one.
beforeAll(async () => {
  // The app's database service over real SQLite in memory: the recent searches.
  Database.database = (await openTestDatabase()).database.database;
});
beforeEach(async () => {
  // The shared database still holds what the test before stored; without this the tests that
  // expect no history, or exact rows, would depend on their order.
  await removeRecentSearches({ isClearAll: true });
  ({ backend, memory } = await openExplorerWorld());
  // No logo files in this environment.
  installLogoFolder({ holdsLogos: false, makeDirectory: async () => undefined });
});
afterEach(async () => {
  installLogoFolder(null);
  await backend.close();
});

/**
 * Filters the log at the moment of the call, so the count covers everything since the backend was
 * opened or the log was last emptied.
 */
const requestsTo = (path: string) => backend.state.requests.filter((entry) => entry.path === path);
/**
 * Storage keys are wrapped in underscores, and a key that was never written gives undefined.
 */
const stored = (key: string) => memory.data.get(`_${key}_`);

/**
 * The router refuses a push to a name that is not in this list, so a new target screen has to be
 * added here before a test can see it opened.
 */
const SCREENS = ['Explorer', 'Address', 'Search', 'ScanQRCode', 'TransactionDetails'];

/** A real stack router holding the home, where the other screens can be opened. */
function homeStack() {
  // Only the router's state logic runs and no navigator is drawn. The home therefore stays mounted
  // and can be tapped again after it has opened another screen.
  const router = StackRouter({ initialRouteName: 'Explorer' });
  const options = { routeNames: SCREENS, routeParamList: {}, routeGetIdList: {} };
  let state: StackNavigationState<ParamListBase> = router.getInitialState(options);
  const dispatch: NavigationHandle['dispatch'] = (action) => {
    // The router answers null for an action it does not handle; the state then stays as it was
    // instead of being lost.
    const next = router.getStateForAction(state, action as never, options);
    if (next) state = next as StackNavigationState<ParamListBase>;
  };
  return {
    dispatch,
    // A function, because dispatch replaces the state object: a plain property would go on showing
    // the first state.
    getRootState: () => state,
    names: () => state.routes.map((route) => route.name),
  };
}

function drawHome(options: { appTheme?: 'light' | 'dark'; online?: boolean } = {}) {
  const navigation = homeStack();
  const drawn = renderWithProviders(<ExplorerHome navigation={navigation} />, {
    appTheme: options.appTheme,
  });
  // Sent after the render, so the home has already mounted by the time the store says offline. A
  // test that needs the home offline from its very first effect has to set the store up before
  // drawing it.
  if (options.online === false) act(() => drawn.store.dispatch(setNetworkStatus(false)));
  return { ...drawn, navigation };
}

/**
 * Reads the state afresh at each call, so it has to be called after the press whose result is
 * wanted.
 */
const topRoute = (navigation: ReturnType<typeof homeStack>) =>
  navigation.getRootState().routes.at(-1);

describe('the popular sections', () => {
  it('show the server’s lists, cache them, and say prices and changes as the rows should', async () => {
    drawHome();
    expect(screen.getByText('Popular Addresses')).toBeTruthy();
    // The address title is drawn at once, but the token title waits for a loaded list with at
    // least one entry, hence its absence here and the wait for it further down.
    expect(screen.queryByText('Popular Tokens')).toBeNull();

    await screen.findByText('sample.eth');
    for (const label of ['Binance 14', 'Title only', 'Solana wallet', '0x4d4d...4d4d', 'Whale']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    await screen.findByText('Popular Tokens');
    for (const price of ['$0.00', '$1.50', '$10.00', '$10', '$1,234.5']) {
      expect(screen.getByText(price)).toBeTruthy();
    }
    // The colours are compared as well as the texts. The two zero texts differ: '0%' is expected
    // in the error colour and '0.0%' in the success colour, so logic that treats all zeros alike
    // breaks one of these lines.
    expect(screen.getByText('+2.35%')).toHaveStyle({ color: lightTheme.colors.success.default });
    expect(screen.getByText('-1.5%')).toHaveStyle({ color: lightTheme.colors.error.default });
    expect(screen.getByText('0%')).toHaveStyle({ color: lightTheme.colors.error.default });
    expect(screen.getByText('0.0%')).toHaveStyle({ color: lightTheme.colors.success.default });

    // The rows can be on screen before the save has finished, so the stored entry is waited for.
    await waitFor(() => expect(stored(StorageKeys.POPULAR_TOKENS)).toBeDefined());
    // A missing entry is read as an empty array and then fails on its length, 0 against 7, which
    // says more than a parse error would.
    expect(JSON.parse(stored(StorageKeys.POPULAR_ADDRESSES) ?? '[]')).toHaveLength(7);
    // One request for each list also shows that saving the answers does not start another load.
    expect([requestsTo(ADDRESSES).length, requestsTo(TOKENS).length]).toEqual([1, 1]);
  });

  it('use the change colours of the dark theme there', async () => {
    drawHome({ appTheme: 'dark' });
    expect(await screen.findByText('+2.35%')).toHaveStyle({
      color: darkTheme.colors.success.default,
    });
  });

  it('show the cached lists offline and ask no server, then the server’s once online', async () => {
    const { store } = drawHome();
    await screen.findByText('sample.eth');
    // The cache must be filled before the network goes away, or the offline half of the test would
    // have nothing to show.
    await waitFor(() => expect(stored(StorageKeys.POPULAR_TOKENS)).toBeDefined());
    // Emptied in place, so the backend goes on logging to the same array and the counts below
    // start from zero.
    backend.state.requests.length = 0;
    // From here on cache and server disagree: 'sample.eth' is in the stored list and 'Fresh' is
    // only in the server's answer, so the label on screen tells which source was used.
    setEndpointSwitch(backend.state, ADDRESSES, {
      result: [{ address: '0x' + '99'.repeat(20), tagName: 'Fresh' }],
    });

    act(() => store.dispatch(setNetworkStatus(false)));
    await screen.findByText('sample.eth');
    expect(requestsTo(ADDRESSES)).toHaveLength(0);
    expect(requestsTo(TOKENS)).toHaveLength(0);

    act(() => store.dispatch(setNetworkStatus(true)));
    await screen.findByText('Fresh');
    // The server's list replaces the cached one and is not merged with it.
    expect(screen.queryByText('sample.eth')).toBeNull();
    expect(requestsTo(ADDRESSES)).toHaveLength(1);
  });

  it('show an empty answer as empty without caching it', async () => {
    // Seeded before the home is drawn, so there is an older list that the empty answer could
    // wrongly overwrite.
    memory.data.set(
      `_${StorageKeys.POPULAR_ADDRESSES}_`,
      JSON.stringify([{ address: '0x' + '12'.repeat(20), tagName: 'Cached' }]),
    );
    setEndpointSwitch(backend.state, ADDRESSES, { empty: true });
    drawHome();
    // Without this wait, the check that 'Cached' is absent could pass before the server had been
    // asked at all.
    await waitFor(() => expect(requestsTo(ADDRESSES)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('Cached')).toBeNull());
    // The screen follows the empty answer while the storage keeps the older list, which remains
    // available for a later offline start.
    expect(stored(StorageKeys.POPULAR_ADDRESSES)).toContain('Cached');
  });

  it('start offline from the cache alone', async () => {
    memory.data.set(
      `_${StorageKeys.POPULAR_ADDRESSES}_`,
      JSON.stringify([{ address: '0x' + '12'.repeat(20), tagName: 'Cached' }]),
    );
    const navigation = homeStack();
    // An empty tree is drawn first because the store is needed before the home exists. The
    // rerender then mounts the home with the network already off, so its first load is an offline
    // one.
    const { store, rerender } = renderWithProviders(<></>);
    act(() => store.dispatch(setNetworkStatus(false)));
    rerender(<ExplorerHome navigation={navigation} />);
    await screen.findByText('Cached');
    expect(requestsTo(ADDRESSES)).toHaveLength(0);
  });

  it('draw a long token list through the recycling list, every row at its place', async () => {
    // Each index is padded to two digits and repeated 20 times, so index 7 gives '07' twenty times
    // and index 11 gives '11' twenty times: 40 hex digits after '0x' in both cases, and a
    // different contract for every token.
    const tokens = Array.from({ length: 12 }, (_, index) => ({
      tokenname: `Token ${index}`,
      symbol: `t${index}`,
      contractaddress: '0x' + String(index).padStart(2, '0').repeat(20),
      price_usd: index + 1,
      chainid: '1',
    }));
    setEndpointSwitch(backend.state, TOKENS, { result: tokens });
    const { navigation } = drawHome();
    await screen.findByText('Token 0');
    // A row near the start, one in the middle and the last one: all twelve have to be drawn, not
    // just those that would fit a first screen.
    for (const index of [1, 6, 11]) expect(screen.getByText(`Token ${index}`)).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(FlashList)).toHaveLength(1);
    // The height is written as a number and not taken from the row's constant, so a change of row
    // height has to be made here too.
    expect(screen.getByTestId('POPULAR_TOKEN_11')).toHaveStyle({ height: 55 });
    // The last row must open the last token's contract, which fails if a row is drawn with another
    // row's item.
    fireEvent.press(screen.getByText('Token 11'));
    expect(topRoute(navigation)?.params).toMatchObject({
      chatAddress: tokens[11]?.contractaddress,
    });
  });

  it('open an address page or a token page, and a token without a contract not at all', async () => {
    const { navigation } = drawHome();
    // The token list names the same token: press the address grid's entry.
    const addresses = await screen.findByTestId('POPULAR_ADDRESSES_CONTAINER');
    fireEvent.press(await within(addresses).findByText('USD Coin'));
    // For a token the two flags are opposite: the token view is forced and the address view is
    // not. The next press checks the reverse for a plain address.
    expect(topRoute(navigation)).toMatchObject({
      name: 'Address',
      params: { chatAddress: USDC_CONTRACT, forceShowAddress: false, forceShowToken: true },
    });

    fireEvent.press(screen.getByText('sample.eth'));
    expect(topRoute(navigation)?.params).toMatchObject({
      forceShowAddress: true,
      chainId: '1',
    });

    await screen.findByText('No Price');
    // The depth is compared instead of the top route, because a push of another address page would
    // leave the route name the same.
    const depth = navigation.names().length;
    fireEvent.press(screen.getByText('No Price'));
    expect(navigation.names()).toHaveLength(depth);
    // This tap follows the ignored one and shows that rows with a contract still open, with the
    // token's own chain passed along.
    fireEvent.press(screen.getByText('Big'));
    expect(topRoute(navigation)).toMatchObject({
      name: 'Address',
      params: { chatAddress: '0x' + 'b1'.repeat(20), forceShowToken: true, chainId: '8453' },
    });
  });
});

describe('the explorer home', () => {
  it('loads the chain list and display flags once per mount and stores the flags', async () => {
    const { store, rerender, navigation } = drawHome();
    await waitFor(() => expect(store.getState().explorer.pageSettingDisplay).toBeDefined());
    expect(store.getState().explorer.pageSettingDisplay).toMatchObject({ BundledEntity: false });
    // The chain list lands in a table shared by the module and not in the store, so it is waited
    // for separately from the flags.
    await waitFor(() => expect(CHAIN_LISTS.all).toHaveProperty('480'));
    // A redraw and a network change, off and on again, are the two events that could repeat the
    // first loads. The popular lists react to the network; these two requests must stay at one
    // each.
    rerender(<ExplorerHome navigation={navigation} />);
    act(() => store.dispatch(setNetworkStatus(false)));
    act(() => store.dispatch(setNetworkStatus(true)));
    await screen.findByText('sample.eth');
    expect(requestsTo('/v2/multichain/getchainlist')).toHaveLength(1);
    expect(requestsTo('/v2/setting/pagedisplaysetting')).toHaveLength(1);
  });

  it('opens the search page from the bar and routes a scanned code', async () => {
    const { navigation } = drawHome();
    fireEvent.press(screen.getByTestId(TestIDs.INPUT_SEARCH_EXPLORER));
    expect(topRoute(navigation)?.name).toBe('Search');

    fireEvent.press(screen.getByTestId(TestIDs.BTN_OPEN_CAMERA));
    const scan = topRoute(navigation);
    expect(scan?.name).toBe('ScanQRCode');
    // The callback travels in the route's params. The test takes it out and calls it with a text,
    // so no camera is needed.
    const callback = (scan?.params as { handleScanQRCodeCallback: (text: string) => void })
      .handleScanQRCodeCallback;
    // '0x' and 64 hex digits, the length of a transaction hash; an address would have 40.
    const hash = `0x${'ab'.repeat(32)}`;
    act(() => callback(hash));
    expect(topRoute(navigation)).toMatchObject({
      name: 'TransactionDetails',
      params: { txHash: hash },
    });
    const depth = navigation.names().length;
    // A text for which there is no target has to leave the stack untouched.
    act(() => callback('https://example.org/page'));
    expect(navigation.names()).toHaveLength(depth);
    // Awaited last, so that the answer for the popular addresses has arrived before the backend is
    // closed.
    await screen.findByText('sample.eth');
  });
});

describe('the recent searches on the home', () => {
  // Builds a record whose two times both grow with the index, so a higher index is a newer search.
  // Index 3 gives an address of forty 3s, timestamp '3000' and timestampLocal 1700000003. The
  // given fields are spread last and win over these defaults.
  const search = (index: number, fields: Record<string, unknown> = {}) => ({
    address: '0x' + String(index).repeat(40).slice(0, 40),
    title: `Search ${index}`,
    chainId: '1',
    groupId: 2,
    searchId: `search_${index}`,
    timestamp: String(index * 1000),
    timestampLocal: 1_700_000_000 + index,
    ...fields,
  });

  it('are absent, title and all, while none are stored', async () => {
    drawHome();
    // The section also draws nothing before its first load has answered. Waiting for a popular
    // entry gives that load time, so the absence means more than a first render would show.
    await screen.findByText('sample.eth');
    expect(screen.queryByText('Search History')).toBeNull();
    expect(screen.queryByText('Clear all')).toBeNull();
  });

  it('show the newest three first, and a newly stored one once the mark changes', async () => {
    // Four are stored one after another and three are expected back, so both the limit and the
    // order are tested.
    for (const index of [1, 2, 3, 4]) await insertRecentSearch({ searchItem: search(index) });
    const { store } = drawHome();
    await screen.findByText('Search History');
    // The pattern takes one digit after 'Search ' and nothing more, which keeps the section title
    // 'Search History' out of the rows compared.
    expect(screen.getAllByText(/^Search \d$/).map((row) => row.props.children)).toEqual([
      'Search 4',
      'Search 3',
      'Search 2',
    ]);

    // Writing to the table directly does not touch the store, so the list does not know of the new
    // row until the mark is dispatched on the next line.
    await insertRecentSearch({ searchItem: search(5, { title: null, groupId: 3 }) });
    act(() => store.dispatch(setSearchHistoryUpdatedTime(1_700_000_005)));
    // Without a title the row says the whole address.
    const whole = '0x' + '5'.repeat(40);
    await screen.findByText(whole);
    expect(screen.getByTestId('SEARCH_HISTORY_ROW_0')).toHaveTextContent(whole);
    // With the fifth search on top, the three places belong to 5, 4 and 3, and 2 drops out.
    expect(screen.queryByText('Search 2')).toBeNull();
  });

  it('open the searched page: a transaction by its hash, a token by its group', async () => {
    const hash = `0x${'cd'.repeat(32)}`;
    // This record keeps the default group 2 but has a hash, and the hash decides the page. The
    // next one has no hash and reaches the token page through group 4.
    await insertRecentSearch({ searchItem: search(1, { hash, title: 'Transfer' }) });
    await insertRecentSearch({ searchItem: search(2, { groupId: 4, title: 'Kitties' }) });
    const { navigation } = drawHome();
    fireEvent.press(await screen.findByText('Transfer'));
    expect(topRoute(navigation)).toMatchObject({
      name: 'TransactionDetails',
      params: { txHash: hash },
    });
    fireEvent.press(screen.getByText('Kitties'));
    expect(topRoute(navigation)).toMatchObject({
      name: 'Address',
      params: { forceShowToken: true, forceShowAddress: false, chainId: '1' },
    });
  });

  it('clear all empties the table for every reader and goes away', async () => {
    await insertRecentSearch({ searchItem: search(1) });
    const { store } = drawHome();
    fireEvent.press(await screen.findByText('Clear all'));
    // The delete can take over a second on a busy machine.
    await waitFor(() => expect(screen.queryByText('Search History')).toBeNull(), {
      timeout: 5000,
    });
    // Read from the table itself, since an empty section on screen could also come from the
    // component's own state.
    expect(await fetchRecentSearches({ limit: 0 })).toEqual({ result: [] });
    // The mark is set in the same step that empties the rows, so it needs no wait of its own.
    expect(store.getState().explorer.searchHistoryUpdatedTime).toBeGreaterThan(0);
  });
});
