import {
  DatabaseService,
  installSqlDriver,
  type DatabaseServiceDeps,
} from '../data/database/database';
import { createNodeSqlDriver } from '../data/database/nodeSqlDriver';
import type { KeyValueStore } from '../core/storage/keyValueStore';
import { StorageService } from '../core/storage/storage';

/**
 * The app's own database on real SQLite (better-sqlite3, a fresh in-memory
 * file per open) for the rest of the test file; the component environment
 * would otherwise reach for the device's native module.
 */
export function installNodeDatabase(): void {
  installSqlDriver(createNodeSqlDriver());
}

/** A key-value store in memory, private to one test. */
export function createMemoryKeyValueStore(): KeyValueStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
    getAllKeys: async () => [...data.keys()],
    multiGet: async (keys) => keys.map((key) => [key, data.get(key) ?? null] as const),
  };
}

export interface TestDatabase {
  database: DatabaseService;
  storage: StorageService;
  store: ReturnType<typeof createMemoryKeyValueStore>;
}

/**
 * A database service over real SQLite: in memory, or in `directory` when a
 * test needs the file to outlive a connection. Not yet initialised.
 */
export function createTestDatabase(
  options: { directory?: string; store?: ReturnType<typeof createMemoryKeyValueStore> } & Pick<
    DatabaseServiceDeps,
    'sleep'
  > = {},
): TestDatabase {
  const store = options.store ?? createMemoryKeyValueStore();
  const storage = new StorageService(store);
  const database = new DatabaseService({
    driver: createNodeSqlDriver({ directory: options.directory }),
    storage,
    sleep: options.sleep,
  });
  return { database, storage, store };
}

/** A database service over a fresh in-memory SQLite with the full schema applied. */
export async function openTestDatabase(): Promise<TestDatabase> {
  const test = createTestDatabase();
  await test.database.init();
  return test;
}
