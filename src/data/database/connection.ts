import { logFailure } from '../../core/logger/logFailure';
import { DatabaseError } from './databaseError';
import type { SqlConnection, StatementResult } from './sqlDriver';

/** The statements of one open transaction. */
export interface SqlTransaction {
  run(sql: string, values?: readonly unknown[]): Promise<StatementResult>;
}

// The table a single write names; any other statement that is not a plain
// read (schema, pragmas, several statements) may change what every read sees.
const WRITE_TARGET =
  /^\s*(?:INSERT(?:\s+OR\s+\w+)?\s+INTO|REPLACE\s+INTO|UPDATE(?:\s+OR\s+\w+)?|DELETE\s+FROM)\s+["`[]?(\w+)/i;
const EVERY_TABLE = '*';

const isSingle = (sql: string) => !sql.trim().replace(/;$/, '').includes(';');
const isPlainRead = (sql: string) => /^\s*SELECT\b/i.test(sql) && isSingle(sql);

/** What a statement of a transaction may change: nothing, its table, or every table. */
function changedBy(sql: string): string | undefined {
  if (isPlainRead(sql)) return undefined;
  const table = isSingle(sql) ? WRITE_TARGET.exec(sql)?.[1] : undefined;
  return table?.toLowerCase() ?? EVERY_TABLE;
}

/** Whether a plain read can see none of the tables. */
function readsNone(sql: string, tables: ReadonlySet<string>): boolean {
  if (!isPlainRead(sql) || tables.has(EVERY_TABLE)) return false;
  const text = sql.toLowerCase();
  return ![...tables].some((table) => new RegExp(`\\b${table}\\b`).test(text));
}

/**
 * One open database with its transaction queue. Transactions run one at a
 * time in the order requested. A plain statement issued while one is open
 * waits for it to end, so a rollback can never take an unrelated write with
 * it nor leave a read holding rows it undid; only a read of tables the open
 * transaction has not written goes at once (it can see nothing uncommitted).
 */
export class DatabaseConnection {
  private queue: Promise<unknown> = Promise.resolve();
  private openTransaction: Promise<void> | null = null;
  // The tables the open transaction's statements may have changed so far.
  private changed = new Set<string>();

  constructor(private readonly connection: SqlConnection) {}

  async run(sql: string, values: readonly unknown[] = []): Promise<StatementResult> {
    while (this.openTransaction && !readsNone(sql, this.changed)) await this.openTransaction;
    return this.connection.run(sql, values);
  }

  /**
   * Answers at once, so it cannot wait for an open transaction: meant for
   * reads (the synchronous counts), which then see its uncommitted rows.
   */
  runSync(sql: string, values: readonly unknown[] = []): StatementResult {
    return this.connection.runSync(sql, values);
  }

  /**
   * Runs `work` between BEGIN and COMMIT; a failure rolls back and rejects.
   * `work` must use the transaction it is given: a plain statement or another
   * transaction awaited from inside would wait for this one forever.
   */
  transaction<T>(work: (transaction: SqlTransaction) => Promise<T>): Promise<T> {
    const next = this.queue.then(() => this.runTransaction(work));
    // The caller gets the failure through `next`; the queue only moves on.
    // eslint-disable-next-line korvalune/no-silent-catch
    this.queue = next.catch(() => undefined);
    return next;
  }

  close(): Promise<void> {
    return this.connection.close();
  }

  private async runTransaction<T>(work: (transaction: SqlTransaction) => Promise<T>): Promise<T> {
    let ended = false;
    let end: () => void = () => undefined;
    this.openTransaction = new Promise<void>((resolve) => {
      end = resolve;
    });
    this.changed = new Set();
    const transaction: SqlTransaction = {
      run: (sql, values = []) => {
        if (ended) return Promise.reject(new DatabaseError('TRANSACTION_ENDED'));
        const table = changedBy(sql);
        if (table !== undefined) this.changed.add(table);
        return this.connection.run(sql, values);
      },
    };
    try {
      await this.connection.run('BEGIN', []);
      let result: T;
      try {
        result = await work(transaction);
        await this.connection.run('COMMIT', []);
      } catch (error) {
        await this.connection
          .run('ROLLBACK', [])
          .catch((rollback: unknown) => logFailure('database.rollback', rollback));
        throw error;
      }
      return result;
    } finally {
      ended = true;
      this.openTransaction = null;
      end();
    }
  }
}
