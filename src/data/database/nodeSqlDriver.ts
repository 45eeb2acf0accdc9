import BetterSqlite3 from 'better-sqlite3';
import path from 'node:path';

import {
  toBindValues,
  toStatementResult,
  type SqlConnection,
  type SqlDriver,
  type SqlRow,
  type StatementResult,
} from './sqlDriver';

export interface NodeSqlDriverOptions {
  /** Folder for database files; without it every open gets a fresh in-memory database. */
  directory?: string;
}

const STATEMENT_CACHE_SIZE = 64;

class NodeSqlConnection implements SqlConnection {
  private statements = new Map<string, BetterSqlite3.Statement>();

  constructor(private readonly db: BetterSqlite3.Database) {}

  runSync(sql: string, values: readonly unknown[]): StatementResult {
    try {
      return this.execute(sql, values);
    } catch (error) {
      throw ownRealmError(error);
    }
  }

  private execute(sql: string, values: readonly unknown[]): StatementResult {
    const statement = this.prepare(sql);
    const params = toBindValues(values);
    if (statement.reader) {
      return toStatementResult(sql, true, statement.all(...params) as SqlRow[], 0, 0);
    }
    const info = statement.run(...params);
    return toStatementResult(sql, false, [], info.changes, info.lastInsertRowid);
  }

  async run(sql: string, values: readonly unknown[]): Promise<StatementResult> {
    return this.runSync(sql, values);
  }

  async close(): Promise<void> {
    this.statements.clear();
    this.db.close();
  }

  // Repeated statements (the record layer's per-row inserts) skip re-parsing.
  private prepare(sql: string): BetterSqlite3.Statement {
    const cached = this.statements.get(sql);
    if (cached) return cached;
    const statement = this.db.prepare(sql);
    if (this.statements.size >= STATEMENT_CACHE_SIZE) {
      const oldest = this.statements.keys().next().value;
      if (oldest !== undefined) this.statements.delete(oldest);
    }
    this.statements.set(sql, statement);
    return statement;
  }
}

/**
 * The native addon is loaded once per process and keeps the error class of the
 * first module registry that loaded it; under Jest every test file has its own
 * globals, so its errors would not be `Error`s of the file that sees them.
 */
function ownRealmError(error: unknown): Error {
  if (error instanceof Error) return error;
  const source = error as { message?: unknown; code?: unknown } | null;
  const copy = new Error(typeof source?.message === 'string' ? source.message : String(error));
  if (typeof source?.code === 'string') (copy as Error & { code?: string }).code = source.code;
  return copy;
}

/** better-sqlite3, for tests and benchmarks in Node. */
export function createNodeSqlDriver(options: NodeSqlDriverOptions = {}): SqlDriver {
  return {
    async open(name: string): Promise<SqlConnection> {
      const file = options.directory ? path.join(options.directory, name) : ':memory:';
      return new NodeSqlConnection(new BetterSqlite3(file));
    },
  };
}
