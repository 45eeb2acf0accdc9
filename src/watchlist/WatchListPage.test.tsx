// The watchlist list over a real loopback server: the device id, the loads and
// their triggers, and what the rows and the empty state show.
import { act, fireEvent, screen } from '@testing-library/react-native';

import Routes from '../core/navigation/routes';
import { setApiBaseUrl, getApiBaseUrl } from '../data/http/apiBase';
import { setNetworkStatus } from '../data/store/actions/globalActions';
import { setUpdatedWatchlistTimestampLocal } from '../data/store/actions/watchlistActions';
import { Database } from '../data/database/database';
import { startLoopbackHttp, type LoopbackHttp, type LoopbackReply } from '../test/loopbackHttp';
import { loopbackFakeTimers } from '../test/loopbackSocket';
import { nodeHttpFetch } from '../test/nodeHttpFetch';
import { namedPage, renderScreen, runUntil, settle, shows } from '../test/renderScreen';
import { installNodeDatabase } from '../test/sqliteDatabase';
import { captureFailureLog } from '../test/failureLog';
import { TestIDs } from '../ui/testIds/testIds';
import { WatchListPage } from './WatchListPage';

const A = '0xAbCdEf0123456789aBcDeF0123456789AbCdEf01';
const B = '0x1111111111111111111111111111111111111111';
const START = new Date('2026-03-01T10:00:00Z').getTime();
/**
 * Besides the shape, this checks the two fixed places of a v4 id: the third group starts with 4
 * and the fourth with 8, 9, a or b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let server: LoopbackHttp;
let entries: Record<string, unknown>[] = [];
/**
 * When set, this answers the list request in place of entries. Both variables are read as each
 * request arrives, so a test can change the server's answer between two loads.
 */
let reply: (() => LoopbackReply | Promise<LoopbackReply>) | null = null;
const originalBase = getApiBaseUrl();
const originalFetch = globalThis.fetch;

beforeAll(async () => {
  globalThis.fetch = nodeHttpFetch as unknown as typeof fetch;
  // The list is the only path served; anything else gets a 404.
  server = await startLoopbackHttp(async (request) => {
    if (request.path !== '/v2/watch/list') return { status: 404 };
    if (reply) return reply();
    return { body: { status: 200, result: entries } };
  });
  setApiBaseUrl(server.url);
  // The database is installed and opened before the timers are faked, because the offline test
  // reads the local table through it.
  installNodeDatabase();
  await Database.init();
  jest.useFakeTimers(loopbackFakeTimers);
});

afterAll(async () => {
  jest.useRealTimers();
  setApiBaseUrl(originalBase);
  globalThis.fetch = originalFetch;
  await server.close();
});

// The tests move the clock forward, so each one begins again at START with no entries and no
// special reply.
beforeEach(() => {
  jest.setSystemTime(START);
  server.requests.length = 0;
  entries = [];
  reply = null;
});

const lists = () => server.requestsTo('/v2/watch/list');
/**
 * Change stamps are in whole seconds while the clock runs in milliseconds, so 1,999 ms past START
 * still counts as one second past it.
 */
const secondsNow = () => Math.floor(Date.now() / 1000);

function openList() {
  return renderScreen(
    {
      [Routes.WATCHLIST.WATCHLIST]: WatchListPage,
      [Routes.WATCHLIST.ADD_WATCHLIST]: namedPage('AddWatchList'),
      [Routes.EXPLORER.ADDRESS_WATCHLIST]: namedPage('AddressWathlist'),
      [Routes.PROFILE.PROFILE]: namedPage('Profile'),
    },
    Routes.WATCHLIST.WATCHLIST,
  );
}

/** The page, once its first load has been answered, the clock still at the start. */
async function openLoaded() {
  const drawn = openList();
  // Waits for the request first and then lets its answer be processed, since a logged request does
  // not yet mean a drawn list.
  await runUntil(() => lists().length === 1, 0);
  await settle(3, 0);
  return drawn;
}

describe('the first show', () => {
  it('stores a new v4 device id once and loads with it; an empty list shows the empty state', async () => {
    const drawn = await openLoaded();
    expect(screen.getByText('Your Watchlist is Empty')).toBeTruthy();
    const deviceId = drawn.state().common.deviceId;
    expect(deviceId).toMatch(UUID_V4);
    expect(lists()).toHaveLength(1);
    // The body is form encoded, so it is parsed before the id is compared with the one in the
    // store.
    expect(new URLSearchParams(lists()[0]?.body).get('deviceid')).toBe(deviceId);
    expect(lists()[0]?.headers.authorization).toBeUndefined();
    expect(screen.queryByTestId(TestIDs.INPUT_SEARCH_WATCHLIST)).toBeNull();
    fireEvent.press(screen.getByTestId(TestIDs.BTN_ADD_ADDRESS_EMPTY_SCREEN));
    expect(drawn.onTop()).toBe(Routes.WATCHLIST.ADD_WATCHLIST);
  });

  it('without a signed-in account the header shows the person icon, no online dot, and opens Profile', async () => {
    const drawn = await openLoaded();
    expect(screen.queryByTestId('AVATAR_USER_ONLINE_DOT')).toBeNull();
    fireEvent.press(screen.getByTestId('AVATAR_USER'));
    expect(drawn.onTop()).toBe(Routes.PROFILE.PROFILE);
  });

  it('offline, reads the empty local table and shows the empty state', async () => {
    const drawn = openList();
    // The status is switched right after the first render. The device id is still created, as the
    // check below shows, so it does not depend on the network.
    act(() => {
      drawn.store.dispatch(setNetworkStatus(false));
    });
    await runUntil(shows('Your Watchlist is Empty'));
    expect(drawn.state().common.deviceId).toMatch(UUID_V4);
  });
});

describe('rows', () => {
  it('draws each entry: nickname, ENS name or short address, and the note or the hint', async () => {
    // Three cases in one list: a nickname equal to the ENS name, a nickname that differs from it,
    // and an entry with neither name nor note.
    entries = [
      { address: A, ensText: 'vault.eth', nickname: 'vault.eth', description: 'cold wallet' },
      { address: B, ensText: 'other.eth', nickname: 'Savings', description: '' },
      { address: '0x2222222222222222222222222222222222222222' },
    ];
    const drawn = await openLoaded();
    await runUntil(shows('vault.eth'));
    expect(screen.getByText('cold wallet')).toBeTruthy();
    expect(screen.getByText('Savings')).toBeTruthy();
    // An entry without a name shows its first six and last four characters.
    expect(screen.getByText('0x2222...2222')).toBeTruthy();
    // The second entry has an empty description and the third has none. Both count as no note,
    // which gives two hints.
    expect(screen.getAllByText('Tap to view details')).toHaveLength(2);
    // Two entries carry an ensText, but only one row is drawn with the ENS mark.
    expect(screen.getAllByTestId('WATCHLIST_ROW_ENS')).toHaveLength(1);
    expect(screen.getByTestId(TestIDs.INPUT_SEARCH_WATCHLIST)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`WATCHLIST_ROW_${A}`));
    expect(drawn.onTop()).toBe(Routes.EXPLORER.ADDRESS_WATCHLIST);
    // A partial match, so the route may carry further params.
    expect(drawn.navigation.getCurrentRoute()?.params).toMatchObject({
      chatAddress: A,
      forceShowAddress: true,
      ensName: 'vault.eth',
      transition: 'none',
    });
  });

  it('a failed reload empties the list', async () => {
    entries = [{ address: A }];
    const drawn = await openLoaded();
    await runUntil(shows('0xAbCd...Ef01'));
    const log = captureFailureLog();
    // The failure is given both as the HTTP status and in the body.
    reply = () => ({ status: 500, body: { status: 500, message: 'down' } });
    // The stamp has to be later than the last load to cause a reload. The load ran at START, so a
    // stamp two seconds on passes it.
    jest.setSystemTime(START + 2_000);
    act(() => {
      drawn.store.dispatch(setUpdatedWatchlistTimestampLocal(secondsNow()));
    });
    // The old row is not kept as a stale copy; after a failed load the list is empty.
    await runUntil(shows('Your Watchlist is Empty'));
    expect(log.has('watchlist.getWatchlist')).toBe(true);
  });
});

describe('reload triggers', () => {
  it('the change stamp reloads only when it passes the last load, also over a running load', async () => {
    const drawn = await openLoaded();
    // The clock has not moved, so this stamp equals the second of the first load. Equal is not
    // later, and the count stays at 1.
    act(() => {
      drawn.store.dispatch(setUpdatedWatchlistTimestampLocal(secondsNow()));
    });
    await settle();
    expect(lists()).toHaveLength(1);

    // A load held open; a newer stamp aborts it and its own answer wins.
    let release: (value: LoopbackReply) => void = () => undefined;
    reply = () =>
      new Promise<LoopbackReply>((resolve) => {
        // The promise runs this as soon as the reply is asked for, so release belongs to the held
        // request by the time that request is counted.
        release = resolve;
      });
    jest.setSystemTime(START + 1_000);
    act(() => {
      drawn.store.dispatch(setUpdatedWatchlistTimestampLocal(secondsNow()));
    });
    await runUntil(() => lists().length === 2);
    // Keeps hold of the resolver, while clearing reply lets the next request be answered at once
    // from entries.
    const held = release;
    reply = null;
    entries = [{ address: B, description: 'newer' }];
    jest.setSystemTime(START + 2_000);
    act(() => {
      drawn.store.dispatch(setUpdatedWatchlistTimestampLocal(secondsNow()));
    });
    await runUntil(shows('newer'));
    // The aborted load is answered last, and with an empty list. If that answer were still
    // applied, the "newer" row would disappear.
    held({ body: { status: 200, result: [] } });
    await settle();
    expect(screen.getByText('newer')).toBeTruthy();
    // The first load, the held one and the one that replaced it.
    expect(lists()).toHaveLength(3);
  });

  it('a stamp set while a load was on its way still reloads after that load lands', async () => {
    const drawn = await openLoaded();
    let release: (value: LoopbackReply) => void = () => undefined;
    reply = () =>
      new Promise<LoopbackReply>((resolve) => {
        release = resolve;
      });
    // Going offline and coming back at six seconds starts the second load, which is then held
    // open.
    act(() => {
      drawn.store.dispatch(setNetworkStatus(false));
    });
    jest.setSystemTime(START + 6_000);
    act(() => {
      drawn.store.dispatch(setNetworkStatus(true));
    });
    await runUntil(() => lists().length === 2);
    // The edit is written and the old load answers in the stamp's second.
    reply = null;
    // The data changes after the held request has left, so the empty answer it gets is already out
    // of date.
    entries = [{ address: B, description: 'cold wallet' }];
    jest.setSystemTime(START + 7_000);
    release({ body: { status: 200, result: [] } });
    await settle();
    expect(lists()).toHaveLength(2);
    act(() => {
      // The held load started at second 6 and landed at second 7, and the stamp is 7 too. Measured
      // against the landing, 7 is not later than 7 and the edit would be missed; measured against
      // the start, 7 passes 6 and the list reloads.
      drawn.store.dispatch(setUpdatedWatchlistTimestampLocal((START + 7_000) / 1000));
    });
    await runUntil(shows('cold wallet'));
    expect(lists()).toHaveLength(3);
  });

  it('the network back reloads after five seconds from creation, and not again two seconds later', async () => {
    const drawn = await openLoaded();
    // Goes offline first, because setting the status to true when it is already true would be no
    // change. The clock is moved in between, so the return happens at the given time after START.
    const networkBackAt = async (ms: number) => {
      act(() => {
        drawn.store.dispatch(setNetworkStatus(false));
      });
      jest.setSystemTime(START + ms);
      act(() => {
        drawn.store.dispatch(setNetworkStatus(true));
      });
      await settle();
    };
    // At 3 s less than five seconds have passed since creation, so nothing loads. At 6 s the limit
    // is passed and a second load runs. At 8 s only two seconds have passed since that load, so
    // the count stays at 2 although creation is eight seconds back.
    await networkBackAt(3_000);
    expect(lists()).toHaveLength(1);
    await networkBackAt(6_000);
    expect(lists()).toHaveLength(2);
    await networkBackAt(8_000);
    expect(lists()).toHaveLength(2);
  });

  it('a pull-to-refresh reloads online and does nothing offline', async () => {
    entries = [{ address: A }];
    const drawn = await openLoaded();
    await runUntil(shows('0xAbCd...Ef01'));
    const list = screen.getByTestId(TestIDs.WATCHLIST_CONTAINER);
    // Finds the refresh control by its refreshing prop, so a pull works only while no refresh is
    // shown; findByProps throws if nothing matches.
    const pull = () =>
      act(() => {
        list.findByProps({ refreshing: false }).props.onRefresh();
      });
    pull();
    await runUntil(() => lists().length === 2);
    // Lets the refresh finish, so that refreshing is false again and the next pull can find the
    // control.
    await settle();
    act(() => {
      drawn.store.dispatch(setNetworkStatus(false));
    });
    pull();
    await settle();
    // The offline pull added no request to the first load and the online pull.
    expect(lists()).toHaveLength(2);
  });
});
