import type { ImageSourcePropType } from 'react-native';

import { CHAIN_ICONS } from './chainIcons';
import { ICONS } from './images';
import type { SvgIconComponent } from './svgIcon';

export type ChainLogo =
  { kind: 'bitmap'; source: ImageSourcePropType } | { kind: 'vector'; Logo: SvgIconComponent };

const CHAIN_BITMAPS: Readonly<Partial<Record<string, ImageSourcePropType>>> = ICONS;
// Chain bitmaps share ICONS with named icons; only a decimal chain id may pick one.
const CHAIN_ID = /^\d+$/;

/**
 * The logo to draw for a chain: its bitmap when there is one (it wins over a
 * vector logo of the same chain), else its vector logo, else nothing, and the
 * caller draws its own fallback.
 */
export function chooseChainLogo(chainId: string | number): ChainLogo | undefined {
  const key = String(chainId);
  const source = CHAIN_ID.test(key) ? CHAIN_BITMAPS[key] : undefined;
  if (source !== undefined) return { kind: 'bitmap', source };
  const Logo = CHAIN_ICONS[key];
  return Logo ? { kind: 'vector', Logo } : undefined;
}
