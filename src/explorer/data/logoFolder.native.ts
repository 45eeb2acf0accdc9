/*
 * Creates logo folders through Expo's file system, along with any missing parent folders.
 */
import { makeDirectoryAsync } from 'expo-file-system/legacy';

import type { LogoFolder } from './logoFolder';

export type { LogoFolder } from './logoFolder';

export const platformLogoFolder: LogoFolder = {
  holdsLogos: true,
  makeDirectory: (path) => makeDirectoryAsync(path, { intermediates: true }),
};
