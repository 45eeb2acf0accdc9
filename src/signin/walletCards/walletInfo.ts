import type { ImageSourcePropType } from 'react-native';

/** The wallet the sign-in is talking to, as its card shows it. */
export type ChosenWalletInfo = {
  name: string;
  /** Analytics name of the wallet: its slug with "-" written as "_". */
  walletSlug: string;
  iconSize: number;
  /** One of the app's images or a remote image URL. */
  leftIcon?: ImageSourcePropType | string;
  /** The connected address; empty or absent before the connection. */
  connected?: string;
  status: string;
};
