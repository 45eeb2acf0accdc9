import { escapeLikePattern } from '../data/database/likePattern';
import { SCHEMES } from '../data/database/schema';
import type { DatabaseRecord } from '../data/database/types';

type Table = keyof typeof SCHEMES;

export interface TableColumns {
  /** Every column but the row id, in table order. */
  names: readonly string[];
  text: ReadonlySet<string>;
}

/** The columns a record fills in `table`, row id excluded. */
export function writableColumns(table: Table): TableColumns {
  const entries = Object.entries(SCHEMES[table]).filter(([column]) => column !== 'id');
  return {
    names: entries.map(([column]) => column),
    text: new Set(entries.filter(([, type]) => type.startsWith('TEXT')).map(([column]) => column)),
  };
}

/**
 * `record` reduced to the table's columns, every column present (null when
 * the record lacks it), so the rows of one batch carry the same fields in the
 * same order. Numbers bound to text columns go as their text: bound as reals
 * they would be stored as "0.0" or "1.0".
 */
export function toRow(record: DatabaseRecord, columns: TableColumns): DatabaseRecord {
  const row: DatabaseRecord = {};
  for (const column of columns.names) {
    const value = record[column];
    if (value === undefined) row[column] = null;
    else if (typeof value === 'number' && columns.text.has(column)) row[column] = String(value);
    else row[column] = value;
  }
  return row;
}

/** Thrown when a write has nothing to set. */
export function missingField(): Error {
  return new Error('MISSING_FIELD');
}

/**
 * A page size for statement text: a whole number from 1, else `fallback`.
 * Sizes reach the text, never outside input.
 */
export function pageLimit(limit: unknown, fallback: number): number {
  const value = Number(limit);
  return Number.isSafeInteger(value) && value > 0 ? value : fallback;
}

/** A LIKE pattern matching `term` literally anywhere; use with `LIKE_ESCAPE`. */
export function containsPattern(term: string): string {
  return `%${escapeLikePattern(term)}%`;
}
