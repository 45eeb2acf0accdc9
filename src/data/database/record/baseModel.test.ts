/*
 * Exercises `BaseModel` through a small `Note` model on a real SQLite database. Before each test a
 * new database is opened and the `notes` table is created from the column mapping; the tests then
 * go through instances, static queries and raw SQL and compare what comes back. `Note` looks up
 * the shared `database` variable at each call, so a test can swap in another database, and
 * `Closed` is the same model without a connection.
 */
import { openFailingDatabase } from '../../../test/failingSqlDriver';
import { openTestDatabase } from '../../../test/sqliteDatabase';
import type { DatabaseService } from '../database';
import { BaseModel } from './baseModel';
import { types, type ColumnMapping } from './columnTypes';
import type { RecordDatabase } from './databaseLayer';

/**
 * Replaced before each test and closed after it; a test that swaps it must close the old one
 * itself.
 */
let database: DatabaseService;

// Column properties, set by setProperties from the column mapping.
interface Note {
  id: number | null;
  title: string | null;
  rank: number | null;
  done: boolean | null;
  data: unknown;
  tag: string | null;
}

class Note extends BaseModel {
  static override get database(): RecordDatabase {
    // The variable is read inside the function, not captured, so a database assigned later is the
    // one used.
    return async () => database.database;
  }

  static override get tableName(): string {
    return 'notes';
  }

  /**
   * Covers the conversions and rules under test: a required text, a number, a boolean, JSON, and a
   * unique column whose default is computed by a function.
   */
  static override get columnMapping(): ColumnMapping {
    return {
      id: { type: types.INTEGER, primary_key: true },
      title: { type: types.TEXT, not_null: true },
      rank: { type: types.INTEGER },
      done: { type: types.BOOLEAN },
      data: { type: types.JSON },
      tag: { type: types.TEXT, unique: true, default: () => 'untagged' },
    };
  }
}

class Closed extends Note {
  static override get database(): RecordDatabase {
    // Resolves to undefined, as a service does whose connection is not open yet.
    return async () => undefined;
  }
}

beforeEach(async () => {
  ({ database } = await openTestDatabase());
  // `notes` is not part of the app's schema, so opening the database does not create it.
  await Note.createTable();
});

afterEach(() => database.close());

const titles = (notes: Note[]) => notes.map((note) => note.title);

describe('BaseModel', () => {
  it('fails without a database or a table name', () => {
    class Bare extends BaseModel {}
    class NoTable extends BaseModel {
      static override get database(): RecordDatabase {
        return async () => undefined;
      }
    }
    // The two checks come in this order, and both fail on reaching `repository`, before any
    // statement. `NoTable` passes the first although its connection would be undefined, since that
    // is seen only when a call runs.
    expect(() => Bare.repository).toThrow('Database not defined');
    expect(() => NoTable.repository).toThrow('tableName not defined');
  });

  it('fills every column from the record, its default or null', () => {
    // '12' becomes 12, 0 becomes false, `other` has no column and is dropped, and the absent `tag`
    // takes its default.
    const note = new Note({ title: 't', rank: '12', done: 0, other: 'x' });
    expect({ ...note }).toEqual({
      id: null,
      title: 't',
      rank: 12,
      done: false,
      data: null,
      tag: 'untagged',
    });
    // The instance's `update` refills all columns from the record given, so the unmentioned title
    // is lost; the static `update` changes just the columns passed.
    note.update({ rank: null });
    expect(note.title).toBeNull();
    expect(note.rank).toBeNull();
  });

  it('save inserts, keeps the new id, then updates the same row', async () => {
    const note = new Note({ title: 'first', done: false, data: { n: [1] } });
    await note.save();
    // The new id has to land on the instance, as it makes the second `save` an update instead of
    // another insert.
    expect(note.id).toBe(1);
    note.title = 'renamed';
    await note.save();
    const stored = await Note.find(1);
    expect(stored).toBeInstanceOf(Note);
    expect({ ...stored }).toEqual({
      id: 1,
      title: 'renamed',
      rank: null,
      done: false,
      data: { n: [1] },
      tag: 'untagged',
    });
  });

  it('reads a JSON column holding a JSON string once, not twice', async () => {
    // The column holds the text with its JSON quotes. One parse gives `plain text`; parsing that
    // again would throw.
    await Note.create({ title: 'json', data: 'plain text', tag: 'a' });
    expect((await Note.findBy({ title_eq: 'json' }))?.data).toBe('plain text');
    expect((await Note.all())[0]?.data).toBe('plain text');
  });

  it('rejects a read of a JSON column holding broken text', async () => {
    // Raw SQL gets around the model's own JSON encoding, which would never store such text.
    await Note.executeSql("INSERT INTO notes (title, data) VALUES ('bad', '{broken')");
    await expect(Note.all()).rejects.toThrow(SyntaxError);
  });

  it('findBy gives the matching row with the greatest id, or null', async () => {
    await Note.createBulk([
      { title: 'a', rank: 7, tag: '1' },
      { title: 'b', rank: 7, tag: '2' },
      { title: 'c', rank: 8, tag: '3' },
    ]);
    // Rows a and b both have rank 7, with ids 1 and 2, so b wins.
    expect((await Note.findBy({ rank_eq: 7 }))?.title).toBe('b');
    expect(await Note.findBy({ rank_eq: 99 })).toBeNull();
    expect(await Note.find(99)).toBeNull();
  });

  it('findBy asks SQLite for one row only', async () => {
    // `afterEach` closes what the variable holds at the end, so the first database is closed
    // before it is replaced.
    database.close();
    const failing = await openFailingDatabase();
    database = failing.database;
    await Note.createTable();
    await Note.createBulk(['a', 'b', 'c'].map((title) => ({ title, rank: 7, tag: title })));
    expect((await Note.findBy({ rank_eq: 7 }))?.title).toBe('c');
    const selects = failing.fault.statements.filter((sql) => sql.startsWith('SELECT'));
    expect(selects).toHaveLength(1);
    // The space or end after the 1 keeps `LIMIT 10` from matching.
    expect(selects[0]).toMatch(/ LIMIT 1( |$)/);
  });

  it('query binds conditions in key order, pages and orders', async () => {
    await Note.createBulk(
      Array.from({ length: 40 }, (_, i) => ({ title: `n${i}`, rank: i, tag: `t${i}` })),
    );
    const between = await Note.query({ where: { rank_gt: 3, rank_lt: 7 }, order: 'rank ASC' });
    // Both bounds are exclusive: above 3 and below 7 leaves 4, 5 and 6.
    expect(titles(between)).toEqual(['n4', 'n5', 'n6']);
    // A page holds 30 rows, and without an order the newest id comes first: page 1 is n39 to n10,
    // page 2 is n9 to n0.
    expect(await Note.query({ page: 1 })).toHaveLength(30);
    expect(titles(await Note.query({ page: 2 }))).toEqual(
      Array.from({ length: 10 }, (_, i) => `n${9 - i}`),
    );
    // Without a page there is no limit.
    expect(await Note.query()).toHaveLength(40);
    // The `%` in the value acts as a wildcard rather than a literal character: n3 and n30 to n39
    // match.
    expect(titles(await Note.query({ where: { title_cont: 'n3%' }, order: 'rank ASC' }))).toEqual([
      'n3',
      'n30',
      'n31',
      'n32',
      'n33',
      'n34',
      'n35',
      'n36',
      'n37',
      'n38',
      'n39',
    ]);
    // The quotes stay part of a bound value, so no title equals it; spliced into the SQL it would
    // match all rows.
    expect(await Note.query({ where: { title_eq: "x' OR '1'='1" } })).toEqual([]);
  });

  it('createBulk of three records where the second fails stores none and rejects', async () => {
    await expect(
      Note.createBulk([
        { title: 'a', tag: '1' },
        { title: null, tag: '2' },
        { title: 'c', tag: '3' },
      ]),
    ).rejects.toThrow(/NOT NULL/);
    // The first record was valid, yet it is gone too: the bulk insert succeeds or fails as a
    // whole.
    expect(await Note.all()).toEqual([]);
  });

  it('findOrCreateBy finds, or creates from the extra values', async () => {
    // The condition only searches; rank is repeated in the second argument because the new row is
    // built from that alone.
    const created = await Note.findOrCreateBy({ rank_eq: 5 }, { rank: 5, title: 'five' });
    expect({ id: created.id, rank: created.rank, title: created.title }).toEqual({
      id: 1,
      rank: 5,
      title: 'five',
    });
    const found = await Note.findOrCreateBy({ rank_eq: 5 }, { rank: 5, title: 'other' });
    // When a row is found the extra values are ignored, so 'five' is not overwritten by 'other'.
    expect(found.title).toBe('five');
    expect(await Note.all()).toHaveLength(1);
  });

  it('destroys by id, by conditions and all', async () => {
    await Note.createBulk(['a', 'b', 'c', 'd'].map((title, i) => ({ title, rank: i, tag: title })));
    const a = await Note.findBy({ title_eq: 'a' });
    await expect(a?.destroy()).resolves.toBe(true);
    await Note.destroy((await Note.findBy({ title_eq: 'b' }))?.id);
    // Ranks run from 0 to 3, so this removes d alone and leaves c with rank 2.
    await Note.destroyBy({ rank_gteq: 3 });
    expect(titles(await Note.all())).toEqual(['c']);
    await Note.destroyAll();
    expect(await Note.all()).toEqual([]);
  });

  it('destroyBy without a condition refuses and deletes nothing', async () => {
    await Note.createBulk(['a', 'b'].map((title) => ({ title, tag: title })));
    // An empty condition would match the whole table, so it is refused; clearing the table takes
    // `destroyAll`.
    await expect(Note.destroyBy({})).rejects.toMatchObject({ code: 'MISSING_CONDITION' });
    expect(titles(await Note.all())).toEqual(['b', 'a']);
  });

  it('updates by id through the static update', async () => {
    const note = await Note.create({ title: 'a', rank: 1 });
    // The id picks the row, and `nope`, which has no column, is left out instead of failing the
    // statement.
    await expect(Note.update({ id: note.id, rank: 2, nope: 1 })).resolves.toMatchObject({
      rowsAffected: 1,
    });
    expect((await Note.find(note.id))?.rank).toBe(2);
  });

  it('joins two tables', async () => {
    await Note.createBulk([
      { title: 'a', rank: 1, tag: 'x' },
      { title: 'b', rank: 2, tag: 'y' },
    ]);
    await database.model('folders').insert({ folderId: 2, folderName: 'Two' });
    // Conditions and columns name the two tables as `table1` and `table2`, in argument order. Only
    // b, with rank 2, meets folder 2.
    const joined = await Note.queryWithJoin('notes', 'folders', {
      columns: 'table1.*',
      joinCondition: 'table1.rank = table2.folderId',
      where: { 'table2.folderName_eq': 'Two' },
    });
    expect(titles(joined)).toEqual(['b']);
  });

  it('rejects every operation before the connection is open', async () => {
    // The missing connection surfaces as a rejected promise, not as a synchronous throw, for
    // reads, bulk inserts and `save` alike.
    await expect(Closed.all()).rejects.toThrow('DATABASE_NOT_OPEN');
    await expect(Closed.createBulk([{ title: 'a' }])).rejects.toThrow('DATABASE_NOT_OPEN');
    await expect(new Closed({ title: 'a' }).save()).rejects.toThrow('DATABASE_NOT_OPEN');
  });

  it('drops its table', async () => {
    await expect(Note.dropTable()).resolves.toBe(true);
    await expect(Note.all()).rejects.toThrow(/no such table/);
  });
});
