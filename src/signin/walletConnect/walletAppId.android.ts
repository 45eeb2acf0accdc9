import { getAliasAppId } from '../../accounts/walletLinks/walletAliases';
import type { WalletListing } from '../../accounts/walletLinks/walletRegistry';

/** The id asked about to learn whether the wallet app is installed: on Android its package. */
export const walletAppId = (listing: WalletListing): string | null =>
  getAliasAppId({ id: listing.id, appId: listing.rdns });
