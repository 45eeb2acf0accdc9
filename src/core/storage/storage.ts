/*
 * Passes texts to and from a key-value store and keeps named JSON records in memory above it. init
 * fills the cache, after which get and getCurrentStore answer without waiting. The changing
 * methods update the cache first and then write the whole record, so memory can be ahead of the
 * store while a write runs or after it fails. init and removeAll log failures and return false;
 * the other asynchronous methods let them reach the caller.
 */
import { logFailure } from '../logger/logFailure';
import { isRecord } from '../utils/isRecord';
import { deviceKeyValueStore, type KeyValueStore } from './keyValueStore';

export type StorageRecord = Record<string, unknown>;

const wrap = (key: string): string => `_${key}_`;

/**
 * Missing, unparsable and non-record texts all become an empty record, so one damaged item cannot
 * stop the others from loading.
 */
function parseRecord(text: string | null | undefined): StorageRecord {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

/**
 * The app's access point to key-value storage. Direct items live under the
 * caller's key wrapped in "_"; raw items under the key itself. Named records
 * are JSON objects kept in a cache and written back whole.
 */
export class StorageService {
  cache = new Map<string, StorageRecord>();

  constructor(private store: KeyValueStore = deviceKeyValueStore) {}

  /** Swaps the platform storage (tests, or a second device store). */
  useStore(store: KeyValueStore): void {
    this.store = store;
    // Records belong to the store they were read from, so a swap starts with an empty cache and
    // init has to run again.
    this.cache = new Map();
  }

  getDirectItem = (key: string): Promise<string | null> => this.store.getItem(wrap(key));

  setDirectItem = (key: string, value: string): Promise<void> =>
    this.store.setItem(wrap(key), value);

  removeDirectItem = (key: string): Promise<void> => this.store.removeItem(wrap(key));

  removeItem = (key: unknown): Promise<void> => this.store.removeItem(String(key));

  getAllKeys = (): Promise<readonly string[]> => this.store.getAllKeys();

  multiGet = (keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> =>
    this.store.multiGet(keys);

  init = async (names: readonly string[]): Promise<boolean> => {
    try {
      const texts = await Promise.all(
        names.map((name) =>
          this.getDirectItem(name).catch((error: unknown) => {
            // A failed read is logged and treated as a missing item, so the other names still
            // load.
            logFailure('storage.init.read', error);
            return null;
          }),
        ),
      );
      // Filled aside and swapped in whole: readers see the old cache or the new one, and records
      // not named drop out of memory.
      const next = new Map<string, StorageRecord>();
      names.forEach((name, index) => next.set(name, parseRecord(texts[index])));
      this.cache = next;
      return true;
    } catch (error) {
      logFailure('storage.init', error);
      return false;
    }
  };

  /**
   * Hands out the cached object itself, not a copy, so a change made to it also changes the cache.
   */
  getCurrentStore = (name: string): StorageRecord | null => this.cache.get(name) ?? null;

  get = (name: string, field: string): unknown => this.cache.get(name)?.[field];

  set = async (name: string, field: string, value: unknown): Promise<true | undefined> => {
    const record = this.cache.get(name);
    // Compares with ===, so an object changed in place and passed in again counts as unchanged and
    // is not written.
    if (!record || record[field] === value) return undefined;
    record[field] = value;
    await this.write(name, record);
    return true;
  };

  setAll = async (name: string, fields: StorageRecord): Promise<Map<string, StorageRecord>> => {
    // Spreading an absent record adds nothing, so this also creates records that init never
    // loaded.
    const record = { ...this.cache.get(name), ...fields };
    this.cache.set(name, record);
    await this.write(name, record);
    return this.cache;
  };

  remove = async (name: string, field: string): Promise<true | undefined> => {
    const record = this.cache.get(name);
    if (!record) return undefined;
    delete record[field];
    await this.write(name, record);
    return true;
  };

  removeAll = async (name: string): Promise<boolean> => {
    try {
      // Dropped from memory first, so the record is gone from the cache even when the removal
      // below fails.
      this.cache.delete(name);
      await this.removeDirectItem(name);
      return true;
    } catch (error) {
      logFailure('storage.removeAll', error);
      return false;
    }
  };

  private write(name: string, record: StorageRecord): Promise<void> {
    return this.setDirectItem(name, JSON.stringify(record));
  }
}

export const Storage = new StorageService();
