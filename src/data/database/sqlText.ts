import { DatabaseError } from './databaseError';

// An optional table alias (`m.`, `table1.`) and a plain name.
const COLUMN = /^(?:[A-Za-z_][A-Za-z0-9_]*\.)?[A-Za-z_][A-Za-z0-9_]*$/;

/** Whether a column may be written into statement text as it is. */
export function isColumnName(text: unknown): text is string {
  return typeof text === 'string' && COLUMN.test(text);
}

/** A whole number from `minimum` up, for LIMIT, OFFSET and pages; else an Error with `code`. */
export function wholeNumber(value: unknown, minimum: number, code: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < minimum) {
    throw new DatabaseError(code, String(value));
  }
  return value;
}
