import { writeFile } from 'node:fs/promises';

import type { FileDownloader } from './fileDownloader';

export type { DownloadResult, DownloadTransferOptions, FileDownloader } from './fileDownloader';

/** Node's transfer for tests: fetch the body and write it whole to the path. */
export const platformDownloader: FileDownloader = async (fromUrl, toFile, options) => {
  const response = await fetch(fromUrl, { headers: options.headers });
  const body = Buffer.from(await response.arrayBuffer());
  if (response.ok) await writeFile(toFile, body);
  const headers: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    headers[key] = value;
  });
  return { statusCode: response.status, headers, uri: toFile };
};
