/*
 * Runs the database service against real SQLite files and databases to check table creation,
 * start-up and migrations. The first group shares one freshly opened database among its tests, so
 * their order and clean-up matter. The others build their own service, partly on a prepared older
 * file or with a driver that fails on purpose. The list of finished migrations lives outside the
 * database in a key-value store, so the tests inspect both the columns and that stored list.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { captureFailureLog } from '../../test/failureLog';
import { createTestDatabase, openTestDatabase } from '../../test/sqliteDatabase';
import { DatabaseService } from './database';
import { createNodeSqlDriver } from './nodeSqlDriver';
import { MIGRATIONS, type Migration } from './migrations';
import { SCHEMES, SCHEME_NAMES } from './schema';
import type { SqlDriver } from './sqlDriver';

/**
 * Key under which the store keeps the JSON list of migrations already done.
 */
const MIGRATED = '_MIGRATED_LIST_';
const ALL_MIGRATIONS = Object.keys(MIGRATIONS);

const columnsOf = async (database: DatabaseService, table: string) =>
  (await database.query(`PRAGMA table_info(${table})`))?.rows ?? [];

describe('a fresh database', () => {
  let database: DatabaseService;
  let store: Map<string, string>;

  // Failure lines logged while the shared database was being opened.
  let failures: string[];

  beforeAll(async () => {
    // Capturing has to start before the database opens, since the failures of interest would be
    // logged during that step.
    const log = captureFailureLog();
    const test = await openTestDatabase();
    failures = [...log.lines];
    log.restore();
    database = test.database;
    store = test.store.data;
  });

  afterAll(() => database.close());

  it('holds the nine tables with every column of the schema, in order', async () => {
    // SQLite creates `sqlite_sequence` by itself for AUTOINCREMENT columns, so it is left out of
    // the comparison.
    const tables = await database.query(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence' ORDER BY name",
    );
    expect(tables?.rows.map((row) => row.name).sort()).toEqual(Object.values(SCHEME_NAMES).sort());
    for (const [table, columns] of Object.entries(SCHEMES)) {
      const stored = await columnsOf(database, table);
      expect(stored.map((column) => column.name)).toEqual(Object.keys(columns));
    }
  });

  it('lists the five migrations in order without running an ALTER or failing a statement', () => {
    // Adding a column that already exists is an error in SQLite, so an ALTER on these complete
    // tables would have left a line here.
    expect(failures).toEqual([]);
    // Written out by name, so renaming or reordering a migration fails here; a renamed one would
    // no longer match the lists stored by earlier starts.
    expect(JSON.parse(store.get(MIGRATED) ?? '')).toEqual([
      'add_emoji_field',
      'add_blocked_field',
      'add_messageId_field',
      'add_public_key_field',
      'add_local_key_field',
    ]);
    expect(database.migratedFiles).toEqual(ALL_MIGRATIONS);
  });

  it('runs with foreign keys off: member rows outlive their channel and folder', async () => {
    expect((await database.query('PRAGMA foreign_keys'))?.rows).toEqual([{ foreign_keys: 0 }]);
    await database.model('channels').insert({ chatAddress: '0xa', types: 'active' });
    await database.model('folders').insert({ folderId: 7, folderName: 'Work' });
    const members = database.model('channelFolderMapping');
    // One row has both parents, one has neither, and two hold a null in one of the key columns.
    // With foreign keys enforced, the second could be refused and the first could block or follow
    // the deletes below.
    await members.bulkInsert([
      { chatAddress: '0xa', folderId: 7, pinTimestamp: 0 },
      { chatAddress: '0xnochannel', folderId: 99, pinTimestamp: 0 },
      { chatAddress: null, folderId: 7, pinTimestamp: 0 },
      { chatAddress: '0xb', folderId: null, pinTimestamp: 0 },
    ]);
    await database.model('channels').delete();
    await database.model('folders').delete();
    expect((await members.get({}, { count: true }))?.rows).toEqual([{ count: 4 }]);
    // The next test reads this table in the same database and expects a single row.
    await members.delete();
  });

  it('replaces a member row with the same address and folder under upsert', async () => {
    const members = database.model('channelFolderMapping');
    await members.insert({ chatAddress: '0xa', folderId: 1, pinTimestamp: 0 });
    // Same address and folder as the row above: the expected single result with 50 shows a
    // replacement, as a second row would appear in the unfiltered read.
    await members.insert({ chatAddress: '0xa', folderId: 1, pinTimestamp: 50 }, { upsert: true });
    expect((await members.get({ fields: ['chatAddress', 'pinTimestamp'] }))?.rows).toEqual([
      { chatAddress: '0xa', pinTimestamp: 50 },
    ]);
  });
});

describe('init', () => {
  it('opens "korvalunechat.sqlite" and keeps existing rows and list across starts', async () => {
    const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'db-'));
    const first = createTestDatabase({ directory });
    await first.database.init();
    await first.database.model('domainList').insert({ domain: 'bad.example', isBlacklist: 1 });
    first.database.close();
    expect(fs.existsSync(path.join(directory, 'korvalunechat.sqlite'))).toBe(true);

    // The same directory and store imitate a restart of the app; a new store would have lost the
    // migration list.
    const second = createTestDatabase({ directory, store: first.store });
    await second.database.init();
    expect((await second.database.model('domainList').getOne())?.domain).toBe('bad.example');
    expect(second.database.migratedFiles).toEqual(ALL_MIGRATIONS);
    second.database.close();
    fs.rmSync(directory, { recursive: true, force: true });
  });

  it('stops at the first failing step and leaves the migration list alone', async () => {
    const real = createNodeSqlDriver();
    // Passes everything to a real connection except one CREATE TABLE, which rejects in the middle
    // of the schema creation.
    const driver: SqlDriver = {
      async open(name, location) {
        const connection = await real.open(name, location);
        return {
          ...connection,
          run: (sql, values) =>
            sql.startsWith('CREATE TABLE IF NOT EXISTS folders')
              ? Promise.reject(new Error('disk full'))
              : connection.run(sql, values),
          // Called through the original connection, so the method keeps its own `this` rather than
          // that of the wrapper object.
          runSync: (sql, values) => connection.runSync(sql, values),
          close: () => connection.close(),
        };
      },
    };
    const test = createTestDatabase();
    // Only the storage of the test set-up is used; the service is built anew to receive the
    // failing driver.
    const database = new DatabaseService({ driver, storage: test.storage });
    await expect(database.init()).rejects.toThrow('disk full');
    // No list was written, so the next start does not take the migrations for done.
    expect(test.store.data.has(MIGRATED)).toBe(false);
    // The statement queue left the creation as one unit: nothing half-made.
    expect(
      (await database.query("SELECT name FROM sqlite_master WHERE type = 'table'"))?.rows,
    ).toEqual([]);
  });

  it('fails when the migration list cannot be read', async () => {
    const test = createTestDatabase();
    // A failing read differs from unreadable content: text that is not JSON lets the migrations
    // run again, whereas a rejected read has to make `init` fail.
    test.store.getItem = () => Promise.reject(new Error('storage down'));
    await expect(test.database.init()).rejects.toThrow('storage down');
  });
});

describe('migrate on an older database file', () => {
  let directory: string;

  // A file written by an older version: messages without emojis, channels
  // without the three later columns (the columns the page indexes read are there).
  beforeEach(() => {
    directory = fs.mkdtempSync(path.join(os.tmpdir(), 'db-old-'));
    // The file name must be the one the service opens, or `init` would create a fresh database
    // beside it.
    const old = new BetterSqlite3(path.join(directory, 'korvalunechat.sqlite'));
    old.exec(
      'CREATE TABLE messages (id INTEGER PRIMARY KEY AUTOINCREMENT, messageId INTEGER NOT NULL UNIQUE, guid TEXT NOT NULL UNIQUE, message TEXT, chatAddress TEXT, timestampLocal INTEGER, isMyMessage INTEGER);' +
        'CREATE TABLE channels (id INTEGER PRIMARY KEY AUTOINCREMENT, chatAddress TEXT NOT NULL UNIQUE, types TEXT, timestampLocal INTEGER, pinTimestamp INTEGER);',
    );
    // Closed first, so the service is the only one holding the file.
    old.close();
  });

  afterEach(() => fs.rmSync(directory, { recursive: true, force: true }));

  const names = async (database: DatabaseService, table: string) =>
    (await columnsOf(database, table)).map((column) => column.name);

  it('adds the missing columns and lists every migration', async () => {
    const { database, store } = createTestDatabase({ directory });
    await database.init();
    expect(await names(database, 'messages')).toContain('emojis');
    expect(await names(database, 'channels')).toEqual(
      expect.arrayContaining(['messageId', 'publicKey', 'isLocal']),
    );
    expect(JSON.parse(store.data.get(MIGRATED) ?? '')).toEqual(ALL_MIGRATIONS);
    database.close();
  });

  // Each case gives the stored text and whether `emojis` is expected afterwards. With the full
  // list the old table stays without the column, which shows that the list, not the table, decides
  // what runs.
  it.each([
    ['a list holding every name', JSON.stringify(ALL_MIGRATIONS), false],
    ['a list that is not JSON', '{not json', true],
    ['a list that parses to nothing', 'null', true],
  ])('with %s: the ALTER statements run again or not', async (_name, stored, altered) => {
    const { database, store } = createTestDatabase({ directory });
    // Has to be stored before `init`, which reads the list.
    store.data.set(MIGRATED, stored);
    await database.init();
    expect((await names(database, 'messages')).includes('emojis')).toBe(altered);
    // Whatever the list held before, it ends up complete and without duplicates.
    expect(JSON.parse(store.data.get(MIGRATED) ?? '')).toEqual(ALL_MIGRATIONS);
    database.close();
  });

  it('takes migratedFiles from the options in place of the stored list', async () => {
    const { database, store } = createTestDatabase({ directory });
    await database.init();
    // The stored list is already full after `init`, yet ['custom'] takes its place, so all
    // migrations count as open and are appended after it. Their columns exist by now, and they are
    // listed all the same.
    await database.migrate({ migratedFiles: ['custom'] });
    expect(JSON.parse(store.data.get(MIGRATED) ?? '')).toEqual(['custom', ...ALL_MIGRATIONS]);
    database.close();
  });

  it('leaves a migration whose change could not be made unlisted, to retry next start', async () => {
    const file = new BetterSqlite3(path.join(directory, 'korvalunechat.sqlite'));
    // SQLite cannot add a column to a view, so `add_emoji_field` is bound to fail while the name
    // `messages` is still taken.
    file.exec('DROP TABLE messages; CREATE VIEW messages AS SELECT 1 AS id;');
    file.close();
    const { database, store } = createTestDatabase({ directory });
    const log = captureFailureLog();
    await database.init();
    // One failed migration neither rejects `init` nor holds back the later ones; just its own name
    // stays off the list.
    expect(JSON.parse(store.data.get(MIGRATED) ?? '')).toEqual(
      ALL_MIGRATIONS.filter((name) => name !== 'add_emoji_field'),
    );
    expect(log.has('database.query', 'SQLITE_ERROR')).toBe(true);
    log.restore();
    database.close();
  });
});

describe('MIGRATIONS', () => {
  it('down does nothing', async () => {
    // Handed to each `down` as its only way to the database, so an uncalled mock proves that no
    // statement was issued.
    const query = jest.fn();
    await Promise.all(
      Object.values(MIGRATIONS).map((migration: Migration) => migration.down({ query })),
    );
    expect(query).not.toHaveBeenCalled();
  });
});
