// Platform file download. This default serves where no file system exists
// (the browser build): it starts no transfer, which the caller reports.

export interface DownloadTransferOptions {
  headers: Record<string, string>;
  timeout: number;
}

/** The transfer's result; callers test `statusCode` for 200. */
export interface DownloadResult {
  statusCode: number;
  headers?: Record<string, string>;
  uri?: string;
}

export type FileDownloader = (
  fromUrl: string,
  toFile: string,
  options: DownloadTransferOptions,
) => Promise<DownloadResult> | undefined;

export const platformDownloader: FileDownloader = () => undefined;
