/*
 * Implements the phishing folder with Node's promise-based file calls.
 */
import { promises as fs } from 'fs';

import type { PhishingFolder } from './phishingFolder';

export type { PhishingFolder } from './phishingFolder';

const plain = (uri: string): string => uri.replace(/^file:\/\//, '');

/** Node's file system, for tests. */
export const platformPhishingFolder: PhishingFolder = {
  makeDirectory: async (path) => {
    await fs.mkdir(plain(path), { recursive: true });
  },
  move: (from, to) => fs.rename(plain(from), plain(to)),
  remove: (path) => fs.rm(plain(path), { force: true }),
};
