import jsQR from 'jsqr';

import { renderWithProviders } from '../../test/renderWithProviders';
import { ShareQRCode } from './ShareQRCode';

const ADDRESS = '0x52908400098527886e0f7030069857d2e4169ee7';
const SIZE = 200;
const LOGO_BOX = 60; // the logo and its margin, cleared in the middle of the code
const SCALE = 3;
const QUIET = 12;

/** The drawn code as pixels: its module lines dark, the logo's box light, a quiet zone around. */
function rasterise(path: string): { data: Uint8ClampedArray; side: number } {
  const side = (SIZE + 2 * QUIET) * SCALE;
  const dark = new Uint8Array(side * side);
  const numbers = path.match(/[ML][^ML]+/g) ?? [];
  expect(numbers.length).toBeGreaterThan(0);
  let start: [number, number] | null = null;
  const values = (segment: string) =>
    segment.slice(1).trim().split(/\s+/).map(Number) as [number, number];
  // The first run starts at the first row, half a cell down.
  const cell = values(numbers[0]!)[1] * 2;
  // Each "M x y L x2 y" is a run of dark modules one cell high around y.
  for (const segment of numbers) {
    if (segment.startsWith('M')) start = values(segment);
    else if (start) {
      const [x2] = values(segment);
      const [x1, y] = start;
      for (
        let py = Math.round((y - cell / 2 + QUIET) * SCALE);
        py < Math.round((y + cell / 2 + QUIET) * SCALE);
        py += 1
      )
        for (
          let px = Math.round((x1 + QUIET) * SCALE);
          px < Math.round((x2 + QUIET) * SCALE);
          px += 1
        )
          dark[py * side + px] = 1;
      start = null;
    }
  }
  const from = ((SIZE - LOGO_BOX) / 2 + QUIET) * SCALE;
  for (let py = from; py < from + LOGO_BOX * SCALE; py += 1)
    for (let px = from; px < from + LOGO_BOX * SCALE; px += 1) dark[py * side + px] = 0;
  const data = new Uint8ClampedArray(side * side * 4);
  dark.forEach((isDark, index) => {
    const value = isDark ? 0 : 255;
    data.set([value, value, value, 255], index * 4);
  });
  return { data, side };
}

describe('the QR code', () => {
  it('reads back as the address with the logo over its middle', () => {
    const { UNSAFE_root } = renderWithProviders(
      <ShareQRCode
        address={ADDRESS}
        nameLine={null}
        onCopy={() => undefined}
        onShare={() => undefined}
      />,
    );
    const [modules] = UNSAFE_root.findAll(
      (node) => typeof node.props.d === 'string' && node.props.d.startsWith('M'),
    );
    const { data, side } = rasterise(String(modules?.props.d));
    expect(jsQR(data, side, side)?.data).toBe(ADDRESS);
  });
});
