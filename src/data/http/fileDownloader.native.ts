/*
 * Downloads through expo-file-system and maps its status to statusCode; the timeout is not passed
 * on, leaving the limit to the caller's race.
 */
import { downloadAsync } from 'expo-file-system/legacy';

import type { FileDownloader } from './fileDownloader';

export type { DownloadResult, DownloadTransferOptions, FileDownloader } from './fileDownloader';

export const platformDownloader: FileDownloader = (fromUrl, toFile, options) =>
  downloadAsync(fromUrl, toFile, { headers: options.headers }).then((result) => ({
    statusCode: result.status,
    headers: result.headers,
    uri: result.uri,
  }));
