import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import type { UniversalProviderLike } from './universalProvider';

/** The wallet-connection state every screen can reach. */
export type WalletConnectionState = {
  /** The pairing URI; empty until the provider publishes one. */
  currentWCURI: string;
  setWCURI(uri: string): void;
  web3Provider: unknown;
  setWeb3Provider(provider: unknown): void;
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
  const [currentWCURI, setWCURI] = useState('');
  const [web3Provider, setWeb3Provider] = useState<unknown>('');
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

export const useWalletConnect = (): WalletConnectionState => useContext(WalletConnectionContext);
