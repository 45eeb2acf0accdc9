/*
 * Pins down the SQL text and the bound values that the statement builders return, without opening
 * a database. Most cases compare the complete text, so a change in spacing, quoting or letter case
 * fails them even where SQLite would read both forms alike. The first group covers the normal
 * shapes, the second how bulk inserts line up records whose keys differ in order, and the third
 * the input that is refused before any text comes back. Refusals in the last two groups are
 * matched by error code.
 */
import { DatabaseError } from './databaseError';
import {
  parseBulkInsert,
  parseConditions,
  parseDeleteQuery,
  parseInsertQuery,
  parseSelectQuery,
  parseUpdateQuery,
} from './statements';

describe('statement text', () => {
  it('writes the column filter, quoting and conflict choice of inserts', () => {
    expect(
      parseInsertQuery('channels', { chatAddress: '0xa', timeAgo: '1m', types: 'active' }),
    ).toEqual({
      query: 'INSERT INTO channels ("chatAddress","types") VALUES (?,?)',
      values: ['0xa', 'active'],
    });
    // With `valuesOnly` set, the verb, table and column list are left out and just the placeholder
    // group remains.
    expect(parseInsertQuery('channels', { types: 'x' }, true)).toEqual({
      query: '(?)',
      values: ['x'],
    });
  });

  // Each row pairs options with the verb they must produce. The last one sets both flags and shows
  // that `insertIgnore` wins over `upsert`.
  it.each([
    [{}, 'INSERT INTO'],
    [{ upsert: true }, 'INSERT OR REPLACE INTO'],
    [{ insertIgnore: true }, 'INSERT OR IGNORE INTO'],
    [{ insertIgnore: true, upsert: true }, 'INSERT OR IGNORE INTO'],
  ])('insert options %j start with %s', (options, verb) => {
    expect(parseInsertQuery('domainList', { domain: 'a' }, false, options).query).toBe(
      `${verb} domainList ("domain") VALUES (?)`,
    );
  });

  // All four cases end with no column kept. The unknown table gives the same code because its
  // column set is empty, which is noticed before the table name is checked.
  it.each([
    ['a record without any column', () => parseInsertQuery('channels', { timeAgo: 1 })],
    ['a table that does not exist', () => parseInsertQuery('nothing', { chatAddress: 1 })],
    ['an update without any column', () => parseUpdateQuery('channels', { nope: 1 }, [])],
    ['a prototype key', () => parseInsertQuery('channels', { constructor: 1 })],
  ])('refuses %s with MISSING_FIELD', (_name, build) => {
    expect(build).toThrow(new DatabaseError('MISSING_FIELD'));
  });

  // Four conditions give four values only by coincidence: the list adds two and IS NOT NULL adds
  // none, its null being dropped. The 0 must survive as a real value, and the lower-case `in`
  // stays as typed.
  it('expands IN lists, writes IS NULL forms and binds everything else', () => {
    expect(
      parseConditions([
        ['types', 'in', ['active', 'archive']],
        ['unreadCount', '>', 0],
        ['nickname', 'IS NOT NULL', null],
        ['chatAddress', '0xa'],
      ]),
    ).toEqual({
      conditions: [
        '"types" in (?,?)',
        '"unreadCount" > ?',
        '"nickname" IS NOT NULL',
        '"chatAddress" = ?',
      ],
      values: ['active', 'archive', 0, '0xa'],
    });
  });

  it('builds the count form, groups, orders, limit and offset', () => {
    // The count form reads from the table argument, so the `from` option must leave no trace in
    // the text.
    expect(
      parseSelectQuery(
        'channels',
        { where: [['types', 'IN', ['active']]], from: 'ignored', fields: ['id'] },
        { count: true },
      ),
    ).toEqual({
      query: 'SELECT COUNT(id) as count FROM channels WHERE "types" IN (?)',
      values: ['active'],
    });
    // Fields, groups and `from` appear exactly as passed, while order columns are quoted part by
    // part. An order without a direction becomes DESC.
    expect(
      parseSelectQuery('messages', {
        fields: ['m.chatAddress', 'COUNT(*) AS total'],
        from: 'messages m',
        groups: ['m.chatAddress'],
        orders: [['m.timestampLocal'], ['id', 'asc']],
        limit: 20,
        offset: 40,
      }).query,
    ).toBe(
      'SELECT m.chatAddress, COUNT(*) AS total FROM messages m GROUP BY m.chatAddress ' +
        'ORDER BY "m"."timestampLocal" DESC,"id" asc LIMIT 20 OFFSET 40',
    );
  });

  it('writes OFFSET without a limit as LIMIT -1 so the page is not lost', () => {
    expect(parseSelectQuery('channels', { offset: 5 }).query).toBe(
      'SELECT * FROM channels LIMIT -1 OFFSET 5',
    );
    // A limit of 0 counts as no limit, yet an offset of 0 is still written.
    expect(parseSelectQuery('channels', { limit: 0, offset: 0 }).query).toBe(
      'SELECT * FROM channels LIMIT -1 OFFSET 0',
    );
  });

  it('expands only upper-case IN in deletes and binds one value per update condition', () => {
    expect(parseDeleteQuery('messages', { where: [['guid', 'NOT IN', ['a', 'b']]] })).toEqual({
      query: 'DELETE FROM messages WHERE "guid" NOT IN (?,?)',
      values: ['a', 'b'],
    });
    expect(parseDeleteQuery('messages', { where: [['guid', 'in', 'a']] }).query).toBe(
      'DELETE FROM messages WHERE "guid" in ?',
    );
    // Without conditions there is no WHERE at all, so this statement empties the table.
    expect(parseDeleteQuery('messages')).toEqual({ query: 'DELETE FROM messages', values: [] });
    // `bogus` is not a column and vanishes. The SET value precedes the condition values, matching
    // the placeholders from left to right.
    expect(
      parseUpdateQuery('channels', { unreadCount: 0, bogus: 1 }, [
        ['chatAddress', '0xa'],
        ['timestampLocal', '<', 9],
      ]),
    ).toEqual({
      query: 'UPDATE channels SET "unreadCount"=? WHERE "chatAddress" = ? AND "timestampLocal" < ?',
      values: [0, '0xa', 9],
    });
  });

  // 122 is exactly two full statements and must not leave an empty third; 123 spills a single
  // record over, and no records give no statements.
  it.each([
    [122, [61, 61]],
    [123, [61, 61, 1]],
    [60, [60]],
    [0, []],
  ])('splits %i records into statements of %j records', (count, sizes) => {
    const records = Array.from({ length: count }, (_, i) => ({ domain: `d${i}`, isBlacklist: 1 }));
    const statements = parseBulkInsert('domainList', records, { upsert: true });
    // Every record has two columns, so half the parameter count is the number of records.
    expect(statements.map((statement) => statement.params.length / 2)).toEqual(sizes);
    for (const statement of statements) {
      expect(statement.query).toMatch(
        /^INSERT OR REPLACE INTO domainList \("domain","isBlacklist"\) VALUES \(\?,\?\)(,\(\?,\?\))*;$/,
      );
    }
    // Comparing the flattened parameters with the input shows that no record is lost, repeated or
    // moved where one statement ends and the next begins.
    expect(statements.flatMap((statement) => statement.params)).toEqual(
      records.flatMap((record) => [record.domain, 1]),
    );
  });
});

describe('bulk inserts of records with keys in another order', () => {
  it("read every record, in every statement, by the first record's columns", () => {
    // Odd records list their keys the other way round and carry a key that is no column. With 63
    // records the second statement starts at index 61, an odd one, so it would get a swapped
    // column list if each statement took its own first record as the model.
    const records = Array.from({ length: 63 }, (_, i) =>
      i % 2
        ? { isBlacklist: i, timeAgo: 'shown only', domain: `d${i}` }
        : { domain: `d${i}`, isBlacklist: i },
    );
    const statements = parseBulkInsert('domainList', records);
    expect(statements.map((statement) => statement.query.split(' VALUES ')[0])).toEqual([
      'INSERT INTO domainList ("domain","isBlacklist")',
      'INSERT INTO domainList ("domain","isBlacklist")',
    ]);
    expect(statements.flatMap((statement) => statement.params)).toEqual(
      records.flatMap((_, i) => [`d${i}`, i]),
    );
  });

  // The last case has the right number of columns but the wrong names, so comparing counts alone
  // would let it through.
  it.each([
    ['a missing column', { domain: 'b' }],
    ['an extra column', { domain: 'b', isBlacklist: 0, id: 9 }],
    ['other columns', { id: 9, isBlacklist: 0 }],
  ])('refuse a record with %s', (_name, record) => {
    // The 61 matching records fill the first statement, which puts the odd one in the second. The
    // call must still throw as a whole and not return the part already built.
    const records = [
      ...Array.from({ length: 61 }, () => ({ domain: 'a', isBlacklist: 1 })),
      record,
    ];
    expect(() => parseBulkInsert('domainList', records)).toThrow(
      expect.objectContaining({ code: 'MISMATCHED_COLUMNS' }),
    );
  });
});

describe('what reaches statement text', () => {
  it.each([
    [
      'an operator outside the list',
      () => parseConditions([['id', '= 1 OR 1=1 --', 1]]),
      'INVALID_OPERATOR',
    ],
    [
      'an update operator outside the list',
      () => parseUpdateQuery('channels', { types: 'a' }, [['id', '; DROP', 1]]),
      'INVALID_OPERATOR',
    ],
    [
      'a delete operator outside the list',
      () => parseDeleteQuery('channels', { where: [['id', 'OR', 1]] }),
      'INVALID_OPERATOR',
    ],
    ['a column with a quote', () => parseConditions([['id" OR 1=1 --', 1]]), 'INVALID_COLUMN'],
    [
      'a column with spaces',
      () => parseSelectQuery('channels', { orders: [['id DESC, 1']] }),
      'INVALID_COLUMN',
    ],
    [
      'a direction that is not ASC or DESC',
      () => parseSelectQuery('channels', { orders: [['id', 'DESC; DROP TABLE x']] }),
      'INVALID_DIRECTION',
    ],
    ['a fractional limit', () => parseSelectQuery('channels', { limit: 1.5 }), 'INVALID_LIMIT'],
    ['a negative limit', () => parseSelectQuery('channels', { limit: -1 }), 'INVALID_LIMIT'],
    [
      'a text offset',
      () => parseSelectQuery('channels', { offset: '1; DROP' as unknown as number }),
      'INVALID_OFFSET',
    ],
    [
      'an IN value that is not a list',
      () => parseConditions([['types', 'IN', 'active']]),
      'INVALID_VALUE',
    ],
    ['a table name with spaces', () => parseDeleteQuery('channels; DROP TABLE x'), 'INVALID_TABLE'],
  ])('refuses %s', (_name, build, code) => {
    // Only the code is compared, leaving the error's detail text free to change.
    expect(build).toThrow(expect.objectContaining({ code }));
  });
});
