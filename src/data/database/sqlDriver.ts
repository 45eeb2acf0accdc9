import { DatabaseError } from './databaseError';

/** A row as the driver returns it: column name or alias to value. */
export type SqlRow = Record<string, unknown>;

/** The outcome of one statement. */
export interface StatementResult {
  /** Result rows in result order; empty for statements that return none. */
  rows: SqlRow[];
  /** Rows inserted, changed or deleted by this statement. */
  rowsAffected: number;
  /** Row id of the row this statement inserted; absent when it inserted none. */
  insertId?: number;
}

export type SqlBindValue = string | number | bigint | null | Uint8Array;

/** One open database file. Statements carry their values separately, always bound. */
export interface SqlConnection {
  run(sql: string, values: readonly unknown[]): Promise<StatementResult>;
  runSync(sql: string, values: readonly unknown[]): StatementResult;
  close(): Promise<void>;
}

/** The platform's SQLite: opens a database file by name and location. */
export interface SqlDriver {
  open(name: string, location: string): Promise<SqlConnection>;
}

/**
 * Both drivers bind the same way: flags become 1 or 0 and a missing value
 * null; anything else that SQLite cannot store is refused, not stringified.
 */
export function toBindValues(values: readonly unknown[]): SqlBindValue[] {
  return values.map((value) => {
    if (value === undefined || value === null) return null;
    if (typeof value === 'boolean') return value ? 1 : 0;
    if (
      typeof value === 'string' ||
      typeof value === 'number' ||
      typeof value === 'bigint' ||
      value instanceof Uint8Array
    ) {
      return value;
    }
    throw new DatabaseError('UNSUPPORTED_VALUE', typeof value);
  });
}

const INSERTING = /^\s*(insert|replace)\b/i;

/**
 * SQLite's change count and last row id belong to the connection, not the
 * statement: a select or an ignored insert would report stale ones.
 */
export function toStatementResult(
  sql: string,
  returnsRows: boolean,
  rows: SqlRow[],
  changes: number,
  lastInsertRowId: number | bigint,
): StatementResult {
  if (returnsRows) return { rows, rowsAffected: 0 };
  const result: StatementResult = { rows: [], rowsAffected: changes };
  if (changes > 0 && INSERTING.test(sql)) result.insertId = Number(lastInsertRowId);
  return result;
}
