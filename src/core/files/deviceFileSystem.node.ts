import { promises as fs } from 'fs';
import os from 'os';
import path from 'path';

import type { AppFileSystem } from './appFileSystemTypes';

const stripScheme = (uri: string): string => uri.replace(/^file:\/\//, '');

/** Node's file system with a documents directory of its own (tests and tools). */
export function createNodeFileSystem(documents = path.join(os.tmpdir(), 'korvalune-documents')) {
  const fileSystem: AppFileSystem = {
    documentDirectory: () => documents.replace(/\/+$/, ''),
    exists: async (target) => {
      try {
        await fs.stat(stripScheme(target));
        return true;
      } catch (error) {
        // Only a missing file counts as absent; other errors, such as denied access, reach the
        // caller.
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return false;
        throw error;
      }
    },
    readBytes: async (target, position, length) => {
      const handle = await fs.open(stripScheme(target), 'r');
      try {
        const buffer = Buffer.alloc(length);
        const { bytesRead } = await handle.read(buffer, 0, length, position);
        // Covers just the bytes read, without the buffer's zero padding; at the end of the file it
        // is empty, which stops readFileStream's loop.
        return new Uint8Array(buffer.buffer, buffer.byteOffset, bytesRead);
      } finally {
        await handle.close();
      }
    },
    readText: (target, encoding) =>
      fs.readFile(stripScheme(target), encoding === 'base64' ? 'base64' : 'utf8'),
  };
  return fileSystem;
}

export const deviceFileSystem: AppFileSystem = createNodeFileSystem();
