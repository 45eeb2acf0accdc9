// The add-address page against the test backend under a fake clock: what a
// term sends and shows, the suggestions for the empty box, the selection and
// the one create of the selected addresses.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import Routes from '../core/navigation/routes';
import { setApiBaseUrl } from '../data/http/apiBase';
import { setDeviceId, setNetworkStatus } from '../data/store/actions/globalActions';
import { hideToast, layOutForms, withToast } from '../test/listTestKit';
import { captureFailureLog } from '../test/failureLog';
import { loopbackFakeTimers } from '../test/loopbackSocket';
import { nodeFetchForThisFile } from '../test/nodeFetch';
import { namedPage, renderScreen, runUntil, settle, shows } from '../test/renderScreen';
import { openExplorerWorld } from '../test/explorerWorld';
import { TestIDs } from '../ui/testIds/testIds';
import { setEndpointSwitch } from '../../test-backend/explorerWorld.js';
import type { TestBackend } from '../../test-backend/server.js';
import { WATCHLIST_LIMIT, watchlistFixtures } from '../../test-backend/watchlistRoutes.js';
import { AddAddressPage } from './AddAddressPage';

nodeFetchForThisFile();

const SEARCH = '/v2/multichain/search';
const SUGGESTED = '/v2/multichain/search_suggested';
const CREATE = '/v2/watch/create';
const DEVICE = 'device-add-address';
// Known to no fixture; mixed case with a valid checksum.
const MIXED = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
/**
 * "0x" and 64 hex digits, where an address has 40.
 */
const HASH = '0x' + 'ab'.repeat(32);
const SOLANA = '7EcDhSYGxXyscszYEp35KHN8vvw3svAuLKTzXwCFLtV';
// The fixture's first two suggestions.
const SAMPLE = '0x' + '5e'.repeat(20);
/**
 * Thirteen times three digits plus one more makes the 40 digits of an address.
 */
const BINANCE = '0x' + '7a9'.repeat(13) + '7';

let backend: TestBackend;

beforeEach(async () => {
  ({ backend } = await openExplorerWorld());
  jest.useFakeTimers(loopbackFakeTimers);
});
// Real timers return before the backend is closed, so the awaited close does not hang on a clock
// that nobody advances.
afterEach(async () => {
  hideToast();
  jest.useRealTimers();
  await backend.close();
});

/**
 * Reads the backend's own request record, so the tests see what was sent and not what the page
 * meant to send.
 */
const requestsTo = (path: string) => backend.state.requests.filter((each) => each.path === path);
const terms = () => requestsTo(SEARCH).map((each) => each.query.query);
/**
 * Counts only requests whose recorded status is no longer 0. The tests wait on this count, because
 * a request that has merely arrived has not given the page anything to draw.
 */
const answered = (path: string) => requestsTo(path).filter((each) => each.status !== 0).length;
/**
 * Reduces each create request to the device and its addresses, in the order sent, so one
 * comparison checks number, content and order.
 */
const creates = () =>
  requestsTo(CREATE).map((each) => {
    const body = each.form as { Data: { address: string }[]; deviceid: string };
    return { deviceid: body.deviceid, addresses: body.Data.map((entry) => entry.address) };
  });
/**
 * What the backend holds for the device afterwards; a device without a list gives an empty array.
 */
const watched = () => [...(watchlistFixtures(backend.state).devices.get(DEVICE)?.keys() ?? [])];

/**
 * The scanner is a bare named page: the tests need it only as a place to navigate to and as the
 * holder of its route parameters.
 */
const PAGES = {
  [Routes.WATCHLIST.ADD_ADDRESS]: withToast(AddAddressPage),
  [Routes.CHAT.SCAN_QRCODE]: namedPage('Scanner'),
};

/**
 * Leaves the page with its suggestions loaded. It waits for exactly one answered suggestion
 * request, so it fits a fresh backend and one call per test.
 */
async function openPage() {
  const rendered = renderScreen(PAGES, Routes.WATCHLIST.ADD_ADDRESS);
  // The create request carries this id, and the backend files the addresses under it.
  act(() => rendered.store.dispatch(setDeviceId(DEVICE)));
  layOutForms();
  await runUntil(() => answered(SUGGESTED) === 1);
  await settle(2, 0);
  return rendered;
}

const box = () => screen.getByTestId(TestIDs.INPUT_SEARCH_CONTACTS);
/**
 * Sends the whole text as a single change event, so typing "coin" is one change and not four.
 */
const type = (text: string) => fireEvent(box(), 'change', { nativeEvent: { text } });
/**
 * Advances the fake clock, then lets one turn of the event loop pass so that promises and socket
 * work started by the timers can move on. The fake timers must leave `setImmediate` running, or
 * this wait would not end.
 */
const clock = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    await new Promise((resolve) => setImmediate(resolve));
  });
const button = () => screen.getByTestId(TestIDs.BTN_ADD_ADDRESS_TO_WATCHLIST);
/**
 * The disabled state may sit in the accessibility state or in the plain prop; either one counts.
 */
const isDisabled = () =>
  button().props.accessibilityState?.disabled === true || button().props.disabled === true;
const row = (index: number) => screen.getByTestId(`WATCHLIST_ADDRESS_ROW_${index}`);
/**
 * A press toggles a row, so selecting the same index twice leaves it unselected.
 */
const select = (...indexes: number[]) => indexes.forEach((index) => fireEvent.press(row(index)));
/**
 * The `queryAll` form gives an empty list where a `get` would throw, so 0 can be expected like
 * other counts.
 */
const selectedCount = () => screen.queryAllByTestId('WATCHLIST_ROW_SELECTED').length;
const rowCount = () => screen.queryAllByTestId(/^WATCHLIST_ADDRESS_ROW_/).length;

/** Types `text` and lets its search run 250 ms later and answer. */
async function searchFor(text: string) {
  // Counted before typing, so the answer to an earlier search in the same test cannot end the wait
  // below.
  const before = answered(SEARCH);
  type(text);
  await clock(250);
  await runUntil(() => answered(SEARCH) > before);
  await settle(2, 0);
}

describe('the search', () => {
  // Columns are name, typed term, term sent and row id. The mixed-case address is sent and
  // identified in lower case, but its row reads "0x5aAe...eAed", in the case it was typed.
  it.each([
    ['a mixed-case EVM address', MIXED, MIXED.toLowerCase(), MIXED.toLowerCase()],
    ['an EVM hash', HASH, HASH, HASH],
  ])(
    '%s without hits: sent lower-cased, one typed-term row as typed',
    async (_, term, sent, id) => {
      await openPage();
      await searchFor(term);
      expect(terms()).toEqual([sent]);
      expect(rowCount()).toBe(1);
      expect(screen.getByTestId(id)).toBeTruthy();
      // The typed-term row shows the term as typed, shortened.
      expect(screen.getByText(`${term.slice(0, 6)}...${term.slice(-4)}`)).toBeTruthy();
      expect(screen.getByText('Exact Match')).toBeTruthy();
      expect(screen.queryByText('No Results Found')).toBeNull();
      // The typed-term row can be selected like a search hit, and doing so enables the button.
      select(0);
      expect([selectedCount(), isDisabled()]).toEqual([1, false]);
    },
  );

  it('sends a Solana address lower-cased and shows the no-result header, no typed-term row', async () => {
    await openPage();
    await searchFor(SOLANA);
    expect(terms()).toEqual([SOLANA.toLowerCase()]);
    expect(rowCount()).toBe(0);
    expect(screen.getByText('No Results Found')).toBeTruthy();
    expect(screen.queryByText('Exact Match')).toBeNull();
    expect(screen.getByText('You can add up to 10 addresses to your watchlist.')).toBeTruthy();
  });

  it('starts nothing for a term cleared within 250 ms, nor for the return key', async () => {
    await openPage();
    type('coin');
    // 50 ms short of the 250 ms delay, so the search is still pending when the box is emptied. The
    // next 1000 ms would show it if it had survived.
    await clock(200);
    type('');
    await clock(1000);
    // The event carries a term of its own, so a search started by the return key would appear in
    // the requests.
    fireEvent(box(), 'submitEditing', { nativeEvent: { text: 'coin' } });
    await settle(4);
    expect(terms()).toEqual([]);
    expect(screen.getByText('Try these searches')).toBeTruthy();
    // These are the three suggestions, still in place because no search replaced them.
    expect(rowCount()).toBe(3);
  });

  it('searches a scanned address 250 ms later, lower-cased, shown in the box', async () => {
    const rendered = await openPage();
    fireEvent.press(screen.getByTestId(TestIDs.BTN_OPEN_CAMERA));
    expect(rendered.onTop()).toBe(Routes.CHAT.SCAN_QRCODE);
    // The page passes its callback in the scanner's route parameters. They must be read while the
    // scanner is on top, since after `goBack` the current route is another one.
    const params = rendered.navigation.getCurrentRoute()?.params as {
      handleScanQRCodeCallback: (text: string) => void;
    };
    act(() => rendered.navigation.goBack());
    // The "ethereum:" prefix is removed before the address reaches the box. The box keeps the
    // scanned case, and lower case is used only in the request.
    act(() => params.handleScanQRCodeCallback(`ethereum:${MIXED}`));
    expect(box().props.value).toBe(MIXED);
    // 249 ms must send nothing and one more must send the term, which pins the delay at exactly
    // 250 ms.
    await clock(249);
    expect(terms()).toEqual([]);
    await clock(1);
    await runUntil(() => answered(SEARCH) === 1);
    expect(terms()).toEqual([MIXED.toLowerCase()]);
  });

  it('offline: a due search only says so', async () => {
    const rendered = await openPage();
    // Set after the page has opened, so the suggestions are loaded first and their three rows can
    // be seen to stay.
    act(() => rendered.store.dispatch(setNetworkStatus(false)));
    type('coin');
    await clock(250);
    await runUntil(shows('Please check your internet connection!'));
    expect(terms()).toEqual([]);
    expect(rowCount()).toBe(3);
  });
});

describe('the selection', () => {
  it('is dropped by a new term, and emptying the box brings the suggestions back unselected', async () => {
    await openPage();
    expect(screen.getByText('Try these searches')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    select(0, 1);
    expect([selectedCount(), isDisabled()]).toEqual([2, false]);
    // The second press on row 1 takes it out again, leaving row 0 as the one selected.
    select(1);
    expect(selectedCount()).toBe(1);

    await searchFor('coin');
    expect(screen.getByText('USD Coin (USDC)')).toBeTruthy();
    // The new result has one row, and neither of the earlier picks carries over to it, so the
    // button is disabled again.
    expect([rowCount(), selectedCount(), isDisabled()]).toEqual([1, 0, true]);

    // Selects the search hit first, so the zero expected after emptying the box proves that the
    // selection was dropped.
    select(0);
    type('');
    await settle(1, 0);
    expect(screen.getByText('Try these searches')).toBeTruthy();
    expect([rowCount(), selectedCount(), isDisabled()]).toEqual([3, 0, true]);
  });

  it('keeps eleven rows selectable: the server holds the limit', async () => {
    await openPage();
    // Eleven distinct addresses, one more than the ten the page announces. Each repeats a
    // two-digit byte twenty times: index 0 gives "0a", index 10 gives "14".
    const many = Array.from({ length: 11 }, (_, at) => ({
      address: '0x' + (at + 10).toString(16).padStart(2, '0').repeat(20),
      title: `Wallet ${at}`,
    }));
    setEndpointSwitch(backend.state, SEARCH, {
      result: many,
    });
    await searchFor('wallet');
    select(...many.map((_, at) => at));
    // The eleventh pick neither fails nor disables the button; the page leaves the refusal to the
    // create request.
    expect([selectedCount(), isDisabled()]).toEqual([11, false]);
  });

  it('a pull with a term waits 1 s, then empties the box and shows the suggestions', async () => {
    await openPage();
    await searchFor('coin');
    act(() => {
      // Calls the control's handler directly, in place of a pull gesture.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await clock(999);
    expect(box().props.value).toBe('coin');
    await clock(1);
    // The first answer came from opening the page, so the second belongs to the refresh.
    await runUntil(() => answered(SUGGESTED) === 2);
    await settle(2, 0);
    expect(box().props.value).toBe('');
    expect(screen.getByText('Try these searches')).toBeTruthy();
    expect(rowCount()).toBe(3);
    // Emptying the box through the refresh sends no search of its own.
    expect(terms()).toEqual(['coin']);
  });
});

describe('Add to watchlist', () => {
  it('creates the selected addresses once, sets the change stamp and goes back', async () => {
    const rendered = await openPage();
    select(0, 1);
    fireEvent.press(button());
    // The second press comes before the first request can have been answered, so a page that did
    // not block repeats would send two creates.
    fireEvent.press(button());
    await runUntil(() => rendered.onTop() === 'Home');
    // One entry proves a single request; its addresses stand in the order of the rows.
    expect(creates()).toEqual([{ deviceid: DEVICE, addresses: [SAMPLE, BINANCE] }]);
    expect(watched()).toEqual([SAMPLE, BINANCE]);
    const body = requestsTo(CREATE)[0]?.form as { Data: Record<string, unknown>[] };
    expect(body.Data[0]).toMatchObject({
      chainid: [1, 137, 56],
      description: '',
      notifyIncoming: true,
      notifyOutgoing: true,
      IsErc20: true,
      IsErc721: true,
      IsErc1155: true,
    });
    expect(rendered.state().watchlist.updatedWatchlistTimestampLocal).toBeGreaterThan(0);
  });

  it('over the limit: the save toast, the page and its selection stay, no stamp', async () => {
    // Fills the device's list up to the limit with distinct addresses. Starting at 16 gives two
    // hex digits from the first entry on: "10" repeated twenty times makes 40 digits. The entries
    // can be empty objects, as this test relies on the keys alone.
    const full = new Map(
      Array.from({ length: WATCHLIST_LIMIT }, (_, at) => [
        '0x' + (at + 16).toString(16).repeat(20),
        {} as never,
      ]),
    );
    watchlistFixtures(backend.state).devices.set(DEVICE, full);
    const failures = captureFailureLog();
    const rendered = await openPage();
    select(0);
    fireEvent.press(button());
    await runUntil(shows('The address could not be saved. Try again.'));
    expect(screen.getByText('Oops!')).toBeTruthy();
    // The failure is logged under this name as well as shown to the user.
    expect(failures.has('watchlist.createWatchlist')).toBe(true);
    // The page stays open with the row still selected and the button enabled, so the user can try
    // again without picking anew.
    expect([rendered.onTop(), selectedCount(), isDisabled()]).toEqual([
      Routes.WATCHLIST.ADD_ADDRESS,
      1,
      false,
    ]);
    // A stamp that was not set may be absent, so it is read as 0.
    expect(rendered.state().watchlist.updatedWatchlistTimestampLocal ?? 0).toBe(0);
    failures.restore();
  });

  it('a body without status 200 is a failure too', async () => {
    // A server that answers 200 with a body that does not say so.
    const server: Server = createServer((request, response) => {
      const path = request.url ?? '';
      response.setHeader('Content-Type', 'application/json');
      response.end(
        JSON.stringify(
          path.startsWith(SUGGESTED)
            ? { status: 200, result: [{ address: SAMPLE }] }
            : { result: true },
        ),
      );
    });
    // Port 0 lets the system pick a free port, so the address is known only after listening has
    // begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    // Points the app away from the backend opened in `beforeEach`, which has to happen before the
    // page is rendered and asks for suggestions.
    setApiBaseUrl(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
    try {
      // `openPage` would not work here: it waits on the test backend's request record, which this
      // server does not write. The drawn row is awaited instead.
      const rendered = renderScreen(PAGES, Routes.WATCHLIST.ADD_ADDRESS);
      layOutForms();
      await runUntil(() => rowCount() === 1);
      select(0);
      fireEvent.press(button());
      await runUntil(shows('The address could not be saved. Try again.'));
      expect([rendered.onTop(), selectedCount()]).toEqual([Routes.WATCHLIST.ADD_ADDRESS, 1]);
    } finally {
      // Runs after a failed expectation too, so the server does not stay open beyond this test.
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
