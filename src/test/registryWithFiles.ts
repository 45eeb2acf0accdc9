import { readdirSync } from 'fs';
import { join } from 'path';

/** Root of the app's bundled pictures. */
export const ASSETS_DIR = join(__dirname, '../assets');

export function pngFiles(dir: string = ASSETS_DIR): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) return pngFiles(full);
    return entry.name.endsWith('.png') ? [full] : [];
  });
}

/** What a bitmap handle is while loaded through `requireWithPngFiles`. */
export type PngFileHandle = { file: string };

/**
 * Requires a module with every PNG under src/assets replaced by `{ file }`, its
 * own path, so a test can tell which file stands behind each handle (Jest's
 * asset transform otherwise turns every picture into the same number).
 */
export function requireWithPngFiles<T>(load: () => T): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    for (const file of pngFiles()) jest.doMock(file, () => ({ file }));
    loaded = load();
  });
  return loaded as T;
}
