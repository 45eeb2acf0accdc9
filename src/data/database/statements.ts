/*
 * Builds SQL text from table names, records and option objects, and returns it with a separate
 * list of values; nothing is executed here. Each builder collects its values in the order their
 * `?` marks appear in the text, and that order must survive any edit, since binding goes by
 * position. Record keys are filtered by the schema and unknown ones dropped silently, whereas
 * condition and order columns are checked for their form only and an ill-formed one throws. Select
 * fields, groups and `from` are copied into the text unchanged.
 */
import { DatabaseError } from './databaseError';
import { columnsOf } from './schema';
import { isColumnName, wholeNumber } from './sqlText';
import type {
  BatchStatement,
  DatabaseRecord,
  InsertOptions,
  ParsedStatement,
  SelectFlags,
  SelectOptions,
  WhereCondition,
  WhereConditions,
} from './types';

// Only these reach statement text; everything a caller passes as a value is bound.
const OPERATORS = new Set([
  '=',
  '==',
  '!=',
  '<>',
  '<',
  '<=',
  '>',
  '>=',
  'LIKE',
  'NOT LIKE',
  'GLOB',
  'IS',
  'IS NOT',
  'IN',
  'NOT IN',
  'IS NULL',
  'IS NOT NULL',
]);
const DIRECTIONS = new Set(['ASC', 'DESC']);
/**
 * Unlike a column, a table name may have no alias or dot, so `messages m` fails here and a join
 * has to come through `from`.
 */
const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Bulk statements hold at most this many records. */
export const BULK_RECORDS_PER_STATEMENT = 61;

function checkTable(table: string): string {
  if (!IDENTIFIER.test(table)) throw new DatabaseError('INVALID_TABLE', table);
  return table;
}

function checkColumn(column: unknown): string {
  if (!isColumnName(column)) throw new DatabaseError('INVALID_COLUMN', String(column));
  return column;
}

/**
 * Each part is quoted by itself: `m.timestampLocal` becomes `"m"."timestampLocal"`. Quotes around
 * the whole would name one column with a dot in it.
 */
function quoteColumn(column: unknown): string {
  return checkColumn(column)
    .split('.')
    .map((part) => `"${part}"`)
    .join('.');
}

/**
 * Matching ignores case, but the operator is returned as typed. Spacing must be exact, so `IS
 * NULL` with two spaces is refused.
 */
function checkOperator(operator: unknown): string {
  if (typeof operator !== 'string' || !OPERATORS.has(operator.toUpperCase())) {
    throw new DatabaseError('INVALID_OPERATOR', String(operator));
  }
  return operator;
}

/**
 * An empty list passes and becomes `IN ()`, which SQLite accepts and which matches no row.
 */
function listValue(value: unknown): readonly unknown[] {
  if (!Array.isArray(value)) throw new DatabaseError('INVALID_VALUE', 'IN needs a list');
  return value;
}

/**
 * The length alone decides the form. `['nickname', 'IS NOT NULL']` would compare the column with
 * that text, so the null tests need a third element, even though selects ignore it.
 */
function split(condition: WhereCondition): { column: unknown; operator: string; value: unknown } {
  if (condition.length === 3) {
    return { column: condition[0], operator: checkOperator(condition[1]), value: condition[2] };
  }
  return { column: condition[0], operator: '=', value: condition[1] };
}

const placeholders = (count: number): string => `(${new Array<string>(count).fill('?').join(',')})`;

/** Condition texts for selects, joined later with AND. */
export function parseConditions(conditions: WhereConditions = []): {
  conditions: string[];
  values: unknown[];
} {
  const texts: string[] = [];
  const values: unknown[] = [];
  for (const condition of conditions) {
    const { column, operator, value } = split(condition);
    const upper = operator.toUpperCase();
    if (upper === 'IN' || upper === 'NOT IN') {
      const list = listValue(value);
      texts.push(`${quoteColumn(column)} ${operator} ${placeholders(list.length)}`);
      values.push(...list);
    } else if (upper === 'IS NULL' || upper === 'IS NOT NULL') {
      // The value is left out on purpose: with no `?` in this text, pushing it would shift every
      // later value by one place.
      texts.push(`${quoteColumn(column)} ${operator}`);
    } else {
      texts.push(`${quoteColumn(column)} ${operator} ?`);
      values.push(value);
    }
  }
  return { conditions: texts, values };
}

/** The record's keys that are columns of `table`, in the record's order. */
function keptColumns(table: string, record: DatabaseRecord): string[] {
  const columns = columnsOf(table);
  const kept = Object.keys(record).filter((key) => columns.has(key));
  // A key whose value is undefined still counts as kept; only a record with no column of the table
  // at all ends here.
  if (kept.length === 0) throw new DatabaseError('MISSING_FIELD');
  return kept;
}

/** An insert's text up to and including VALUES. */
function insertHead(table: string, names: readonly string[], options: InsertOptions): string {
  const verb = options.insertIgnore
    ? 'INSERT OR IGNORE INTO'
    : options.upsert
      ? 'INSERT OR REPLACE INTO'
      : 'INSERT INTO';
  const list = names.map((key) => `"${key}"`).join(',');
  return `${verb} ${checkTable(table)} (${list}) VALUES`;
}

export function parseInsertQuery(
  table: string,
  record: DatabaseRecord,
  valuesOnly = false,
  options: InsertOptions = {},
): ParsedStatement {
  // Names and values both come from `kept`, which keeps them in step: `{ chatAddress: '0xa',
  // timeAgo: '1m' }` on channels gives one name and one value.
  const kept = keptColumns(table, record);
  const values = kept.map((key) => record[key]);
  if (valuesOnly) return { query: placeholders(kept.length), values };
  return { query: `${insertHead(table, kept, options)} ${placeholders(kept.length)}`, values };
}

/** Every condition binds one value; lists are not expanded here. */
export function parseUpdateQuery(
  table: string,
  record: DatabaseRecord,
  where: WhereConditions = [],
): ParsedStatement {
  const columns = columnsOf(table);
  const kept = Object.keys(record).filter((key) => columns.has(key));
  if (kept.length === 0) throw new DatabaseError('MISSING_FIELD');
  const values = kept.map((key) => record[key]);
  const conditions = where.map((condition) => {
    const { column, operator, value } = split(condition);
    // The SET values are already in the list, so condition values land behind them, just as WHERE
    // follows SET in the text.
    values.push(value);
    return `${quoteColumn(column)} ${operator} ?`;
  });
  const set = kept.map((key) => `"${key}"=?`).join(',');
  return {
    query: `UPDATE ${checkTable(table)} SET ${set} WHERE ${conditions.join(' AND ')}`,
    values,
  };
}

export function parseSelectQuery(
  table: string,
  options: SelectOptions = {},
  flags: SelectFlags = {},
): ParsedStatement {
  const fields = options.fields && options.fields.length > 0 ? options.fields.join(', ') : '*';
  // COUNT over `*` counts rows, while COUNT over a named field skips rows where it is null.
  const parts = flags.count
    ? [`SELECT COUNT(${fields}) as count FROM ${checkTable(table)}`]
    : [`SELECT ${fields} FROM ${options.from ? options.from : checkTable(table)}`];
  const { conditions, values } = parseConditions(options.where);
  if (conditions.length > 0) parts.push(`WHERE ${conditions.join(' AND ')}`);
  if (options.groups && options.groups.length > 0) {
    parts.push(`GROUP BY ${options.groups.join(',')}`);
  }
  if (options.orders && options.orders.length > 0) {
    const orders = options.orders.map((order) => {
      const direction = order.length === 1 ? 'DESC' : order[1];
      if (typeof direction !== 'string' || !DIRECTIONS.has(direction.toUpperCase())) {
        throw new DatabaseError('INVALID_DIRECTION', String(direction));
      }
      return `${quoteColumn(order[0])} ${direction}`;
    });
    parts.push(`ORDER BY ${orders.join(',')}`);
  }
  // Zero means no limit here: `{ limit: 0 }` writes no LIMIT and returns all matching rows.
  const hasLimit = options.limit !== undefined && options.limit !== null && options.limit !== 0;
  if (hasLimit) parts.push(`LIMIT ${wholeNumber(options.limit, 0, 'INVALID_LIMIT')}`);
  if (options.offset !== undefined && options.offset !== null) {
    const offset = wholeNumber(options.offset, 0, 'INVALID_OFFSET');
    // SQLite accepts OFFSET only after a LIMIT; -1 means no limit.
    parts.push(hasLimit ? `OFFSET ${offset}` : `LIMIT -1 OFFSET ${offset}`);
  }
  return { query: parts.join(' '), values };
}

/** Only "IN" and "NOT IN" written in upper case expand a list here. */
export function parseDeleteQuery(
  table: string,
  options: { where?: WhereConditions } = {},
): ParsedStatement {
  const values: unknown[] = [];
  const conditions = (options.where ?? []).map((condition) => {
    const { column, operator, value } = split(condition);
    if (operator === 'IN' || operator === 'NOT IN') {
      const list = listValue(value);
      values.push(...list);
      return `${quoteColumn(column)} ${operator} ${placeholders(list.length)}`;
    }
    values.push(value);
    return `${quoteColumn(column)} ${operator} ?`;
  });
  // Leaving out the conditions, or passing an empty list, deletes every row of the table.
  const where = conditions.length > 0 ? ` WHERE ${conditions.join(' AND ')}` : '';
  return { query: `DELETE FROM ${checkTable(table)}${where}`, values };
}

/**
 * Multi-row inserts of up to 61 records each. Every record is read by the
 * first record's columns, so keys in another order still land in their own
 * columns. A record with other columns is refused before anything runs:
 * binding null for a missing one would wipe a stored value on upsert.
 */
export function parseBulkInsert(
  table: string,
  records: readonly DatabaseRecord[],
  options: InsertOptions = {},
): BatchStatement[] {
  // The first record sets the columns for all statements, so an empty list has nothing to build
  // from and returns early.
  const first = records[0];
  if (!first) return [];
  const names = keptColumns(table, first);
  const known = new Set(names);
  const head = insertHead(table, names, options);
  const group = placeholders(names.length);
  const statements: BatchStatement[] = [];
  // For 123 records the starts are 0, 61 and 122, and the last slice holds one record.
  for (let start = 0; start < records.length; start += BULK_RECORDS_PER_STATEMENT) {
    const part = records.slice(start, start + BULK_RECORDS_PER_STATEMENT);
    const params = part.flatMap((record) => {
      const kept = keptColumns(table, record);
      // Keys of one object are unique, so an equal count plus every name being known proves the
      // same set of columns, whatever their order.
      if (kept.length !== names.length || !kept.every((name) => known.has(name))) {
        throw new DatabaseError('MISMATCHED_COLUMNS', table);
      }
      // Reading by `names` and not by `kept` is what puts reordered keys into the right columns.
      return names.map((name) => record[name]);
    });
    const groups = new Array<string>(part.length).fill(group).join(',');
    statements.push({ query: `${head} ${groups};`, params });
  }
  return statements;
}
