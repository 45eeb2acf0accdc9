import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import type { Web3Provider } from './web3Provider';
import type { UniversalProviderLike } from './universalProvider';

/** The wallet-connection state every screen can reach. */
export type WalletConnectionState = {
  /** The pairing URI; empty until the provider publishes one, null once a screen drops it. */
  currentWCURI: string | null;
  setWCURI(uri: string | null): void;
  /** The signer wrapper around the connected provider; empty until it is made. */
  web3Provider: Web3Provider | '';
  setWeb3Provider(provider: Web3Provider | ''): void;
  provider: UniversalProviderLike | '';
  setProvider(provider: UniversalProviderLike | ''): void;
  walletConnectError: unknown;
  setWalletConnectError(error: unknown): void;
};

const noop = (): void => undefined;

export const WalletConnectionContext = createContext<WalletConnectionState>({
  currentWCURI: '',
  setWCURI: noop,
  web3Provider: '',
  setWeb3Provider: noop,
  provider: '',
  setProvider: noop,
  walletConnectError: null,
  setWalletConnectError: noop,
});

export function WalletConnectProvider({ children }: { children?: ReactNode }) {
  const [currentWCURI, setWCURI] = useState<string | null>('');
  const [web3Provider, setWeb3Provider] = useState<Web3Provider | ''>('');
  const [provider, setProvider] = useState<UniversalProviderLike | ''>('');
  const [walletConnectError, setWalletConnectError] = useState<unknown>(null);
  const value = useMemo(
    () => ({
      currentWCURI,
      setWCURI,
      web3Provider,
      setWeb3Provider,
      provider,
      setProvider,
      walletConnectError,
      setWalletConnectError,
    }),
    [currentWCURI, web3Provider, provider, walletConnectError],
  );
  return (
    <WalletConnectionContext.Provider value={value}>{children}</WalletConnectionContext.Provider>
  );
}

/** The wallet-connection state, as a new object of its eight fields at each render. */
export const useWalletConnect = (): WalletConnectionState => ({
  ...useContext(WalletConnectionContext),
});
