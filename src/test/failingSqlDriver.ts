// Real SQLite whose writes can be made to fail part way, as a full disk does.
import { StorageService } from '../core/storage/storage';
import { DatabaseService } from '../data/database/database';
import { createNodeSqlDriver } from '../data/database/nodeSqlDriver';
import type { SqlConnection, SqlDriver, StatementResult } from '../data/database/sqlDriver';
import { createMemoryKeyValueStore } from './sqliteDatabase';

const WRITE = /^\s*(insert|update|delete|replace)\b/i;

export interface WriteFault {
  /** The `n`th write statement from now (1: the next one) fails once with SQLITE_FULL. */
  failWrite(n: number): void;
  /** The text of every statement run or refused since the driver was made. */
  readonly statements: string[];
}

/** What SQLite reports when the disk is full. */
export function diskFullError(): Error {
  return Object.assign(new Error('SQLITE_FULL: database or disk is full'), {
    code: 'SQLITE_FULL',
  });
}

/** The node driver, with one switch that fails a chosen write statement. */
export function createFailingSqlDriver(inner: SqlDriver = createNodeSqlDriver()): {
  driver: SqlDriver;
  fault: WriteFault;
} {
  let writesLeft = 0;
  const statements: string[] = [];
  const check = (sql: string) => {
    statements.push(sql);
    if (writesLeft > 0 && WRITE.test(sql)) {
      writesLeft -= 1;
      if (writesLeft === 0) throw diskFullError();
    }
  };
  const fault: WriteFault = {
    failWrite(n) {
      writesLeft = n;
    },
    statements,
  };
  const driver: SqlDriver = {
    async open(name, location) {
      const connection = await inner.open(name, location);
      const failing: SqlConnection = {
        async run(sql, values): Promise<StatementResult> {
          check(sql);
          return connection.run(sql, values);
        },
        runSync(sql, values) {
          check(sql);
          return connection.runSync(sql, values);
        },
        close: () => connection.close(),
      };
      return failing;
    },
  };
  return { driver, fault };
}

/** A database service over the failing driver, schema applied. */
export async function openFailingDatabase(): Promise<{
  database: DatabaseService;
  fault: WriteFault;
}> {
  const { driver, fault } = createFailingSqlDriver();
  const database = new DatabaseService({
    driver,
    storage: new StorageService(createMemoryKeyValueStore()),
  });
  await database.init();
  return { database, fault };
}

/**
 * For every test of the calling block, `service` (the app's `Database`)
 * works on a fresh failing database; its own connection comes back after.
 * The returned record is filled before each test.
 */
export function useFailingDatabase(service: DatabaseService): { fault: WriteFault } {
  const current = {} as { fault: WriteFault };
  let restore: () => void = () => undefined;
  beforeEach(async () => {
    const { database, fault } = await openFailingDatabase();
    const previous = service.database;
    service.database = database.database;
    current.fault = fault;
    restore = () => {
      service.database = previous;
      database.close();
    };
  });
  afterEach(() => restore());
  return current;
}
