/*
 * Stands in for a device key store by keeping the records of all services in a single map, under
 * keys that combine service and record name.
 */
import type { SecureStore, SecureStoreOptions } from './secureStore';

/** Records in memory, one map per service: Node runs and the browser without storage. */
export class MemorySecureStore implements SecureStore {
  readonly items = new Map<string, string>();

  /**
   * The NUL separator keeps pairs apart: service 'ab' with key 'c' and service 'a' with key 'bc'
   * get different slots.
   */
  private static slot(key: string, options: SecureStoreOptions): string {
    return `${options.keychainService}\u0000${key}`;
  }

  async getItemAsync(key: string, options: SecureStoreOptions): Promise<string | null> {
    // Only a missing record gives null; a stored empty text comes back as it is.
    return this.items.get(MemorySecureStore.slot(key, options)) ?? null;
  }

  async setItemAsync(key: string, value: string, options: SecureStoreOptions): Promise<void> {
    this.items.set(MemorySecureStore.slot(key, options), value);
  }

  async deleteItemAsync(key: string, options: SecureStoreOptions): Promise<void> {
    this.items.delete(MemorySecureStore.slot(key, options));
  }
}
