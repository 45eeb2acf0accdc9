import { ENV_PROJECT_ID, ENV_RELAY_URL } from '../../core/config/appConfig';
import { request } from '../../data/http/request';
import { linkPlatform } from './linkPlatform';
import { createWalletConnect } from './universalProvider';
import { makeUniversalProvider } from './universalProviderSdk';
import { fetchWhitelistedWallets, type WalletListing } from './walletRegistry';

// The app's one WalletConnect client: off while the build has no project id.
const walletConnect = createWalletConnect({
  projectId: ENV_PROJECT_ID,
  relayUrl: ENV_RELAY_URL,
  makeProvider: makeUniversalProvider,
});

export const { createUniversalProvider, resetUniversalProvider, closeUniversalProvider } =
  walletConnect;

/** The provider the last `createUniversalProvider` made (kept after closing). */
export const getUniversalProvider = () => walletConnect.state.universalProvider;

/** The session its connect gave. */
export const getUniversalProviderSession = () => walletConnect.state.universalProviderSession;

/** The whitelisted wallets of the WalletConnect registry for this platform. */
export const fetchInitialWallets = (): Promise<WalletListing[] | null> =>
  fetchWhitelistedWallets({ projectId: ENV_PROJECT_ID, os: linkPlatform().os, request });
