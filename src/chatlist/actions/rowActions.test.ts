/*
 * Runs the handlers of createRowActions against a real channels loader and the chat dispatchers,
 * with a fixture backend behind them. Each test first fills the backend through `serve`, then
 * calls `mountedList`, which loads the lists and wires the handlers to recorders for toasts,
 * closed rows and routes. After a handler has run, the tests compare the loader's lists, the
 * request bodies, the store and the local table. The fixture is shared by the tests, so the order
 * matters: `serve` has to come before `mountedList`.
 */
import type { Dispatch } from '@reduxjs/toolkit';

import chatDispatchers from '../../chat/chatDispatchers';
import { MY_ADDRESS, rowsOf, setUpChatFixture } from '../../test/chatFixture';
import type { CustomToastOptions } from '../../ui/toast/showCustomToast';
import { createChannelsLoader } from '../loading/channelsLoader';
import { createRowActions } from './rowActions';

const fixture = setUpChatFixture();

/**
 * Date.UTC gives milliseconds; the division makes T0 seconds, the unit of the clock and of the pin
 * times.
 */
const T0 = Date.UTC(2026, 11, 1, 12) / 1000;
const iso = (seconds: number) => new Date(seconds * 1000).toISOString();
/**
 * Hex digits padded to 40, so `order` can turn an address back into its index: 2 becomes 0x, 39
 * zeros and a 2.
 */
const address = (index: number) => `0x${index.toString(16).padStart(40, '0')}`;

/** Chat `index` (1 newest); `pinned` carry an All Chats pin; `inFolder` are also in folder 5. */
function serve({
  count,
  pinned = 0,
  inFolder = [] as number[],
  unread = [] as number[],
}: {
  count: number;
  pinned?: number;
  inFolder?: number[];
  unread?: number[];
}): void {
  // Update times fall with the index: chat 1 is at T0 - 160, chat 2 at T0 - 220. Pin times rise
  // with it: chat 1 is pinned at T0 - 999, chat 5 at T0 - 995, so among the served pins the
  // highest index is the newest.
  const all = Array.from({ length: count }, (_, offset) => {
    const index = offset + 1;
    return {
      qel_address_from: address(index),
      lastchatsnippet: `hi ${index}`,
      lastupdated_timestamp: iso(T0 - 100 - index * 60),
      unreadcount: unread.includes(index) ? 3 : 0,
      id: 1000 + index,
      pin_timestamp: index <= pinned ? T0 - 1000 + index : 0,
      folders: inFolder.includes(index) ? [{ folder_id: 5, pin_timestamp: 0 }] : [],
    };
  });
  fixture.backend.conversations.set('0', all);
  // Folder 5 serves the same row objects, cut down to the chats that have a folder entry.
  fixture.backend.conversations.set(
    '5',
    all.filter((row) => row.folders.length),
  );
  fixture.backend.folders = [
    { folder_id: 5, folder_name: 'Work', sort: 1, lastupdatetimestamp: iso(T0) },
    { folder_id: -1, folder_name: 'Requests', sort: 5, lastupdatetimestamp: iso(T0) },
  ];
}

async function mountedList(
  afterInteractions: (task: () => void) => void = (task) => setImmediate(task),
) {
  // `nowSeconds` reads `clock.now` on each call, so a test moves time forward by adding to it.
  const clock = { now: T0, nowSeconds: () => clock.now };
  const service = chatDispatchers(fixture.store.dispatch as Dispatch);
  const loader = createChannelsLoader({
    service,
    clock,
    network: () => true,
    address: () => MY_ADDRESS,
    hideSplash: () => undefined,
  });
  await loader.start();
  // Emptied in place after the first load, so that the tests count only the requests their
  // handlers send.
  fixture.backend.http.requests.length = 0;
  const seen = {
    toasts: [] as CustomToastOptions[],
    closed: [] as string[],
    routes: [] as unknown[],
  };
  const actions = createRowActions({
    loader,
    service,
    clock,
    rows: {
      closeAll: () => seen.closed.push('all'),
      closeFolder: (folderId) => seen.closed.push(String(folderId)),
    },
    afterInteractions,
    navigate: (name, params) => seen.routes.push([name, params]),
    showToast: (options) => seen.toasts.push(options),
  });
  // Looks the row up anew on each call, so it shows the loader's present state. A missing chat
  // throws with its index instead of failing later on undefined.
  const row = (folderId: number, index: number) => {
    const found = loader.list(folderId)?.find((each) => each.chatAddress === address(index));
    if (!found) throw new Error(`chat ${index} not in folder ${folderId}`);
    return found;
  };
  return { loader, actions, clock, seen, row };
}

const order = (rows: { chatAddress: string | null }[] | undefined) =>
  rows?.map((each) => (each.chatAddress ? parseInt(each.chatAddress, 16) : null));
/**
 * Folder ids are compared as numbers; a folder that isn't there gives undefined, not 0.
 */
const badge = (
  loader: { folders(): { folderId: unknown; unreadCount?: unknown }[] | undefined },
  id: number,
) => loader.folders()?.find((folder) => Number(folder.folderId) === id)?.unreadCount;

describe('pin or unpin', () => {
  it('refuses a sixth pin with the toast and no request; after an unpin the new pin goes on top', async () => {
    serve({ count: 7, pinned: 5 });
    const { loader, actions, clock, seen, row } = await mountedList();

    // Five rows of All Chats already carry a pin, so the limit is reached before the service is
    // called.
    await actions.pinOrUnpin(row(0, 6), 5);
    expect(seen.toasts).toEqual([
      { type: 'warning', text1: 'Oops!', text2: 'You can only pin up to 5 chats' },
    ]);
    expect(fixture.backend.requestsTo('/v2/chat/pin')).toHaveLength(0);

    // Time moves on before each change, so the pin of chat 6 gets T0 + 20, newer than the served
    // pins, the newest of which is T0 - 995.
    clock.now += 10;
    await actions.pinOrUnpin(row(0, 2), 1);
    clock.now += 10;
    await actions.pinOrUnpin(row(0, 6), 5);
    expect(
      fixture.backend.requestsTo('/v2/chat/pin').map((request) => fixture.backend.bodyOf(request)),
    ).toEqual([
      { qel_address_to: address(2), is_pin: 'false' },
      { qel_address_to: address(6), is_pin: 'true' },
    ]);
    // Still the one toast from the refused try: the unpin left four pins, so the second try passes
    // the limit.
    expect(seen.toasts).toHaveLength(1);
    // Newest pin first, the other pins by pin time, then the unpinned by last update.
    expect(order(loader.list(0))).toEqual([6, 5, 4, 3, 1, 2, 7]);
    // Three calls, three closings: the rows are closed before the limit is checked, so the refused
    // pin closes them too.
    expect(seen.closed).toEqual(['all', 'all', 'all']);
  });

  it('keeps the pins of All Chats and of a custom folder apart', async () => {
    serve({ count: 3, inFolder: [2, 3] });
    const { loader, actions, row } = await mountedList();

    // The row taken from folder 5 decides the route: its pin goes to the folder member endpoint
    // with message id 1000 + 3, not to the chat endpoint.
    await actions.pinOrUnpin(row(5, 3), 1);
    expect(fixture.backend.requestsTo('/v2/chat/pin')).toHaveLength(0);
    expect(
      fixture.backend
        .requestsTo('/v2/folder/member/pin')
        .map((request) => fixture.backend.bodyOf(request)),
    ).toEqual([{ folder_id: '5', msg_id: '1003', pin: 'true' }]);
    expect(order(loader.list(5))).toEqual([3, 2]);
    expect(order(loader.list(0))).toEqual([1, 2, 3]);

    // The same holds once the lists are read back from the local tables.
    await loader.localLoad();
    expect(order(loader.list(5))).toEqual([3, 2]);
    expect(order(loader.list(0))).toEqual([1, 2, 3]);
    // The folder's pin must not leak into the channel rows, or All Chats would sort chat 3 to the
    // top after a local load.
    expect((await rowsOf('channels')).every((each) => !each.pinTimestamp)).toBe(true);
  });

  it('changes nothing when the server refuses', async () => {
    serve({ count: 2 });
    const { loader, actions, row } = await mountedList();
    fixture.backend.fail('/v2/chat/pin');

    await actions.pinOrUnpin(row(0, 2), 1);
    // The pin time and the order change only after a confirmed answer, so both stay as served.
    expect(order(loader.list(0))).toEqual([1, 2]);
    expect(row(0, 2).pinTimestamp).toBe(0);
  });
});

describe('archive and block', () => {
  it('archiving from a custom folder drops the chat from every list and lowers the badges', async () => {
    serve({ count: 3, inFolder: [2, 3], unread: [2, 3] });
    const { loader, actions, seen, row } = await mountedList();
    // The badge counts chats, not messages: two chats with 3 unread each give 2.
    expect(badge(loader, 5)).toBe(2);
    expect(fixture.store.getState('chat').totalUnread).toBe(2);

    await actions.archive(row(5, 2), 0);
    expect(fixture.backend.bodyOf(fixture.backend.requestsTo('/v2/chat/archive')[0]!)).toEqual({
      qel_address_to: address(2),
      is_archive: 'true',
    });
    expect(order(loader.list(0))).toEqual([1, 3]);
    expect(order(loader.list(5))).toEqual([3]);
    expect(badge(loader, 5)).toBe(1);
    expect(fixture.store.getState('chat').totalUnread).toBe(1);
    expect(seen.closed).toEqual(['5']);
  });

  it('blocking from Requests drops the chat; a refused block keeps it', async () => {
    serve({ count: 2 });
    const { loader, actions } = await mountedList();
    // The backend serves no Requests list here, so a copy of chat 1 is put into one by hand. The
    // chat stays in All Chats as well, which lets the test see it leave both.
    const request = { ...loader.list(0)![0]!, folderId: -1 };
    loader.setList(-1, [request]);

    fixture.backend.fail('/v2/chat/block');
    await actions.block(request, 0);
    expect(order(loader.list(-1))).toEqual([1]);

    fixture.backend.reset();
    await actions.block(request, 0);
    // The emptied list is still there as [], not undefined.
    expect(order(loader.list(-1))).toEqual([]);
    expect(order(loader.list(0))).toEqual([2]);
  });
});

describe('mark read and add to folder', () => {
  it('clears the unread count in every list and the local row, and lowers the badge', async () => {
    serve({ count: 2, inFolder: [1], unread: [1] });
    const { loader, actions, row } = await mountedList();

    // Chat 1 is in All Chats and in folder 5; the handler gets the All Chats row but has to clear
    // both.
    await actions.handleMakeReadMessage(row(0, 1), 0);
    expect(row(0, 1).unreadCount).toBe(0);
    expect(row(5, 1).unreadCount).toBe(0);
    expect((await rowsOf('channels')).map((each) => each.unreadCount)).toEqual([0, 0]);
    expect(badge(loader, 5)).toBe(0);
  });

  it('clears the row at once and the stored count only once the opening interactions end', async () => {
    serve({ count: 1, unread: [1] });
    // Keeps the tasks instead of running them, so the test decides when the interactions end.
    const held: (() => void)[] = [];
    const { actions, row } = await mountedList((task) => held.push(task));
    const stored = async () => (await rowsOf('channels')).map((each) => each.unreadCount);
    const before = await stored();
    expect(before).not.toEqual([0]);

    // Not awaited, as it can't finish while its task is held. The part before the first await has
    // run by now, so the row is already cleared.
    const marking = actions.handleMakeReadMessage(row(0, 1), 0);
    expect(row(0, 1).unreadCount).toBe(0);
    // Gives pending work a full turn, so an early write to the table would show up.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await stored()).toEqual(before);

    // Releases the wait; only now can the handler go on to the stored count.
    held.splice(0).forEach((task) => task());
    await marking;
    expect(await stored()).toEqual([0]);
  });

  it('opens "AddChatToFolders" with the row', async () => {
    serve({ count: 1 });
    const { actions, seen, row } = await mountedList();
    await actions.addToFolder(row(0, 1), 0);
    expect(seen.routes).toEqual([
      [
        'AddChatToFolders',
        {
          data: {
            id: 1001,
            chatAddress: address(1),
            nickname: '',
            ensText: '',
            message: 'hi 1',
            decryptedMessage: '',
          },
        },
      ],
    ]);
  });

  // The names stand for the right, the second right and the left action; Requests has no left one.
  it.each([
    [-1, ['archive', 'block', undefined]],
    [0, ['addToFolder', 'pinOrUnpin', 'archive']],
    [5, ['addToFolder', 'pinOrUnpin', 'archive']],
  ])('gives the rows of folder %i their swipe handlers', async (folderId, names) => {
    serve({ count: 1 });
    const { actions } = await mountedList();
    const handlers = actions.handlersFor(folderId);
    // Finds a handler's name by identity, so a wrapped copy would not match; undefined stays
    // undefined.
    const named = (handler: unknown) =>
      (Object.keys(actions) as (keyof typeof actions)[]).find((key) => actions[key] === handler);
    expect([
      named(handlers.handlePressRightAction),
      named(handlers.handlePressRight2ndAction),
      named(handlers.handlePressLeftAction),
    ]).toEqual(names);
  });
});
