import type { ReactNode } from 'react';

import type { MetaMaskSdkOptions } from './metaMaskSdkOptions';

export type MetaMaskSdkHostProps = {
  options: MetaMaskSdkOptions;
  debug: boolean;
  children?: ReactNode;
};

/**
 * Where the MetaMask SDK provider goes. This build ships no MetaMask SDK, so
 * the sign-in screens reach MetaMask over WalletConnect instead.
 */
export function MetaMaskSdkHost({ children }: MetaMaskSdkHostProps) {
  return <>{children}</>;
}
