// Chat services under test: the real database (in-memory SQLite), a real
// store behind StoreAccessible and the transport, and the loopback backend.
import { Database } from '../data/database/database';
import { setApiBaseUrl } from '../data/http/apiBase';
import { installTransportStore } from '../data/http/transportBindings';
import { startChatBackend, type ChatBackend } from './chatBackend';
import { createMemoryTransportStore, type MemoryTransportStore } from './transportStore';

export const MY_ADDRESS = '0x1111111111111111111111111111111111111111';

export interface ChatFixture {
  backend: ChatBackend;
  store: MemoryTransportStore;
}

const CHAT_TABLES = ['channelFolderMapping', 'channels', 'chat_settings', 'messages', 'folders'];

/** Starts the backend and the store and opens the database once per test file. */
export async function startChatFixture(): Promise<ChatFixture> {
  const backend = await startChatBackend();
  setApiBaseUrl(backend.url);
  const store = createMemoryTransportStore();
  installTransportStore(store);
  store.useAsStoreAccessible();
  store.signIn({ accessToken: 'access-1', refreshToken: 'refresh-1', address: MY_ADDRESS });
  await Database.init();
  return { backend, store };
}

/**
 * The fixture of one test file: started before its tests, the chat tables
 * emptied and the backend's state forgotten before each test, the backend
 * closed after them. The returned record is filled once the start has run.
 */
export function setUpChatFixture(): ChatFixture {
  const fixture = {} as ChatFixture;
  beforeAll(async () => {
    Object.assign(fixture, await startChatFixture());
  });
  afterAll(() => fixture.backend.close());
  beforeEach(async () => {
    await clearChatTables();
    fixture.backend.reset();
  });
  return fixture;
}

/** Empties the chat tables between tests. */
export async function clearChatTables(): Promise<void> {
  for (const table of CHAT_TABLES) await Database.query(`DELETE FROM ${table};`);
}

export async function rowsOf(table: string, order = 'id'): Promise<Record<string, unknown>[]> {
  return (await Database.query(`SELECT * FROM ${table} ORDER BY ${order};`))?.rows ?? [];
}

/** A folder member row written straight into the table. */
export async function addMember(
  chatAddress: string,
  folderId: number,
  pinTimestamp = 0,
): Promise<void> {
  await Database.query(
    'INSERT INTO channelFolderMapping (chatAddress, folderId, pinTimestamp) VALUES (?, ?, ?);',
    [chatAddress, folderId, pinTimestamp],
  );
}

/**
 * Makes every `verb` statement on `table` fail until the returned function
 * runs, for the paths where a local write fails after the backend confirmed.
 */
export async function refuseWrites(
  table: string,
  verb: 'INSERT' | 'UPDATE' | 'DELETE',
): Promise<() => Promise<void>> {
  const trigger = `refuse_${verb.toLowerCase()}_${table}`;
  const created = await Database.query(
    `CREATE TEMP TRIGGER ${trigger} BEFORE ${verb} ON ${table} BEGIN SELECT RAISE(ABORT, 'refused'); END;`,
  );
  if (!created) throw new Error(`could not refuse ${verb} on ${table}`);
  return async () => {
    await Database.query(`DROP TRIGGER IF EXISTS ${trigger};`);
  };
}
