import { strings } from '../core/i18n/strings';
import { apiUrl } from '../data/http/apiBase';
import { MODULE_NAMES } from '../data/store/moduleNames';
import { IconName } from '../core/icons/iconName';
import { ICONS, IMAGES } from '../ui/registry/images';
import { TestIDs } from '../ui/testIds/testIds';

export { ENV_PROJECT_ID, ENV_RELAY_URL } from '../core/config/appConfig';

/** Name of the account module's store slice and prefix of its action types. */
export const MODULE_NAME = MODULE_NAMES.PROFILE;

const PATHS = {
  getLoginMessage: '/v2/login/message',
  loginE2E: '/v2/login/e2ee',
  getToken: '/token',
  getMultipleDeviceToken: '/v2/multiple-device-token/generate-token',
  getProfile: '/v2/profile',
  deleteNickname: '/v2/profile/removetag',
  refreshToken: '/token',
  deleteAccount: '/v2/setting/delete/account',
} as const;

export type AccountEndpointKey = keyof typeof PATHS;

/** Account endpoints below the API base URL, read through it so tests can move the base. */
export const ENDPOINTS: Readonly<Record<AccountEndpointKey, string>> = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      (Object.keys(PATHS) as AccountEndpointKey[]).map((key) => [
        key,
        { enumerable: true, get: () => apiUrl(PATHS[key]) },
      ]),
    ),
  ) as Record<AccountEndpointKey, string>,
);

/** The wallets offered at sign-in, in the order shown; slugs are the analytics wallet names. */
export const SUPPORT_WALLETS = Object.freeze({
  META_MASK: {
    key: 'META_MASK',
    url: 'metamask://',
    icon: IMAGES.metamask,
    name: 'MetaMask',
    slug: 'MetaMaskSDK',
    testID: TestIDs.META_MASK,
    iconSize: 25,
  },
  WALLET_CONNECT: {
    key: 'WALLET_CONNECT',
    url: 'wc://',
    icon: IMAGES.wallet_connect,
    name: 'WalletConnect',
    slug: 'WalletConnect',
    testID: TestIDs.WALLET_CONNECT,
    iconSize: 40,
  },
  COINBASE: {
    key: 'COINBASE',
    url: 'coinbase://',
    icon: IMAGES.coinbase_wallet,
    name: 'Coinbase Wallet',
    slug: 'coinbase',
    testID: TestIDs.COINBASE_WALLET,
    iconSize: 40,
  },
  PHANTOM: {
    key: 'PHANTOM',
    url: 'phantom: //',
    icon: IMAGES.phantom_wallet,
    name: 'Phantom',
    slug: 'phantom',
    testID: TestIDs.PHANTOM_WALLET,
    iconSize: 40,
  },
});

/** The browser-link sign-in, shown beside the wallets. */
export const SUPPORT_LINK_BROWSER = Object.freeze({
  LINK_BROWSER: {
    key: 'LINK_BROWSER',
    url: '',
    icon: ICONS.qrcode,
    name: strings('connect_wallet.link_a_device'),
    slug: 'Login_Browser',
    testID: 'LINK_BROWSER',
    iconSize: 15,
    iconName: IconName.QrCodeNew,
  },
});

export const WALLET_ALIAS: Readonly<Record<string, string>> = Object.freeze({
  Login_Browser: 'Login_Browser',
});
