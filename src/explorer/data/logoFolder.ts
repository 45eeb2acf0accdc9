// Folder creation for the downloaded chain logos. Where no image view can read
// a local file (the browser build) the logos are not downloaded at all.
import { FileSystemUnsupportedError } from '../../core/files/appFileSystemTypes';

export interface LogoFolder {
  /** Whether downloaded logos can be shown from local files here. */
  readonly holdsLogos: boolean;
  /** Creates the folder and its parents; an existing folder is fine. */
  makeDirectory(path: string): Promise<void>;
}

export const platformLogoFolder: LogoFolder = {
  holdsLogos: false,
  makeDirectory: () => Promise.reject(new FileSystemUnsupportedError()),
};
