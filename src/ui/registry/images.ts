import type { ImageSourcePropType } from 'react-native';

// Bitmap handles for image views; screens take these entries, never a file.

/** Bitmap icons. */
export const ICONS = {
  qrcode: require('../../assets/icons/qrcode.png') as ImageSourcePropType,
} as const;

/** Larger bitmap pictures. */
export const IMAGES = {
  metamask: require('../../assets/images/metamask.png') as ImageSourcePropType,
  wallet_connect: require('../../assets/images/wallet_connect.png') as ImageSourcePropType,
  coinbase_wallet: require('../../assets/images/coinbase_wallet.png') as ImageSourcePropType,
  phantom_wallet: require('../../assets/images/phantom_wallet.png') as ImageSourcePropType,
} as const;
