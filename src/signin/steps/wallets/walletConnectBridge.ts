import type { WalletConnectionState } from '../../../accounts/walletLinks/WalletConnectProvider';

/** The WalletConnect context as the screen last drew it, for work that runs outside React. */
export interface WalletConnectBridge {
  get(): WalletConnectionState;
  /** Called after each commit with the context of that render. */
  update(state: WalletConnectionState): void;
}

export function createWalletConnectBridge(initial: WalletConnectionState): WalletConnectBridge {
  let current = initial;
  return {
    get: () => current,
    update: (state) => {
      current = state;
    },
  };
}
