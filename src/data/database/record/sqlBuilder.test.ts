/*
 * Fixes the exact statement texts the builder writes, the condition keys and page values it
 * refuses, and the conversion of condition values. Everything is checked on strings and arrays; no
 * database is opened.
 */
import { types } from './columnTypes';
import { SqlBuilder } from './sqlBuilder';

/**
 * Repeated here because the builder does not export its message.
 */
const OPERATION_NOT_FOUND = 'Operation not found, use (eq, neq, lt, lteq, gt, gteq, cont)';

describe('SqlBuilder', () => {
  // A LIMIT appears only with a page, and the default size is 30. Page 3 with limit 5 skips two
  // pages, hence OFFSET 10.
  it.each([
    [{}, 'SELECT * FROM folders ORDER BY id DESC'],
    [{ page: 1 }, 'SELECT * FROM folders ORDER BY id DESC LIMIT 30 OFFSET 0'],
    [{ page: 2 }, 'SELECT * FROM folders ORDER BY id DESC LIMIT 30 OFFSET 30'],
    [
      {
        columns: 'folderId',
        where: { sort_gteq: 1, folder_name_cont: 'a%' },
        order: 'sort ASC',
        page: 3,
        limit: 5,
      },
      'SELECT folderId FROM folders WHERE sort >= ? AND folder_name LIKE ? ORDER BY sort ASC LIMIT 5 OFFSET 10',
    ],
  ])('query %j', (options, text) => {
    expect(SqlBuilder.query('folders', options)).toBe(text);
  });

  // The condition key carries its table alias: `table2.chatAddress_eq` splits into
  // `table2.chatAddress` and `eq`.
  it('writes joins with table1 and table2', () => {
    expect(
      SqlBuilder.queryWithJoin('folders', 'channelFolderMapping', {
        joinCondition: 'table1.folderId = table2.folderId',
        where: { 'table2.chatAddress_eq': '0xa' },
        order: 'table1.sort ASC',
      }),
    ).toBe(
      'SELECT * FROM folders AS table1 INNER JOIN channelFolderMapping AS table2 ON ' +
        'table1.folderId = table2.folderId WHERE table2.chatAddress = ? ORDER BY table1.sort ASC',
    );
  });

  it('writes inserts, updates, deletes and table definitions', () => {
    expect(SqlBuilder.insertOrReplace('folders', { folderId: 1, folderName: 'a' })).toBe(
      'INSERT OR REPLACE INTO folders (folderId, folderName) VALUES (?, ?);',
    );
    // `id` is left out of SET although it comes first in the record; its placeholder is the last
    // one.
    expect(SqlBuilder.update('folders', { id: 3, sort: 1, folderName: 'a' })).toBe(
      'UPDATE folders SET sort = ?, folderName = ? WHERE id = ?;',
    );
    expect(SqlBuilder.destroyBy('folders', { folderId_eq: 1 })).toBe(
      'DELETE FROM folders WHERE folderId = ?;',
    );
    // The primary key's fixed words replace its `unique` flag, JSON is declared as TEXT, and
    // UNIQUE precedes NOT NULL whatever the order in the description.
    expect(
      SqlBuilder.createTable('t', {
        id: { type: types.INTEGER, primary_key: true, unique: true },
        domain: { type: types.TEXT, unique: true, not_null: true },
        data: { type: types.JSON },
      }),
    ).toBe(
      'CREATE TABLE IF NOT EXISTS t (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ' +
        'domain TEXT UNIQUE NOT NULL, data TEXT);',
    );
  });

  it('splits a condition key at its last "_" only', () => {
    expect(SqlBuilder._extractKeyAndOperation('reply_to_id_neq')).toEqual({
      columnName: 'reply_to_id',
      operation: 'neq',
    });
    expect(SqlBuilder.propertyOperation('reply_to_id_neq')).toBe('reply_to_id <>');
  });

  // `in` is not supported, and a key without "_" has an empty operation. `constructor` and
  // `toString` exist on every plain object, so they prove that the operation is looked up among
  // own keys only.
  it.each([['folderId_in'], ['folderId'], ['folderId_constructor'], ['folderId_toString']])(
    'refuses the condition key %s',
    (key) => {
      expect(() => SqlBuilder.queryWhere({ [key]: 1 })).toThrow(OPERATION_NOT_FOUND);
    },
  );

  it.each([
    [
      'a column that is not a plain name',
      () => SqlBuilder.queryWhere({ '1=1 OR id_eq': 1 }),
      'INVALID_COLUMN',
    ],
    [
      'a condition on a column the mapping lacks',
      () => SqlBuilder.sanitizeQueryParams({}, { nope_eq: 1 }),
      'INVALID_COLUMN',
    ],
    ['a page below 1', () => SqlBuilder.query('folders', { page: 0 }), 'INVALID_PAGE'],
    [
      'a limit that is no whole number',
      () => SqlBuilder.query('folders', { page: 1, limit: 2.5 }),
      'INVALID_LIMIT',
    ],
  ])('refuses %s', (_name, build, code) => {
    // Matches on the error's `code`, leaving its message free to change.
    expect(build).toThrow(expect.objectContaining({ code }));
  });

  // Only the type decides: false becomes 0 and the object becomes JSON text, while '5' for an
  // INTEGER column stays a string.
  it('converts condition values by their column type for query', () => {
    expect(
      SqlBuilder.sanitizeQueryParams(
        { on: { type: types.BOOLEAN }, data: { type: types.JSON }, n: { type: types.INTEGER } },
        { on_eq: false, data_eq: { a: 1 }, n_gt: '5' },
      ),
    ).toEqual([0, '{"a":1}', '5']);
  });
});
