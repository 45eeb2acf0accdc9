// The browser build has no app file system (expo-file-system does not run on the web).
import { FileSystemUnsupportedError, type AppFileSystem } from './appFileSystemTypes';

// Platforms without a file system: every operation fails with a clear code.
const unsupported = (): Promise<never> => Promise.reject(new FileSystemUnsupportedError());

export const deviceFileSystem: AppFileSystem = {
  documentDirectory: () => null,
  exists: unsupported,
  readBytes: unsupported,
  readText: unsupported,
};
