// What an explorer screen test starts from: the test backend's fixture world
// as the API, key-value storage in memory and the built-in chain table.
import { Storage } from '../core/storage/storage';
import { setApiBaseUrl } from '../data/http/apiBase';
import { CHAIN_LISTS, chainMapOf, DEFAULT_CHAINS } from '../explorer/data/chainTable';
import { startTestBackend, type TestBackend } from '../../test-backend/server.js';
import { createMemoryKeyValueStore } from './sqliteDatabase';

export interface ExplorerWorld {
  backend: TestBackend;
  memory: ReturnType<typeof createMemoryKeyValueStore>;
}

export async function openExplorerWorld(): Promise<ExplorerWorld> {
  const backend = await startTestBackend();
  setApiBaseUrl(backend.url);
  const memory = createMemoryKeyValueStore();
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a store swap, not a React hook
  Storage.useStore(memory);
  CHAIN_LISTS.all = chainMapOf(DEFAULT_CHAINS);
  return { backend, memory };
}
