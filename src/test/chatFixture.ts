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

/** Empties the chat tables between tests. */
export async function clearChatTables(): Promise<void> {
  for (const table of CHAT_TABLES) await Database.query(`DELETE FROM ${table};`);
}

export async function rowsOf(table: string, order = 'id'): Promise<Record<string, unknown>[]> {
  return (await Database.query(`SELECT * FROM ${table} ORDER BY ${order};`))?.rows ?? [];
}
