// The browser build's app folder lives in IndexedDB, where folders are only
// part of each file's key.
import { browserFileStore, FileNotFoundError } from '../../core/files/browserFileStore.web';
import type { PhishingFolder } from './phishingFolder';

export type { PhishingFolder } from './phishingFolder';

export const platformPhishingFolder: PhishingFolder = {
  makeDirectory: async () => undefined,
  move: async (from, to) => {
    if (!(await browserFileStore().move(from, to))) throw new FileNotFoundError();
  },
  remove: (path) => browserFileStore().remove(path),
};
