/*
 * Builds the object through which the wallet connections reach the app: wallet ports, the
 * device-token call, the provider context, error toasts and the QR scanner. The connection logic
 * can therefore run without importing navigation or UI itself.
 */
import type { AccountDispatchers } from '../../../accounts/accountDispatchers';
import type { UniversalProviderLike } from '../../../accounts/walletLinks/universalProvider';
import { navigationPush, type NavigationHandle } from '../../../core/navigation/navigationHelpers';
import Routes from '../../../core/navigation/routes';
import { strings } from '../../../core/i18n/strings';
import { showCustomToast } from '../../../ui/toast/showCustomToast';
import { coinbasePort } from './coinbasePort';
import { metaMaskPort } from './metaMaskPort';
import type { WalletConnectBridge } from './walletConnectBridge';
import type { ConnectionIO } from './walletConnections';

/** The app's side of the wallet connections of a sign-in screen. */
export function appConnectionIO({
  bridge,
  navigation,
  getMultipleDeviceToken,
}: {
  bridge: WalletConnectBridge;
  navigation: NavigationHandle;
  getMultipleDeviceToken: AccountDispatchers['getMultipleDeviceToken'];
}): ConnectionIO {
  // The bridge is asked for its current value at the moment a provider is set, not when this
  // object is built, so a value that changes in between is still honoured.
  return {
    metaMask: metaMaskPort(),
    coinbase: coinbasePort(),
    getMultipleDeviceToken,
    // The context's provider is typed for WalletConnect; the others sign the same way.
    setProvider: (provider) =>
      bridge.get().setProvider(provider as unknown as UniversalProviderLike),
    // Callers pass translation keys, not finished text; both are translated here.
    showErrorToast: (titleKey, messageKey) =>
      showCustomToast({ type: 'error', text1: strings(titleKey), text2: strings(messageKey) }),
    // The scanner is a screen of its own, so the callback for the scanned code travels in the
    // route parameters.
    openScanner: (onScanned) =>
      navigationPush(navigation, Routes.CHAT.SCAN_QRCODE, {
        handleScanQRCodeCallback: onScanned,
        isLoginWeb: true,
      }),
  };
}
