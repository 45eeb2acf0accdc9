/*
 * Runs the folder, folder member and phishing domain models against a real SQLite database through
 * the shared `Database` service. The first block needs that service still unopened, so it has to
 * stay ahead of the block whose `beforeEach` opens it. From there each test starts on a newly
 * opened database, writes with `createBulk` and reads back through the models.
 */
import { Database } from '../database';
import { ChannelFolderMapping } from './channelFolderMapping';
import { DomainList } from './domainList';
import { Folder } from './folder';

/**
 * `extra` is spread last, so a test can override a field, as the rename to 'Renamed' does.
 */
const folderRecord = (folderId: number, sort: number, extra: Record<string, unknown> = {}) => ({
  folderId,
  folderName: `Folder ${folderId}`,
  sort,
  unreadCount: 0,
  // Display fields of the folder records, which no table has.
  key: `k${folderId}`,
  title: 'display',
  lastUpdateTimestamp: 1,
  ...extra,
});

/**
 * `ensText` and `nickname` stand for fields a caller's record carries beyond the table's columns;
 * a later test checks that `ensText` is not stored.
 */
const member = (chatAddress: string, folderId: number, pinTimestamp = 0) => ({
  chatAddress,
  folderId,
  pinTimestamp,
  timestampLocal: 100,
  messageId: 9,
  ensText: 'x.eth',
  nickname: 'n',
});

describe('record models before the database is open', () => {
  it('reject every operation', async () => {
    // Guards the premise of this test: with a connection already open, the rejections below would
    // not be tested at all.
    expect(Database.database).toBeUndefined();
    await expect(Folder.query({ order: 'sort ASC' })).rejects.toThrow('DATABASE_NOT_OPEN');
    await expect(DomainList.createBulk([{ domain: 'a', isBlacklist: 1 }])).rejects.toThrow();
    await expect(ChannelFolderMapping.destroyBy({ folderId_eq: 1 })).rejects.toThrow();
  });
});

describe('record models', () => {
  beforeEach(async () => {
    // Closing first drops the previous test's in-memory database, so `init` starts from empty
    // tables.
    Database.close();
    await Database.init();
  });

  afterAll(() => Database.close());

  it('wait for the file and its tables when asked while the database opens', async () => {
    Database.close();
    // Clears the connection left by `beforeEach`, so the calls below can't be answered by it and
    // have to wait for the new one.
    Database.database = undefined;
    // Screens mount while the start-up routine opens the file.
    const opening = Database.init();
    // Issued before `opening` is awaited: it succeeds only if the model waits for both the
    // connection and the tables.
    await expect(Folder.createBulk([folderRecord(1, 0)])).resolves.toBeDefined();
    expect((await Folder.query({ order: 'sort ASC' })).map((folder) => folder.folderId)).toEqual([
      1,
    ]);
    // Lets `init` finish inside this test, so it can't overlap the next `beforeEach`.
    await opening;
  });

  it('reads folders in sort order and an empty table as an empty list', async () => {
    expect(await Folder.query({ order: 'sort ASC' })).toEqual([]);
    await Folder.createBulk([folderRecord(3, 2), folderRecord(1, 0), folderRecord(2, 1)]);
    const folders = await Folder.query({ order: 'sort ASC' });
    // Stored as 3, 1, 2 with sort values 2, 0, 1, so insertion order can't pass for sort order.
    expect(folders.map((folder) => folder.folderId)).toEqual([1, 2, 3]);
    expect(folders[0]).toBeInstanceOf(Folder);
    // Exactly the mapped columns, in mapping order: `key`, `title` and `lastUpdateTimestamp` of
    // the record are gone.
    expect(Object.keys(folders[0] ?? {})).toEqual([
      'id',
      'folderId',
      'folderName',
      'description',
      'sort',
      'unreadCount',
      'timestamp',
      'timestampLocal',
    ]);
  });

  it('replaces a stored folder (new id) and keeps its member rows', async () => {
    await Folder.createBulk([folderRecord(7, 0)]);
    await ChannelFolderMapping.createBulk([member('0xa', 7), member('0xb', 7)]);
    const before = await Folder.findBy({ folderId_eq: 7 });
    await Folder.createBulk([folderRecord(7, 5, { folderName: 'Renamed' }), folderRecord(8, 1)]);
    const after = await Folder.findBy({ folderId_eq: 7 });
    expect(after).toMatchObject({ folderName: 'Renamed', sort: 5 });
    // The row was replaced, not updated in place, so code must not hold on to `id` across a store.
    expect(after?.id).not.toBe(before?.id);
    expect(await ChannelFolderMapping.query({ where: { folderId_eq: 7 } })).toHaveLength(2);
  });

  it('finds a folder by server id, or null', async () => {
    await Folder.createBulk([folderRecord(4, 0)]);
    expect((await Folder.findBy({ folderId_eq: 4 }))?.folderName).toBe('Folder 4');
    expect(await Folder.findBy({ folderId_eq: 404 })).toBeNull();
  });

  it('deletes a folder row and, separately, its members', async () => {
    await Folder.createBulk([folderRecord(5, 0), folderRecord(6, 1)]);
    await ChannelFolderMapping.createBulk([member('0xa', 5), member('0xa', 6)]);
    await expect(Folder.destroyBy({ folderId_eq: 5 })).resolves.toBe(true);
    // Deleting the folder leaves its member row behind; a caller has to delete the members itself.
    expect(await ChannelFolderMapping.query({ where: { folderId_eq: 5 } })).toHaveLength(1);
    await ChannelFolderMapping.destroyBy({ folderId_eq: 5 });
    const left = await ChannelFolderMapping.all();
    expect(left.map((row) => [row.chatAddress, row.folderId])).toEqual([['0xa', 6]]);
  });

  it('keeps one member row per address and folder, holding the later values', async () => {
    const results = await ChannelFolderMapping.createBulk([
      member('0xnochannel', 1, 0),
      member('0xnochannel', 1, 1700000000),
    ]);
    // One result per record given, not per row kept: two records, one row.
    expect(results).toHaveLength(2);
    const rows = await ChannelFolderMapping.all();
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      chatAddress: '0xnochannel',
      folderId: 1,
      pinTimestamp: 1700000000,
    });
    const stored = await Database.query('SELECT * FROM channelFolderMapping');
    expect(Object.keys(stored?.rows[0] ?? {})).not.toContain('ensText');
  });

  it('replaces a stored phishing domain', async () => {
    await DomainList.createBulk([{ domain: 'bad.example', isBlacklist: 1 }]);
    await DomainList.createBulk([
      { domain: 'bad.example', isBlacklist: 0 },
      { domain: 'worse.example', isBlacklist: 1 },
    ]);
    const domains = await DomainList.query({ order: 'domain ASC' });
    expect(domains.map((row) => [row.domain, row.isBlacklist])).toEqual([
      ['bad.example', 0],
      ['worse.example', 1],
    ]);
  });

  it('turns record values into column values', () => {
    // The text '12' becomes the number 12 for an INTEGER column, an explicit null stays null
    // rather than 0, and a missing field becomes null.
    const folder = new Folder({ folderId: '12', sort: null });
    expect(folder.folderId).toBe(12);
    expect(folder.sort).toBeNull();
    expect(folder.folderName).toBeNull();
  });
});
