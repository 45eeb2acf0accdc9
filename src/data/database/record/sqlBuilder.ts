/*
 * Builds the SQL texts of the record layer as plain strings and runs nothing. Values are
 * represented by `?`, so whoever runs a statement binds them in the same key order the text was
 * built from. Table names, columns and the order and join texts are written in literally;
 * condition keys are split into column and operation, and both parts are checked before use. A
 * paged read adds LIMIT and OFFSET.
 */
import { DatabaseError } from '../databaseError';
import { isColumnName, wholeNumber } from '../sqlText';
import {
  customTypes,
  propertyToDatabaseValue,
  type ColumnMapping,
  type ModelRecord,
} from './columnTypes';

/**
 * These operators are the only ones a condition can bring into a statement.
 */
const OPERATIONS: Readonly<Record<string, string>> = Object.freeze({
  eq: '=',
  neq: '<>',
  lt: '<',
  lteq: '<=',
  gt: '>',
  gteq: '>=',
  cont: 'LIKE',
});
const OPERATION_NOT_FOUND = 'Operation not found, use (eq, neq, lt, lteq, gt, gteq, cont)';

/** Condition keys are a column, "_" and an operation: `folderId_eq`. */
export type QueryConditions = Readonly<Record<string, unknown>>;

/**
 * `columns`, `order` and `joinCondition` are statement text from the app's
 * own code, never from input; condition values are always bound.
 */
export interface QueryOptions {
  columns?: string;
  /**
   * Counts from 1; null or absent reads all matches.
   */
  page?: number | null;
  /**
   * Rows per page; it has no effect without `page`.
   */
  limit?: number;
  where?: QueryConditions;
  order?: string;
  /**
   * Refers to the joined tables by their aliases `table1` and `table2`.
   */
  joinCondition?: string;
}

const DEFAULT_OPTIONS = { columns: '*', page: null, limit: 30, where: {}, order: 'id DESC' };

function pagePieces(options: { page: number | null; limit: number }): string[] {
  // The undefined check is needed because a caller's explicit `page: undefined` overrides the null
  // default when the options are spread.
  if (options.page === null || options.page === undefined) return [];
  const page = wholeNumber(options.page, 1, 'INVALID_PAGE');
  const limit = wholeNumber(options.limit, 0, 'INVALID_LIMIT');
  // Page 2 with limit 30 skips 30 * (2 - 1) = 30 rows.
  return ['LIMIT', String(limit), 'OFFSET', String(limit * (page - 1))];
}

/**
 * Empty pieces are dropped, so a query without conditions has no double space where WHERE would
 * stand.
 */
const joinPieces = (pieces: string[]) => pieces.filter((piece) => piece !== '').join(' ');

const placeholders = (record: ModelRecord) =>
  Object.keys(record)
    .map(() => '?')
    .join(', ');

/** Statement texts of the record layer. Record keys reach them only after `_sanitize`. */
export const SqlBuilder = {
  insert(table: string, record: ModelRecord): string {
    return `INSERT INTO ${table} (${Object.keys(record).join(', ')}) VALUES (${placeholders(record)});`;
  },

  insertOrReplace(table: string, record: ModelRecord): string {
    // Replacing with a string pattern changes the first match only, which is the head of the
    // statement.
    return SqlBuilder.insert(table, record).replace('INSERT INTO', 'INSERT OR REPLACE INTO');
  },

  find(table: string): string {
    return `SELECT * FROM ${table} WHERE id = ? LIMIT 1;`;
  },

  query(table: string, options: QueryOptions = {}): string {
    const merged = { ...DEFAULT_OPTIONS, ...options };
    return joinPieces([
      'SELECT',
      merged.columns,
      'FROM',
      table,
      SqlBuilder.queryWhere(merged.where),
      'ORDER BY',
      merged.order,
      ...pagePieces(merged),
    ]);
  },

  queryWithJoin(firstTable: string, secondTable: string, options: QueryOptions = {}): string {
    const merged = { ...DEFAULT_OPTIONS, ...options };
    return joinPieces([
      'SELECT',
      merged.columns,
      'FROM',
      `${firstTable} AS table1`,
      'INNER JOIN',
      `${secondTable} AS table2`,
      'ON',
      merged.joinCondition ?? '',
      SqlBuilder.queryWhereWithJoin(merged.where),
      'ORDER BY',
      merged.order,
      ...pagePieces(merged),
    ]);
  },

  // Placeholders follow the record's key order with `id` last, and the bound values must be in
  // that order: `{ id: 3, sort: 1 }` needs [1, 3].
  update(table: string, record: ModelRecord): string {
    const set = Object.keys(record)
      .filter((key) => key !== 'id')
      .map((key) => `${key} = ?`)
      .join(', ');
    return `UPDATE ${table} SET ${set} WHERE id = ?;`;
  },

  destroy(table: string): string {
    return `DELETE FROM ${table} WHERE id = ?;`;
  },

  /** Never an unconditioned delete: emptying a table is `destroyAll`. */
  destroyBy(table: string, conditions: QueryConditions): string {
    const where = SqlBuilder.queryWhere(conditions);
    // An empty condition object yields an empty WHERE text, which is refused here before a
    // statement exists.
    if (!where) throw new DatabaseError('MISSING_CONDITION', table);
    return `DELETE FROM ${table} ${where};`;
  },

  destroyAll(table: string): string {
    return `DELETE FROM ${table};`;
  },

  createTable(table: string, mapping: ColumnMapping): string {
    return `CREATE TABLE IF NOT EXISTS ${table} (${SqlBuilder._createTableColumns(mapping)});`;
  },

  dropTable(table: string): string {
    return `DROP TABLE IF EXISTS ${table};`;
  },

  propertyOperation(key: string): string {
    const { columnName, operation } = SqlBuilder._extractKeyAndOperation(key);
    // Own keys only: `OPERATIONS['constructor']` would otherwise find an inherited function and
    // put its text into the SQL.
    const sql = Object.prototype.hasOwnProperty.call(OPERATIONS, operation)
      ? OPERATIONS[operation]
      : undefined;
    if (!sql) throw new Error(OPERATION_NOT_FOUND);
    return `${columnName} ${sql}`;
  },

  // Conditions are joined with AND, one `?` per key in key order; no keys give an empty string.
  queryWhere(conditions: QueryConditions = {}): string {
    const keys = Object.keys(conditions);
    if (keys.length === 0) return '';
    return `WHERE ${keys.map((key) => `${SqlBuilder.propertyOperation(key)} ?`).join(' AND ')}`;
  },

  queryWhereWithJoin(conditions: QueryConditions = {}): string {
    return SqlBuilder.queryWhere(conditions);
  },

  /** One value per condition, converted by its column's type; an unknown column fails. */
  sanitizeQueryParams(mapping: ColumnMapping, conditions: QueryConditions = {}): unknown[] {
    // Uses the same key order as `queryWhere`, so each value meets its own placeholder.
    return Object.keys(conditions).map((key) => {
      const { columnName } = SqlBuilder._extractKeyAndOperation(key);
      // An inherited name such as `toString` must not count as a mapped column.
      const column = Object.prototype.hasOwnProperty.call(mapping, columnName)
        ? mapping[columnName]
        : undefined;
      if (!column) throw new DatabaseError('INVALID_COLUMN', columnName);
      return propertyToDatabaseValue(column.type, conditions[key]);
    });
  },

  /** Splits at the last "_": the column itself may hold "_". */
  _extractKeyAndOperation(key: string): { columnName: string; operation: string } {
    const at = key.lastIndexOf('_');
    const columnName = at < 0 ? key : key.slice(0, at);
    // `reply_to_id_neq` gives `reply_to_id` and `neq`. A key without "_" becomes the column with
    // an empty operation, which `propertyOperation` then refuses.
    const operation = at < 0 ? '' : key.slice(at + 1);
    // The column name ends up in the statement text and cannot be bound, so it has to pass this
    // check first.
    if (!isColumnName(columnName)) throw new DatabaseError('INVALID_COLUMN', columnName);
    return { columnName, operation };
  },

  _createTableColumns(mapping: ColumnMapping): string {
    return Object.entries(mapping)
      .map(([name, column]) => {
        // A type without a custom entry is written under its own name: JSON becomes TEXT, BOOLEAN
        // stays BOOLEAN.
        const words = [name, customTypes[column.type] ?? column.type];
        if (column.primary_key) {
          // SQLite accepts AUTOINCREMENT only on an INTEGER PRIMARY KEY, so a primary key column
          // needs the type INTEGER.
          words.push('NOT NULL PRIMARY KEY AUTOINCREMENT');
        } else {
          if (column.unique) words.push('UNIQUE');
          if (column.not_null) words.push('NOT NULL');
        }
        return words.join(' ');
      })
      .join(', ');
  },
};
