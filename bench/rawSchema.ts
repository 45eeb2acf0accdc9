import type BetterSqlite3 from 'better-sqlite3';

import { PAGE_INDEXES } from '../src/data/database/pageIndexes';
import { FOREIGN_KEYS, createTableStatements } from '../src/data/database/schema';

/** The app's tables and page indexes on a bare connection, so raw baselines pay for the same indexes. */
export function applyAppSchema(db: BetterSqlite3.Database): void {
  for (const statement of [
    ...createTableStatements(),
    ...FOREIGN_KEYS,
    ...Object.values(PAGE_INDEXES),
  ]) {
    db.exec(statement);
  }
}
