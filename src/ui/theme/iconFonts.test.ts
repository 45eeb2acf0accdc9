/*
 * Checks the icon font table against the source text and checks how loadIconFonts starts and
 * settles its loads. The expected sets are collected by walking the sources at test time, so a
 * module that imports a new icon set fails the first test until ICON_SET_FONTS names it. The other
 * tests pass in a loader of their own, so no real font is loaded.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { captureFailureLog } from '../../test/failureLog';
import { ICON_SET_FONTS, loadIconFonts, type FontMapLoader } from './iconFonts';

const SRC = join(__dirname, '../..');

/** The icon sets the app's own modules import (tests aside). */
function importedIconSets(): Set<string> {
  const sets = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        for (const match of readFileSync(path, 'utf8').matchAll(
          /from '@expo\/vector-icons\/(\w+)'/g,
        )) {
          sets.add(match[1]!);
        }
      }
    }
  };
  walk(SRC);
  return sets;
}

// The browser's rejection for a font file it could not fetch.
const networkError = () =>
  Object.assign(new Error('A network error occurred.'), { name: 'NetworkError' });

describe('loadIconFonts', () => {
  it('covers every icon set the app draws with', () => {
    const imported = importedIconSets();
    expect(imported.size).toBeGreaterThan(0);
    expect(Object.keys(ICON_SET_FONTS).sort()).toEqual([...imported].sort());
  });

  it('starts every load before it returns, so no icon starts one of its own', () => {
    const started: Record<string, unknown>[] = [];
    const load: FontMapLoader = (fonts) => {
      started.push(fonts);
      // This promise never settles, so a loader that waited for one font before starting the next
      // would record only the first.
      return new Promise(() => undefined);
    };
    void loadIconFonts(load);
    expect(started).toEqual(Object.values(ICON_SET_FONTS));
  });

  it('settles when loads fail, logging each failure by its code and never its message', async () => {
    // Membership goes by identity, which works because loadIconFonts hands the loader the table's
    // own objects.
    const failing = new Set([ICON_SET_FONTS.Feather, ICON_SET_FONTS.Ionicons]);
    const log = captureFailureLog();
    const load: FontMapLoader = (fonts) =>
      failing.has(fonts) ? Promise.reject(networkError()) : Promise.resolve();
    await expect(loadIconFonts(load)).resolves.toBeUndefined();
    expect(log.lines).toEqual([
      'Failed: fonts.icons (NetworkError)',
      'Failed: fonts.icons (NetworkError)',
    ]);
    log.restore();
  });
});
