import type { SqlTransaction } from './connection';
import type { StatementResult } from './sqlDriver';

export type { StatementResult } from './sqlDriver';

export type DatabaseRecord = Record<string, unknown>;

/** [column, value] (operator "=") or [column, operator, value]. */
export type WhereCondition = readonly [string, unknown] | readonly [string, string, unknown];
export type WhereConditions = readonly WhereCondition[];

/** [column] (descending) or [column, "ASC" | "DESC"]. */
export type OrderBy = readonly [string] | readonly [string, string];

export interface SelectOptions {
  /** Column names or expressions, from the app's own code, never from input. */
  fields?: readonly string[];
  where?: WhereConditions;
  orders?: readonly OrderBy[];
  /** Column names, from the app's own code, never from input. */
  groups?: readonly string[];
  limit?: number;
  offset?: number;
  /** A table or join text in place of the table, from the app's own code, never from input. */
  from?: string;
}

export interface SelectFlags {
  count?: boolean;
}

export interface InsertOptions {
  insertIgnore?: boolean;
  upsert?: boolean;
}

export interface BatchStatement {
  query: string;
  params: readonly unknown[];
}

export type BeforeQuery = (
  statement: BatchStatement,
  transaction: SqlTransaction,
) => unknown | Promise<unknown>;

export interface BatchOptions {
  beforeQuery?: BeforeQuery;
}

export interface ParsedStatement {
  query: string;
  values: unknown[];
}

/** Accessor bound to one table. */
export interface TableModel {
  insert(record: DatabaseRecord, options?: InsertOptions): Promise<StatementResult | undefined>;
  bulkInsert(
    records: readonly DatabaseRecord[],
    options?: InsertOptions & BatchOptions,
  ): Promise<StatementResult[]>;
  update(record: DatabaseRecord, where?: WhereConditions): Promise<StatementResult | undefined>;
  get(options?: SelectOptions, flags?: SelectFlags): Promise<StatementResult | undefined>;
  getSync(options?: SelectOptions, flags?: SelectFlags): StatementResult | undefined;
  getOne(options?: SelectOptions): Promise<DatabaseRecord | undefined>;
  delete(options?: { where?: WhereConditions }): Promise<StatementResult | undefined>;
}
