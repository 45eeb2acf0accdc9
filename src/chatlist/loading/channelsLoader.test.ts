/*
 * Runs the chat list loader on the chat dispatchers, against the fixture's store, local database
 * and loopback HTTP backend, with a clock the test sets by hand. The serve helpers put folders and
 * chats on the backend, and makeLoader builds a loader whose network state and time the test
 * controls. The backend's request log then shows which folders were asked for and in what order,
 * and it has to be emptied with forget after a setup that made requests of its own. Times are Unix
 * seconds around T0, so the loader's thresholds can be hit exactly on their edge.
 */
import type { Dispatch } from '@reduxjs/toolkit';

import chatDispatchers from '../../chat/chatDispatchers';
import { Database } from '../../data/database/database';
import { MY_ADDRESS, setUpChatFixture } from '../../test/chatFixture';
import type { RecordedRequest } from '../../test/loopbackHttp';
import { captureFailureLog } from '../../test/failureLog';
import { createChannelsLoader, type ChannelsLoader, type ChannelsView } from './channelsLoader';

const fixture = setUpChatFixture();

/**
 * The month argument counts from 0, so 11 is December. The division turns milliseconds into the
 * seconds that the loader's clock and marks use.
 */
const T0 = Date.UTC(2026, 11, 1, 12) / 1000;
const iso = (seconds: number) => new Date(seconds * 1000).toISOString();
/**
 * The index in hexadecimal, padded to 40 digits, so index 26 ends in 1a and each index gives a
 * different address.
 */
const address = (index: number) => `0x${index.toString(16).padStart(40, '0')}`;
const LIST = '/v2/conversations/list/';

/**
 * A higher index means an older chat: index 1 is 160 s before T0 and index 2 is 220 s before, so
 * the expected order is simply 1, 2, 3. Odd indexes carry one unread message and even ones none.
 */
const conversation = (index: number, folderIds: number[] = []) => ({
  qel_address_from: address(index),
  lastchatsnippet: `hi ${index}`,
  lastupdated_timestamp: iso(T0 - 100 - index * 60),
  unreadcount: index % 2,
  id: 1000 + index,
  folders: folderIds.map((folder_id) => ({ folder_id, pin_timestamp: 0 })),
});

/** `count` chats in All Chats, every third one also in folder 5. */
function serveChats(count: number): void {
  // The array index starts at 0 and the chats at 1, hence the added 1. With a count of 6, chats 3
  // and 6 also land in folder 5.
  const all = Array.from({ length: count }, (_, index) =>
    conversation(index + 1, (index + 1) % 3 === 0 ? [5] : []),
  );
  fixture.backend.conversations.set('0', all);
  fixture.backend.conversations.set(
    '5',
    all.filter((row) => row.folders.length),
  );
}

/**
 * Takes folder ids with their server change times. Only positive ids become named folders;
 * "Requests" is added on each call, at T0 unless a time for -1 is given, so an empty object serves
 * that folder alone.
 */
function serveFolders(times: Record<number, number>): void {
  fixture.backend.folders = [
    ...Object.entries(times)
      .filter(([id]) => Number(id) > 0)
      .map(([id, time]) => ({
        folder_id: Number(id),
        folder_name: `Folder ${id}`,
        sort: Number(id),
        lastupdatetimestamp: iso(time),
      })),
    { folder_id: -1, folder_name: 'Requests', sort: 50, lastupdatetimestamp: iso(times[-1] ?? T0) },
  ];
}

/** Each list request as "folder:types", in arrival order. */
const listCalls = () =>
  fixture.backend.http.requests
    .filter((request) => request.path.startsWith(LIST))
    .map((request) => `${request.path.slice(LIST.length) || '0'}:${request.query.get('types')}`);
const calls = (path: string) => fixture.backend.requestsTo(path).length;
const forget = () => {
  // Setting the length empties the backend's own array in place, so the helpers that read it start
  // counting from zero.
  fixture.backend.http.requests.length = 0;
};
const addresses = (rows: { chatAddress: string | null }[] | undefined) =>
  rows?.map((row) => row.chatAddress);

function makeLoader({ online = true }: { online?: boolean } = {}) {
  // nowSeconds reads clock.now at call time, so raising now in a test moves the time of a loader
  // that already exists.
  const clock = { now: T0, nowSeconds: () => clock.now };
  const state = { network: online, splash: 0, closed: 0, views: [] as ChannelsView[] };
  const loader = createChannelsLoader({
    service: chatDispatchers(fixture.store.dispatch as Dispatch),
    clock,
    // Read through state on each call, so a test can cut or restore the network between two steps.
    network: () => state.network,
    address: () => MY_ADDRESS,
    hideSplash: () => {
      state.splash += 1;
    },
    closeAllRows: () => {
      state.closed += 1;
    },
  });
  loader.subscribe(() => state.views.push(loader.view()));
  return { loader, clock, state };
}

describe('initial load', () => {
  it('paints from the local tables, hides the splash, then syncs and sets the flags', async () => {
    serveFolders({ 5: T0 });
    serveChats(4);
    const { loader, state } = makeLoader();
    await loader.start();

    expect(state.splash).toBe(1);
    expect(loader.view()).toMatchObject({
      initialSynced: true,
      phishingReady: true,
      loading: false,
    });
    // The backend serves only folders 5 and -1 here; "All Chats" is in the list because the folder
    // read includes the default folders.
    expect(loader.folders()?.map((folder) => folder.folderId)).toEqual([0, 5, -1]);
    expect(addresses(loader.list(0))).toEqual([address(1), address(2), address(3), address(4)]);
    expect(addresses(loader.list(5))).toEqual([address(3)]);
    // An empty array, not undefined: the folder was read and has no rows.
    expect(loader.list(-1)).toEqual([]);
    expect(fixture.store.getState('chat').folders).toHaveLength(3);
    // Two of the four chats carry unread messages.
    expect(fixture.store.getState('chat').totalUnread).toBe(2);
    // The loading row showed while the sync ran.
    expect(state.views.some((view) => view.loading)).toBe(true);
  });

  it('starts offline without a request; the network’s first return runs the sync and sets the flags', async () => {
    serveFolders({ 5: T0 });
    serveChats(4);
    // An earlier online session fills the local tables, which is where the offline loader below
    // gets its four rows.
    await makeLoader().loader.start();
    forget();

    const { loader, clock, state } = makeLoader({ online: false });
    await loader.start();
    expect(state.splash).toBe(1);
    expect(fixture.backend.http.requests).toHaveLength(0);
    expect(addresses(loader.list(0))).toHaveLength(4);
    expect(loader.view()).toMatchObject({ initialSynced: false, phishingReady: false });

    // Back within the first 5 seconds: the rest of the initial load, not a folder reload.
    clock.now += 1;
    // Only 1 s has passed since start, less than the gap for network reloads, so this also proves
    // that the pending initial sync is checked before that gap.
    state.network = true;
    await loader.onNetworkChange(true);
    expect(calls('/v2/folder/list')).toBe(1);
    // Folder 5 is unchanged since the earlier session's sync.
    expect(listCalls()).toEqual(['0:active', '-1:active', '0:archive', '0:block']);
    expect(loader.view()).toMatchObject({
      initialSynced: true,
      phishingReady: true,
      loading: false,
    });
  });
});

describe('full sync', () => {
  it('syncs All Chats first, the folders changed more than 3 s on the server, then Requests, archive and block', async () => {
    serveFolders({ 5: T0, 6: T0 });
    serveChats(6);
    const { loader } = makeLoader();
    await loader.fullSync(true);
    // No local times yet: every listed folder is new.
    expect(listCalls()).toEqual([
      '0:active',
      '5:active',
      '6:active',
      '-1:active',
      '0:archive',
      '0:block',
    ]);

    forget();
    // Folder 5 is now 3 s newer than its local copy, which still counts as unchanged, while folder
    // 6 is 4 s newer and is synced again.
    serveFolders({ 5: T0 + 3, 6: T0 + 4 });
    await loader.fullSync(true);
    expect(listCalls()).toEqual(['0:active', '6:active', '-1:active', '0:archive', '0:block']);
    // The unchanged folder is still re-read from the local table.
    expect(addresses(loader.list(5))).toEqual([address(3), address(6)]);
  });

  it('keeps the tabs and their rows when the server’s folder list cannot be read', async () => {
    serveFolders({ 5: T0 });
    serveChats(3);
    const { loader } = makeLoader();
    await loader.start();
    forget();
    // From here on the server gives no folder list, so no folder can be found changed. Only the
    // folders that a full sync adds by itself and the archive and block reads remain.
    fixture.backend.fail('/v2/folder/list');

    await loader.fullRefresh();
    expect(listCalls()).toEqual(['0:active', '-1:active', '0:archive', '0:block']);
    expect(loader.folders()?.map((folder) => folder.folderId)).toEqual([0, 5, -1]);
    expect(addresses(loader.list(5))).toEqual([address(3)]);
    expect(loader.view().refreshing).toBe(false);
  });
});

describe('triggers', () => {
  async function mounted() {
    serveFolders({ 5: T0 });
    serveChats(3);
    const made = makeLoader();
    await made.loader.start();
    forget();
    return made;
  }

  it('runs one full refresh for a refresh mark later than the last one, none for a mark from before mount', async () => {
    const { loader, clock } = await mounted();
    // Start set the full refresh mark to T0, and a refresh mark must be strictly later than it to
    // count.
    await loader.onRefreshMark(T0);
    expect(calls('/v2/folder/list')).toBe(0);

    // The refresh below records T0 + 10 as its own time, which is why the same mark of T0 + 2 is
    // too old when it comes a second time.
    clock.now += 10;
    await loader.onRefreshMark(T0 + 2);
    expect(calls('/v2/folder/list')).toBe(1);
    // Focusing again without a new mark does nothing.
    await loader.onRefreshMark(T0 + 2);
    expect(calls('/v2/folder/list')).toBe(1);
  });

  it.each([
    [3, 0],
    [4, 1],
  ])('a server folder change %i s after mount runs %i full refreshes', async (after, refreshes) => {
    const { loader } = await mounted();
    // The last local load was at T0, so 3 s is still within the slack and 4 s is the first
    // difference that refreshes.
    await loader.onFoldersTimestamp(T0 + after);
    expect(calls('/v2/folder/list')).toBe(refreshes);
  });

  it('re-reads the local tables for a folder change on this device after the last local load', async () => {
    const { loader } = await mounted();
    // Written straight to the local table, so the folder can appear only through a local re-read
    // and the request log has to stay empty.
    await Database.query('INSERT INTO folders (folderId, folderName, sort) VALUES (9, ?, 9);', [
      'New',
    ]);
    await loader.onFoldersTimestampLocal(T0);
    expect(loader.folders()?.map((folder) => folder.folderId)).toEqual([0, 5, -1]);

    await loader.onFoldersTimestampLocal(T0 + 1);
    expect(loader.folders()?.map((folder) => folder.folderId)).toEqual([0, 5, 9, -1]);
    expect(loader.list(9)).toEqual([]);
    expect(fixture.backend.http.requests).toHaveLength(0);
  });

  it('reloads All Chats when the network returns 5 s after the last reload, never while it flaps within them', async () => {
    const { loader, clock } = await mounted();
    const flap = async (at: number) => {
      clock.now = at;
      await loader.onNetworkChange(false);
      await loader.onNetworkChange(true);
    };
    // The last reload counts from start at T0: 4 s is too soon, and 5 s is the first moment that
    // reloads. That reload moves the mark to T0 + 5, so the returns at T0 + 7 and T0 + 9 come only
    // 2 s and 4 s later.
    await flap(T0 + 4);
    expect(listCalls()).toEqual([]);
    await flap(T0 + 5);
    expect(listCalls()).toEqual(['0:active']);
    expect(fixture.backend.requestsTo(LIST)[0]?.query.get('first_load')).toBe('true');
    await flap(T0 + 7);
    await flap(T0 + 9);
    expect(listCalls()).toEqual(['0:active']);
  });

  it('does nothing on a refresh while offline and clears the pull flag at once', async () => {
    const { loader, clock, state } = await mounted();
    clock.now += 10;
    state.network = false;
    state.views.length = 0;
    await loader.pullRefresh();
    expect(fixture.backend.http.requests).toHaveLength(0);
    // Offline, the full refresh returns before it changes the view, so the pull flag going on and
    // off is all there is to see.
    expect(state.views.map((view) => view.pulling)).toEqual([true, false]);
    expect(loader.view().refreshing).toBe(false);
  });
});

describe('paging', () => {
  it('loads more from the local table only after the list was scrolled, and again only after a new scroll once refreshed', async () => {
    serveFolders({});
    serveChats(30);
    const { loader, clock } = makeLoader();
    await loader.start();
    forget();
    expect(loader.list(0)).toHaveLength(25);

    await loader.loadMore();
    expect(loader.list(0)).toHaveLength(25);
    loader.onScroll();
    await loader.loadMore();
    // The slice starts at the last row of the first page, so it checks the seam as well: chat 25
    // followed by 26 to 30, with nothing repeated or left out.
    expect(addresses(loader.list(0))?.slice(24)).toEqual(
      Array.from({ length: 6 }, (_, index) => address(25 + index)),
    );
    expect(fixture.backend.http.requests).toHaveLength(0);

    clock.now += 10;
    // The refresh puts the list back to its first page and forgets the scroll, so the next
    // loadMore must add nothing.
    await loader.pullRefresh();
    expect(loader.list(0)).toHaveLength(25);
    await loader.loadMore();
    expect(loader.list(0)).toHaveLength(25);
  });

  it('drops a page load asked for while one runs, and runs the next one after it', async () => {
    serveFolders({});
    serveChats(3);
    const { loader } = makeLoader();
    await loader.start();
    forget();
    // The delay keeps the first load running while the second is asked for.
    fixture.backend.on(LIST, () => ({
      body: { status: 200, result: { ConversationList: [conversation(1)] } },
      delayMs: 100,
    }));

    await Promise.all([
      loader.reloadFolder(0),
      loader.pageLoad({ folderId: 0, isRefresh: true, isGetLocalAfterSync: true }),
    ]);
    expect(fixture.backend.requestsTo(LIST)).toHaveLength(1);
    await loader.pageLoad({ folderId: 0, isRefresh: true, isGetLocalAfterSync: true });
    expect(fixture.backend.requestsTo(LIST)).toHaveLength(2);
  });

  it.each<[string, (loader: ChannelsLoader) => Promise<void>, string[]]>([
    [
      'two refresh marks',
      async (loader) => {
        // Both marks are later than the last refresh, so each one asks for a full refresh while
        // the page load holds the lock. The expected log has a single folder read, which shows
        // that they shared one run.
        await Promise.all([loader.onRefreshMark(T0 + 2), loader.onRefreshMark(T0 + 3)]);
      },
      ['0:active', 'folders', '0:active', '-1:active', '0:archive', '0:block'],
    ],
    ['a network return', (loader) => loader.onNetworkChange(true), ['0:active', '0:active']],
  ])('a refresh asked by %s during a page load runs once after it', async (_case, ask, after) => {
    serveFolders({});
    serveChats(3);
    const { loader, clock } = makeLoader();
    await loader.start();
    forget();
    clock.now += 10;
    // The page load answers with the three chats; a fourth arrives while it runs.
    const before = [...(fixture.backend.conversations.get('0') ?? [])];
    let first = true;
    // Only the first request gets the old three chats; later ones return undefined here and
    // receive the four chats served below. Chat 4 can therefore reach the list only through the
    // refresh that follows the page load.
    fixture.backend.on(LIST, () => {
      if (!first) return undefined;
      first = false;
      return { body: { status: 200, result: { ConversationList: before } } };
    });
    serveChats(4);

    const page = loader.pageLoad({ folderId: 0, isRefresh: true, isGetLocalAfterSync: true });
    // The promise of the ask settles after the deferred refresh, so the log is complete when it is
    // read.
    await Promise.all([page, ask(loader)]);
    const order = fixture.backend.http.requests.flatMap((request) => {
      if (request.path === '/v2/folder/list') return ['folders'];
      if (!request.path.startsWith(LIST)) return [];
      return [`${request.path.slice(LIST.length) || '0'}:${request.query.get('types')}`];
    });
    expect(order).toEqual(after);
    expect(addresses(loader.list(0))).toContain(address(4));
  });

  it.each<[string, (request: RecordedRequest) => { status?: number; body?: unknown }]>([
    ['a failed server read', () => ({ status: 500 })],
    ['an answer without a conversation list', () => ({ body: { status: 200, result: {} } })],
  ])('keeps the rows shown when a refresh gets %s', async (_case, reply) => {
    serveFolders({});
    serveChats(3);
    const { loader } = makeLoader();
    await loader.start();
    fixture.backend.on(LIST, reply);

    const failures = captureFailureLog();
    await loader.reloadFolder(0);
    expect(addresses(loader.list(0))).toEqual([address(1), address(2), address(3)]);
    expect(loader.view().loading).toBe(false);
    // Exactly one line: a missing list is logged where it is noticed and does not also end up in
    // the catch.
    expect(failures.lines).toEqual(['Failed: channels.page (PAGE_WITHOUT_LIST)']);
  });

  it('switching to a tab closes the open rows once and reads nothing for a folder in memory', async () => {
    serveFolders({ 5: T0 });
    serveChats(3);
    const { loader, state } = makeLoader();
    await loader.start();
    forget();

    // Tab 1 is folder 5, whose rows start already read. The second call finds it current and
    // returns before closing rows, so the count stays at 1.
    await loader.changeTab(1);
    await loader.changeTab(1);
    expect(loader.pagingFolder()).toBe(5);
    expect(loader.view().selectedIndex).toBe(1);
    expect(state.closed).toBe(1);
    expect(fixture.backend.http.requests).toHaveLength(0);
  });
});
