import { escapeLikePattern } from '../data/database/likePattern';
import { SCHEMES } from '../data/database/schema';
import type { DatabaseRecord } from '../data/database/types';

/** The columns a record fills in `table`, row id excluded. */
export function writableColumns(table: keyof typeof SCHEMES): readonly string[] {
  return Object.keys(SCHEMES[table]).filter((column) => column !== 'id');
}

/**
 * `record` reduced to `columns`, every column present (null when the record
 * lacks it), so the rows of one batch carry the same fields in the same order.
 */
export function toRow(record: DatabaseRecord, columns: readonly string[]): DatabaseRecord {
  const row: DatabaseRecord = {};
  for (const column of columns) {
    const value = record[column];
    row[column] = value === undefined ? null : value;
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
