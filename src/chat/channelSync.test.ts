/*
 * Exercises the channel sync functions end to end against a fake HTTP backend and a real local
 * database, both reached through the chat fixture. A test usually serves conversations or installs
 * a handler, calls one sync function, then compares the returned records, the stored rows and the
 * recorded requests. Request counts matter as much as results, because paging and local-only reads
 * differ mainly in what they send. Several tests empty the request log midway so that later counts
 * start from zero.
 */
import { Database } from '../data/database/database';
import { MY_ADDRESS, rowsOf, setUpChatFixture } from '../test/chatFixture';
import { until } from '../test/loopbackHttp';
import {
  fetchAllChannels,
  fetchChannels,
  fetchChannelsByFolderIds,
  searchChannels,
  searchContacts,
  syncAllChannels,
} from './channelSync';
import { captureFailureLog } from '../test/failureLog';

const fixture = setUpChatFixture();

/**
 * Noon UTC on 1 December 2026, in seconds, since `Date.UTC` counts months from 0. Cursors are
 * compared in this unit.
 */
const BASE = Date.UTC(2026, 11, 1, 12) / 1000;
const address = (index: number) => `0x${index.toString(16).padStart(40, '0')}`;
/**
 * Each higher index is one minute older, so lists built in index order run newest first and the
 * last record holds the lowest timestamp, which page loops use as the next cursor. `extra` is
 * spread last and can override any default.
 */
const conversation = (index: number, extra: Record<string, unknown> = {}) => ({
  qel_address_from: address(index),
  lastchatsnippet: `hi ${index}`,
  lastupdated_timestamp: new Date((BASE - index * 60) * 1000).toISOString(),
  unreadcount: 0,
  id: 1000 + index,
  ...extra,
});
/**
 * Replaces the folder's whole list; indexes start at 1, so `serve('0', 2)` yields `address(1)` and
 * `address(2)`.
 */
const serve = (
  folderId: string,
  count: number,
  extra: (index: number) => Record<string, unknown> = () => ({}),
) =>
  fixture.backend.conversations.set(
    folderId,
    Array.from({ length: count }, (_, index) => conversation(index + 1, extra(index + 1))),
  );
/**
 * The prefix matches both the folderless path and the paths ending in a folder id, but not contact
 * searches.
 */
const listRequests = () =>
  fixture.backend.http.requests.filter((request) =>
    request.path.startsWith('/v2/conversations/list'),
  );

/** Waits until the backend has received `count` list requests. */
const arrived = (count: number) => until(() => listRequests().length >= count);

describe('fetchChannels', () => {
  it('asks for a page with its query in order and writes it, memberships included, before returning it', async () => {
    // The memberships name folder 5 although folder 0 is fetched, so the mapping rows below can
    // only come from each record's own `folders` data.
    serve('0', 2, (index) => ({ folders: [{ folder_id: 5, pin_timestamp: index }] }));
    const page = await fetchChannels({ myAddress: MY_ADDRESS, types: 'active' });
    expect(listRequests()[0]?.url).toBe(
      '/v2/conversations/list/?first_load=true&limit=25&cursor=0&types=active',
    );
    // True even for 2 records with a limit of 25: a single fetch doesn't judge whether the page
    // was short, the page loops do.
    expect(page?.isContinue).toBe(true);
    expect(page?.result?.map((record) => record.chatAddress)).toEqual([address(1), address(2)]);
    expect((await rowsOf('channels')).map((row) => [row.chatAddress, row.id, row.types])).toEqual([
      [address(1), 1001, 'active'],
      [address(2), 1002, 'active'],
    ]);
    expect(
      (await rowsOf('channelFolderMapping')).map((row) => [row.folderId, row.pinTimestamp]),
    ).toEqual([
      [5, 1],
      [5, 2],
    ]);

    // A non-zero cursor turns `first_load` to false, the folder id moves into the path, and the
    // absent `types` is left out of the query.
    await fetchChannels({ myAddress: MY_ADDRESS, folderId: 5, cursor: BASE, limit: 10 });
    expect(listRequests()[1]?.url).toBe(
      `/v2/conversations/list/5?first_load=false&limit=10&cursor=${BASE}`,
    );
  });

  it('clears stored pins for a non-empty first active page only', async () => {
    // No served page contains `address(9)`, so its pin can change only through the clearing step.
    await Database.query(
      'INSERT INTO channels (chatAddress, pinTimestamp, isPin, types) VALUES (?, 500, 1, ?);',
      [address(9), 'active'],
    );
    const pin = async () =>
      (await rowsOf('channels')).find((row) => row.chatAddress === address(9))?.pinTimestamp;

    // None of these three calls may clear pins: the first two run before any conversation is
    // served, and the third carries a cursor.
    await fetchChannels({ myAddress: MY_ADDRESS, types: 'active' });
    await fetchChannels({ myAddress: MY_ADDRESS, types: 'archive' });
    serve('0', 1);
    await fetchChannels({ myAddress: MY_ADDRESS, types: 'active', cursor: BASE });
    expect(await pin()).toBe(500);

    // Clearing must come before writing. `address(9)` drops from 500 to 0 while `address(1)` keeps
    // the 700 from this page; the reverse order would wipe the new pin too.
    serve('0', 1, () => ({ pin_timestamp: 700 }));
    await fetchChannels({ myAddress: MY_ADDRESS, types: 'active' });
    expect(await pin()).toBe(0);
    expect((await rowsOf('channels')).find((row) => row.chatAddress === address(1))).toMatchObject({
      pinTimestamp: 700,
      isPin: 1,
    });
  });

  it('reads the page back locally after the sync, or only locally without asking the server', async () => {
    // Record 3 is the oldest but pinned, so the local read gives 3, 1, 2 where the server order
    // would be 1, 2, 3.
    serve('0', 3, (index) => (index === 3 ? { pin_timestamp: 9 } : {}));
    const synced = await fetchChannels({
      myAddress: MY_ADDRESS,
      types: 'active',
      isGetLocalAfterSync: true,
    });
    expect(synced?.result?.map((record) => record.chatAddress)).toEqual([
      address(3),
      address(1),
      address(2),
    ]);
    // The local-only flag is checked first and wins over `isGetLocalAfterSync`, so no request goes
    // out and the page has no `isContinue`.
    const local = await fetchChannels({
      myAddress: MY_ADDRESS,
      isLoadFromLocalOnly: true,
      isGetLocalAfterSync: true,
      limit: 1,
    });
    expect(local).toEqual({
      folderId: undefined,
      result: [expect.objectContaining({ chatAddress: address(3) })],
    });
    expect(listRequests()).toHaveLength(1);
  });

  it('reports a failed page as an empty one to continue from and a cancelled one as the end', async () => {
    fixture.backend.fail('/v2/conversations/list/');
    expect(await fetchChannels({ myAddress: MY_ADDRESS })).toEqual({
      folderId: undefined,
      result: undefined,
      isContinue: true,
    });
    fixture.backend.on('/v2/conversations/list/', () => ({ hang: true }));
    const controller = new AbortController();
    const pending = fetchChannels({ myAddress: MY_ADDRESS, signal: controller.signal });
    // The failed call above was request 1, so waiting for 2 ensures the abort hits a request
    // already in flight.
    await arrived(2);
    controller.abort();
    expect(await pending).toEqual({ folderId: undefined, result: undefined, isContinue: false });
    const log = captureFailureLog();
    // The bad folder id throws while the URL is being built, so it is logged and the request count
    // below stays at 2.
    expect(await fetchChannels({ myAddress: MY_ADDRESS, folderId: '5/../x' })).toMatchObject({
      result: undefined,
    });
    expect(log.lines).toEqual(['Failed: getChatMessages (INVALID_FOLDER_ID)']);
    log.restore();
    expect(listRequests()).toHaveLength(2);
  });
});

describe('page loops', () => {
  it('needs two requests for exactly one full page and reports the first page only when more follow', async () => {
    // 25 equals the default page size. A full page can't show that it is the last, so a second
    // request is sent, and its empty answer ends the loop.
    serve('0', 25);
    const firstPages: unknown[] = [];
    const all = await fetchAllChannels({
      myAddress: MY_ADDRESS,
      onSuccessPart1: (first) => firstPages.push(first),
    });
    expect(all).toHaveLength(25);
    expect(listRequests()).toHaveLength(2);
    // The cursor is the timestamp of record 25, which lies 25 × 60 = 1500 seconds before `BASE`.
    expect(listRequests()[1]?.query.get('cursor')).toBe(String(BASE - 25 * 60));
    expect(firstPages).toHaveLength(1);

    fixture.backend.http.requests.length = 0;
    serve('0', 3);
    firstPages.length = 0;
    await fetchAllChannels({
      myAddress: MY_ADDRESS,
      onSuccessPart1: (first) => firstPages.push(first),
    });
    expect(firstPages).toHaveLength(0);
    expect(listRequests()).toHaveLength(1);
  });

  it('prunes a folder to the chats a complete sync gathered, and folder 0 not at all', async () => {
    for (const index of [1, 2, 3]) {
      await Database.query(
        'INSERT INTO channelFolderMapping (chatAddress, folderId) VALUES (?, 5), (?, 0);',
        [address(index), address(index)],
      );
    }
    // With a limit of 2 the first page is full and the next is empty, so the sync counts as
    // complete and `address(3)` leaves folder 5.
    serve('5', 2);
    const gathered = await syncAllChannels({ myAddress: MY_ADDRESS, folderId: 5, limit: 2 });
    expect(gathered.map((record) => record.chatAddress)).toEqual([address(1), address(2)]);
    const mapping = await rowsOf('channelFolderMapping', 'folderId, chatAddress');
    expect(mapping.map((row) => [row.folderId, row.chatAddress])).toEqual([
      [0, address(1)],
      [0, address(2)],
      [0, address(3)],
      [5, address(1)],
      [5, address(2)],
    ]);
    // An empty answer is also a complete sync. If folder 0 were pruned, its three rows would go
    // and 2 would remain instead of 5.
    serve('0', 0);
    await syncAllChannels({ myAddress: MY_ADDRESS, folderId: 0 });
    expect(await rowsOf('channelFolderMapping')).toHaveLength(5);
  });

  it('prunes nothing when a page of the sync failed', async () => {
    await Database.query(
      'INSERT INTO channelFolderMapping (chatAddress, folderId) VALUES (?, 5), (?, 5);',
      [address(7), address(8)],
    );
    let calls = 0;
    fixture.backend.on('/v2/conversations/list/5', () => {
      calls += 1;
      // The first page is full, which forces a second request; that one fails, so the walk is
      // incomplete. The 2 gathered records are still returned, but members 7 and 8 stay.
      return calls === 1
        ? {
            body: { status: 200, result: { ConversationList: [conversation(1), conversation(2)] } },
          }
        : { status: 500 };
    });
    const gathered = await syncAllChannels({ myAddress: MY_ADDRESS, folderId: 5, limit: 2 });
    expect(gathered).toHaveLength(2);
    expect((await rowsOf('channelFolderMapping')).map((row) => row.chatAddress)).toEqual([
      address(7),
      address(8),
    ]);
  });

  it('stops when the server repeats a page instead of moving back in time', async () => {
    fixture.backend.on('/v2/conversations/list/', () => ({
      body: { status: 200, result: { ConversationList: [conversation(1), conversation(2)] } },
    }));
    // Page 1 sets the cursor to `BASE - 120`, and page 2 ends on the same value, which stops the
    // loop. Records of both pages are kept without removing duplicates, hence 4.
    expect(await fetchAllChannels({ myAddress: MY_ADDRESS, limit: 2 })).toHaveLength(4);
    expect(listRequests()).toHaveLength(2);
  });

  it('loads the first page of several folders one after another', async () => {
    serve('0', 2);
    serve('5', 1);
    const pages = await fetchChannelsByFolderIds({ myAddress: MY_ADDRESS, folderIds: [0, 5] });
    expect(Object.keys(pages ?? {})).toEqual(['0', '5']);
    expect(pages?.['5']?.map((record) => record.chatAddress)).toEqual([address(1)]);
    // Request order is checked here because integer-like object keys are listed in ascending order
    // whatever order they were added in.
    expect(listRequests().map((request) => request.path)).toEqual([
      '/v2/conversations/list/',
      '/v2/conversations/list/5',
    ]);
    expect(await fetchChannelsByFolderIds({ myAddress: MY_ADDRESS })).toBeUndefined();
  });
});

describe('searches', () => {
  it('searches locally only when asked to', async () => {
    serve('0', 2, (index) => ({ tag: index === 2 ? 'Carol' : 'Dave' }));
    // Fills the local store that the search reads; the log is then emptied so that the final count
    // covers only the two searches.
    await fetchChannels({ myAddress: MY_ADDRESS });
    fixture.backend.http.requests.length = 0;
    expect(await searchChannels({ myAddress: MY_ADDRESS, searchTerm: 'car' })).toBeUndefined();
    const found = await searchChannels({
      myAddress: MY_ADDRESS,
      searchTerm: 'car',
      isLoadFromLocalOnly: true,
    });
    expect(found?.map((record) => record.nickname)).toEqual(['Carol']);
    expect(fixture.backend.http.requests).toHaveLength(0);
  });

  it('sends only the fields it has to the contact search and formats the answer as active', async () => {
    serve('0', 1);
    const found = await searchContacts({ myAddress: MY_ADDRESS });
    expect(fixture.backend.requestsTo('/v2/folder/msglist')[0]?.url).toBe(
      '/v2/folder/msglist?ExistInFolder=false&limit=25&cursor=0',
    );
    expect(found).toEqual({
      result: [expect.objectContaining({ chatAddress: address(1), types: 'active' })],
    });
    // The `&` must arrive as `%26`, or it would end the search term and start another parameter.
    await searchContacts({ myAddress: MY_ADDRESS, folderId: 5, searchTerm: 'a&b' });
    expect(fixture.backend.requestsTo('/v2/folder/msglist')[1]?.url).toBe(
      '/v2/folder/msglist?folderid=5&ExistInFolder=false&limit=25&cursor=0&search_term=a%26b',
    );
  });
});
