/*
 * Compares three ways of inserting the same 10,000 message rows: a prepared better-sqlite3
 * statement, the database service's bulk insert, and the record layer. Every timing gets a newly
 * opened database, with opening and schema work kept off the clock. The two app routes reach their
 * database through the shared `current` variable, which timeService sets before it calls the
 * write, so timings must run one after another.
 */
import BetterSqlite3 from 'better-sqlite3';

import { BaseModel } from '../src/data/database/record/baseModel';
import { types, type ColumnMapping } from '../src/data/database/record/columnTypes';
import type { RecordDatabase } from '../src/data/database/record/databaseLayer';
import { SCHEMES } from '../src/data/database/schema';
import { openTestDatabase } from '../src/test/sqliteDatabase';
import { median } from './median';
import { applyAppSchema } from './rawSchema';

const ROWS = 10000;
const ROUNDS = 5;

const messages = Array.from({ length: ROWS }, (_, i) => ({
  messageId: i + 1,
  guid: `0x5aaeb6053f3e94c9b9a09f33669435e7ef1beaed_${i}`,
  timestamp: '2026-12-28T02:00:00.000Z',
  timestampLocal: 1798423200 + i,
  fromAddress: '0x5aaeb6053f3e94c9b9a09f33669435e7ef1beaed',
  toAddress: '0xfb6916095ca1df60bb79ce92ce3ea74c37c5d359',
  chatAddress: '0x5aaeb6053f3e94c9b9a09f33669435e7ef1beaed',
  isEncrypt: 1,
  isEncryptLocal: 0,
  isMyMessage: i % 2,
  emojis: '[]',
  status: 'SENT',
  message: `a message of ordinary length, number ${i}, with some text in it`,
}));
/**
 * The raw insert names its columns from the first row but binds each row's values by position, so
 * every row must keep the same keys in the same order.
 */
const columns = Object.keys(messages[0] ?? {});

let current: Awaited<ReturnType<typeof openTestDatabase>>['database'] | undefined;

/**
 * A declared type that begins with INTEGER, whatever constraints follow, maps to INTEGER;
 * everything else is treated as TEXT.
 */
const messageColumns: ColumnMapping = Object.fromEntries(
  Object.entries(SCHEMES.messages).map(([name, type]) => [
    name,
    { type: type.startsWith('INTEGER') ? types.INTEGER : types.TEXT },
  ]),
);

class MessageRow extends BaseModel {
  /**
   * Looks up `current` when called, so the record layer writes to the database opened for this
   * timing and not to an earlier, closed one.
   */
  static override get database(): RecordDatabase {
    return async () => current?.database;
  }

  static override get tableName(): string {
    return 'messages';
  }

  static override get columnMapping(): ColumnMapping {
    return messageColumns;
  }
}

async function timeService(write: () => Promise<unknown>): Promise<number> {
  const { database } = await openTestDatabase();
  current = database;
  const started = performance.now();
  await write();
  const elapsed = performance.now() - started;
  // Counted after the clock stops: a route that dropped or duplicated rows throws instead of
  // reporting a time.
  const count = (await database.query('SELECT COUNT(*) AS n FROM messages'))?.rows[0]?.n;
  if (count !== ROWS) throw new Error(`stored ${String(count)} rows`);
  database.close();
  return elapsed;
}

function timeRaw(): number {
  const db = new BetterSqlite3(':memory:');
  applyAppSchema(db);
  const insert = db.prepare(
    `INSERT INTO messages (${columns.join(',')}) VALUES (${columns.map(() => '?').join(',')})`,
  );
  const started = performance.now();
  // One transaction means one commit for the whole batch; without it, each insert would commit
  // separately and the baseline would be slower.
  db.transaction(() => {
    for (const message of messages) insert.run(...Object.values(message));
  })();
  const elapsed = performance.now() - started;
  db.close();
  return elapsed;
}

/**
 * For example, 50 ms for 10,000 rows gives 10,000 / 0.05 = 200,000 rows/s.
 */
const rate = (ms: number) => Math.round(ROWS / (ms / 1000));

it(`inserts ${ROWS} message rows`, async () => {
  const raw: number[] = [];
  const bulk: number[] = [];
  const record: number[] = [];
  // Interleaved rounds, so a slow moment of the machine hits all three alike.
  for (let round = 0; round < ROUNDS; round += 1) {
    raw.push(timeRaw());
    // The closure runs after timeService has set `current`; were it still unset, the rejection
    // would fail the test rather than time an empty write.
    bulk.push(
      await timeService(() => current?.model('messages').bulkInsert(messages) ?? Promise.reject()),
    );
    record.push(await timeService(() => MessageRow.createBulk(messages)));
  }
  const baseline = median(raw);
  const lines = [
    ['raw better-sqlite3, prepared, one transaction', baseline],
    ['Database bulkInsert (61 rows per statement)', median(bulk)],
    ['record layer createBulk (one statement per row)', median(record)],
  ].map(
    ([name, ms]) =>
      `${String(name).padEnd(50)} ${rate(Number(ms)).toLocaleString('en').padStart(9)} rows/s  ` +
      `${(Number(ms) / baseline).toFixed(2)}x raw`,
  );
  console.log(`database inserts, ${ROWS} rows, median of ${ROUNDS}\n${lines.join('\n')}`);
  expect(Math.min(...bulk, ...record, ...raw)).toBeGreaterThan(0);
});
