import { useEffect, useState } from 'react';

import { useWalletConnect } from '../../accounts/walletLinks/WalletConnectProvider';
import { logFailure } from '../../core/logger/logFailure';
import { walletConnectServices } from './walletConnectServices';
import { Web3Provider } from '../../accounts/walletLinks/web3Provider';

/**
 * Makes this screen's WalletConnect provider and, once the wallet has answered
 * the pairing (approved or failed), stores it and its signer wrapper in the
 * shared state. Setting `initialized` back to false makes a new one.
 */
export function useInitialization() {
  const [initialized, setInitialized] = useState(false);
  const { setWCURI, setWalletConnectError, setWeb3Provider, setProvider } = useWalletConnect();

  useEffect(() => {
    if (initialized) return;
    const services = walletConnectServices();
    (async () => {
      try {
        // Pending for as long as the pairing is open in the wallet app.
        await services.createUniversalProvider({ setWCURI, setWalletConnectError });
        const provider = services.getUniversalProvider();
        if (!provider) return;
        setWeb3Provider(new Web3Provider(provider));
        setProvider(provider);
        setInitialized(true);
      } catch (failure) {
        // The sign-in screen keeps its WalletConnect row busy; nothing to show here.
        logFailure('walletConnect.initialize', failure);
      }
    })();
    // The setters are state setters of the provider and never change.
  }, [initialized, setWCURI, setWalletConnectError, setWeb3Provider, setProvider]);

  return { initialized, setInitialized };
}
