import type { UniversalProviderLike } from '../../accounts/walletLinks/universalProvider';
import {
  createUniversalProvider,
  fetchInitialWallets,
  getUniversalProvider,
} from '../../accounts/walletLinks/walletConnect';
import type { WalletListing } from '../../accounts/walletLinks/walletRegistry';

/** What the wallet picker and the provider hook take from the WalletConnect client. */
export type WalletConnectServices = {
  createUniversalProvider: typeof createUniversalProvider;
  getUniversalProvider(): UniversalProviderLike | null;
  fetchInitialWallets(): Promise<WalletListing[] | null>;
};

const appServices: WalletConnectServices = {
  createUniversalProvider,
  getUniversalProvider,
  fetchInitialWallets,
};

let current = appServices;

/** The client in use: the app's own, off while the build has no project id. */
export const walletConnectServices = (): WalletConnectServices => current;

/** Puts another client behind the picker and the hook (tests); null restores the app's. */
export function installWalletConnectServices(next: WalletConnectServices | null): void {
  current = next ?? appServices;
}
