import { join } from 'path';

import { ASSETS_DIR, requireWithPngFiles } from '../../test/registryWithFiles';

// Loaded with real file paths behind the bitmaps, so the two crosses can be told apart.
const { pickerPalette } = requireWithPngFiles(
  () => require('./pickerPalette') as typeof import('./pickerPalette'),
);

it.each([
  ['dark', 'CloseWhite.png'],
  ['light', 'Close.png'],
  [undefined, 'Close.png'],
] as const)('with the device %p the close button holds %s', (scheme, file) => {
  expect(pickerPalette(scheme).closeIcon).toEqual({ file: join(ASSETS_DIR, 'icons', file) });
});
