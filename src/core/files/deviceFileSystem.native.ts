/*
 * Backs the app's file operations with Expo's file system, reading parts through a handle so that
 * only the requested bytes are loaded.
 */
import { File, Paths } from 'expo-file-system';

import type { AppFileSystem } from './appFileSystemTypes';

export const deviceFileSystem: AppFileSystem = {
  documentDirectory: () => Paths.document.uri.replace(/\/+$/, ''),
  exists: async (path) => Paths.info(path).exists,
  readBytes: async (path, position, length) => {
    const handle = new File(path).open();
    try {
      const size = handle.size ?? 0;
      if (position >= size) return new Uint8Array(0);
      handle.offset = position;
      // Limited to what is left: 900000 bytes read from 700000 give 200000.
      return handle.readBytes(Math.min(length, size - position));
    } finally {
      handle.close();
    }
  },
  readText: async (path, encoding) => {
    const file = new File(path);
    return encoding === 'base64' ? file.base64() : file.text();
  },
};
