import type { WalletListing } from '../../accounts/walletLinks/walletRegistry';

/** The id asked about to learn whether the wallet app is installed: on iOS its own link scheme. */
export const walletAppId = (listing: WalletListing): string | null =>
  listing.mobile?.native ?? null;
