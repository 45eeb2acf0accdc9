import { readFileSync } from 'fs';
import { join } from 'path';

import { ICONS, IMAGES } from './images';

const ASSETS = join(__dirname, '../../assets');
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('image registry', () => {
  it.each([
    ['icons/qrcode.png', ICONS.qrcode],
    ['images/metamask.png', IMAGES.metamask],
    ['images/wallet_connect.png', IMAGES.wallet_connect],
    ['images/coinbase_wallet.png', IMAGES.coinbase_wallet],
    ['images/phantom_wallet.png', IMAGES.phantom_wallet],
  ])('%s is a real PNG behind a registered handle', (file, handle) => {
    expect(handle).toBeTruthy();
    const bytes = readFileSync(join(ASSETS, file));
    expect(bytes.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
    // IHDR: width and height of a drawable picture.
    expect(bytes.readUInt32BE(16)).toBeGreaterThan(0);
    expect(bytes.readUInt32BE(20)).toBeGreaterThan(0);
  });
});
