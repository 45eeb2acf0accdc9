// The file operations the phishing list needs beyond the app-file reads:
// folder creation and putting a finished download in place. Where there is no
// file system (the browser build) every operation fails with a clear code.
import { FileSystemUnsupportedError } from '../../core/files/appFileSystemTypes';

export interface PhishingFolder {
  /** Creates the folder and its parents; an existing folder is fine. */
  makeDirectory(path: string): Promise<void>;
  /** Moves a file over `to`, replacing what is there. */
  move(from: string, to: string): Promise<void>;
  /** Deletes a file; a missing one is fine. */
  remove(path: string): Promise<void>;
}

const unsupported = (): Promise<never> => Promise.reject(new FileSystemUnsupportedError());

export const platformPhishingFolder: PhishingFolder = {
  makeDirectory: unsupported,
  move: unsupported,
  remove: unsupported,
};
