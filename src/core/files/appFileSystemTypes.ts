export type FileEncoding = 'utf8' | 'base64';

/** The few file operations the app needs, over the platform's file system. */
export type AppFileSystem = {
  /** The documents directory without a trailing "/", or null where there is none. */
  documentDirectory(): string | null;
  exists(path: string): Promise<boolean>;
  /** Up to `length` bytes from `position`; an empty array at or past the end. */
  readBytes(path: string, position: number, length: number): Promise<Uint8Array>;
  readText(path: string, encoding: FileEncoding): Promise<string>;
};

export class FileSystemUnsupportedError extends Error {
  code = 'FILE_SYSTEM_UNSUPPORTED';
  constructor() {
    super('FILE_SYSTEM_UNSUPPORTED');
  }
}
