/*
 * Derives what the wallet card shows from a handful of facts, without state or side effects. The
 * sign-in state and the last pairing are first reduced to those facts; from them one function
 * picks name, slug and icon by wallet kind, and another picks the status text. The analytics slug
 * comes from the same look, so card and tracking name a wallet alike.
 */
import type { ImageSourcePropType } from 'react-native';

import type { WalletSession } from '../../../accounts/walletLinks/universalProvider';
import { strings } from '../../../core/i18n/strings';
import { IMAGES } from '../../../ui/registry/images';
import type { ChosenWalletInfo } from '../../walletCards/walletInfo';
import type { SignInState } from '../machine/signInState';
import type { WalletKind } from '../machine/signInTypes';

/**
 * Shared with the wallet connections, which track the one-time password step under this slug and
 * use it as a key into the wallet aliases.
 */
export const BROWSER_LINK_SLUG = 'Login_Browser';
/**
 * Serves as both name and slug while a pairing supplies neither.
 */
const WALLET_CONNECT_NAME = 'WalletConnect';

export type ChosenWalletFacts = {
  walletKind?: WalletKind;
  address?: string;
  /** A confirmed browser link exists. */
  hasBrowserLink: boolean;
  loginSignature?: string;
  errorText?: string;
  /** WALLET_CONNECT_SLUG as stored by the wallet picker. */
  storedSlug?: string | null;
  /** The last approved WalletConnect pairing. */
  session?: WalletSession | null;
};

/**
 * The slug is still raw here and may contain "-"; `walletSlugOf` rewrites it before it leaves this
 * module.
 */
type WalletLook = {
  name: string;
  slug: string;
  iconSize: number;
  /**
   * A string is the icon URL a WalletConnect peer sent; the bundled images are image sources.
   */
  leftIcon?: ImageSourcePropType | string;
};

function lookOf(facts: ChosenWalletFacts): WalletLook {
  // The browser-link slug belongs to the blank look, so it shows only when no known wallet kind is
  // set: a chosen kind wins over a confirmed link.
  const blank: WalletLook = {
    name: '',
    slug: facts.hasBrowserLink ? BROWSER_LINK_SLUG : '',
    iconSize: 40,
  };
  switch (facts.walletKind) {
    case 'META_MASK':
      return { name: 'MetaMask', slug: 'MetaMaskSDK', iconSize: 25, leftIcon: IMAGES.metamask };
    case 'COINBASE':
      return {
        name: 'Coinbase Wallet',
        slug: 'coinbase',
        iconSize: 40,
        leftIcon: IMAGES.coinbase_wallet,
      };
    case 'PHANTOM':
      return { name: 'Phantom', slug: 'phantom', iconSize: 40, leftIcon: IMAGES.phantom_wallet };
    case 'WALLET_CONNECT': {
      const metadata = facts.session?.peer?.metadata;
      // The peer's first icon is used; an empty list gives undefined and leads to the bundled
      // image below.
      const icon = metadata?.icons?.[0];
      // `||` rather than `??`, so that empty strings fall back too. Name and slug have separate
      // sources: a named peer without a stored slug shows its own name with the slug
      // "WalletConnect".
      return {
        name: metadata?.name || WALLET_CONNECT_NAME,
        slug: facts.storedSlug || WALLET_CONNECT_NAME,
        iconSize: 40,
        leftIcon: icon || IMAGES.wallet_connect,
      };
    }
    default:
      return blank;
  }
}

/**
 * The order of the checks is the precedence. Without an address nothing else counts, and a
 * signature outranks an error, so an error that comes after signing does not hide "signed".
 */
function statusOf({ address, loginSignature, errorText }: ChosenWalletFacts): string {
  if (!address) return strings('connect_wallet.not_connected');
  if (loginSignature) return strings('connect_wallet.signed');
  if (errorText) return strings('connect_wallet.sign_message_error');
  return strings('connect_wallet.connected');
}

/** Analytics name of the chosen wallet: its slug with "_" for every "-". */
export const walletSlugOf = (facts: ChosenWalletFacts): string =>
  lookOf(facts).slug.replace(/-/g, '_');

/** What the step-0 card shows of the chosen wallet. */
export function chosenWalletInfo(facts: ChosenWalletFacts): ChosenWalletInfo {
  const look = lookOf(facts);
  return {
    name: look.name,
    walletSlug: walletSlugOf(facts),
    iconSize: look.iconSize,
    leftIcon: look.leftIcon,
    connected: facts.address,
    status: statusOf(facts),
  };
}

/** The facts of a sign-in screen's state that name its wallet. */
export const walletFactsOf = (
  state: Pick<
    SignInState,
    | 'walletKind'
    | 'address'
    | 'qrcodeLoginInfo'
    | 'loginSignature'
    | 'errorText'
    | 'walletConnectSlug'
  >,
  session: WalletSession | null,
): ChosenWalletFacts => ({
  walletKind: state.walletKind,
  address: state.address,
  hasBrowserLink: Boolean(state.qrcodeLoginInfo),
  loginSignature: state.loginSignature,
  errorText: state.errorText,
  storedSlug: state.walletConnectSlug,
  session,
});
