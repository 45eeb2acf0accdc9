import { promises as fs } from 'fs';

import type { LogoFolder } from './logoFolder';

export type { LogoFolder } from './logoFolder';

/** Node's file system, for tests. */
export const platformLogoFolder: LogoFolder = {
  holdsLogos: true,
  makeDirectory: async (path) => {
    await fs.mkdir(path.replace(/^file:\/\//, ''), { recursive: true });
  },
};
