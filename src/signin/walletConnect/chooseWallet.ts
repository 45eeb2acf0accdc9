import { SUPPORT_WALLETS } from '../connectWallet/supportWallets';
import { navigateDeepLink } from '../../accounts/walletLinks/walletLinks';
import type { WalletListing } from '../../accounts/walletLinks/walletRegistry';
import { FireBase } from '../../core/analytics/FireBase';
import { TRACKING_EVENTS, trackingParams } from '../../core/analytics/trackingEvents';
import { logFailure } from '../../core/logger/logFailure';
import { walletAppId } from './walletAppId';

/** The wallet's analytics name: its slug, or WalletConnect's, with "_" for every "-". */
export function walletSlug(slug: unknown): string {
  const text = typeof slug === 'string' && slug !== '' ? slug : SUPPORT_WALLETS.WALLET_CONNECT.slug;
  return text.replace(/-/g, '_');
}

function recordChoice(slug: string): void {
  try {
    Promise.resolve(
      FireBase.trackCustomEvent({
        eventName: TRACKING_EVENTS.SelectWallet,
        params: trackingParams(slug),
      }),
    ).catch((failure: unknown) => logFailure('walletPicker.trackSelectWallet', failure));
  } catch (failure) {
    // Analytics never stands between the user and the wallet app.
    logFailure('walletPicker.trackSelectWallet', failure);
  }
}

/**
 * A press on a wallet of the picker: closes it, records the choice and hands
 * the wallet app the pairing URI. The link is opened only through
 * `navigateDeepLink`, which refuses anything but https or an app's own scheme.
 */
export function chooseWallet({
  listing,
  wcURI,
  close,
}: {
  listing: WalletListing;
  wcURI: string | null;
  close(): void;
}): void {
  close();
  recordChoice(walletSlug(listing.slug));
  void navigateDeepLink({
    universalLink: listing.mobile?.universal,
    deepLink: listing.mobile?.native,
    wcURI: wcURI ?? '',
    slug: typeof listing.slug === 'string' ? listing.slug : undefined,
    isUseDeepLink: true,
    bundleId: walletAppId(listing),
  });
}
