import { logFailure } from '../../core/logger/logFailure';
import { Storage, type StorageService } from '../../core/storage/storage';
import { MIGRATED_LIST_KEY } from '../../core/storage/storageKeys';
import { DatabaseConnection, type SqlTransaction } from './connection';
import { DatabaseError } from './databaseError';
import { MIGRATIONS, type MigrationTarget } from './migrations';
import { createPageIndexes } from './pageIndexes';
import { platformSqlDriver } from './platformSqlDriver';
import { FOREIGN_KEYS, SCHEME_NAMES, createTableStatements, isTable } from './schema';
import type { SqlDriver, StatementResult } from './sqlDriver';
import {
  parseBulkInsert,
  parseConditions,
  parseDeleteQuery,
  parseInsertQuery,
  parseSelectQuery,
  parseUpdateQuery,
} from './statements';
import type { BatchOptions, BatchStatement, TableModel } from './types';

/** Pause before each statement of a batch that has a `beforeQuery` hook. */
const BEFORE_QUERY_DELAY_MS = 200;

type MigrationStore = Pick<StorageService, 'getDirectItem' | 'setDirectItem'>;

export interface DatabaseServiceDeps {
  driver?: SqlDriver;
  storage?: MigrationStore;
  sleep?: (ms: number) => Promise<void>;
}

// The driver a service without its own opens with; tests put Node's SQLite here.
let installedDriver: SqlDriver = platformSqlDriver;

/**
 * The driver every service made without one opens its file with from now on;
 * null puts the platform's back.
 */
export function installSqlDriver(driver: SqlDriver | null): void {
  installedDriver = driver ?? platformSqlDriver;
}

const defaultSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function parseMigratedList(text: string): string[] {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((name) => typeof name === 'string') : [];
  } catch {
    return [];
  }
}

/** The app's one way into its local SQLite database. */
export class DatabaseService {
  readonly NAME = 'korvalunechat';
  readonly VERSION = '1.0';
  readonly DISPLAY_NAME = 'korvalune chat';
  readonly DATABASE_SIZE = 2000000;
  database: DatabaseConnection | undefined = undefined;
  readonly TABLES = SCHEME_NAMES;
  migratedFiles: string[] = [];

  private readonly driver: SqlDriver | undefined;
  private readonly storage: MigrationStore;
  // Screens mount while the app still opens the file and makes its tables
  // (none exist on a first start): their statements wait for both.
  private preparing: Promise<void> | undefined = undefined;
  private readonly sleep: (ms: number) => Promise<void>;

  constructor(deps: DatabaseServiceDeps = {}) {
    this.driver = deps.driver;
    this.storage = deps.storage ?? Storage;
    this.sleep = deps.sleep ?? defaultSleep;
  }

  /** Applies the migrations not yet listed under "MIGRATED_LIST". */
  migrate = async (
    options: { migratedFiles?: readonly string[] } = {},
    target: MigrationTarget = this,
  ): Promise<void> => {
    const stored = await this.storage.getDirectItem(MIGRATED_LIST_KEY);
    const applied = options.migratedFiles
      ? [...options.migratedFiles]
      : parseMigratedList(stored ?? '[]');
    for (const [name, migration] of Object.entries(MIGRATIONS)) {
      if (applied.includes(name)) continue;
      // Listed only once its change is in place: a failure is retried next start.
      if (await migration.up(target)) applied.push(name);
    }
    this.migratedFiles = applied;
    await this.storage.setDirectItem(MIGRATED_LIST_KEY, JSON.stringify(applied));
  };

  createTables = async (): Promise<true> => {
    await this.runInTransaction(createTableStatements());
    return true;
  };

  addForeignKeys = async (): Promise<true> => {
    await this.runInTransaction(FOREIGN_KEYS);
    return true;
  };

  parseConditions = parseConditions;
  parseInsertQuery = parseInsertQuery;
  parseUpdateQuery = parseUpdateQuery;
  parseSelectQuery = parseSelectQuery;
  parseDeleteQuery = parseDeleteQuery;
  parseBulkInsert = parseBulkInsert;

  excute = (text: string, values: readonly unknown[] = []): Promise<StatementResult | undefined> =>
    this.query(`${text};`, values);

  model = (name: string): TableModel => {
    if (!isTable(name)) throw new DatabaseError('TABLE_NOT_FOUND', name);
    return {
      insert: async (record, options = {}) => {
        const { query, values } = parseInsertQuery(name, record, false, options);
        return this.query(`${query};`, values);
      },
      bulkInsert: async (records, options = {}) =>
        this.transactionAll(parseBulkInsert(name, records, options), options),
      update: async (record, where = []) => {
        const { query, values } = parseUpdateQuery(name, record, where);
        return this.query(`${query};`, values);
      },
      get: async (options = {}, flags = {}) => {
        const { query, values } = parseSelectQuery(name, options, flags);
        return this.query(`${query};`, values);
      },
      getSync: (options = {}, flags = {}) => {
        const { query, values } = parseSelectQuery(name, options, flags);
        return this.querySync(`${query};`, values);
      },
      getOne: async (options = {}) => {
        const { query, values } = parseSelectQuery(name, options);
        return (await this.query(`${query};`, values))?.rows[0];
      },
      delete: async (options = {}) => {
        const { query, values } = parseDeleteQuery(name, options);
        return this.query(`${query};`, values);
      },
    };
  };

  table = (name: string): TableModel => {
    if (!name || !isTable(name)) throw new DatabaseError('INVALID_TABLE', name);
    return { ...this.model(name) };
  };

  /**
   * Never rejects: a failed statement, or no connection, gives no value. A
   * statement issued while `init` runs waits for the file and its tables.
   */
  query = async (
    text: string,
    values: readonly unknown[] = [],
  ): Promise<StatementResult | undefined> => this.runOn(await this.whenOpen(), text, values);

  private async runOn(
    database: DatabaseConnection | undefined,
    text: string,
    values: readonly unknown[] = [],
  ): Promise<StatementResult | undefined> {
    try {
      return database ? await database.run(text, values) : undefined;
    } catch (error) {
      logFailure('database.query', error);
      return undefined;
    }
  }

  /** The connection, once `init` has opened the file and made its tables; none before. */
  whenOpen = async (): Promise<DatabaseConnection | undefined> => {
    await this.preparing;
    return this.database;
  };

  querySync = (text: string, values: readonly unknown[] = []): StatementResult | undefined => {
    try {
      return this.database?.runSync(text, values);
    } catch (error) {
      logFailure('database.querySync', error);
      return undefined;
    }
  };

  /** All statements in one transaction; the first failure rolls back and rejects. */
  transactionAll = async (
    statements: readonly BatchStatement[],
    options: BatchOptions = {},
  ): Promise<StatementResult[]> => {
    const { beforeQuery } = options;
    return this.openConnection().transaction(async (transaction) => {
      // Hooks start together, as the statements do; the statements still run in list order.
      const ready = beforeQuery
        ? statements.map(async (statement) => {
            await beforeQuery(statement, transaction);
            await this.sleep(BEFORE_QUERY_DELAY_MS);
          })
        : [];
      // A hook's failure reaches the caller when its statement awaits it.
      // eslint-disable-next-line korvalune/no-silent-catch
      ready.forEach((hook) => hook.catch(() => undefined));
      const results: StatementResult[] = [];
      for (const [index, statement] of statements.entries()) {
        await ready[index];
        results.push(await transaction.run(statement.query, statement.params ?? []));
      }
      return results;
    });
  };

  transaction = async (statements: readonly BatchStatement[]): Promise<void> => {
    await this.transactionAll(statements);
  };

  /**
   * For writes whose next statement depends on the last one's outcome: `work`
   * runs in one queued transaction and issues every statement through the
   * transaction it is given; a failure rolls it all back and rejects.
   */
  transactionWith = async <T>(work: (transaction: SqlTransaction) => Promise<T>): Promise<T> =>
    this.openConnection().transaction(work);

  processInit = async (): Promise<DatabaseConnection> => {
    const prepared = this.prepare();
    this.preparing = prepared.then(
      () => undefined,
      // The failure reaches init's caller; waiting statements then meet what is open.
      // eslint-disable-next-line korvalune/no-silent-catch
      () => undefined,
    );
    try {
      return await prepared;
    } finally {
      this.preparing = undefined;
    }
  };

  private async prepare(): Promise<DatabaseConnection> {
    const database = await this.openFile();
    await this.createTables();
    await this.addForeignKeys();
    // Its statements go straight to the file: `query` waits for this very init.
    await this.migrate({}, { query: (text, values) => this.runOn(database, text, values) });
    await createPageIndexes(database);
    return database;
  }

  init = (): Promise<DatabaseConnection> => this.processInit();

  close = (): void => {
    try {
      this.database?.close().catch((error: unknown) => logFailure('database.close', error));
    } catch (error) {
      logFailure('database.close', error);
    }
  };

  private async openFile(): Promise<DatabaseConnection> {
    const connection = await (this.driver ?? installedDriver).open(`${this.NAME}.sqlite`, '.');
    // Some SQLite builds enforce foreign keys by default; the schema relies on it being off.
    await connection.run('PRAGMA foreign_keys = OFF', []);
    const database = new DatabaseConnection(connection);
    this.database = database;
    return database;
  }

  private openConnection(): DatabaseConnection {
    if (!this.database) throw new DatabaseError('DATABASE_NOT_OPEN');
    return this.database;
  }

  private runInTransaction(statements: readonly string[]): Promise<void> {
    return this.openConnection().transaction(async (transaction: SqlTransaction) => {
      for (const statement of statements) await transaction.run(statement);
    });
  }
}

export const Database = new DatabaseService();
