import AsyncStorage from '@react-native-async-storage/async-storage';

import { type AppStoreOptions, createAppStore, whenRestored } from '../data/store/createAppStore';
import StoreAccessible from '../data/store/StoreAccessible';

/**
 * A real store over the mocked AsyncStorage, restored and handed to
 * StoreAccessible. Two calls over the same storage are a restart.
 */
export async function createTestStore(options: Partial<AppStoreOptions> = {}) {
  const built = createAppStore({ storage: AsyncStorage, ...options });
  await whenRestored(built.persistor);
  StoreAccessible.setStore(built.store);
  return built;
}

/** Writes pending changes and stops saving, as the app does when it is killed. */
export async function stopTestStore(built: Awaited<ReturnType<typeof createTestStore>>) {
  await built.persistor.flush();
  built.persistor.pause();
  built.rootTask.cancel();
  StoreAccessible.setStore(undefined);
}
