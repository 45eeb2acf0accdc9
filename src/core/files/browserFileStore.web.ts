// The browser has no file system: the app folder's files live in IndexedDB,
// one record per full path, so paths keep the same shape as on devices.

/** Whole files by full path. */
export interface BrowserFileStore {
  /** The bytes, or no value when there is no such file. */
  read(path: string): Promise<Uint8Array | undefined>;
  exists(path: string): Promise<boolean>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Deletes the file; a missing one is fine. */
  remove(path: string): Promise<void>;
  /** Puts `from` under `to`, replacing it, in one step; false (nothing changed) when `from` is missing. */
  move(from: string, to: string): Promise<boolean>;
}

export class FileNotFoundError extends Error {
  code = 'FILE_NOT_FOUND';
  constructor() {
    super('FILE_NOT_FOUND');
  }
}

/** Where the browser forms root the app folder. */
export const BROWSER_DOCUMENTS = 'indexeddb://documents';

const DATABASE_NAME = 'korvalune-files';
const STORE_NAME = 'files';

// A "file://" form and the plain path name the same record.
export const browserFileKey = (path: string): string => path.replace(/^file:\/\//, '');

function requested<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('INDEXED_DB_REQUEST_FAILED'));
  });
}

function finished(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () =>
      reject(transaction.error ?? new Error('INDEXED_DB_TRANSACTION_ABORTED'));
    transaction.onerror = () =>
      reject(transaction.error ?? new Error('INDEXED_DB_TRANSACTION_FAILED'));
  });
}

const asBytes = (value: unknown): Uint8Array | undefined => {
  if (value instanceof Uint8Array) return value;
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  return undefined;
};

/** The store over a browser's IndexedDB (or any `IDBFactory`). */
export function createIndexedDbFileStore(
  factory: IDBFactory | undefined = globalThis.indexedDB,
  name = DATABASE_NAME,
): BrowserFileStore {
  let opened: Promise<IDBDatabase> | undefined;
  const database = (): Promise<IDBDatabase> => {
    if (!factory) return Promise.reject(new Error('INDEXED_DB_UNAVAILABLE'));
    if (!opened) {
      const request = factory.open(name, 1);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(STORE_NAME)) {
          request.result.createObjectStore(STORE_NAME);
        }
      };
      opened = requested(request);
      // A failed open is tried again on the next call.
      opened.catch(() => {
        opened = undefined;
      });
    }
    return opened;
  };

  const transact = async <T>(
    mode: IDBTransactionMode,
    work: (files: IDBObjectStore) => Promise<T> | T,
  ): Promise<T> => {
    const transaction = (await database()).transaction(STORE_NAME, mode);
    const done = finished(transaction);
    // When the work fails its error is the one to report, not the abort that follows.
    // eslint-disable-next-line korvalune/no-silent-catch
    done.catch(() => undefined);
    const result = await work(transaction.objectStore(STORE_NAME));
    await done;
    return result;
  };

  return {
    read: (path) =>
      transact('readonly', async (files) =>
        asBytes(await requested(files.get(browserFileKey(path)))),
      ),
    // Counting the key reads no bytes: the list file runs to megabytes.
    exists: (path) =>
      transact(
        'readonly',
        async (files) => (await requested(files.count(browserFileKey(path)))) > 0,
      ),
    write: (path, bytes) =>
      transact('readwrite', (files) => {
        files.put(bytes, browserFileKey(path));
      }),
    remove: (path) =>
      transact('readwrite', (files) => {
        files.delete(browserFileKey(path));
      }),
    move: (from, to) =>
      transact('readwrite', async (files) => {
        const bytes = asBytes(await requested(files.get(browserFileKey(from))));
        if (!bytes) return false;
        files.put(bytes, browserFileKey(to));
        files.delete(browserFileKey(from));
        return true;
      }),
  };
}

let current: BrowserFileStore | undefined;

/** The store the browser forms of the file adapters share. */
export function browserFileStore(): BrowserFileStore {
  current ??= createIndexedDbFileStore();
  return current;
}

/** Swaps the shared store (tests); null returns to IndexedDB. */
export function installBrowserFileStore(next: BrowserFileStore | null): void {
  current = next ?? undefined;
}
