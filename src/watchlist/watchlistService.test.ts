// The watchlist service against the test backend and the app's database on real SQLite.
import { Database } from '../data/database/database';
import { BULK_RECORDS_PER_STATEMENT } from '../data/database/statements';
import { getApiBaseUrl, setApiBaseUrl } from '../data/http/apiBase';
import { startTestBackend, type TestBackend } from '../../test-backend/server.js';
import {
  BLOCKED_WATCH_ADDRESS,
  deviceWatchlist,
  watchlistFixtures,
} from '../../test-backend/watchlistRoutes.js';
import { useFailingDatabase } from '../test/failingSqlDriver';
import { captureFailureLog } from '../test/failureLog';
import watchlistDispatchers from './watchlistDispatchers';
import {
  handleGetChainName,
  handleGetNotificationTypes,
  handleGetTransactionTypes,
} from './watchlistLabels';
import { fetchAllChannels } from './watchlistLoad';
import {
  deleteWatchlist,
  formatWatchlistItem,
  getWatchlistFromLocal,
  insertWatchlistToLocalDB,
} from './watchlistLocal';
import { checkBlockedAddress, getWatchlist } from './watchlistServer';

/**
 * Mixed case on purpose of the format test: there A comes back in lower case, while SOL must keep
 * its case.
 */
const A = '0xAbCdEf0123456789aBcDeF0123456789AbCdEf01';
const B = '0x1111111111111111111111111111111111111111';
const SOL = '7EcDhSYGxXyscszYEp35KHN8vvw3svAuLKTzXwCFLtV';

let backend: TestBackend;
/**
 * Read while the module loads, before beforeAll points the client at the test backend, so afterAll
 * can put the same base back.
 */
const originalBase = getApiBaseUrl();
const watchlist = watchlistDispatchers();
/**
 * Filters the recorded requests when called, by exact path. The result is a new array, so ask
 * again after further calls.
 */
const requestsTo = (path: string) => backend.state.requests.filter((each) => each.path === path);

// The backend must be listening before its URL can become the API base, and the database must be
// initialised before beforeEach runs its first DELETE.
beforeAll(async () => {
  backend = await startTestBackend();
  setApiBaseUrl(backend.url);
  await Database.init();
});

afterAll(async () => {
  setApiBaseUrl(originalBase);
  await backend.close();
});

// Setting the length to 0 empties the recorded array in place, so whoever holds that array sees
// the same empty list. Devices and both tables are emptied too, since the tests reuse addresses
// and would otherwise see each other's rows.
beforeEach(async () => {
  backend.state.requests.length = 0;
  watchlistFixtures(backend.state).devices.clear();
  await Database.query('DELETE FROM watchlist;');
  await Database.query('DELETE FROM channels;');
});

/**
 * A higher index means a newer entry: row(3) has an address ending in 03, padded to 40 hex digits,
 * and timestampLocal 1003. The overrides are spread last, so a test can replace even the key, as
 * the bad-entry test does with a null chatAddress.
 */
const row = (index: number, fields: Record<string, unknown> = {}) => ({
  chatAddress: `0x${index.toString(16).padStart(40, '0')}`,
  description: `note ${index}`,
  timestamp: '2026-01-01 00:00:00',
  timestampLocal: 1_000 + index,
  notifications: '4,5',
  enablePushNotification: 1,
  tracks: '4',
  nickname: null,
  ensText: null,
  ...fields,
});

describe('server calls', () => {
  it('the list sends only the device id and type, as a form, with the mobile header and no bearer', async () => {
    deviceWatchlist(backend.state, 'd');
    // Cursor and limit are passed only to show that they do not reach the form. The empty array is
    // a real answer here; a failed call would give undefined.
    await expect(
      getWatchlist({ deviceId: 'd', deviceType: 'ios', cursor: 9, limit: 5 }),
    ).resolves.toEqual([]);
    const [sent] = requestsTo('/v2/watch/list');
    expect(sent?.form).toEqual({ deviceid: 'd', deviceType: 'ios' });
    expect(sent?.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=UTF-8');
    expect(sent?.headers['x-is-mobile']).toBe('true');
    expect(sent?.headers.authorization).toBeUndefined();
  });

  it('a create sends one entry per address in order, sharing chains and flags, and the list shows them', async () => {
    // The flags mix booleans, numbers, a text and undefined because the body carries their truth
    // value: 1 and 'yes' go out as true, 0 and undefined as false.
    const answer = await watchlist.createWatchlist({
      deviceId: 'dev-1',
      token: 'push-1',
      deviceType: 'android',
      addresses: [A, B],
      chainIds: [1, 137],
      description: 'cold',
      notifyIncoming: true,
      notifyOutgoing: 1,
      isErc20: 'yes',
      isErc721: 0,
      isErc1155: undefined,
    });
    expect(answer).toBeTruthy();
    const [sent] = requestsTo('/v2/watch/create');
    const entry = (address: string) => ({
      address,
      description: 'cold',
      chainid: [1, 137],
      notifyIncoming: true,
      notifyOutgoing: true,
      IsErc20: true,
      IsErc721: false,
      IsErc1155: false,
    });
    // Compared as JSON text because toEqual ignores member order, while this body is meant to keep
    // the order given in WatchlistEntry.
    expect(JSON.stringify(sent?.form)).toBe(
      JSON.stringify({
        deviceid: 'dev-1',
        deviceType: 'android',
        token: 'push-1',
        Data: [entry(A), entry(B)],
      }),
    );
    expect(sent?.headers['content-type']).toBe('application/json');
    expect(sent?.headers.authorization).toBeUndefined();
    const listed = await watchlist.fetchWatchlist({ deviceId: 'dev-1', deviceType: 'android' });
    expect(listed).toMatchObject({ isContinue: false });
    // Both sides are sorted, so the test fixes which addresses are listed but not their order.
    expect(listed.result?.map((each) => (each as { address?: string }).address).sort()).toEqual(
      [B, A].sort(),
    );
  });

  it('absent values become empty texts and false flags', async () => {
    // The backend turns a request without a device id down; the body is what counts here.
    const log = captureFailureLog();
    // The refused status makes the request reject; the write catches that, logs it under its step
    // name and resolves to undefined, so callers see no exception.
    await expect(watchlist.createWatchlist({ addresses: [A] })).resolves.toBeUndefined();
    expect(log.has('watchlist.createWatchlist', 'HTTP_STATUS')).toBe(true);
    const [sent] = requestsTo('/v2/watch/create');
    expect(sent?.form).toEqual({
      deviceid: '',
      deviceType: '',
      token: '',
      Data: [
        {
          address: A,
          description: '',
          chainid: [],
          notifyIncoming: false,
          notifyOutgoing: false,
          IsErc20: false,
          IsErc721: false,
          IsErc1155: false,
        },
      ],
    });
  });

  it('an edit goes to the edit endpoint and the detail holds what it sent', async () => {
    const base = { deviceId: 'dev-2', deviceType: 'ios', addresses: [A], chainIds: [1] };
    await watchlist.createWatchlist({ ...base, notifyIncoming: true });
    // The edit leaves out notifyIncoming, which the create had set. The body builder turns the
    // missing flag into false, so the detail below shows false: an edit replaces the whole entry
    // and does not merge, and a caller must send every flag it wants to keep.
    await expect(
      watchlist.updateWatchlist({ ...base, chainIds: [56], description: 'hot', isErc20: true }),
    ).resolves.toBeTruthy();
    const detail = await watchlist.fetchWatchlistByAddress({
      deviceId: 'dev-2',
      deviceType: 'ios',
      address: A,
    });
    expect(detail).toMatchObject({
      result: {
        data: {
          address: A,
          chainIds: [56],
          description: 'hot',
          IsErc20: true,
          notifyIncoming: false,
        },
      },
    });
    // The address travels in the case the caller gave; lower-casing belongs to the local-table
    // format, not to the server calls.
    expect(requestsTo('/v2/watch/detail')[0]?.form).toEqual({
      deviceid: 'dev-2',
      deviceType: 'ios',
      address: A,
    });
  });

  // The check hands back the result member unchanged, so false means refused, while undefined
  // means that no answer was obtained. Callers must not treat the two alike.
  it.each([
    ['a refused address', BLOCKED_WATCH_ADDRESS, false],
    ['a free address', A, true],
  ])('the blocked check answers for %s', async (_name, address, expected) => {
    await expect(checkBlockedAddress({ address })).resolves.toBe(expected);
  });

  it('the blocked check keeps the address in one path segment', async () => {
    const log = captureFailureLog();
    // Joined to the URL as it stands, "../list" could climb out of the check's path and land on a
    // sibling endpoint. The list endpoint must therefore record no request, and the failure must
    // be logged.
    await expect(checkBlockedAddress({ address: '../list' })).resolves.toBeUndefined();
    expect(requestsTo('/v2/watch/list')).toHaveLength(0);
    expect(log.has('watchlist.checkBlockedAddress')).toBe(true);
  });

  it('aborted calls: the blocked check gives no value, the list load no list, the others a cancel mark', async () => {
    // Aborting before the first call makes the outcome independent of timing. The same signal
    // serves all four calls, since an aborted signal stays aborted.
    const controller = new AbortController();
    controller.abort();
    const { signal } = controller;
    await expect(checkBlockedAddress({ address: A, signal })).resolves.toBeUndefined();
    await expect(watchlist.fetchWatchlist({ deviceId: 'd', signal })).resolves.toEqual({
      result: null,
      isContinue: false,
    });
    await expect(watchlist.fetchWatchlistByAddress({ address: A, signal })).resolves.toEqual({
      isCanceled: true,
    });
    await expect(watchlist.createWatchlist({ addresses: [A], signal })).resolves.toEqual({
      isCanceled: true,
    });
  });

  it('failures: the list load no list, the detail a null result, a create over the limit no value', async () => {
    const log = captureFailureLog();
    await expect(
      watchlist.fetchWatchlistByAddress({ deviceId: 'none', address: A }),
    ).resolves.toEqual({ result: null });
    // Eleven different addresses, ending in 01 to 0b, so that the size of the batch is what gets
    // refused and not a duplicate.
    const many = Array.from(
      { length: 11 },
      (_, index) => `0x${(index + 1).toString(16).padStart(40, '0')}`,
    );
    await expect(
      watchlist.createWatchlist({ deviceId: 'full', addresses: many }),
    ).resolves.toBeUndefined();
    // A loopback port where no server is expected makes the connection itself fail, unlike the
    // refused statuses above. The finally block restores the base even when the expectation fails,
    // because later tests share it.
    setApiBaseUrl('http://127.0.0.1:1');
    try {
      await expect(watchlist.fetchWatchlist({ deviceId: 'd' })).resolves.toEqual({
        result: null,
        isContinue: false,
      });
    } finally {
      setApiBaseUrl(backend.url);
    }
    expect(log.has('watchlist.createWatchlist')).toBe(true);
    expect(log.has('watchlist.getWatchlist')).toBe(true);
  });

  it('the paging loop over a list of 30 ends, each entry once', async () => {
    const list = deviceWatchlist(backend.state, 'paged');
    // Thirty entries exceed the limit of 25 used below, yet the list call sends no limit, so the
    // paging loop gets them all in one answer.
    for (let index = 0; index < 30; index += 1) {
      const address = `0x${(index + 1).toString(16).padStart(40, '0')}`;
      list.set(address, {
        address,
        description: '',
        chainIds: [],
        notifyIncoming: true,
        notifyOutgoing: true,
        IsErc20: true,
        IsErc721: true,
        IsErc1155: true,
        deviceType: 'ios',
        token: '',
        timestampLocal: 2_000 + index,
      });
    }
    const first = jest.fn();
    const all = await fetchAllChannels({
      deviceId: 'paged',
      deviceType: 'ios',
      limit: 25,
      onSuccessPart1: first,
    });
    // Two requests for 30 entries show that the loop asks once more and then stops. Had the second
    // answer been appended without matching addresses, the length would be 60. The first-part
    // callback must fire once, not once per request.
    expect(all).toHaveLength(30);
    expect(first).toHaveBeenCalledTimes(1);
    expect(requestsTo('/v2/watch/list')).toHaveLength(2);
  });
});

describe('the local table', () => {
  it('reads the 25 newest without a limit, below a set cursor, and none for the empty table', async () => {
    await expect(watchlist.fetchWatchlist({ isLoadFromLocalOnly: true })).resolves.toEqual({
      result: [],
    });
    // Timestamps run from 1000 to 1029. With the default page of 25, newest first, the read starts
    // at 1029 and ends at 1005, leaving out the five oldest.
    await insertWatchlistToLocalDB(Array.from({ length: 30 }, (_, index) => row(index)));
    const newest = await getWatchlistFromLocal();
    expect(newest.result).toHaveLength(25);
    expect(newest.result[0]?.timestampLocal).toBe(1_029);
    expect(newest.result[24]?.timestampLocal).toBe(1_005);
    // A cursor of 0 counts as no cursor. Taken literally it would ask for timestamps below 0 and
    // return nothing.
    expect((await getWatchlistFromLocal({ cursor: 0, limit: 100 })).result).toHaveLength(30);
    // The comparison is strict: the entry stamped 1010 is left out and the ten from 1009 down to
    // 1000 remain, so passing the last timestamp of a page as cursor does not repeat that entry.
    const below = await getWatchlistFromLocal({ cursor: 1_010, limit: 100 });
    expect(below.result.map((entry) => entry.timestampLocal)).toEqual(
      [9, 8, 7, 6, 5, 4, 3, 2, 1, 0].map((index) => 1_000 + index),
    );
  });

  it("takes the conversation's ENS name when the entry has none, and narrows to one address", async () => {
    const own = row(1, { ensText: 'own.eth' });
    const bare = row(2);
    await insertWatchlistToLocalDB([own, bare]);
    // The channels are inserted after the entries and still count, because the name is joined in
    // when reading, not copied when storing.
    await Database.query('INSERT INTO channels (chatAddress, ensText) VALUES (?, ?), (?, ?);', [
      own.chatAddress,
      'channel-one.eth',
      bare.chatAddress,
      'channel-two.eth',
    ]);
    const all = await getWatchlistFromLocal();
    // Row 2 is newer, so it comes first, with the name borrowed from its channel; row 1 keeps its
    // own name although its channel has one too.
    expect(all.result.map((entry) => entry.ensText)).toEqual(['channel-two.eth', 'own.eth']);
    // The rows carry a nickname, but the local read does not select that column.
    expect(all.result[0]).not.toHaveProperty('nickname');
    const one = await getWatchlistFromLocal({ chatAddress: own.chatAddress });
    expect(one.result.map((entry) => entry.chatAddress)).toEqual([own.chatAddress]);
  });

  it('binds the address: an injection text matches nothing and the table stays', async () => {
    await insertWatchlistToLocalDB([row(1), row(2)]);
    // Pasted into the SQL text, this would close the quote and make the condition true for every
    // row, so the delete would empty the table. Bound as a value it is only compared with
    // chatAddress, hence no match, false from the delete, and both rows still there.
    const injected = "x' OR '1'='1";
    expect((await getWatchlistFromLocal({ chatAddress: injected })).result).toEqual([]);
    await expect(deleteWatchlist(injected)).resolves.toBe(false);
    expect((await getWatchlistFromLocal()).result).toHaveLength(2);
  });

  it('upserts 130 entries in three statements, replaces by address, deletes by address', async () => {
    const results = await insertWatchlistToLocalDB(
      Array.from({ length: 130 }, (_, index) => row(index)),
    );
    // One result comes back per statement, and the last one may be only partly filled, hence the
    // rounding up. The three in the title holds while a statement takes 44 to 64 records; changing
    // the constant beyond that makes the title wrong but not the check.
    expect(results).toHaveLength(Math.ceil(130 / BULK_RECORDS_PER_STATEMENT));
    // The same address replaces the stored row instead of adding one, and a member that is no
    // column must not make the insert fail.
    await insertWatchlistToLocalDB([row(3, { description: 'replaced', extra: 'not a column' })]);
    const third = await getWatchlistFromLocal({ chatAddress: row(3).chatAddress });
    expect(third.result[0]?.description).toBe('replaced');
    await expect(deleteWatchlist(row(3).chatAddress)).resolves.toBe(true);
    // False means that no row matched, as on this second delete; null means that no address was
    // given and no statement was run.
    await expect(deleteWatchlist(row(3).chatAddress)).resolves.toBe(false);
    await expect(deleteWatchlist(undefined)).resolves.toBeNull();
    await expect(insertWatchlistToLocalDB([])).resolves.toBeUndefined();
  });

  it('a bad entry among many stores nothing', async () => {
    const log = captureFailureLog();
    const entries = Array.from({ length: 70 }, (_, index) => row(index));
    // Index 65 falls into the second statement at the present batch size, so the empty table below
    // shows that the rows of the first were not kept either: the whole insert is one transaction.
    entries[65] = row(65, { chatAddress: null });
    await expect(insertWatchlistToLocalDB(entries)).resolves.toBeUndefined();
    expect((await getWatchlistFromLocal()).result).toEqual([]);
    expect(log.has('watchlist.insertWatchlistToLocalDB')).toBe(true);
  });

  // The first case lower-cases the hex address and joins the lists with commas. The second shows
  // what passes through untouched: an address of another form, a text that is already joined, and
  // null.
  it.each([
    [
      { chatAddress: A, notifications: [4, 5], tracks: [4] },
      { chatAddress: A.toLowerCase(), notifications: '4,5', tracks: '4' },
    ],
    [
      { chatAddress: SOL, notifications: '4', tracks: null },
      { chatAddress: SOL, notifications: '4', tracks: null },
    ],
  ])('formats %o for the table', (entry, expected) => {
    expect(formatWatchlistItem({ ...entry, description: 'kept' })).toEqual({
      ...expected,
      description: 'kept',
    });
  });
});

describe('the local table on a failing driver', () => {
  // A database of its own, so dropping the table leaves the others' intact.
  useFailingDatabase(Database);

  it('a failed read gives an empty list', async () => {
    const log = captureFailureLog();
    // With the table gone the read itself fails. The query logs this under its own name, and the
    // reader turns the missing rows into an empty list, so a caller cannot tell a failed read from
    // an empty table.
    await Database.query('DROP TABLE watchlist;');
    await expect(getWatchlistFromLocal()).resolves.toEqual({ result: [] });
    expect(log.has('database.query')).toBe(true);
  });
});

describe('labels', () => {
  // Ids may be numbers or texts. No ids, or a sole 0, mean all chains; two are joined by "&"; from
  // three on, the first is followed by the count of the rest, so three chains give "& 2 others".
  // With a limit of 3, the three chains show just the first name. An unknown id alone gives
  // undefined, but beside others it appears as the id itself.
  it.each([
    [undefined, undefined, 'All chains'],
    [[], undefined, 'All chains'],
    [[0], undefined, 'All chains'],
    [['0'], undefined, 'All chains'],
    [['sol'], undefined, 'Solana'],
    [[1], undefined, 'Ethereum'],
    [['1', 137], undefined, 'Ethereum & Polygon'],
    [[1, 137, 56], undefined, 'Ethereum & 2 others'],
    [[1, 137, 56], 3, 'Ethereum'],
    [[999_999], undefined, undefined],
    [[1, 999_999], undefined, 'Ethereum & 999999'],
    [[999_999, 1, 56], undefined, '999999 & 2 others'],
  ])('chains %j (limit %s) → %s', (chainIds, limit, expected) => {
    expect(handleGetChainName(chainIds, limit)).toBe(expected);
  });

  // Only the truth value counts: 'y' is as good as true, while 0, null and undefined all mean off.
  it.each([
    [1, 1, 'All Transactions'],
    [true, 0, 'Incoming (Receive) Only'],
    [false, 'y', 'Outgoing (Sent) Only'],
    [undefined, null, 'None'],
  ])('direction %s/%s → %s', (incoming, outgoing, expected) => {
    expect(handleGetNotificationTypes(incoming, outgoing)).toBe(expected);
  });

  // The two NFT kinds count only as a pair. With ERC-20 on, a single NFT kind still reads "Token
  // Transfers"; without it, a single NFT kind reads "None".
  it.each([
    [true, true, true, 'All Types'],
    [false, true, true, 'NFT Token Transfers'],
    [true, true, false, 'Token Transfers'],
    [false, true, false, 'None'],
    [false, false, true, 'None'],
  ])('token kinds %s/%s/%s → %s', (erc20, erc721, erc1155, expected) => {
    expect(handleGetTransactionTypes(erc20, erc721, erc1155)).toBe(expected);
  });
});
