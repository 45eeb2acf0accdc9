/*
 * Checks that opening a database creates the page indexes and that the list pages' queries use
 * them. The first half opens databases through `init`: a fresh one, the same file twice, and one
 * whose driver refuses a single index. The second half feeds the statements built by the chat
 * modules to `EXPLAIN QUERY PLAN` and compares SQLite's plan with the expected index, so a change
 * to a page query or to an index definition shows up here.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { channelPageStatement } from '../../chat/channelStore';
import { historyPageStatement, unconfirmedMessagesStatement } from '../../chat/conversationHistory';
import { folderPageStatement } from '../../chat/folderMembersPage';
import { diskFullError } from '../../test/failingSqlDriver';
import { createTestDatabase, openTestDatabase } from '../../test/sqliteDatabase';
import { DatabaseService } from './database';
import { MIGRATIONS } from './migrations';
import { createNodeSqlDriver } from './nodeSqlDriver';
import { PAGE_INDEXES } from './pageIndexes';
import type { SqlDriver } from './sqlDriver';

type Statement = { query: string; values: unknown[] };

/**
 * Taken from the definitions, so a new index joins the failure cases below by itself; the literal
 * list in the first test has to be extended by hand.
 */
const NAMES = Object.keys(PAGE_INDEXES);

/**
 * Reads the indexes that really exist from SQLite's own catalogue, one placeholder per name. The
 * order by name makes the result comparable with a sorted list.
 */
async function pageIndexes(database: DatabaseService) {
  const result = await database.query(
    `SELECT name, tbl_name FROM sqlite_master WHERE type = 'index' AND name IN (${NAMES.map(() => '?').join(',')}) ORDER BY name`,
    NAMES,
  );
  return result?.rows ?? [];
}

/**
 * Gives the plan's steps as text, outermost first. SQLite plans the statement without running it,
 * so no rows are needed.
 */
async function planOf(database: DatabaseService, statement: Statement): Promise<string[]> {
  const result = await database.query(`EXPLAIN QUERY PLAN ${statement.query}`, statement.values);
  return (result?.rows ?? []).map((row) => String(row.detail));
}

/** The node driver, with every statement that names `index` refused as a full disk would. */
function refusing(index: string): SqlDriver {
  // A real in-memory database sits behind the refusal, so everything but the chosen index behaves
  // normally.
  const real = createNodeSqlDriver();
  return {
    async open(name, location) {
      const connection = await real.open(name, location);
      return {
        // The spaces around the name match it as a whole word in `CREATE INDEX IF NOT EXISTS name
        // ON`. The lookup in `pageIndexes` passes names as bound values, so its text is not
        // refused.
        run: (sql, values) =>
          sql.includes(` ${index} `)
            ? Promise.reject(diskFullError())
            : connection.run(sql, values),
        runSync: (sql, values) => connection.runSync(sql, values),
        close: () => connection.close(),
      };
    },
  };
}

describe('init', () => {
  let errors: jest.SpyInstance;

  beforeEach(() => {
    // Keeps expected failures out of the test output and records them, so tests can assert both a
    // logged failure and the absence of one.
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => errors.mockRestore());

  it('makes the page indexes, none unique, and lists no migration for them', async () => {
    const { database, store } = await openTestDatabase();
    expect(await pageIndexes(database)).toEqual([
      { name: 'channelFolderMapping_folder_pin', tbl_name: 'channelFolderMapping' },
      { name: 'channels_time', tbl_name: 'channels' },
      { name: 'channels_types_pin_time', tbl_name: 'channels' },
      { name: 'channels_types_time_all', tbl_name: 'channels' },
      { name: 'messages_chat_time_id', tbl_name: 'messages' },
      { name: 'messages_chat_unconfirmed', tbl_name: 'messages' },
    ]);
    for (const table of ['messages', 'channels', 'channelFolderMapping']) {
      const list = (await database.query(`PRAGMA index_list(${table})`))?.rows ?? [];
      // `index_list` also reports the indexes SQLite makes for UNIQUE constraints, so the list is
      // narrowed to the page indexes. Origin 'c' means made by `CREATE INDEX`.
      for (const index of list.filter((row) => NAMES.includes(String(row.name)))) {
        expect(index).toMatchObject({ unique: 0, origin: 'c' });
      }
    }
    // The stored list must equal the migrations exactly, so an index recorded as one would fail
    // here.
    expect(JSON.parse(store.data.get('_MIGRATED_LIST_') ?? '')).toEqual(Object.keys(MIGRATIONS));
    expect(errors).not.toHaveBeenCalled();
    database.close();
  });

  it('runs again on the same file without a failure, keeping rows and indexes', async () => {
    // A file is needed: an in-memory database would be gone after the first `close`.
    const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'db-index-'));
    const first = createTestDatabase({ directory });
    await first.database.init();
    await first.database.model('messages').insert({ messageId: 1, guid: 'g1', chatAddress: '0xa' });
    first.database.close();

    // Reusing the first store carries the list of finished migrations over, as on a second start
    // of the app.
    const second = createTestDatabase({ directory, store: first.store });
    await second.database.init();
    expect(await pageIndexes(second.database)).toHaveLength(NAMES.length);
    expect((await second.database.model('messages').get())?.rows).toHaveLength(1);
    expect(errors).not.toHaveBeenCalled();
    second.database.close();
    fs.rmSync(directory, { recursive: true, force: true });
  });

  it.each(NAMES)('logs a failed creation of %s, makes the others and still opens', async (name) => {
    const test = createTestDatabase();
    // `test` only lends its storage; the database under test is built here, with the refusing
    // driver.
    const database = new DatabaseService({ driver: refusing(name), storage: test.storage });
    await expect(database.init()).resolves.toBeDefined();
    expect(errors).toHaveBeenCalledWith(`Failed: database.pageIndex.${name} (SQLITE_FULL)`);
    // Both sides sort by character code, where 'F' comes before 's', so
    // `channelFolderMapping_folder_pin` precedes `channels_time` in each.
    expect((await pageIndexes(database)).map((row) => row.name)).toEqual(
      NAMES.filter((other) => other !== name).sort(),
    );
    // Pages still answer, only without the index.
    await database.model('messages').insert({ messageId: 1, guid: 'g1', chatAddress: '0xa' });
    const page = historyPageStatement({ address: '0xa' });
    expect((await database.query(page.query, page.values))?.rows).toHaveLength(1);
    database.close();
  });
});

/**
 * Folder 0 selects the All Chats list; the custom folder cases use folder 3.
 */
const ACTIVE = { folderId: 0, types: 'active' };

// Each page query with the index it must search, and whether its order can come from that index.
const PAGES: [string, Statement, string, boolean][] = [
  ['history first page', historyPageStatement({ address: '0xa' }), 'messages_chat_time_id', true],
  [
    'history page below a cursor',
    historyPageStatement({ address: '0xa', cursor: 40 }),
    'messages_chat_time_id',
    true,
  ],
  [
    'history page up to a cursor',
    historyPageStatement({ address: '0xa', cursor: 40, includedCursor: true }),
    'messages_chat_time_id',
    true,
  ],
  [
    'unconfirmed own messages of a chat',
    unconfirmedMessagesStatement({ address: '0xa', limit: 50 }),
    'messages_chat_unconfirmed',
    true,
  ],
  ['All Chats first page', channelPageStatement(ACTIVE), 'channels_types_pin_time', true],
  [
    'All Chats page below a cursor',
    channelPageStatement({ ...ACTIVE, cursor: 500 }),
    'channels_types_time_all',
    true,
  ],
  [
    'custom folder first page',
    channelPageStatement({ folderId: 3, types: 'active' }),
    'channelFolderMapping_folder_pin',
    false,
  ],
  // Walking every conversation in time order for a few members would cost a small folder more than its sort.
  [
    'custom folder page below a cursor',
    channelPageStatement({ folderId: 3, types: 'active', cursor: 500 }),
    'channelFolderMapping_folder_pin',
    false,
  ],
  [
    'folder members first page',
    folderPageStatement(3, 0, 25),
    'channelFolderMapping_folder_pin',
    false,
  ],
  [
    'folder members page below a cursor',
    folderPageStatement(3, 500, 25),
    'channelFolderMapping_folder_pin',
    false,
  ],
];

describe('page query plans', () => {
  let database: DatabaseService;

  beforeAll(async () => {
    // One database serves all the plans, since explaining a statement changes nothing.
    ({ database } = await openTestDatabase());
  });

  afterAll(() => database.close());

  it.each(PAGES)('%s searches its index', async (_name, statement, index, ordered) => {
    const plan = await planOf(database, statement);
    // The first step must be a search on the expected index, so that index drives the query. The
    // open bracket starts the list of columns searched by; a full walk of the index would read
    // SCAN instead.
    expect(plan[0]).toMatch(new RegExp(`^SEARCH \\w+ USING INDEX ${index} \\(`));
    // Later steps count too: a joined table read from end to end would fail here.
    expect(plan.filter((step) => step.startsWith('SCAN '))).toEqual([]);
    // A temporary B-tree is SQLite's separate sort. It must be missing where the index gives the
    // order and present where a sort is expected, so a custom folder plan that stops sorting fails
    // as well and its `false` has to be revisited.
    expect(plan.some((step) => step.startsWith('USE TEMP B-TREE'))).toBe(!ordered);
  });
});
