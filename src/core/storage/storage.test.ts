/*
 * Tests the storage service over AsyncStorage for its key names, and over an in-memory store for
 * nearly everything else. The in-memory store exposes its items and a write counter, and a test
 * can replace one of its methods to make it fail. Tests that use set call init first, because set
 * and remove pass over records that are not in the cache.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './keyValueStore';
import { StorageService } from './storage';
import { StorageKeys } from './storageKeys';
import { captureFailureLog } from '../../test/failureLog';

/**
 * Starts from the given items, keyed as they lie in the store, so records need their wrapped
 * names, such as "_r_".
 */
function memoryStore(initial: Record<string, string> = {}): KeyValueStore & {
  items: Map<string, string>;
  writes: number;
} {
  const items = new Map(Object.entries(initial));
  const store = {
    items,
    writes: 0,
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      // Counted on the shared store object, so a test can tell a skipped write from one that
      // stored an equal text.
      store.writes += 1;
      items.set(key, value);
    },
    removeItem: async (key: string) => {
      items.delete(key);
    },
    getAllKeys: async () => [...items.keys()],
    multiGet: async (keys: readonly string[]) =>
      keys.map((key) => [key, items.get(key) ?? null] as const),
  };
  return store;
}

describe('Storage direct and raw items', () => {
  it('wraps direct keys in underscores on the device storage', async () => {
    // AsyncStorage may hold items from elsewhere, and the key list below must contain exactly one.
    await AsyncStorage.clear();
    const storage = new StorageService(AsyncStorage);
    await storage.setDirectItem('x', '1');
    expect(await storage.getDirectItem('x')).toBe('1');
    expect(await storage.getAllKeys()).toEqual(['_x_']);
    await storage.setDirectItem(StorageKeys.LANGUAGE, 'en');
    expect(await AsyncStorage.getItem('_@KorvaluneChat:language_')).toBe('en');
    expect(await storage.getDirectItem('missing')).toBeNull();
  });

  it('removes raw keys unwrapped and direct keys wrapped', async () => {
    const store = memoryStore({ _x_: 'direct', x: 'raw', '12': 'number' });
    const storage = new StorageService(store);
    await storage.removeItem('x');
    expect([...store.items.keys()].sort()).toEqual(['12', '_x_']);
    // A number is turned into text first, so 12 removes the item under "12".
    await storage.removeItem(12);
    await storage.removeDirectItem('x');
    expect(store.items.size).toBe(0);
  });

  it('reads several raw keys at once', async () => {
    const storage = new StorageService(
      memoryStore({ [StorageKeys.WALLET_CONNECT_CORE_PAIRING]: '[]' }),
    );
    expect(await storage.multiGet([StorageKeys.WALLET_CONNECT_CORE_PAIRING, 'none'])).toEqual([
      ['wc@2:core:0.3//pairing', '[]'],
      ['none', null],
    ]);
  });

  it('passes storage failures on', async () => {
    const store = memoryStore();
    // Direct writes have no catch of their own, so the store's rejection reaches the caller
    // unchanged.
    store.setItem = () => Promise.reject(new Error('disk full'));
    await expect(new StorageService(store).setDirectItem('x', '1')).rejects.toThrow('disk full');
  });
});

describe('Storage records', () => {
  it('loads exactly the named records, reading broken or missing items as empty', async () => {
    // Three ways to be unusable or usable: a proper object, text that does not parse, and valid
    // JSON that is an array rather than a record.
    const store = memoryStore({ _good_: '{"a":1}', _bad_: 'not json', _list_: '[1]' });
    const storage = new StorageService(store);
    // Puts a record in the cache that the following init does not name; init replaces the whole
    // cache, so it must be gone from memory afterwards.
    await storage.setAll('stale', { z: 1 });
    expect(await storage.init(['good', 'bad', 'missing', 'list'])).toBe(true);
    expect(storage.getCurrentStore('good')).toEqual({ a: 1 });
    expect(storage.getCurrentStore('bad')).toEqual({});
    expect(storage.getCurrentStore('missing')).toEqual({});
    expect(storage.getCurrentStore('list')).toEqual({});
    expect(storage.getCurrentStore('stale')).toBeNull();
    expect(storage.get('good', 'a')).toBe(1);
    expect(storage.get('nope', 'a')).toBeUndefined();
  });

  it('writes only real changes to loaded records', async () => {
    const store = memoryStore({ _r_: '{"a":1}' });
    const storage = new StorageService(store);
    await storage.init(['r']);
    // Taken after loading, so the comparison shows that neither an equal value nor an unloaded
    // record causes a write.
    const before = store.writes;
    expect(await storage.set('r', 'a', 1)).toBeUndefined();
    expect(await storage.set('other', 'a', 2)).toBeUndefined();
    expect(store.writes).toBe(before);
    expect(await storage.set('r', 'a', 2)).toBe(true);
    expect(JSON.parse(store.items.get('_r_') ?? '')).toEqual({ a: 2 });
    expect(await storage.remove('r', 'a')).toBe(true);
    expect(await storage.remove('other', 'a')).toBeUndefined();
    // Removing the last field writes an empty object back; the item itself stays in the store.
    expect(store.items.get('_r_')).toBe('{}');
  });

  it('merges with setAll and drops a record with removeAll', async () => {
    const store = memoryStore();
    const storage = new StorageService(store);
    // Nothing is stored yet, but init still caches an empty record for "r", which lets the next
    // set succeed.
    await storage.init(['r']);
    await storage.set('r', 'a', 1);
    // The cached { a: 1 } is merged with the new fields, which win: "a" becomes 3 and "b" is
    // added.
    const cache = await storage.setAll('r', { b: 2, a: 3 });
    expect(cache.get('r')).toEqual({ a: 3, b: 2 });
    expect(await storage.removeAll('r')).toBe(true);
    expect(storage.getCurrentStore('r')).toBeNull();
    expect(store.items.has('_r_')).toBe(false);
  });

  it('turns failures of init and removeAll into false, logging each', async () => {
    const store = memoryStore();
    store.removeItem = () => Promise.reject(new Error('io'));
    const storage = new StorageService(store);
    const log = captureFailureLog();
    expect(await storage.removeAll('r')).toBe(false);
    // A failing read would not do here, as init catches those name by name. A list whose map
    // throws reaches the outer catch and yields false.
    const names = {
      map: () => {
        throw new Error('boom');
      },
    } as unknown as string[];
    expect(await storage.init(names)).toBe(false);
    log.restore();
    expect(log.lines).toEqual([
      'Failed: storage.removeAll (Error)',
      'Failed: storage.init (Error)',
    ]);
  });
});
