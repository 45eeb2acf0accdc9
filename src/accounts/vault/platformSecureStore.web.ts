import { MemorySecureStore } from './memorySecureStore';
import type { SecureStore, SecureStoreOptions } from './secureStore';

/**
 * NOT SECURE. Browsers have no secure key store: records go to the page's
 * localStorage, readable by any script of the origin. The records are still
 * encrypted under the build's record key, which ships in the bundle, so this
 * protects nothing against someone holding the browser profile.
 */
type WebStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

function pageStorage(): WebStorage | undefined {
  try {
    const storage = (globalThis as { localStorage?: WebStorage }).localStorage;
    return storage ?? undefined;
  } catch {
    // Storage switched off for the page.
    return undefined;
  }
}

const slot = (key: string, options: SecureStoreOptions): string =>
  `${options.keychainService}:${key}`;

function webFallbackStore(): SecureStore {
  const storage = pageStorage();
  if (!storage) return new MemorySecureStore();
  return {
    getItemAsync: async (key, options) => storage.getItem(slot(key, options)),
    setItemAsync: async (key, value, options) => storage.setItem(slot(key, options), value),
    deleteItemAsync: async (key, options) => storage.removeItem(slot(key, options)),
  };
}

export const platformSecureStore: SecureStore = webFallbackStore();
