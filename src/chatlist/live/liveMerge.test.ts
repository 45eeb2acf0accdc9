/*
 * Checks how one incoming message changes chat lists that are already loaded. Each test fills the
 * fake backend, runs a full sync through a real loader and service, then passes a message to the
 * merge and compares the loader's lists, the database rows and the result. The request log is
 * cleared after the sync, so whatever it holds later was caused by the merge. Time stands still at
 * one fixed moment, which makes the expected order exact.
 */
import type { Dispatch } from '@reduxjs/toolkit';

import chatDispatchers from '../../chat/chatDispatchers';
import { Database } from '../../data/database/database';
import { MY_ADDRESS, rowsOf, setUpChatFixture } from '../../test/chatFixture';
import { createChannelsLoader } from '../loading/channelsLoader';
import { mergeLiveMessage, type LiveMessage } from './liveMerge';

const fixture = setUpChatFixture();

/**
 * In seconds, the unit of the loader's clock; Date.UTC gives milliseconds, hence the division.
 */
const T0 = Date.UTC(2026, 11, 1, 12) / 1000;
const iso = (seconds: number) => new Date(seconds * 1000).toISOString();
/**
 * Pads the index to 40 hex digits, the length of an account address, so index 7 gives 39 zeros and
 * a 7.
 */
const address = (index: number) => `0x${index.toString(16).padStart(40, '0')}`;
const LIST = '/v2/conversations/list/';

/**
 * A higher index means an older chat: index 1 was updated at T0 - 160 and index 3 at T0 - 280.
 * Fields in extra replace the defaults.
 */
const conversation = (index: number, extra: Record<string, unknown> = {}) => ({
  qel_address_from: address(index),
  lastchatsnippet: `hi ${index}`,
  lastupdated_timestamp: iso(T0 - 100 - index * 60),
  unreadcount: 0,
  id: 1000 + index,
  folders: [] as { folder_id: number; pin_timestamp: number }[],
  ...extra,
});

/**
 * Chats 1-4 in All Chats (4 pinned there), 2 and 3 also in folder 5, chat 7
 * an unanswered request.
 */
function serveLists(): void {
  const all = [1, 2, 3].map((index) =>
    conversation(index, index === 1 ? {} : { folders: [{ folder_id: 5, pin_timestamp: 0 }] }),
  );
  // Chat 4 is the oldest of the four at T0 - 340, so only its pin can bring it to the front.
  all.push(conversation(4, { pin_timestamp: T0 - 10 }));
  fixture.backend.conversations.set('0', all);
  // Indexes 1 and 2 of the array are chats 2 and 3, the same two that name folder 5 in their own
  // folders field.
  fixture.backend.conversations.set('5', all.slice(1, 3));
  fixture.backend.conversations.set('-1', [
    conversation(7, { unreadcount: 1, folders: [{ folder_id: -1, pin_timestamp: 0 }] }),
  ]);
  fixture.backend.folders = [
    { folder_id: 5, folder_name: 'Friends', sort: 5, lastupdatetimestamp: iso(T0) },
    { folder_id: -1, folder_name: 'Requests', sort: 50, lastupdatetimestamp: iso(T0) },
  ];
}

async function syncedLoader() {
  serveLists();
  const service = chatDispatchers(fixture.store.dispatch as Dispatch);
  const loader = createChannelsLoader({
    service,
    clock: { nowSeconds: () => T0 },
    network: () => true,
    address: () => MY_ADDRESS,
    hideSplash: () => undefined,
  });
  await loader.start();
  // Emptied only after the start has finished, so the list requests of the first sync do not
  // count.
  fixture.backend.http.requests.length = 0;
  const merge = (incoming: LiveMessage) => mergeLiveMessage(loader, service, MY_ADDRESS, incoming);
  return { loader, merge };
}

const addresses = (rows: { chatAddress: string | null }[] | undefined) =>
  rows?.map((row) => row.chatAddress);

/** A message of `peer` as the socket routine hands it on, after raising the stored count. */
async function received(peer: number, msg: string, unreadCount: number): Promise<LiveMessage> {
  // The message itself carries no unread count. The tests expect the number written here to show
  // up in the merged row. For a peer without a stored row the update changes nothing.
  await Database.query('UPDATE channels SET "unreadCount" = ? WHERE "chatAddress" = ?;', [
    unreadCount,
    address(peer),
  ]);
  return {
    address: address(peer),
    message: {
      id: 5000 + peer,
      from: address(peer),
      to: MY_ADDRESS,
      dt: iso(T0),
      msg,
      isencrypt: 0,
    },
  };
}

/**
 * Reduces each list request to its folder id. The path for "All Chats" ends right after the
 * prefix, so the empty rest is reported as '0'.
 */
const listRequests = () =>
  fixture.backend.http.requests
    .filter((request) => request.path.startsWith(LIST))
    .map((request) => request.path.slice(LIST.length) || '0');

describe('live list updates', () => {
  it('moves a received message to the top of the unpinned rows, in custom folders too', async () => {
    const { loader, merge } = await syncedLoader();
    expect(addresses(loader.list(0))).toEqual([address(4), address(1), address(2), address(3)]);
    expect(addresses(loader.list(5))).toEqual([address(2), address(3)]);
    // The nickname is set only on the local row; the message knows nothing of it, so finding it
    // afterwards shows that the merge keeps fields it has no new value for.
    await loader.updateRows(address(3), (row) => {
      row.nickname = 'Carol';
    });

    expect(await merge(await received(3, 'news', 2))).toBe('merged');
    // At T0 chat 3 is newer than chat 1, yet it stops at index 1, below the pinned chat 4. Folder
    // 5 has no pinned chat, so there the same message takes it to index 0.
    expect(addresses(loader.list(0))).toEqual([address(4), address(3), address(1), address(2)]);
    expect(addresses(loader.list(5))).toEqual([address(3), address(2)]);
    for (const folderId of [0, 5]) {
      // The row sits at index 1 in folder 0 and at index 0 in folder 5, and each copy keeps the id
      // of its own list.
      expect(loader.list(folderId)?.[folderId === 0 ? 1 : 0]).toMatchObject({
        latestMessage: 'news',
        unreadCount: 2,
        timestampLocal: T0,
        nickname: 'Carol',
        folderId,
      });
    }
    // A synced chat reloads nothing.
    expect(listRequests()).toEqual([]);
  });

  it('updates an unanswered request in place and adds it nowhere else', async () => {
    const { loader, merge } = await syncedLoader();
    await merge(await received(7, 'still there?', 1));
    expect(addresses(loader.list(-1))).toEqual([address(7)]);
    expect(loader.list(-1)?.[0]).toMatchObject({ latestMessage: 'still there?', unreadCount: 1 });
    // A message from the peer is no answer, so the chat must not leave the requests.
    expect(addresses(loader.list(0))).not.toContain(address(7));
    expect(addresses(loader.list(5))).not.toContain(address(7));
  });

  it('moves a request to the front of "All Chats" with the first answer and drops its membership', async () => {
    const { loader, merge } = await syncedLoader();
    // Proves that the membership is stored beforehand; without this the empty query at the end
    // could pass for the wrong reason.
    expect(
      (await rowsOf('channelFolderMapping', 'folderId')).map((row) => row.chatAddress),
    ).toContain(address(7));
    // Reads the folder again on every call, so the two checks see the count before and after the
    // merge.
    const requestsBadge = () =>
      loader.folders()?.find((folder) => folder.folderId === -1)?.unreadCount;
    expect(requestsBadge()).toBe(1);
    // The sender is the user and isReplied is set: this is the answer that turns the request into
    // a normal chat.
    await merge({
      address: address(7),
      isReplied: true,
      message: {
        from: MY_ADDRESS,
        to: address(7),
        dt: iso(T0 + 5),
        msg: 'hello back',
        isEncrypt: 0,
      },
    });
    expect(loader.list(-1)).toEqual([]);
    // Dated T0 + 5, chat 7 is the newest but still lands behind the pinned chat 4.
    expect(addresses(loader.list(0))).toEqual([
      address(4),
      address(7),
      address(1),
      address(2),
      address(3),
    ]);
    expect(loader.list(0)?.[1]).toMatchObject({ latestMessage: 'hello back', folderId: 0 });
    // The database is checked besides the loaded lists, since a membership left there could bring
    // the chat back into the requests on a later load.
    const requests = await Database.query(
      'SELECT * FROM channelFolderMapping WHERE "folderId" = -1;',
    );
    expect(requests?.rows).toEqual([]);
    // The Requests tab's count is read again.
    expect(requestsBadge()).toBe(0);
  });

  it('reloads "All Chats" alone for a chat without a local row, changing no list', async () => {
    const { loader, merge } = await syncedLoader();
    const before = [0, 5, -1].map((folderId) => addresses(loader.list(folderId)));
    // The backend's "All Chats" is emptied after the sync, so the reload triggered by the unknown
    // peer 9 gets no conversations.
    fixture.backend.conversations.set('0', []);
    expect(await merge(await received(9, 'who is this', 0))).toBe('mergedAndReloaded');
    expect(listRequests()).toEqual(['0']);
    // slice(1) leaves out folder 0, the one that is reloaded; the other two must be unchanged.
    expect([5, -1].map((folderId) => addresses(loader.list(folderId)))).toEqual(before.slice(1));
  });

  it('leaves the lists as they were when the same message comes twice', async () => {
    const { loader, merge } = await syncedLoader();
    const message = await received(2, 'twice', 1);
    await merge(message);
    // A deep copy is needed: if the loader changed its rows in place, a kept reference would
    // change with them and the comparison would always succeed.
    const once = [0, 5, -1].map((folderId) => structuredClone(loader.list(folderId)));
    // The repeat is a new object with equal content, so the lists must stay the same without
    // relying on object identity.
    await merge({ ...message, message: { ...(message.message as object) } });
    expect([0, 5, -1].map((folderId) => loader.list(folderId))).toEqual(once);
  });

  it.each([
    ['no message', { address: address(1) }],
    ['no address', { message: { from: address(1), to: MY_ADDRESS, dt: iso(T0), msg: 'x' } }],
    ['a message naming neither party', { address: address(1), message: { msg: 'x' } }],
  ])('merges nothing for %s', async (_name, incoming) => {
    // Each case starts from filled lists, so a stray change would show, and the empty request log
    // rules out a reload as the answer to unusable input.
    const { loader, merge } = await syncedLoader();
    const before = addresses(loader.list(0));
    expect(await merge(incoming)).toBe('skipped');
    expect(addresses(loader.list(0))).toEqual(before);
    expect(listRequests()).toEqual([]);
  });
});
