/*
 * Implements the phishing folder on a device with Expo's file calls; `intermediates` and
 * `idempotent` make an existing folder and a missing file acceptable.
 */
import { deleteAsync, makeDirectoryAsync, moveAsync } from 'expo-file-system/legacy';

import type { PhishingFolder } from './phishingFolder';

export type { PhishingFolder } from './phishingFolder';

export const platformPhishingFolder: PhishingFolder = {
  makeDirectory: (path) => makeDirectoryAsync(path, { intermediates: true }),
  move: async (from, to) => {
    // Moving onto an existing file fails on iOS.
    await deleteAsync(to, { idempotent: true });
    await moveAsync({ from, to });
  },
  remove: (path) => deleteAsync(path, { idempotent: true }),
};
