import { strings } from '../../core/i18n/strings';
import { IconName } from '../../core/icons/iconName';
import { ICONS, IMAGES } from '../../ui/registry/images';
import { TestIDs } from '../../ui/testIds/testIds';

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
