/*
 * Drives wallet opening through a fake link platform, while the chosen wallet goes through the
 * app's Storage module. Each case sets which apps are installed or which links fail, then compares
 * the opened links, the stored values or the captured failure lines. The platform must be
 * installed before a call, since the code under test looks it up each time.
 */
import { Storage } from '../../core/storage/storage';
import { StorageKeys } from '../../core/storage/storageKeys';
import { FakeLinkPlatform } from '../../test/walletFakes';
import { installLinkPlatform } from './linkPlatform';
import { canOpenURL, navigateDeepLink } from './walletLinks';
import { captureFailureLog } from '../../test/failureLog';

const URI = 'wc:topic@2?relay-protocol=irn&symKey=abc';
const ENCODED = encodeURIComponent(URI);
const WALLET = {
  universalLink: 'https://link.trustwallet.com/',
  deepLink: 'trust:',
  wcURI: URI,
  slug: 'trust-wallet',
  bundleId: 'com.wallet.crypto.trustapp',
};

let platform: FakeLinkPlatform;

// A fresh fake per test keeps installed apps, opened links and overridden methods from leaking
// into the next case.
beforeEach(() => {
  platform = new FakeLinkPlatform();
  installLinkPlatform(platform);
});

/**
 * The result order follows this key list, so index 2 is the slug.
 */
const stored = () =>
  Promise.all(
    [
      StorageKeys.WALLET_CONNECT_UNIVERSAL_LINK,
      StorageKeys.WALLET_CONNECT_DEEP_LINK,
      StorageKeys.WALLET_CONNECT_SLUG,
      StorageKeys.WALLET_CONNECT_BUNDLE_ID,
    ].map((key) => Storage.getDirectItem(key)),
  );

describe('navigateDeepLink', () => {
  // The slug's hyphen becomes an underscore when stored, while both links are kept as given rather
  // than in the formatted form that is opened.
  it('opens the native form for an installed wallet and remembers it', async () => {
    platform.installed.add(WALLET.bundleId);
    await navigateDeepLink({ ...WALLET, isUseDeepLink: true });
    expect(platform.opened).toEqual([`trust://wc?uri=${ENCODED}`]);
    expect(await stored()).toEqual([
      'https://link.trustwallet.com/',
      'trust:',
      'trust_wallet',
      'com.wallet.crypto.trustapp',
    ]);
  });

  // The bundle id is not in the installed set, so the deep-link preference alone does not select
  // the native form.
  it('opens the universal form for a wallet that is not installed', async () => {
    await navigateDeepLink({ ...WALLET, isUseDeepLink: true });
    expect(platform.opened).toEqual([`https://link.trustwallet.com/wc?uri=${ENCODED}`]);
  });

  // The failed native link is absent from the opened list; the retry turns isUseDeepLink off,
  // which selects the universal link even though the app is installed.
  it('falls back once to the universal form when the app link fails', async () => {
    platform.installed.add(WALLET.bundleId);
    platform.failOpen = (url) => url.startsWith('trust://');
    const failures = captureFailureLog();
    await navigateDeepLink({ ...WALLET, isUseDeepLink: true });
    expect(platform.opened).toEqual([`https://link.trustwallet.com/wc?uri=${ENCODED}`]);
    expect(failures.lines).toEqual(['Failed: walletLinks.open (Error)']);
  });

  it('stores "WalletConnect" for a wallet without a slug', async () => {
    await navigateDeepLink({ ...WALLET, slug: undefined });
    expect((await stored())[2]).toBe('WalletConnect');
  });

  // Two failures are expected because the retry builds its link from the same bad fields. The
  // script link loses its colon and slashes, giving "javascriptalert(1)://wc?uri=...", which has
  // no valid scheme; with no links the result starts with "://" and is refused too.
  it.each([
    ['a web link', { universalLink: 'http://wallet.example', deepLink: undefined }],
    ['a script link', { universalLink: undefined, deepLink: 'javascript:alert(1)//' }],
    ['no links at all', { universalLink: undefined, deepLink: undefined }],
  ])('never opens %s from the registry', async (_name, links) => {
    const failures = captureFailureLog();
    await expect(
      navigateDeepLink({ ...WALLET, ...links, isUseDeepLink: true }),
    ).resolves.toBeUndefined();
    expect(platform.opened).toEqual([]);
    expect(failures.lines).toEqual([
      'Failed: walletLinks.open (UNSAFE_WALLET_LINK)',
      'Failed: walletLinks.openUniversal (UNSAFE_WALLET_LINK)',
    ]);
  });
});

describe('canOpenURL', () => {
  // The empty id returns before the platform is asked, so only the rejected lookup leaves a log
  // line.
  it('is false without an id and when the platform fails', async () => {
    expect(await canOpenURL('')).toBe(false);
    platform.isAppInstalled = () => Promise.reject(new Error('no'));
    const failures = captureFailureLog();
    expect(await canOpenURL('io.metamask')).toBe(false);
    expect(failures.lines).toEqual(['Failed: walletLinks.isAppInstalled (Error)']);
  });
});
