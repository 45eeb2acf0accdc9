// The browser build fetches the body and keeps it in the browser's app folder.
import { browserFileStore } from '../../core/files/browserFileStore.web';
import type { FileDownloader } from './fileDownloader';

export type { DownloadResult, DownloadTransferOptions, FileDownloader } from './fileDownloader';

/**
 * The whole body is held in memory and stored only for a 2xx status. A 404 still resolves, with
 * statusCode 404 and a uri where this call wrote nothing, so the status must be checked before the
 * uri is used.
 */
export const platformDownloader: FileDownloader = async (fromUrl, toFile, options) => {
  const response = await fetch(fromUrl, { headers: options.headers });
  const body = new Uint8Array(await response.arrayBuffer());
  if (response.ok) await browserFileStore().write(toFile, body);
  const headers: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    headers[key] = value;
  });
  return { statusCode: response.status, headers, uri: toFile };
};
