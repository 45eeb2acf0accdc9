import { logFailure } from '../logger/logFailure';
import { decodeUtf8 } from '../text/utf8';
import type { AppFileSystem, FileEncoding } from './appFileSystemTypes';
import { deviceFileSystem } from './deviceFileSystem';

export const FOLDER_NAME = 'KORVALUNE_CHAT';
export const PART_MAX_BYTES = 700000;

let fileSystem: AppFileSystem = deviceFileSystem;

/** Swaps the platform file system (tests). */
export function useAppFileSystem(next: AppFileSystem): void {
  fileSystem = next;
}

export function isFileSystemSupported(): boolean {
  return fileSystem.documentDirectory() !== null;
}

/** The app's folder under the documents directory, or a path below it. */
export function getDirectoryPath(subPath?: string): string {
  // Sub-paths carry names from the server (chain ids): keep them inside the folder.
  if (subPath && subPath.split(/[/\\]/).some((segment) => segment === '..')) {
    throw new Error('INVALID_PATH');
  }
  const root = `${fileSystem.documentDirectory() ?? ''}/${FOLDER_NAME}`;
  return subPath ? `${root}/${subPath}` : root;
}

/** Whether the file exists: a name in the app folder with `isInAppFolder`, else a full path. */
export function checkFileExist(pathOrName: string, isInAppFolder?: boolean): Promise<boolean> {
  try {
    return fileSystem.exists(isInAppFolder ? getDirectoryPath(pathOrName) : pathOrName);
  } catch (error) {
    return Promise.reject(error);
  }
}

export type ReadOptions = { json?: boolean; encoding?: FileEncoding | string };

/**
 * The whole file, read in parts of `PART_MAX_BYTES` from part `part` on and
 * appended to `textSoFar`. The bytes are joined before decoding and only the
 * whole text is trimmed, so characters and blanks across a part boundary stay
 * intact. JSON is parsed when `json` is set with the "utf8" encoding and there
 * is text; any failure gives no value.
 */
export async function readFileStream(
  part = 0,
  textSoFar = '',
  filePath: string,
  options: ReadOptions = {},
): Promise<unknown> {
  try {
    const parts: Uint8Array[] = [];
    let size = 0;
    for (let index = part; ; index += 1) {
      const bytes = await fileSystem.readBytes(filePath, index * PART_MAX_BYTES, PART_MAX_BYTES);
      if (bytes.length === 0) break;
      parts.push(bytes);
      size += bytes.length;
    }
    const all = new Uint8Array(size);
    let offset = 0;
    for (const bytes of parts) {
      all.set(bytes, offset);
      offset += bytes.length;
    }
    const text = (textSoFar + decodeUtf8(all)).trim();
    if (text !== '' && options.json && options.encoding === 'utf8') return JSON.parse(text);
    return text;
  } catch (error) {
    logFailure('files.readStream', error);
    return undefined;
  }
}

export async function readFile(
  filePath: string,
  { encoding = 'utf8', json }: { encoding?: FileEncoding; json?: boolean } = {},
): Promise<unknown> {
  try {
    const content = await fileSystem.readText(filePath, encoding);
    if (json && encoding === 'utf8' && content) return JSON.parse(content);
    return content;
  } catch (error) {
    logFailure('files.read', error);
    return undefined;
  }
}

export function getFileNameAndExtension({ url }: { url?: string | null }): string | undefined {
  if (!url) return undefined;
  const last = url.slice(url.lastIndexOf('/') + 1);
  return last.split('?')[0]!.split('#')[0];
}

export function isSVG(fileName = ''): boolean {
  if (!fileName) return false;
  return fileName.endsWith('.svg');
}
