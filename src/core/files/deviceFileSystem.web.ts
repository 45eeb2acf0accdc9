// The browser build keeps the app folder's files in IndexedDB.
import { base64 } from '@scure/base';

import { decodeUtf8 } from '../text/utf8';
import type { AppFileSystem } from './appFileSystemTypes';
import {
  BROWSER_DOCUMENTS,
  browserFileStore,
  FileNotFoundError,
  type BrowserFileStore,
} from './browserFileStore.web';

/** The app file system over `store` (the shared browser store unless given). */
export function createBrowserFileSystem(
  store: () => BrowserFileStore = browserFileStore,
): AppFileSystem {
  // Turns a missing record into an error, so that a read rejects instead of passing for an empty
  // file.
  const bytesOf = async (path: string): Promise<Uint8Array> => {
    const bytes = await store().read(path);
    if (!bytes) throw new FileNotFoundError();
    return bytes;
  };
  // The store is looked up on each call, so one installed later through installBrowserFileStore
  // takes effect here too.
  return {
    documentDirectory: () => BROWSER_DOCUMENTS,
    exists: (path) => store().exists(path),
    readBytes: async (path, position, length) => {
      const bytes = await bytesOf(path);
      // Both ends are capped at the file's length: of 900000 bytes, position 700000 gives the last
      // 200000 and position 1400000 gives an empty array.
      return bytes.slice(
        Math.min(position, bytes.length),
        Math.min(position + length, bytes.length),
      );
    },
    readText: async (path, encoding) => {
      const bytes = await bytesOf(path);
      return encoding === 'base64' ? base64.encode(bytes) : decodeUtf8(bytes);
    },
  };
}

export const deviceFileSystem: AppFileSystem = createBrowserFileSystem();
