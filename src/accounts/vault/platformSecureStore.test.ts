/*
 * Checks the browser store with and without page storage. The store picks its backing once, when
 * its module is evaluated, so each case first arranges globalThis.localStorage and then loads a
 * fresh copy of the module; a top-level import would fix the choice for both cases.
 */
import type { SecureStore } from './secureStore';

const options = {
  keychainService: 'KorvaluneKeychain',
  sharedPreferencesName: 'KorvaluneSharedPrefs',
};

function loadWebStore(): SecureStore {
  let loaded: SecureStore | undefined;
  // The isolated registry makes require evaluate the module again. The callback runs
  // synchronously, so loaded is set before the return.
  jest.isolateModules(() => {
    loaded = (require('./platformSecureStore.web') as typeof import('./platformSecureStore.web'))
      .platformSecureStore;
  });
  return loaded!;
}

afterEach(() => {
  // The in-memory case needs this global to be absent.
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

describe('browser fallback store', () => {
  it('keeps records in the page storage under the service name', async () => {
    const page = new Map<string, string>();
    (globalThis as { localStorage?: unknown }).localStorage = {
      getItem: (k: string) => page.get(k) ?? null,
      setItem: (k: string, v: string) => void page.set(k, v),
      removeItem: (k: string) => void page.delete(k),
    };
    const store = loadWebStore();
    await store.setItemAsync('_P_', 'value', options);
    expect(page.get('KorvaluneKeychain:_P_')).toBe('value');
    expect(await store.getItemAsync('_P_', options)).toBe('value');
    await store.deleteItemAsync('_P_', options);
    expect(await store.getItemAsync('_P_', options)).toBeNull();
  });

  it('keeps records in memory when the page has no storage', async () => {
    const store = loadWebStore();
    await store.setItemAsync('k', 'v', options);
    expect(await store.getItemAsync('k', options)).toBe('v');
  });
});
