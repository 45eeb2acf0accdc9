import { logFailure } from '../logger/logFailure';
import { MemoryDatabase, type MemoryDatabaseStore } from './memoryDatabase';

type StorageLike = Partial<Record<'getItem' | 'setItem' | 'removeItem', unknown>>;
type WindowLike = { localStorage?: StorageLike | null };

const METHODS = ['getItem', 'setItem', 'removeItem'] as const;

/**
 * Gives platform code that looks for `window.localStorage` something to talk
 * to. Functions already present stay; only missing ones are filled in.
 */
export function installLocalStorageFallback(
  host: { window?: WindowLike } = globalThis as { window?: WindowLike },
  memory: MemoryDatabaseStore = MemoryDatabase,
): void {
  const win = host.window;
  if (!win || typeof win !== 'object') return;
  let storage: StorageLike | null | undefined;
  try {
    storage = win.localStorage;
  } catch {
    // Some browsers throw on access when storage is blocked.
    storage = undefined;
  }
  if (!storage) {
    storage = {};
    try {
      win.localStorage = storage;
    } catch (error) {
      logFailure('startup.localStorageFallback', error);
      return;
    }
  }
  for (const name of METHODS) {
    if (typeof storage[name] !== 'function') storage[name] = memory[name];
  }
}
