/*
 * Exercises the local conversation store against a database that the chat fixture prepares,
 * covering writes, unread counts, pins, folder memberships, paging, search and failures. A typical
 * case stores rows through the store's own write functions or the fixture's helpers, calls one
 * function, then checks both its return value and the rows left behind. The return values matter
 * because true, false and no value mean different outcomes. The last groups make SQLite refuse or
 * fail a chosen write, to show what is reported and that a page or batch is stored whole or not at
 * all.
 */
import { Database } from '../data/database/database';
import { addMember, refuseWrites, rowsOf, setUpChatFixture } from '../test/chatFixture';
import { useFailingDatabase } from '../test/failingSqlDriver';
import {
  formatBadgeNumber,
  getChannelsFromLocal,
  getTotalUnreadCount,
  getTotalUnreadCountFolders,
  increaseUnreadToLocalDB,
  insertChannelsToLocalDB,
  insertOrUpdateChannel,
  insertOrUpdateChannelsToLocalDB,
  removeAllPinChannelToLocalDB,
  searchChannelsFromLocal,
  updateChannelToLocalDB,
  updateChatToFolderMapping,
} from './channelStore';
import { captureFailureLog } from '../test/failureLog';

setUpChatFixture();

/**
 * All four are in lower case, the canonical form memberships are stored under, so a row written
 * with one of them is found by exact comparison.
 */
const A = '0xaaaa000000000000000000000000000000000001';
const B = '0xbbbb000000000000000000000000000000000002';
const C = '0xcccc000000000000000000000000000000000003';
const D = '0xdddd000000000000000000000000000000000004';

/**
 * Builds a record whose time fields and message all derive from one number: channel(A, 100)
 * carries "t100" and "hello 100". It brings a pin of 0, which counts as a value, so writing it for
 * All Chats clears an existing pin unless `extra`, spread last, overrides it.
 */
const channel = (
  chatAddress: string,
  timestampLocal: number,
  extra: Record<string, unknown> = {},
) => ({
  chatAddress,
  timestampLocal,
  timestamp: `t${timestampLocal}`,
  lastUpdatedTimestamp: `t${timestampLocal}`,
  latestMessage: `hello ${timestampLocal}`,
  types: 'active',
  pinTimestamp: 0,
  isPin: 0,
  ...extra,
});

/**
 * Compares the address exactly and gives undefined when no row holds it, which makes a following
 * toMatchObject fail.
 */
async function channelRow(chatAddress: string) {
  return (await Database.query('SELECT * FROM channels WHERE chatAddress = ?;', [chatAddress]))
    ?.rows[0];
}

/**
 * Keeps the order of the page, so the expectations built on it check sorting as well as which
 * chats are shown.
 */
async function pageAddresses(query: Parameters<typeof getChannelsFromLocal>[0]) {
  const page = await getChannelsFromLocal(query);
  return page.result.ConversationList.map((row) => row.chatAddress);
}

describe('insertOrUpdateChannel', () => {
  it('writes a new chat whole and updates an existing one with only the fields it brings', async () => {
    expect(
      await insertOrUpdateChannel(0, channel(A, 100, { id: 77, nickname: 'Al', timeAgo: 'x' })),
    ).toBe(true);
    // The record has no messageId, so the column stays null. That null is also how the store
    // recognises a chat first written on this device.
    expect(await channelRow(A)).toMatchObject({
      id: 77,
      messageId: null,
      nickname: 'Al',
      timestampLocal: 100,
    });

    // The address already exists, so the insert is ignored and an update follows that sets just
    // latestMessage and timestampLocal. The id and nickname survive because the record lacks them.
    expect(
      await insertOrUpdateChannel(0, {
        chatAddress: A,
        latestMessage: 'newer',
        timestampLocal: 200,
      }),
    ).toBe(true);
    expect(await channelRow(A)).toMatchObject({
      id: 77,
      nickname: 'Al',
      latestMessage: 'newer',
      timestampLocal: 200,
    });
  });

  it('gives no value for an existing chat when nothing is to be updated, and inserts the same record for a new chat', async () => {
    await insertOrUpdateChannel(0, channel(A, 100));
    // A is stored already and the record holds only its address, so there is no column to set and
    // the result is no value. For B the same kind of record is inserted, which gives true.
    expect(await insertOrUpdateChannel(0, { chatAddress: A })).toBeUndefined();
    expect(await insertOrUpdateChannel(0, { chatAddress: B })).toBe(true);
    expect(await channelRow(B)).toMatchObject({ chatAddress: B, types: null });
    expect(await insertOrUpdateChannel(0, undefined)).toBeUndefined();
  });

  it('stores a server chat whose id is already the local id of a chat written here', async () => {
    // Without an id in the record the database assigns one, and messageId stays null, which lets
    // this row move aside later.
    await insertOrUpdateChannel(0, { chatAddress: A, latestMessage: 'sent here', isLocal: 1 });
    const localId = (await channelRow(A))?.id;
    // B's first insert is ignored because A holds the id, and the update by address finds no row.
    // The store then moves A to the highest id plus 1 and inserts B again: if A had id 1, A
    // becomes 2 and B takes 1.
    expect(
      await insertOrUpdateChannel(0, channel(B, 100, { id: localId, messageId: localId })),
    ).toBe(true);
    expect(await channelRow(B)).toMatchObject({
      id: localId,
      messageId: localId,
      latestMessage: 'hello 100',
    });
    expect(await channelRow(A)).toMatchObject({ latestMessage: 'sent here', isLocal: 1 });
    expect((await channelRow(A))?.id).not.toBe(localId);

    // Another server chat's id is no local id to move: nothing is stored.
    expect(await insertOrUpdateChannel(0, channel(C, 100, { id: localId }))).toBe(false);
    // B has a messageId, so the move statement does not match it and C's second insert is never
    // tried. The answer is false instead of no value because C's record did bring columns to set.
    expect(await channelRow(B)).toMatchObject({ id: localId });
    // A stored chat is never a clash, even with nothing to update.
    const movedId = (await channelRow(A))?.id;
    await insertOrUpdateChannel(0, { chatAddress: D, isLocal: 1 });
    const localD = (await channelRow(D))?.id;
    // The move statement requires that the record's address is not stored yet. A is stored, so D
    // keeps its id, and since an id is not a column an update sets, nothing is left to write.
    expect(await insertOrUpdateChannel(0, { chatAddress: A, id: localD })).toBeUndefined();
    // Nor is a record without an address, which cannot be stored.
    expect(await insertOrUpdateChannel(0, { chatAddress: null, id: localD, types: 'x' })).toBe(
      false,
    );
    expect((await channelRow(D))?.id).toBe(localD);
    expect((await channelRow(A))?.id).toBe(movedId);
  });

  it('keeps the All Chats pin of an existing chat when the record comes from a custom folder', async () => {
    await insertOrUpdateChannel(0, channel(A, 100, { pinTimestamp: 500, isPin: 1 }));
    // Folder 5 is a custom folder, so its pin of 0 says nothing about All Chats and is left out of
    // the update.
    await insertOrUpdateChannel(5, channel(A, 100, { pinTimestamp: 0 }));
    expect(await channelRow(A)).toMatchObject({ pinTimestamp: 500, isPin: 1 });

    // B is new and is inserted whole, so here the pin is stored even though the record comes from
    // a custom folder.
    await insertOrUpdateChannel(5, channel(B, 100, { pinTimestamp: 900, isPin: 1 }));
    expect(await channelRow(B)).toMatchObject({ pinTimestamp: 900, isPin: 1 });

    // From All Chats the pin is taken over, and isPin is derived from it: 0 gives 0, anything
    // above 0 gives 1.
    await insertOrUpdateChannel(0, channel(A, 100, { pinTimestamp: 0 }));
    expect(await channelRow(A)).toMatchObject({ pinTimestamp: 0, isPin: 0 });
  });

  it('takes a server unread count of 0 as a value that clears a stale local count', async () => {
    await insertOrUpdateChannel(0, channel(A, 100, { unreadCount: 4 }));
    // Presence is tested against null and undefined, not truthiness; a truthiness test would drop
    // the 0 and leave the count at 4.
    await insertOrUpdateChannel(0, channel(A, 100, { unreadCount: 0 }));
    expect((await channelRow(A))?.unreadCount).toBe(0);
  });
});

describe('unread counts', () => {
  it('raises a count that has no value from 0 and only for the exact address', async () => {
    // The record has no unreadCount, so the column is null, and null + 1 would stay null in SQL
    // without the COALESCE to 0.
    await insertOrUpdateChannel(0, channel(A, 100));
    expect(await increaseUnreadToLocalDB(A)).toBe(true);
    expect(await increaseUnreadToLocalDB(A)).toBe(true);
    expect((await channelRow(A))?.unreadCount).toBe(2);
    // Restoring the "0x" prefix leaves the same address with upper-case hex digits. The update
    // compares exactly and does not lower-case its argument, so callers must pass the stored form.
    expect(await increaseUnreadToLocalDB(A.toUpperCase().replace('0X', '0x'))).toBe(false);
    expect(await increaseUnreadToLocalDB(B)).toBe(false);
  });

  it('counts chats with unread messages, per folder and in total, leaving out archived and blocked ones', async () => {
    // The sort values deliberately differ from the id order: Family has 1, Work 2 and Requests 5,
    // which gives the folder order 6, 5, -1 expected below.
    await Database.query(
      'INSERT INTO folders (folderId, folderName, sort) VALUES (5, ?, 2), (6, ?, 1), (-1, ?, 5);',
      ['Work', 'Family', 'Requests'],
    );
    await insertOrUpdateChannel(0, channel(A, 100, { unreadCount: 3 }));
    await insertOrUpdateChannel(0, channel(B, 100, { unreadCount: 1, types: 'archive' }));
    await insertOrUpdateChannel(0, channel(C, 100, { unreadCount: 2 }));
    await insertOrUpdateChannel(0, channel(D, 100, { unreadCount: 0 }));
    for (const address of [A, B, D]) await addMember(address, 5);
    await addMember(A, 6);
    await addMember(C, -1);

    // A and C count: B is archived and D has 0 unread. A counts once here although it sits in two
    // folders, and its 3 messages count as one chat.
    expect(await getTotalUnreadCount()).toBe(2);
    // Work has three members but shows 1, since only A is both active and unread.
    const folders = await getTotalUnreadCountFolders({});
    expect(folders?.map((folder) => [folder.folderId, folder.title, folder.unreadCount])).toEqual([
      [6, 'Family', 1],
      [5, 'Work', 1],
      [-1, 'Requests', 1],
    ]);
    const tabs = await getTotalUnreadCountFolders({
      includeDefaults: true,
      excludeFolderRequest: true,
    });
    // The default entries are put in front of the stored folders, and the Requests folder is
    // filtered out afterwards, so the filter applies to both sources.
    expect(tabs?.map((folder) => folder.folderId)).toEqual([0, 6, 5]);
    // Default entries are copies of constants, not query rows, so they carry no count; a caller
    // has to fill it in itself.
    expect(tabs?.[0]).not.toHaveProperty('unreadCount');
  });

  it.each([
    [10, '9+'],
    [250, '9+'],
    [9, 9],
    [1, 1],
    [0, ''],
    [undefined, ''],
  ])('formats the badge of %p as %p', (count, badge) => {
    expect(formatBadgeNumber(count)).toBe(badge);
  });
});

describe('updateChannelToLocalDB', () => {
  it('sets pin and isPin together and never writes the ENS name', async () => {
    await insertOrUpdateChannel(0, channel(A, 100, { ensText: 'a.eth' }));
    // The single-chat update has no ENS name among its columns, so ensText is dropped silently
    // while the pin is written.
    expect(
      await updateChannelToLocalDB({ chatAddress: A, pinTimestamp: 1234, ensText: 'other.eth' }),
    ).toBe(true);
    expect(await channelRow(A)).toMatchObject({ pinTimestamp: 1234, isPin: 1, ensText: 'a.eth' });
    await updateChannelToLocalDB({ chatAddress: A, pinTimestamp: 0 });
    expect(await channelRow(A)).toMatchObject({ pinTimestamp: 0, isPin: 0 });
    expect(await updateChannelToLocalDB({ chatAddress: B, nickname: 'x' })).toBe(false);
    // With ensText as the only field the set of columns is empty, and the call rejects before it
    // reaches the database.
    await expect(updateChannelToLocalDB({ chatAddress: A, ensText: 'x' })).rejects.toThrow(
      'MISSING_FIELD',
    );
  });
});

describe('folder memberships', () => {
  it('rebuilds memberships from an All Chats page and only adds from a custom folder page', async () => {
    await addMember(A, 5);
    await addMember(A, -1);
    await addMember(B, 5);
    // Folder 0 means All Chats: the memberships of the chats on the page are deleted first, and
    // A's record lists no folders, so none come back. B is not on the page and keeps its row.
    await updateChatToFolderMapping([{ chatAddress: A, timestamp: '2026-01-01T00:00:00Z' }], 0);
    expect(
      (await rowsOf('channelFolderMapping')).map((row) => [row.chatAddress, row.folderId]),
    ).toEqual([[B, 5]]);

    // A page of folder 7 issues no delete, so B's membership of folder 5 remains and A's new one
    // is added beside it.
    await updateChatToFolderMapping(
      [
        {
          chatAddress: A,
          timestamp: '2026-01-01T00:00:00Z',
          folders: [{ folder_id: 7, pin_timestamp: 30 }],
        },
      ],
      7,
    );
    const rows = await rowsOf('channelFolderMapping', 'folderId');
    expect(rows.map((row) => [row.chatAddress, row.folderId, row.pinTimestamp])).toEqual([
      [B, 5, 0],
      [A, 7, 30],
    ]);
    // The time is stored in seconds, hence the division of the millisecond value by 1000.
    expect(rows[1]?.timestampLocal).toBe(Date.UTC(2026, 0, 1) / 1000);
  });

  it('stores members in canonical form, so letter case makes no second row', async () => {
    const mixed = '0xAaAa000000000000000000000000000000000001';
    await updateChatToFolderMapping([{ chatAddress: mixed, folders: [{ folder_id: 5 }] }], 5);
    // A custom folder page deletes nothing, so the single row left comes from the upsert: both
    // spellings become the same address, and the second write replaces the pin of 0 with 9.
    await updateChatToFolderMapping(
      [{ chatAddress: A, folders: [{ folder_id: 5, pin_timestamp: 9 }] }],
      5,
    );
    expect(
      (await rowsOf('channelFolderMapping')).map((row) => [row.chatAddress, row.pinTimestamp]),
    ).toEqual([[A, 9]]);
  });
});

describe('getChannelsFromLocal', () => {
  beforeEach(async () => {
    await insertOrUpdateChannel(0, channel(A, 100));
    await insertOrUpdateChannel(0, channel(B, 200));
    await insertOrUpdateChannel(0, channel(C, 300));
    // D is the oldest chat but pinned, so a page that sorted by time alone would put it last
    // instead of first.
    await insertOrUpdateChannel(0, channel(D, 50, { pinTimestamp: 999 }));
  });

  it('shows Requests-only chats under Requests and every other chat under All Chats', async () => {
    await addMember(B, -1);
    await addMember(C, -1);
    await addMember(C, 5);
    // B is hidden because its one membership is Requests. C is in Requests too, but folder 5 keeps
    // it visible, and chats without memberships, such as A and D, are shown as well.
    expect(await pageAddresses({ folderId: 0 })).toEqual([D, C, A]);
    expect(await pageAddresses({ folderId: -1 })).toEqual([C, B]);
    expect(await pageAddresses({ folderId: 5 })).toEqual([C]);
  });

  it('puts pinned chats first on the first page and never on later pages', async () => {
    expect(await pageAddresses({ folderId: 0, limit: 2 })).toEqual([D, C]);
    // The cursor is the timestampLocal of C, the last row of the page before. D's time of 50 is
    // below it too, but its pin excludes it; otherwise it would appear twice.
    expect(await pageAddresses({ folderId: 0, limit: 2, cursor: 300 })).toEqual([B, A]);
    // A chat whose time equals the cursor is left out.
    expect(await pageAddresses({ folderId: 0, cursor: 200 })).toEqual([A]);
  });

  it('uses the member pin inside a custom folder and reports the folder asked for', async () => {
    await addMember(A, 5, 700);
    await addMember(C, 5, 0);
    // D's pin of 999 belongs to All Chats. Inside folder 5 its member pin of 0 applies, so D sorts
    // by time, after C.
    await addMember(D, 5, 0);
    const page = await getChannelsFromLocal({ folderId: 5 });
    expect(
      page.result.ConversationList.map((row) => [row.chatAddress, row.pinTimestamp, row.folderId]),
    ).toEqual([
      [A, 700, 5],
      [C, 0, 5],
      [D, 0, 5],
    ]);
    // The cursor lies above all the stored times, so time excludes nothing here; A is missing
    // because its member pin of 700 marks it as shown on the first page.
    expect(await pageAddresses({ folderId: 5, cursor: 400 })).toEqual([C, D]);
  });

  it('filters by type and by canonical chat address', async () => {
    await Database.query('UPDATE channels SET types = ? WHERE chatAddress = ?;', ['archive', B]);
    expect(await pageAddresses({ types: 'archive' })).toEqual([B]);
    // The page query lower-cases the address it is given, unlike the unread increment, which needs
    // the exact stored form.
    expect(await pageAddresses({ chatAddress: C.toUpperCase().replace('0X', '0x') })).toEqual([C]);
  });

  it('clears pins of All Chats and of one folder', async () => {
    await addMember(A, 5, 700);
    // Clearing folder 5 touches membership rows alone, so D keeps its All Chats pin until the call
    // for folder 0.
    expect(await removeAllPinChannelToLocalDB(5)).toBe(true);
    expect((await rowsOf('channelFolderMapping'))[0]?.pinTimestamp).toBe(0);
    expect((await channelRow(D))?.pinTimestamp).toBe(999);
    expect(await removeAllPinChannelToLocalDB(0)).toBe(true);
    expect(await channelRow(D)).toMatchObject({ pinTimestamp: 0, isPin: 0 });
  });
});

describe('searchChannelsFromLocal', () => {
  it.each([
    ['bob', ['bobby', 'Bob_1']],
    ['_', ['Bob_1']],
    ['%', ['100%']],
    ["o'n", ["o'neil"]],
  ])('matches %p literally in nicknames', async (term, expected) => {
    // Each name guards against one misreading: an unescaped "_" or "%" would match all five, and
    // "bo1b" must not match "bob". LIKE ignores ASCII case, so "Bob_1" does match it.
    const names = ['bobby', 'Bob_1', 'bo1b', '100%', "o'neil"];
    for (const [index, nickname] of names.entries()) {
      // Search also looks at the address. These consist of "0x" and digits, so none of the terms
      // can match there and the nickname decides.
      await insertOrUpdateChannel(
        0,
        channel(`0x${String(index).padStart(40, '0')}`, 100 + index, { nickname }),
      );
    }
    const found = await searchChannelsFromLocal({ searchTerm: term });
    expect(found.result.ConversationList.map((row) => row.nickname).sort()).toEqual(
      [...expected].sort(),
    );
  });
});

describe('failed writes', () => {
  it('are reported as failed, not as done', async () => {
    // The pin above 0 matters: clearing pins updates only pinned rows, and a trigger runs per
    // affected row, so an unpinned chat would let that call succeed.
    await insertOrUpdateChannel(0, channel(A, 100, { pinTimestamp: 5 }));
    const allow = await refuseWrites('channels', 'UPDATE');
    const log = captureFailureLog();
    try {
      // The insert still runs and is ignored because A exists; the refused update then gives no
      // value, which is distinct from false for "no row matched".
      expect(await insertOrUpdateChannel(0, channel(A, 200))).toBeUndefined();
      expect(await updateChannelToLocalDB({ chatAddress: A, nickname: 'x' })).toBe(false);
      expect(await increaseUnreadToLocalDB(A)).toBe(false);
      expect(await removeAllPinChannelToLocalDB(0)).toBe(false);
    } finally {
      // Restored in finally, so a failed expectation does not leave the log captured or the table
      // refusing updates for later tests.
      log.restore();
      await allow();
    }
    // One line per call, logged under the database query's name: the query reports the error
    // itself and hands the store no result instead of throwing.
    expect(log.lines).toEqual(
      Array<string>(4).fill('Failed: database.query (SQLITE_CONSTRAINT_TRIGGER)'),
    );
    expect(await channelRow(A)).toMatchObject({ timestampLocal: 100, pinTimestamp: 5 });
  });
});

describe('a page write that fails part way', () => {
  const failing = useFailingDatabase(Database);
  const memberships = async () =>
    (await rowsOf('channelFolderMapping')).map((row) => [row.chatAddress, row.folderId]);
  const addresses = async () => (await rowsOf('channels')).map((row) => row.chatAddress);

  it('leaves the memberships of an All Chats page as they were, and rejects', async () => {
    await addMember(A, 5);
    await addMember(A, -1);
    const page = [{ chatAddress: A, folders: [{ folder_id: 7 }] }];
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The delete is the first write, the new memberships the second.
    failing.fault.failWrite(2);
    try {
      await expect(updateChatToFolderMapping(page, 0)).rejects.toMatchObject({
        code: 'SQLITE_FULL',
      });
      expect(error).toHaveBeenCalledWith('Failed: updateChatToFolderMapping (SQLITE_FULL)');
    } finally {
      error.mockRestore();
    }
    // The delete had already succeeded when the second write failed, so finding both old rows
    // proves that the two share one transaction.
    expect(await memberships()).toEqual([
      [A, 5],
      [A, -1],
    ]);

    // The same page goes through once the fault has fired, and the rebuild replaces folders 5 and
    // -1 with 7.
    await updateChatToFolderMapping(page, 0);
    expect(await memberships()).toEqual([[A, 7]]);
  });

  it('writes none of a page of channels, and rejects', async () => {
    await insertOrUpdateChannel(0, channel(A, 100));
    const page = [channel(A, 200, { latestMessage: 'newer' }), channel(B, 300), channel(C, 400)];
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A's insert is ignored and its update is the second write; B's insert is the third.
    failing.fault.failWrite(3);
    try {
      await expect(insertOrUpdateChannelsToLocalDB(0, page)).rejects.toMatchObject({
        code: 'SQLITE_FULL',
      });
      expect(error).toHaveBeenCalledWith('Failed: insertOrUpdateChannelsToLocalDB (SQLITE_FULL)');
    } finally {
      error.mockRestore();
    }
    expect(await addresses()).toEqual([A]);
    // A's update had run before B's insert failed, so its old message and time show that the
    // earlier write was rolled back.
    expect(await channelRow(A)).toMatchObject({ latestMessage: 'hello 100', timestampLocal: 100 });

    // A record without an address is filtered out before the transaction starts, so it neither
    // fails the page nor adds a row.
    await insertOrUpdateChannelsToLocalDB(0, [...page, { chatAddress: null, types: 'x' }]);
    expect(await addresses()).toEqual([A, B, C]);
    expect(await channelRow(A)).toMatchObject({ latestMessage: 'newer', timestampLocal: 200 });
  });
});

describe('insertChannelsToLocalDB', () => {
  it('inserts a batch in one transaction and gives no value when the batch fails', async () => {
    // The length counts statement results, not rows: both chats go into one insert statement.
    expect(await insertChannelsToLocalDB([channel(A, 1), channel(B, 2)])).toHaveLength(1);
    const log = captureFailureLog();
    // This is a plain insert that does not ignore existing chats, so A's duplicate address fails
    // the batch and C, listed before it, is not stored either.
    expect(await insertChannelsToLocalDB([channel(C, 1), channel(A, 2)])).toBeUndefined();
    expect(log.lines).toEqual(['Failed: insertChannelsToLocalDB (SQLITE_CONSTRAINT_UNIQUE)']);
    log.restore();
    expect((await rowsOf('channels')).map((row) => row.chatAddress)).toEqual([A, B]);
    expect(await insertChannelsToLocalDB([])).toBeUndefined();
  });
});
