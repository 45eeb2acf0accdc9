/*
 * Checks the in-memory store on its own, then the installer that puts its functions on a window's
 * local storage. The installer tests pass their own host objects, so the real global object stays
 * untouched.
 */
import { installLocalStorageFallback } from './localStorageFallback';
import { MemoryDatabaseStore } from './memoryDatabase';

describe('MemoryDatabase', () => {
  it('keeps values unchanged and answers absent, not null, for unknown keys', () => {
    const db = new MemoryDatabaseStore();
    const value = { nested: [1] };
    db.setItem('a', value);
    // Identity, not equality: a store that converted values to text would return a different
    // object.
    expect(db.getItem('a')).toBe(value);
    expect(db.getItem('never')).toBeUndefined();
    // Every plain object inherits toString, so a bare lookup would find a function here; the
    // store's own-key check prevents that.
    expect(db.getItem('toString')).toBeUndefined();
    db.removeItem('a');
    db.removeItem('missing');
    expect(db.getItem('a')).toBeUndefined();
  });

  // The installer copies the functions onto another object, so they must not depend on how they
  // are called. Arrow-function fields keep `this` bound to the instance.
  it('works with methods detached from the instance', () => {
    const db = new MemoryDatabaseStore();
    const { setItem, getItem } = db;
    // Zero is falsy, so a lookup that tested the value instead of the key would lose it.
    setItem('k', 0);
    expect(getItem('k')).toBe(0);
  });
});

describe('installLocalStorageFallback', () => {
  it('does nothing without a window', () => {
    const host: { window?: { localStorage?: object } } = {};
    installLocalStorageFallback(host);
    expect(host).toEqual({});
  });

  it('creates a local storage backed by memory when there is none', () => {
    const memory = new MemoryDatabaseStore();
    const host: { window: { localStorage?: Record<string, unknown> | null } } = {
      window: { localStorage: null },
    };
    installLocalStorageFallback(host, memory);
    const storage = host.window.localStorage as unknown as MemoryDatabaseStore;
    storage.setItem('x', 1);
    // The write went through the new storage object, yet it shows up in the store that was passed
    // in.
    expect(memory.data).toEqual({ x: 1 });
    expect(storage.getItem('y')).toBeUndefined();
  });

  it('keeps functions that are already there and fills only the missing ones', () => {
    const own = { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn() };
    // The spread makes a copy, so `own` keeps the original functions to compare with.
    const complete = { window: { localStorage: { ...own } } };
    installLocalStorageFallback(complete);
    expect(complete.window.localStorage).toEqual(own);

    const memory = new MemoryDatabaseStore();
    const partial = {
      window: { localStorage: { getItem: own.getItem } as Record<string, unknown> },
    };
    installLocalStorageFallback(partial, memory);
    expect(partial.window.localStorage.getItem).toBe(own.getItem);
    // The very same function is installed, without a wrapper.
    expect(partial.window.localStorage.setItem).toBe(memory.setItem);
    expect(partial.window.localStorage.removeItem).toBe(memory.removeItem);
  });
});
