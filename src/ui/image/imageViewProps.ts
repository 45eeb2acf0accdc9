import type { ImageStyle, StyleProp } from 'react-native';

/** A bundled picture (the module number Metro gives it) or an address with its cache key. */
export type ImageViewSource = number | { uri: string; cacheKey?: string };

export interface ImageViewProps {
  source: ImageViewSource;
  /** Shown while the source loads. */
  placeholder?: number;
  priority?: 'low' | 'normal' | 'high';
  contentFit?: 'cover' | 'contain';
  /** Tells reused views apart: a new key drops the picture shown for the old one at once. */
  recyclingKey?: string;
  onError?: () => void;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

// Addresses a browser can fetch; anything else is a device file path.
const WEB_LOADABLE = /^(https?:|data:|blob:)/i;

/** Whether a browser could load this source at all. */
export function isWebLoadable(source: ImageViewSource): boolean {
  return typeof source === 'number' || WEB_LOADABLE.test(source.uri);
}
