import { logFailure } from '../../core/logger/logFailure';
import { Storage } from '../../core/storage/storage';
import { StorageKeys } from '../../core/storage/storageKeys';
import { linkPlatform } from './linkPlatform';
import { formatNativeUrl, formatUniversalUrl, isSafeWalletLink } from './walletLinkFormat';

/** The registry slug stored when the chosen wallet has none. */
export const DEFAULT_WALLET_SLUG = 'WalletConnect';

/** Whether the platform reports the app installed; false without an id or on failure. */
export async function canOpenURL(appId: string | null | undefined): Promise<boolean> {
  if (!appId) return false;
  try {
    return (await linkPlatform().isAppInstalled(appId)) === true;
  } catch (failure) {
    logFailure('walletLinks.isAppInstalled', failure);
    return false;
  }
}

export type DeepLinkRequest = {
  universalLink?: string | null;
  deepLink?: string | null;
  wcURI: string;
  slug?: string | null;
  isUseDeepLink?: boolean;
  bundleId?: string | null;
};

async function openWallet(request: DeepLinkRequest): Promise<void> {
  const { universalLink, deepLink, wcURI, slug, isUseDeepLink, bundleId } = request;
  const installed = await canOpenURL(bundleId);
  const link =
    isUseDeepLink && installed
      ? formatNativeUrl(deepLink ?? '', wcURI)
      : universalLink
        ? formatUniversalUrl(universalLink, wcURI)
        : formatNativeUrl(deepLink ?? '', wcURI);

  await Storage.setDirectItem(StorageKeys.WALLET_CONNECT_UNIVERSAL_LINK, universalLink ?? '');
  await Storage.setDirectItem(StorageKeys.WALLET_CONNECT_DEEP_LINK, deepLink ?? '');
  await Storage.setDirectItem(
    StorageKeys.WALLET_CONNECT_SLUG,
    slug ? slug.replace(/-/g, '_') : DEFAULT_WALLET_SLUG,
  );
  await Storage.setDirectItem(StorageKeys.WALLET_CONNECT_BUNDLE_ID, bundleId ?? '');

  // Registry links are outside input: only https or an app's own scheme.
  if (!isSafeWalletLink(link)) throw new Error('UNSAFE_WALLET_LINK');
  await linkPlatform().openURL(link);
}

/**
 * Remembers the chosen wallet and hands it the pairing URI; when its own
 * scheme cannot be opened, tries once more with the universal form.
 */
export async function navigateDeepLink(request: DeepLinkRequest): Promise<void> {
  try {
    await openWallet(request);
  } catch (failure) {
    logFailure('walletLinks.open', failure);
    if (!request.isUseDeepLink) return;
    try {
      await openWallet({ ...request, isUseDeepLink: false });
    } catch (retryFailure) {
      // Nothing more to try; the user can pick the wallet again.
      logFailure('walletLinks.openUniversal', retryFailure);
    }
  }
}
