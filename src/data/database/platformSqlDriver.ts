import * as SQLite from 'expo-sqlite';

import { logFailure } from '../../core/logger/logFailure';
import {
  toBindValues,
  toStatementResult,
  type SqlConnection,
  type SqlDriver,
  type SqlRow,
  type StatementResult,
} from './sqlDriver';

type BindValues = SQLite.SQLiteBindParams;

/**
 * After a failed step, finalizing repeats that step's failure, which its
 * caller already reports; after a good one, a failed finalize is logged.
 */
function finalizeSync(statement: SQLite.SQLiteStatement, stepFailed: boolean): void {
  try {
    statement.finalizeSync();
  } catch (error) {
    if (!stepFailed) logFailure('database.finalize', error);
  }
}

// Page and write statements are few texts; bulk inserts vary by row count.
const KNOWN_STATEMENTS = 1000;

class ExpoSqlConnection implements SqlConnection {
  // Asynchronous statements reach the engine strictly in the order issued,
  // which the transaction queue depends on.
  private chain: Promise<unknown> = Promise.resolve();

  constructor(private readonly db: SQLite.SQLiteDatabase) {}

  run(sql: string, values: readonly unknown[]): Promise<StatementResult> {
    const next = this.chain.then(() => this.execute(sql, values));
    // The caller gets the failure through `next`; the chain only moves on.
    // eslint-disable-next-line korvalune/no-silent-catch
    this.chain = next.catch(() => undefined);
    return next;
  }

  runSync(sql: string, values: readonly unknown[]): StatementResult {
    const params = toBindValues(values) as BindValues;
    const statement = this.db.prepareSync(sql);
    try {
      const result = statement.executeSync<SqlRow>(params);
      const returnsRows = statement.getColumnNamesSync().length > 0;
      const rows = returnsRows ? result.getAllSync() : [];
      const done = toStatementResult(
        sql,
        returnsRows,
        rows,
        result.changes,
        result.lastInsertRowId,
      );
      finalizeSync(statement, false);
      return done;
    } catch (error) {
      finalizeSync(statement, true);
      throw error;
    }
  }

  close(): Promise<void> {
    return this.db.closeAsync();
  }

  // Whether a statement gives rows does not change with the schema: it is
  // asked once per text, as each asynchronous call is a trip to the engine
  // (on the web, to its worker and back).
  private readonly givesRows = new Map<string, boolean>();

  private async returnsRows(sql: string, statement: SQLite.SQLiteStatement): Promise<boolean> {
    const known = this.givesRows.get(sql);
    if (known !== undefined) return known;
    const returnsRows = (await statement.getColumnNamesAsync()).length > 0;
    if (this.givesRows.size >= KNOWN_STATEMENTS) this.givesRows.clear();
    this.givesRows.set(sql, returnsRows);
    return returnsRows;
  }

  private async execute(sql: string, values: readonly unknown[]): Promise<StatementResult> {
    const params = toBindValues(values) as BindValues;
    const statement = await this.db.prepareAsync(sql);
    try {
      const result = await statement.executeAsync<SqlRow>(params);
      const returnsRows = await this.returnsRows(sql, statement);
      const rows = returnsRows ? await result.getAllAsync() : [];
      return toStatementResult(sql, returnsRows, rows, result.changes, result.lastInsertRowId);
    } finally {
      // eslint-disable-next-line korvalune/no-silent-catch -- reported by the step that failed
      await statement.finalizeAsync().catch(() => undefined);
    }
  }
}

/**
 * expo-sqlite on devices and the web. The location "." is the app's private
 * database folder, expo-sqlite's default directory.
 */
export const platformSqlDriver: SqlDriver = {
  async open(name: string): Promise<SqlConnection> {
    return new ExpoSqlConnection(await SQLite.openDatabaseAsync(name));
  },
};
