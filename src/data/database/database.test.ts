/*
 * Runs the database service against a database that is opened anew for each test and kept in one
 * shared variable. The builders make records for the table models, and raw SQL then reads the rows
 * back, so a write is not judged by the model's own reads. Single statements turn a failure into a
 * log line and no value, while batches reject, so tests of the former capture the log and restore
 * it afterwards. Tests about opening, hooks or restarts create their own service and call init
 * themselves.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { captureFailureLog } from '../../test/failureLog';
import { createTestDatabase, openTestDatabase } from '../../test/sqliteDatabase';
import type { DatabaseService } from './database';
import { DatabaseError } from './databaseError';

/**
 * Replaced before each test, so row ids start again and expectations such as insertId 1 hold in
 * any test order.
 */
let database: DatabaseService;

beforeEach(async () => {
  ({ database } = await openTestDatabase());
});

// Also runs after a test that has closed the database itself; that works because close tolerates
// repeated calls.
afterEach(() => database.close());

/**
 * The extra keys are spread last, so they override a default or add a key that is no column at
 * all.
 */
const channel = (chatAddress: string, extra: Record<string, unknown> = {}) => ({
  chatAddress,
  types: 'active',
  unreadCount: 0,
  timestampLocal: 100,
  ...extra,
});

/**
 * Without new keys in extra, a record binds six values, which the batch sizes and parameter counts
 * below depend on. Distinct numbers give distinct messageId and guid values, so records do not
 * collide unless a test overrides one.
 */
const message = (i: number, extra: Record<string, unknown> = {}) => ({
  messageId: i,
  guid: `0xpeer_${i}`,
  chatAddress: '0xpeer',
  timestampLocal: 1000 + i,
  status: 'SENT',
  message: `text ${i}`,
  ...extra,
});

/**
 * A failed query gives undefined here, not an empty array, so expecting [] also proves that the
 * SELECT itself ran.
 */
const rows = async (text: string, values: unknown[] = []) =>
  (await database.query(text, values))?.rows;

describe('model and table', () => {
  it('throws TABLE_NOT_FOUND and INVALID_TABLE before anything runs', () => {
    expect(() => database.model('nothing')).toThrow(new DatabaseError('TABLE_NOT_FOUND'));
    // Every plain object inherits "constructor", so a careless key lookup would accept it as a
    // table name.
    expect(() => database.model('constructor')).toThrow(new DatabaseError('TABLE_NOT_FOUND'));
    expect(() => database.table('')).toThrow(new DatabaseError('INVALID_TABLE'));
    expect(() => database.table('nothing')).toThrow(new DatabaseError('INVALID_TABLE'));
    // Each call to table copies the model into a new object, so changing one caller's copy leaves
    // the others alone.
    expect(database.table('channels')).not.toBe(database.table('channels'));
  });
});

describe('writes through a table model', () => {
  it('stores only the columns of a display record and reports the new row id', async () => {
    // Neither timeAgo nor title is a column. Were they passed on, SQLite would refuse the
    // statement and the result would be undefined.
    const result = await database
      .model('channels')
      .insert(channel('0xa', { timeAgo: '1m', title: 'x' }));
    expect(result).toMatchObject({ rowsAffected: 1, insertId: 1 });
    expect(await rows('SELECT chatAddress, types FROM channels')).toEqual([
      { chatAddress: '0xa', types: 'active' },
    ]);
  });

  it('rejects MISSING_FIELD for a record without columns, and nothing runs', async () => {
    // The record is parsed before query is called, so this error escapes query's catch and rejects
    // instead of becoming a missing value.
    await expect(database.model('channels').insert({ timeAgo: 1 })).rejects.toThrow(
      'MISSING_FIELD',
    );
    await expect(database.model('channels').bulkInsert([{ a: 1 }])).rejects.toThrow(
      'MISSING_FIELD',
    );
    expect(await rows('SELECT * FROM channels')).toEqual([]);
  });

  it('resolves with no value on a UNIQUE conflict; upsert replaces, ignore keeps', async () => {
    const channels = database.model('channels');
    await channels.insert(channel('0xa', { nickname: 'first' }));
    const log = captureFailureLog();
    // The constraint error is caught and logged inside query, so the caller sees only undefined.
    await expect(channels.insert(channel('0xa', { nickname: 'second' }))).resolves.toBeUndefined();
    expect(log.lines).toEqual(['Failed: database.query (SQLITE_CONSTRAINT_UNIQUE)']);
    log.restore();
    // An ignored conflict is a successful statement that changed no row, so it yields a result
    // object, unlike the undefined of a failure.
    expect(
      await channels.insert(channel('0xa', { nickname: 'kept' }), { insertIgnore: true }),
    ).toEqual({ rows: [], rowsAffected: 0 });
    expect((await channels.getOne())?.nickname).toBe('first');
    await channels.insert(channel('0xa', { nickname: 'third' }), { upsert: true });
    expect(await rows('SELECT nickname FROM channels')).toEqual([{ nickname: 'third' }]);
  });

  it('binds values unchanged, however they look', async () => {
    // Spliced into the SQL text, this quote would end the literal and start another statement.
    // Finding the row by the same value shows that both the insert and the condition bind it.
    const hostile = `x'); DROP TABLE channels; --`;
    await database.model('channels').insert(channel(hostile, { nickname: '"; --' }));
    expect(
      await database.model('channels').getOne({ where: [['chatAddress', hostile]] }),
    ).toMatchObject({ chatAddress: hostile, nickname: '"; --' });
  });

  it('updates matching rows and changes nothing without conditions', async () => {
    const channels = database.model('channels');
    await channels.bulkInsert([channel('0xa'), channel('0xb')]);
    // The key timeAgo is dropped from the assignments as it is on insert; otherwise the whole
    // update would fail.
    expect(
      await channels.update({ unreadCount: 3, timeAgo: 'x' }, [['chatAddress', '0xb']]),
    ).toMatchObject({ rowsAffected: 1 });
    const log = captureFailureLog();
    // An update without conditions fails as a statement instead of touching the whole table, so
    // 0xb keeps 3 below and does not become 9.
    await expect(channels.update({ unreadCount: 9 }, [])).resolves.toBeUndefined();
    expect(log.lines).toEqual(['Failed: database.query (SQLITE_ERROR)']);
    log.restore();
    expect(await rows('SELECT chatAddress, unreadCount FROM channels ORDER BY id')).toEqual([
      { chatAddress: '0xa', unreadCount: 0 },
      { chatAddress: '0xb', unreadCount: 3 },
    ]);
  });

  it('deletes by conditions, nothing for an empty IN list, everything without where', async () => {
    const channels = database.model('channels');
    await channels.bulkInsert(['0xa', '0xb', '0xc'].map((address) => channel(address)));
    // An empty list has to stay a condition that matches nothing. If it were dropped, this call
    // would equal the delete without where below and empty the table.
    expect(await channels.delete({ where: [['chatAddress', 'IN', []]] })).toMatchObject({
      rowsAffected: 0,
    });
    expect(await channels.delete({ where: [['chatAddress', 'IN', ['0xa', '0xb']]] })).toMatchObject(
      { rowsAffected: 2 },
    );
    await channels.delete();
    expect(await rows('SELECT * FROM channels')).toEqual([]);
  });
});

describe('bulkInsert', () => {
  it('writes 123 records as three statements in one transaction', async () => {
    const results = await database
      .model('messages')
      .bulkInsert(Array.from({ length: 123 }, (_, i) => message(i)));
    // With six values a record, a full statement holds 61 records, so 123 split into 61, 61 and 1.
    expect(results.map((result) => result.rowsAffected)).toEqual([61, 61, 1]);
    expect(await rows('SELECT COUNT(*) AS n FROM messages')).toEqual([{ n: 123 }]);
  });

  it('rolls back every statement when one fails, and rejects', async () => {
    // Seventy records make statements of 61 and 9. Index 65 falls in the second, so the first has
    // already succeeded when the failure comes, and a count of 0 proves that it was undone.
    const records = Array.from({ length: 70 }, (_, i) => message(i));
    records[65] = message(65, { guid: null });
    await expect(database.model('messages').bulkInsert(records)).rejects.toThrow(/NOT NULL/);
    expect(await rows('SELECT COUNT(*) AS n FROM messages')).toEqual([{ n: 0 }]);
  });

  it('stores every value in its column whatever the key order, and refuses other columns', async () => {
    const domains = database.model('domainList');
    // The second record lists its keys in reverse. Taking values by position would store 0 as its
    // domain.
    await domains.bulkInsert([
      { domain: 'a.test', isBlacklist: 1 },
      { isBlacklist: 0, domain: 'b.test' },
    ]);
    const stored = [
      { domain: 'a.test', isBlacklist: 1 },
      { domain: 'b.test', isBlacklist: 0 },
    ];
    expect(await rows('SELECT domain, isBlacklist FROM domainList ORDER BY domain')).toEqual(
      stored,
    );
    // The second record lacks isBlacklist. The whole batch is refused, so c.test, complete in
    // itself, is not stored either.
    await expect(
      domains.bulkInsert([{ domain: 'c.test', isBlacklist: 1 }, { domain: 'd.test' }], {
        upsert: true,
      }),
    ).rejects.toMatchObject({ code: 'MISMATCHED_COLUMNS' });
    expect(await rows('SELECT domain, isBlacklist FROM domainList ORDER BY domain')).toEqual(
      stored,
    );
  });

  it('replaces a stored message that shares its guid or its messageId', async () => {
    const messages = database.model('messages');
    await messages.bulkInsert([message(1), message(2)]);
    // The first record collides with row 1 through its guid, the second with row 2 through its
    // messageId. Both old rows must go, which leaves two rows and not three or four.
    await messages.bulkInsert([message(3, { guid: '0xpeer_1' }), message(2, { guid: 'new' })], {
      upsert: true,
    });
    expect(await rows('SELECT messageId, guid FROM messages ORDER BY messageId')).toEqual([
      { messageId: 2, guid: 'new' },
      { messageId: 3, guid: '0xpeer_1' },
    ]);
  });

  it('awaits beforeQuery with the statement and its transaction, then waits 200 ms', async () => {
    const sleeps: number[] = [];
    // This sleep notes the requested time and resolves at once, so the pauses are checked without
    // being waited for.
    const { database: hooked } = createTestDatabase({
      sleep: async (ms) => {
        sleeps.push(ms);
      },
    });
    await hooked.init();
    const seen: unknown[] = [];
    // Sixty-two records become statements of 61 and 1, so the hook runs twice.
    await hooked.model('messages').bulkInsert(
      Array.from({ length: 62 }, (_, i) => message(i)),
      {
        beforeQuery: async (statement, transaction) => {
          // The push comes before the await, so although the hooks start together, the inserts
          // below use d1 and d2 and do not collide.
          seen.push(statement.params.length);
          // The transaction's own statements run inside it.
          await transaction.run('INSERT INTO domainList (domain) VALUES (?)', [`d${seen.length}`]);
        },
      },
    );
    // The first statement binds 61 times 6, or 366 values, and the second binds 6.
    expect(seen).toEqual([61 * 6, 6]);
    expect(sleeps).toEqual([200, 200]);
    expect((await hooked.query('SELECT COUNT(*) AS n FROM domainList'))?.rows).toEqual([{ n: 2 }]);
    hooked.close();
  });
});

describe('reads through a table model', () => {
  // Runs after the outer hook has opened the database. Times and unread counts deliberately differ
  // from insertion order, so a missing ORDER BY would show.
  beforeEach(async () => {
    await database
      .model('channels')
      .bulkInsert([
        channel('0xa', { unreadCount: 2, timestampLocal: 10 }),
        channel('0xb', { unreadCount: 0, timestampLocal: 30 }),
        channel('0xc', { unreadCount: 5, timestampLocal: 20, types: 'archive' }),
        channel('0xd', { unreadCount: 1, timestampLocal: 40 }),
      ]);
  });

  it('counts in SQL with bound conditions', async () => {
    // Of the active channels, 0xa has 2 unread, 0xb has 0 and 0xd has 1, which leaves two. 0xc has
    // 5 but is archived.
    const result = await database.model('channels').get(
      {
        where: [
          ['types', 'IN', ['active']],
          ['unreadCount', '>', 0],
        ],
      },
      { count: true },
    );
    expect(result?.rows).toEqual([{ count: 2 }]);
  });

  // Each case gives a name, the options and the expected addresses. A lone order column sorts from
  // 40 down to 10. SQLite accepts OFFSET only after a LIMIT, so the case with just an offset needs
  // one supplied. No channel sets a nickname, so IS NULL matches all four and the types condition
  // alone singles out 0xc.
  it.each([
    [
      'one-element order is descending',
      { orders: [['timestampLocal']] },
      ['0xd', '0xb', '0xc', '0xa'],
    ],
    [
      'lower-case in expands',
      { where: [['chatAddress', 'in', ['0xa', '0xc']]], orders: [['id', 'ASC']] },
      ['0xa', '0xc'],
    ],
    ['limit and offset page', { orders: [['id', 'ASC']], limit: 2, offset: 1 }, ['0xb', '0xc']],
    ['offset without limit skips', { orders: [['id', 'ASC']], offset: 3 }, ['0xd']],
    [
      'IS NULL forms',
      {
        where: [
          ['nickname', 'IS NULL', null],
          ['types', '<>', 'active'],
        ],
      },
      ['0xc'],
    ],
  ] as const)('%s', async (_name, options, expected) => {
    const result = await database.model('channels').get({ fields: ['chatAddress'], ...options });
    expect(result?.rows.map((row) => row.chatAddress)).toEqual(expected);
  });

  it('answers synchronously with getSync and gives no value after a failure', () => {
    const channels = database.model('channels');
    // The synchronous path returns a result directly and does not wait for a running init.
    expect(channels.getSync({ where: [['chatAddress', '0xb']] }, { count: true })?.rows).toEqual([
      { count: 1 },
    ]);
    const log = captureFailureLog();
    // The from option replaces the model's own table, which is how a valid model can be made to
    // fail here.
    expect(channels.getSync({ from: 'no_such_table' })).toBeUndefined();
    expect(database.querySync('SELECT nope FROM channels')).toBeUndefined();
    expect(log.lines).toEqual([
      'Failed: database.querySync (SQLITE_ERROR)',
      'Failed: database.querySync (SQLITE_ERROR)',
    ]);
    log.restore();
  });

  it('getOne gives the first row or no value', async () => {
    const channels = database.model('channels');
    // The one-element order is descending, so the first row is the channel with the highest unread
    // count, 5.
    expect(await channels.getOne({ orders: [['unreadCount']] })).toMatchObject({
      chatAddress: '0xc',
    });
    expect(await channels.getOne({ where: [['chatAddress', '0xz']] })).toBeUndefined();
  });

  it('rejects a refused operator instead of writing it', async () => {
    // An operator becomes part of the SQL text and cannot be bound. Written out, this one would
    // make the condition true for every row and comment out the rest.
    await expect(
      database.model('channels').get({ where: [['id', '= 1 OR 1 = 1 --', 0]] }),
    ).rejects.toMatchObject({ code: 'INVALID_OPERATOR' });
  });
});

describe('query, excute and transactions', () => {
  it('query never rejects but logs the failure without the statement; excute appends ";"', async () => {
    const log = captureFailureLog();
    await expect(database.query('SELECT * FROM nowhere')).resolves.toBeUndefined();
    // An object cannot be bound as a value, and that failure takes the same route as an SQL error:
    // logged by code, with no value returned.
    await expect(database.query('SELECT ?', [{ not: 'bindable' }])).resolves.toBeUndefined();
    expect(log.lines).toEqual([
      'Failed: database.query (SQLITE_ERROR)',
      'Failed: database.query (UNSUPPORTED_VALUE)',
    ]);
    log.restore();
    expect((await database.excute('SELECT ? AS a', [7]))?.rows).toEqual([{ a: 7 }]);
  });

  it('transaction resolves with no value on commit and rolls back on failure', async () => {
    // Used twice: it commits alone first, then serves as the duplicate that makes the second batch
    // fail after b.com has been inserted.
    const insert = { query: 'INSERT INTO domainList (domain) VALUES (?)', params: ['a.com'] };
    await expect(database.transaction([insert])).resolves.toBeUndefined();
    await expect(
      database.transaction([
        { query: 'INSERT INTO domainList (domain) VALUES (?)', params: ['b.com'] },
        insert,
      ]),
    ).rejects.toThrow(/UNIQUE/);
    expect(await rows('SELECT domain FROM domainList')).toEqual([{ domain: 'a.com' }]);
  });

  it('keeps a plain write issued during an open transaction out of its rollback', async () => {
    let outside: Promise<unknown> | undefined;
    // The second statement names an unknown column, so the batch fails after its first insert has
    // succeeded.
    const failing = database.transactionAll(
      [
        { query: 'INSERT INTO domainList (domain) VALUES (?)', params: ['in-tx.com'] },
        { query: 'INSERT INTO domainList (nope) VALUES (?)', params: [1] },
      ],
      {
        // The hook runs for both statements, and ??= issues the outside write only once. The hook
        // does not return that promise, so the transaction never waits for it.
        beforeQuery: () => {
          outside ??= database.query('INSERT INTO domainList (domain) VALUES (?)', ['outside.com']);
        },
      },
    );
    await expect(failing).rejects.toThrow();
    // Read only after the batch has settled, since the hook assigns the variable while the batch
    // runs.
    expect(await outside).toMatchObject({ rowsAffected: 1 });
    expect(await rows('SELECT domain FROM domainList')).toEqual([{ domain: 'outside.com' }]);
  });
});

describe('before init and after close', () => {
  it('plain statements give no value and batches reject', async () => {
    // With init never called there is nothing to wait for and no connection, so single statements
    // resolve at once with undefined.
    const { database: closed } = createTestDatabase();
    await expect(closed.query('SELECT 1')).resolves.toBeUndefined();
    expect(closed.querySync('SELECT 1')).toBeUndefined();
    await expect(closed.model('channels').get()).resolves.toBeUndefined();
    await expect(closed.model('channels').bulkInsert([channel('0xa')])).rejects.toThrow(
      'DATABASE_NOT_OPEN',
    );
    // The connection is checked before the list is looked at, so even an empty batch rejects.
    await expect(closed.transaction([])).rejects.toThrow('DATABASE_NOT_OPEN');
  });

  it('a read issued while init opens the file waits for it and finds the stored rows', async () => {
    // A real directory lets a second service open the file that the first one wrote.
    const directory = mkdtempSync(path.join(tmpdir(), 'korvalune-db-'));
    try {
      const first = createTestDatabase({ directory });
      await first.database.init();
      await first.database.model('channels').insert(channel('0xkept'));
      first.database.close();

      // The next start: a screen reads before the file is open.
      const next = createTestDatabase({ directory, store: first.store });
      // Left unawaited on purpose: init records its pending work before it returns, so the query
      // on the next line finds it and waits. Otherwise that query would meet no connection and
      // give undefined.
      const initialising = next.database.init();
      const early = next.database.query('SELECT chatAddress FROM channels');
      await initialising;
      expect((await early)?.rows).toEqual([{ chatAddress: '0xkept' }]);
      next.database.close();
    } finally {
      // Runs when an expectation fails too, so the directory does not stay behind.
      rmSync(directory, { recursive: true, force: true });
    }
  });

  it('on a first start, reads issued at any moment of init wait for the tables', async () => {
    const log = captureFailureLog();
    const fresh = createTestDatabase().database;
    let ready = false;
    const initialising = fresh.init().then(() => {
      ready = true;
    });
    const reads: Promise<unknown>[] = [];
    // One read a microtask: some land after the file opens and before its tables exist.
    for (let turn = 0; !ready && turn < 10000; turn += 1) {
      // Each turn issues one raw read and one through a model, as both must wait.
      reads.push(fresh.query('SELECT COUNT(*) AS n FROM watchlist').then((result) => result?.rows));
      reads.push(fresh.model('channels').get());
      // Yields for one microtask so that init can advance between reads. The turn limit ends the
      // loop if init needs more than microtasks or fails.
      await Promise.resolve();
    }
    await initialising;
    // More than twenty reads means more than ten turns, so the reads really were spread over init.
    expect(reads.length).toBeGreaterThan(20);
    const answers = await Promise.all(reads);
    // A read that came too early would give undefined, either silently for want of a connection or
    // with a log line for a missing table.
    expect(answers.filter((answer) => answer === undefined)).toHaveLength(0);
    expect(log.lines).toEqual([]);
    log.restore();
    fresh.close();
  });

  it('close ignores a second close and later statements give no value', async () => {
    const log = captureFailureLog();
    database.close();
    database.close();
    await expect(database.query('SELECT 1')).resolves.toBeUndefined();
    // After close the query still reaches the closed connection and fails there, hence a log line,
    // whereas before init nothing is logged.
    expect(log.lines).toEqual(['Failed: database.query (Error)']);
    log.restore();
    // Closing keeps the connection object in place, so a defined field does not mean that the
    // database is open.
    expect(database.database).toBeDefined();
  });
});
