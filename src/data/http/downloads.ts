import { isApiOrigin } from './apiBase';
import { FORM_CONTENT_TYPE, HttpErrorCode, REQUEST_TIMEOUT } from './httpConstants';
import { platformDownloader, type DownloadResult, type FileDownloader } from './fileDownloader';
import { getUserTokens } from './userTokens';

let downloader: FileDownloader = platformDownloader;

/** Replaces the platform transfer (tests); null restores it. */
export function installFileDownloader(next: FileDownloader | null): void {
  downloader = next ?? platformDownloader;
}

async function raceDownload(
  fromUrl: string,
  toFile: string,
  headers: Record<string, string>,
): Promise<DownloadResult> {
  const transfer = downloader(fromUrl, toFile, { headers, timeout: REQUEST_TIMEOUT });
  if (!transfer) throw new Error(HttpErrorCode.MISSING_PROMISE_REQUEST);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(HttpErrorCode.DOWNLOAD_TIMEOUT)), REQUEST_TIMEOUT);
  });
  // A transfer that loses the race is left to finish; its outcome is dropped.
  // One that wins reports its failure through the race.
  // eslint-disable-next-line korvalune/no-silent-catch
  transfer.catch(() => undefined);
  try {
    return await Promise.race([transfer, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** Downloads a file to a local path within 30000 ms; never refreshes tokens. */
export function downloadFile(fromUrl: string, toFile: string): Promise<DownloadResult> {
  return raceDownload(fromUrl, toFile, { 'Content-Type': FORM_CONTENT_TYPE });
}

/** As `downloadFile`, with the bearer token when the file lies on the API origin. */
export async function downloadFileAuthentication(
  fromUrl: string,
  toFile: string,
): Promise<DownloadResult> {
  const tokens = getUserTokens();
  if (!tokens?.accessToken) throw new Error(HttpErrorCode.MISSING_USER_TOKEN);
  const headers: Record<string, string> = { 'Content-Type': FORM_CONTENT_TYPE };
  if (isApiOrigin(fromUrl)) headers.Authorization = `Bearer ${tokens.accessToken}`;
  return raceDownload(fromUrl, toFile, headers);
}
