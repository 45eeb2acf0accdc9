/*
 * Checks the image registry against the bitmap files on disk. The registry is loaded through
 * `requireWithPngFiles`, so a handle here is an object holding a file path. The entries of both
 * maps are flattened into rows of map name, key and handle, and the per-picture tests run once for
 * each row. `fileOf` turns a handle into a path relative to the assets folder, which one test uses
 * to read the file's bytes and another to compare its location.
 */
import { readFileSync } from 'fs';
import { relative } from 'path';

import { ASSETS_DIR, requireWithPngFiles, type PngFileHandle } from '../../test/registryWithFiles';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * The registry is required inside the callback, so it is evaluated when the helper calls it. A
 * normal import at the top would load it before the helper could act.
 */
const { ICONS, IMAGES } = requireWithPngFiles(
  () => require('./images') as typeof import('./images'),
);

const handles: [string, string, unknown][] = [
  ...Object.entries(ICONS).map(([key, handle]): [string, string, unknown] => [
    'ICONS',
    key,
    handle,
  ]),
  ...Object.entries(IMAGES).map(([key, handle]): [string, string, unknown] => [
    'IMAGES',
    key,
    handle,
  ]),
];

/**
 * Checks the handle's shape before the cast, so a handle that is not a file object fails here with
 * a clear message and not later inside `relative`.
 */
function fileOf(handle: unknown): string {
  expect(handle).toEqual({ file: expect.any(String) });
  return relative(ASSETS_DIR, (handle as PngFileHandle).file);
}

// Files not named after their key; every other key's file is `<folder>/<key>.png`.
const OWN_FILE_NAMES: Record<string, string> = {
  chevron: 'icons/Chevron.png',
  viewAll: 'icons/ViewAll.png',
  close: 'icons/Close.png',
  closeWhite: 'icons/CloseWhite.png',
  empty_token: 'icons/token_icons/generic-empty-token.png',
  '42161': 'icons/chain_logos/arb.png',
  '199': 'icons/chain_logos/bttc.png',
  '1111': 'icons/chain_logos/wemix.png',
  '81457': 'icons/chain_logos/blast.png',
  '660279': 'icons/chain_logos/xai.png',
  '50': 'icons/chain_logos/xdc.png',
  '130': 'icons/chain_logos/uni.png',
  '1285': 'icons/chain_logos/movr.png',
};

describe('image registry', () => {
  it('holds 87 icons and 18 images', () => {
    expect(Object.keys(ICONS)).toHaveLength(87);
    expect(Object.keys(IMAGES)).toHaveLength(18);
  });

  it.each(handles)('%s %s is a real PNG of a drawable size', (_map, _key, handle) => {
    const bytes = readFileSync(`${ASSETS_DIR}/${fileOf(handle)}`);
    expect(bytes.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
    // After the 8 signature bytes come 4 length bytes, so the first chunk's type sits at 12 to 15.
    // Its data follows at 16: width, then height, each a 4-byte big-endian number.
    expect(bytes.toString('ascii', 12, 16)).toBe('IHDR');
    const [width, height] = [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
    // The lower bound applies to the shorter side and the upper bound to the longer one, so 8 by
    // 512 passes while 7 by 100 and 100 by 513 both fail.
    expect(Math.min(width, height)).toBeGreaterThanOrEqual(8);
    expect(Math.max(width, height)).toBeLessThanOrEqual(512);
  });

  it.each(handles)('%s %s lies at its own path', (map, key, handle) => {
    const folder = map === 'ICONS' ? 'icons' : 'images';
    // Only icon keys consult the exceptions: `chevron` gives `icons/Chevron.png`, while `qrcode`
    // has no entry and falls through to `icons/qrcode.png`.
    const expected = (map === 'ICONS' && OWN_FILE_NAMES[key]) || `${folder}/${key}.png`;
    expect(fileOf(handle)).toBe(expected);
  });

  it('gives every light picture its dark pair', () => {
    const light = Object.keys(IMAGES).filter((key) => key.endsWith('_light'));
    const dark = Object.keys(IMAGES).filter((key) => key.endsWith('_dark'));
    expect(light).toHaveLength(5);
    expect(dark.sort()).toEqual(light.map((key) => key.replace(/_light$/, '_dark')).sort());
  });

  it.each(['toString', 'constructor', 'hasOwnProperty', 'missing'])(
    'yields nothing for the unregistered key %s',
    (key) => {
      expect((ICONS as Record<string, unknown>)[key]).toBeUndefined();
      expect((IMAGES as Record<string, unknown>)[key]).toBeUndefined();
    },
  );
});
