/*
 * Checks, as plain input and output without rendering, which look and which status the wallet card
 * gets for given facts. The first table covers the wallet kinds and the fallbacks, the second the
 * precedence among the statuses.
 */
import { IMAGES } from '../../../ui/registry/images';
import { chosenWalletInfo, type ChosenWalletFacts } from './chosenWalletInfo';

const ADDRESS = '0x' + 'cd'.repeat(20);
/**
 * Connected, but with no wallet kind: the rows add just the facts they are about.
 */
const base: ChosenWalletFacts = { hasBrowserLink: false, address: ADDRESS };

describe('chosenWalletInfo', () => {
  // Rows may leave fields out, since `toMatchObject` compares the listed ones alone. The
  // WalletConnect row also shows the slug rewriting: "trust-wallet-app" becomes
  // "trust_wallet_app".
  it.each<[string, ChosenWalletFacts, object]>([
    [
      'MetaMask',
      { ...base, walletKind: 'META_MASK' },
      { name: 'MetaMask', walletSlug: 'MetaMaskSDK', iconSize: 25, leftIcon: IMAGES.metamask },
    ],
    [
      'Coinbase Wallet',
      { ...base, walletKind: 'COINBASE' },
      { name: 'Coinbase Wallet', walletSlug: 'coinbase', iconSize: 40 },
    ],
    ['Phantom', { ...base, walletKind: 'PHANTOM' }, { name: 'Phantom', walletSlug: 'phantom' }],
    [
      'WalletConnect with a stored slug and a named peer',
      {
        ...base,
        walletKind: 'WALLET_CONNECT',
        storedSlug: 'trust-wallet-app',
        session: { peer: { metadata: { name: 'Trust', icons: ['https://t.example/i.png'] } } },
      },
      { name: 'Trust', walletSlug: 'trust_wallet_app', leftIcon: 'https://t.example/i.png' },
    ],
    [
      'WalletConnect before any pairing',
      { ...base, walletKind: 'WALLET_CONNECT' },
      { name: 'WalletConnect', walletSlug: 'WalletConnect', leftIcon: IMAGES.wallet_connect },
    ],
    [
      'a browser link',
      { ...base, hasBrowserLink: true },
      { name: '', walletSlug: 'Login_Browser' },
    ],
    ['nothing chosen', base, { name: '', walletSlug: '', iconSize: 40, leftIcon: undefined }],
  ])('%s', (_name, facts, expected) => {
    expect(chosenWalletInfo(facts)).toMatchObject({ ...expected, connected: ADDRESS });
  });

  // The rows follow the order of precedence. The first has both a signature and an error and still
  // reads "Not connected", because a missing address outranks them.
  it.each<[string, ChosenWalletFacts, string]>([
    ['no address', { hasBrowserLink: false, errorText: 'x', loginSignature: 's' }, 'Not connected'],
    [
      'signed, even after a later error',
      { ...base, loginSignature: 's', errorText: 'x' },
      'Signed',
    ],
    ['an error', { ...base, errorText: 'x' }, 'Error'],
    ['connected', base, 'Connected'],
  ])('status with %s', (_name, facts, status) => {
    expect(chosenWalletInfo(facts).status).toBe(status);
  });
});
