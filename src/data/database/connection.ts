import { logFailure } from '../../core/logger/logFailure';
import { DatabaseError } from './databaseError';
import type { SqlConnection, StatementResult } from './sqlDriver';

/** The statements of one open transaction. */
export interface SqlTransaction {
  run(sql: string, values?: readonly unknown[]): Promise<StatementResult>;
}

/**
 * One open database with its transaction queue. Transactions run one at a
 * time in the order requested; a plain statement issued while one is open
 * waits for it to end, so a rollback can never take an unrelated write with it.
 */
export class DatabaseConnection {
  private queue: Promise<unknown> = Promise.resolve();
  private openTransaction: Promise<void> | null = null;

  constructor(private readonly connection: SqlConnection) {}

  async run(sql: string, values: readonly unknown[] = []): Promise<StatementResult> {
    while (this.openTransaction) await this.openTransaction;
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
    const transaction: SqlTransaction = {
      run: (sql, values = []) =>
        ended
          ? Promise.reject(new DatabaseError('TRANSACTION_ENDED'))
          : this.connection.run(sql, values),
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
