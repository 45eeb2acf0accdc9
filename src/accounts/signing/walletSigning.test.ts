/*
 * Drives `signMessageWithTimeout` through four ways of signing: a directly called provider,
 * WalletConnect, Phantom's links, and a key built into a simulator build. Fake wallets produce
 * real signatures, so the tests can recover or verify the signer instead of comparing fixed
 * strings. A fake platform records opened links and delivers answers, and Jest's clock decides
 * when limits and delays pass. Results carry a signature or an error, with the other field null.
 * The platform, the clock and the stored wallet links are reset before each test.
 */
import { ed25519 } from '@noble/curves/ed25519.js';
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { base58 } from '@scure/base';

import { Storage } from '../../core/storage/storage';
import { StorageKeys } from '../../core/storage/storageKeys';
import { FakeEvmWallet, FakeLinkPlatform, FakePhantom } from '../../test/walletFakes';
import { installLinkPlatform } from '../walletLinks/linkPlatform';
import { addressOfSecretKey, recoverPersonalSigner, toPersonalSignHex } from './personalMessage';
import { onSignMessageRedirectLink, phantomAppUniversalLink } from './phantomLinks';
import { verifySolanaSignature } from './simulatorSigner';
import {
  UNVERIFIED_SIGNER,
  WALLET_CONNECT_TIMEOUT,
  createWalletSigning,
  type SigningRequest,
  type SigningResult,
  type SigningSettings,
} from './walletSigning';
import { captureFailureLog } from '../../test/failureLog';

const MESSAGE = 'Sign in to Korvalune Chat\nnonce: 8c1f';

// The app's own limits; the clock is Jest's, so no test waits for real time.
const settings = (overrides: Partial<SigningSettings> = {}): SigningSettings => ({
  isSimulatorDevice: false,
  simulatorDeviceKey: '',
  signMessageTimeout: 120000,
  redirectDelay: 1000,
  ...overrides,
});

/** Hands a link to the app once the code that opened the wallet has moved on. */
const deliverSoon = (url: string): void => {
  // A resolved promise, not a timer: the faked clock stands still unless a test moves it, but
  // promise callbacks still run.
  void Promise.resolve().then(() => platform.deliver(url));
};

/**
 * Unwraps an Error to its message and passes other values through, so a check can compare with a
 * constant in either case.
 */
const errorMessage = (error: unknown): unknown => (error instanceof Error ? error.message : error);

/**
 * Replaced before each test. `deliverSoon` reads it only when its callback runs, so it reaches the
 * current platform although it is declared above it.
 */
let platform: FakeLinkPlatform;

beforeEach(async () => {
  jest.useFakeTimers();
  platform = new FakeLinkPlatform();
  installLinkPlatform(platform);
  // Without these removals a wallet stored by an earlier test could still be opened in a test that
  // stores none.
  await Storage.removeDirectItem(StorageKeys.WALLET_CONNECT_UNIVERSAL_LINK);
  await Storage.removeDirectItem(StorageKeys.WALLET_CONNECT_DEEP_LINK);
  await Storage.removeDirectItem(StorageKeys.WALLET_CONNECT_BUNDLE_ID);
});

afterEach(() => jest.useRealTimers());

describe('MetaMask and Coinbase Wallet', () => {
  it.each([['isMetaMask'], ['isCoinBaseWallet']])(
    '%s: the wallet signs the hex message and the signer is checked',
    async (flag) => {
      const wallet = new FakeEvmWallet();
      const { signMessageWithTimeout } = createWalletSigning(settings());
      // The checksummed form differs from the recovered one only in letter case.
      const address = `0x${wallet.address.slice(2).toUpperCase()}`;
      const result = await signMessageWithTimeout({
        provider: wallet,
        address,
        message: MESSAGE,
        [flag]: true,
      });
      expect(result.error).toBeNull();
      expect(recoverPersonalSigner(result.signature, MESSAGE)).toBe(wallet.address);
      // One request only, with the address passed on in the letter case it was given. The
      // WalletConnect test further down expects the lower-case form instead.
      expect(wallet.requests).toEqual([
        {
          method: 'personal_sign',
          params: [toPersonalSignHex(MESSAGE), address, 'Korvalune Chat'],
        },
      ]);
    },
  );

  // The wallet signs with its own key while the request names the other account. The signature is
  // well formed, so only the comparison of addresses can turn it down.
  it('refuses a signature by another account', async () => {
    const wallet = new FakeEvmWallet();
    const other = new FakeEvmWallet();
    const { signMessageWithTimeout } = createWalletSigning(settings());
    const result = await signMessageWithTimeout({
      provider: wallet,
      address: other.address,
      message: MESSAGE,
      isMetaMask: true,
    });
    expect(result.signature).toBeNull();
    expect(errorMessage(result.error)).toBe(UNVERIFIED_SIGNER);
  });

  // The wallet's own error must come through, not the time-out constant, so that a caller can tell
  // a refusal from silence.
  it('passes a refusal on as the error', async () => {
    const wallet = new FakeEvmWallet();
    wallet.reject = Object.assign(new Error('User rejected the request.'), { code: 4001 });
    const { signMessageWithTimeout } = createWalletSigning(settings());
    const result = await signMessageWithTimeout({
      provider: wallet,
      address: wallet.address,
      message: MESSAGE,
      isMetaMask: true,
    });
    expect(result).toEqual({ signature: null, error: wallet.reject });
  });

  // The limit is 120000 ms. An answer at 119999 arrives 1 ms before it; one at 120001 comes 1 ms
  // after the time-out has already settled the result.
  it.each([
    ['just inside the limit is taken', 119999, false],
    ['after the limit is ignored though it signed', 120001, true],
  ])('an answer %s', async (_name, answersAfter, timedOut) => {
    const wallet = new FakeEvmWallet();
    wallet.delay = answersAfter;
    const { signMessageWithTimeout } = createWalletSigning(settings());
    let result: SigningResult | undefined;
    // Not awaited, since the promise settles only once the clock is moved below; awaiting it here
    // would hang the test.
    void signMessageWithTimeout({
      provider: wallet,
      address: wallet.address,
      message: MESSAGE,
      isMetaMask: true,
    }).then((value) => (result = value));
    // The async form lets promise callbacks run between timers, which a signing made of several
    // awaits needs.
    await jest.advanceTimersByTimeAsync(120000);
    // This last millisecond brings the clock to 120001, so the late wallet really does answer
    // before the result is checked.
    await jest.advanceTimersByTimeAsync(1);
    // Holds in both rows: the late case also reached the wallet, so its time-out is not due to a
    // request that was never sent.
    expect(wallet.requests).toHaveLength(1);
    if (timedOut) {
      expect(result).toEqual({ signature: null, error: WALLET_CONNECT_TIMEOUT });
    } else {
      expect(recoverPersonalSigner(result?.signature, MESSAGE)).toBe(wallet.address);
    }
  });

  it('reports a missing provider as a time-out, not a throw, and logs why', async () => {
    const { signMessageWithTimeout } = createWalletSigning(settings());
    const log = captureFailureLog();
    const result = await signMessageWithTimeout({
      address: '0x1',
      message: MESSAGE,
      isMetaMask: true,
    });
    log.restore();
    // The result shows only a time-out, so this log line is where the real cause can be found.
    expect(log.lines).toEqual(['Failed: walletSigning.sign (MISSING_PROVIDER)']);
    expect(result).toEqual({ signature: null, error: WALLET_CONNECT_TIMEOUT });
  });
});

describe('WalletConnect', () => {
  // Stores the links of a connected wallet. The callers pass the deep link's text as `bundleId`
  // and add the same text to `platform.installed` when the wallet is to count as installed.
  async function storeWallet(bundleId: string): Promise<void> {
    await Storage.setDirectItem(
      StorageKeys.WALLET_CONNECT_UNIVERSAL_LINK,
      'https://wallet.example/app',
    );
    await Storage.setDirectItem(StorageKeys.WALLET_CONNECT_DEEP_LINK, 'examplewallet://');
    await Storage.setDirectItem(StorageKeys.WALLET_CONNECT_BUNDLE_ID, bundleId);
  }

  /** Starts a signing and runs the clock on by `ms`; the result once it has come. */
  async function signAndWait(request: SigningRequest, ms: number) {
    // The promise is left running while the clock moves, so an undefined result means that the
    // signing was still pending after `ms`.
    const { signMessageWithTimeout } = createWalletSigning(settings());
    let result: SigningResult | undefined;
    void signMessageWithTimeout(request).then((value) => (result = value));
    await jest.advanceTimersByTimeAsync(ms);
    return result;
  }

  // The answer at 999 ms comes 1 ms before the redirect delay of 1000 ms ends. The clock then runs
  // on to 5000 ms to show that no link is opened later either.
  it('sends the lower-cased address and never opens the wallet for an answer within 1000 ms', async () => {
    await storeWallet('examplewallet://');
    platform.installed.add('examplewallet://');
    const wallet = new FakeEvmWallet();
    wallet.delay = 999;
    const address = `0x${wallet.address.slice(2).toUpperCase()}`;
    const result = await signAndWait({ provider: wallet, address, message: MESSAGE }, 5000);
    expect(result?.error).toBeNull();
    expect(wallet.requests[0]?.params?.[1]).toBe(wallet.address);
    expect(platform.opened).toEqual([]);
  });

  // The columns after the name are whether the wallet is installed, the app's state, and the links
  // expected to be opened. An installed wallet is opened by its deep link, another by its https
  // link, and none from the background.
  it.each([
    ['installed: the deep link', true, 'active', ['examplewallet://']],
    ['not installed: the universal link', false, 'active', ['https://wallet.example/app']],
    ['in the background: nothing', true, 'background', []],
  ])(
    'a request still pending after the delay opens, %s',
    async (_name, installed, appState, opened) => {
      await storeWallet('examplewallet://');
      if (installed) platform.installed.add('examplewallet://');
      platform.appState = appState;
      const wallet = new FakeEvmWallet();
      // Longer than the redirect delay of 1000 ms but far below the signing limit, so the request
      // is still pending when the redirect falls due.
      wallet.delay = 1500;
      const request = { provider: wallet, address: wallet.address, message: MESSAGE };
      const result = await signAndWait(request, 1000);
      expect(result).toBeUndefined();
      expect(platform.opened).toEqual(opened);
      // Moves the clock to 1500 ms, when the wallet answers; the list of opened links must not
      // have grown.
      await jest.advanceTimersByTimeAsync(500);
      expect(platform.opened).toEqual(opened);
    },
  );

  // Only the universal link is stored here. The clock passes the 1000 ms delay, so an opening
  // would have shown up, and the signing itself still succeeds at 1500 ms.
  it('never opens a stored link that is not https or an app scheme', async () => {
    await Storage.setDirectItem(StorageKeys.WALLET_CONNECT_UNIVERSAL_LINK, 'file:///etc/passwd');
    const wallet = new FakeEvmWallet();
    wallet.delay = 1500;
    const result = await signAndWait(
      { provider: wallet, address: wallet.address, message: MESSAGE },
      1500,
    );
    expect(result?.error).toBeNull();
    expect(platform.opened).toEqual([]);
  });

  it('a rejected request gives its reason; a wrong signer is refused', async () => {
    const { signMessageWithTimeout } = createWalletSigning(settings());
    const refusing = new FakeEvmWallet();
    refusing.reject = new Error('rejected');
    expect(
      await signMessageWithTimeout({
        provider: refusing,
        address: refusing.address,
        message: MESSAGE,
      }),
    ).toEqual({ signature: null, error: refusing.reject });

    // A second signing through the same function. This wallet does sign, but the request names the
    // address of another, newly made wallet.
    const wallet = new FakeEvmWallet();
    const result = await signMessageWithTimeout({
      provider: wallet,
      address: new FakeEvmWallet().address,
      message: MESSAGE,
    });
    expect(errorMessage(result.error)).toBe(UNVERIFIED_SIGNER);
  });
});

describe('Phantom', () => {
  // The request as it stands after a connect: the key shared with the wallet, its session, the
  // app's key pair and the connected address.
  function phantomRequest(phantom: FakePhantom) {
    return {
      sharedSecret: phantom.sharedSecret,
      session: phantom.session,
      dappKeyPair: phantom.dappKeyPair,
      address: phantom.address,
      message: MESSAGE,
      isPhantomWallet: true,
    };
  }

  it('round trip: boxed request, boxed answer, signature of the connected key', async () => {
    const phantom = new FakePhantom();
    // The fake plays the wallet app: it reads the opened request link and sends its answer back as
    // a link to the app.
    platform.onOpen = (url) => deliverSoon(phantom.answer(url));
    const { signMessageWithTimeout } = createWalletSigning(settings());
    const result = await signMessageWithTimeout(phantomRequest(phantom));

    expect(result.error).toBeNull();
    expect(verifySolanaSignature(result.signature, MESSAGE, phantom.address)).toBe(true);
    const opened = platform.opened[0] ?? '';
    expect(opened.startsWith(`${phantomAppUniversalLink}v1/signMessage?`)).toBe(true);
    // Splitting the raw link is sound because the values are percent-encoded, so no "?" or "&" can
    // occur inside them. The names are checked in order.
    expect(
      opened
        .split('?')[1]
        ?.split('&')
        .map((pair) => pair.split('=')[0]),
    ).toEqual(['dapp_encryption_public_key', 'nonce', 'redirect_link', 'payload']);
    expect(opened).toContain(`redirect_link=${encodeURIComponent(onSignMessageRedirectLink)}`);
    // What the wallet found after opening the box: the session and the text's UTF-8 bytes in
    // base58, not the plain text.
    expect(phantom.received).toEqual({
      session: phantom.session,
      message: base58.encode(utf8ToBytes(MESSAGE)),
    });
    // The link listener must be gone once the answer is in, or a later link would reach a finished
    // signing.
    expect(platform.listenerCount).toBe(0);
  });

  it('refuses a signature that is not by the connected key', async () => {
    const phantom = new FakePhantom();
    const stranger = ed25519.utils.randomSecretKey();
    // The answer is still boxed with the right shared key, so it opens normally; only the
    // signature inside comes from the stranger's key.
    platform.onOpen = (url) => deliverSoon(phantom.answer(url, (m) => ed25519.sign(m, stranger)));
    const { signMessageWithTimeout } = createWalletSigning(settings());
    const result = await signMessageWithTimeout(phantomRequest(phantom));
    expect(result.signature).toBeNull();
    expect(errorMessage(result.error)).toBe(UNVERIFIED_SIGNER);
  });

  // An error answer carries plain query fields and no box. Both %20 and "+" in the message must
  // come out as spaces.
  it('returns the parameters of an error answer at once', async () => {
    const phantom = new FakePhantom();
    platform.onOpen = () =>
      deliverSoon(
        `${onSignMessageRedirectLink}?errorCode=4001&errorMessage=User%20rejected+the+request`,
      );
    const { signMessageWithTimeout } = createWalletSigning(settings());
    // The clock never moves here: only the answer can end the signing.
    const result = await signMessageWithTimeout(phantomRequest(phantom));
    expect(result).toEqual({
      signature: null,
      error: { errorCode: '4001', errorMessage: 'User rejected the request' },
    });
  });

  // The second link has the right path, but its contents cannot be opened. The clock is not moved
  // in either row, so the time-out error comes from the failed answer itself and not from the
  // limit; the log entry confirms it.
  it.each([
    ['an unrelated link', 'korvalune://chat?address=0xabc'],
    ['data that does not open', `${onSignMessageRedirectLink}?nonce=abc&data=def`],
  ])('%s ends the signing as a time-out', async (_name, link) => {
    const phantom = new FakePhantom();
    platform.onOpen = () => deliverSoon(link);
    const { signMessageWithTimeout } = createWalletSigning(settings());
    const log = captureFailureLog();
    const result = await signMessageWithTimeout(phantomRequest(phantom));
    log.restore();
    expect(result).toEqual({ signature: null, error: WALLET_CONNECT_TIMEOUT });
    expect(log.has('walletSigning.sign')).toBe(true);
    expect(platform.listenerCount).toBe(0);
  });

  it('stops listening at the time limit, so a late answer is ignored', async () => {
    const phantom = new FakePhantom();
    let lateAnswer = '';
    platform.onOpen = (url) => {
      // Keeps the answer back instead of delivering it, so that the signing runs into its limit.
      lateAnswer = phantom.answer(url);
    };
    const { signMessageWithTimeout } = createWalletSigning(settings());
    // The request's own `timeout` of 30000 ms takes the place of the 120000 ms in the settings, so
    // moving the clock by 30000 is enough.
    const pending = signMessageWithTimeout({ ...phantomRequest(phantom), timeout: 30000 });
    await jest.advanceTimersByTimeAsync(30000);
    expect(await pending).toEqual({ signature: null, error: WALLET_CONNECT_TIMEOUT });
    expect(platform.listenerCount).toBe(0);
    // Makes sure that the wallet was opened and had an answer ready; otherwise the late delivery
    // below would prove nothing.
    expect(lateAnswer).not.toBe('');
    expect(() => platform.deliver(lateAnswer)).not.toThrow();
  });

  it('a link that cannot be opened fails the signing and unsubscribes', async () => {
    const phantom = new FakePhantom();
    // Makes the opening of links fail. The listener count at the end shows that this path also
    // removes what was subscribed.
    platform.failOpen = () => true;
    const { signMessageWithTimeout } = createWalletSigning(settings());
    const log = captureFailureLog();
    const result = await signMessageWithTimeout(phantomRequest(phantom));
    log.restore();
    expect(result).toEqual({ signature: null, error: WALLET_CONNECT_TIMEOUT });
    expect(log.has('walletSigning.sign')).toBe(true);
    expect(platform.listenerCount).toBe(0);
  });
});

describe('simulator signing', () => {
  it('signs with a secp256k1 key as a personal message', async () => {
    // Gives 64 hex digits without "0x", the form that selects secp256k1 signing; no provider is
    // passed, as the build's key signs.
    const key = bytesToHex(secp256k1.utils.randomSecretKey());
    const { signMessageWithTimeout } = createWalletSigning(
      settings({ isSimulatorDevice: true, simulatorDeviceKey: key }),
    );
    const result = await signMessageWithTimeout({
      address: addressOfSecretKey(key),
      message: MESSAGE,
    });
    expect(result.error).toBeNull();
    expect(recoverPersonalSigner(result.signature, MESSAGE)).toBe(addressOfSecretKey(key));
  });

  it('signs with a base58 Solana secret key as an Ed25519 signature', async () => {
    const seed = ed25519.utils.randomSecretKey();
    const publicKey = ed25519.getPublicKey(seed);
    // The 64-byte Solana layout: a 32-byte seed, then the 32-byte public key. Only the first 32
    // bytes are used for signing.
    const secretKey = base58.encode(new Uint8Array([...seed, ...publicKey]));
    const { signMessageWithTimeout } = createWalletSigning(
      settings({ isSimulatorDevice: true, simulatorDeviceKey: secretKey }),
    );
    const result = await signMessageWithTimeout({
      address: base58.encode(publicKey),
      message: MESSAGE,
    });
    expect(result.error).toBeNull();
    expect(verifySolanaSignature(result.signature, MESSAGE, base58.encode(publicKey))).toBe(true);
  });

  // The address in each row belongs to another random key. The Ed25519 row also uses a bare
  // 32-byte seed, which is accepted as a key, so the refusal comes from the signer check and not
  // from the key's length.
  it.each([
    ['secp256k1', () => bytesToHex(secp256k1.utils.randomSecretKey()), new FakeEvmWallet().address],
    [
      'Ed25519',
      () => base58.encode(ed25519.utils.randomSecretKey()),
      base58.encode(ed25519.getPublicKey(ed25519.utils.randomSecretKey())),
    ],
  ])('refuses a %s build key of another address', async (_name, makeKey, address) => {
    const { signMessageWithTimeout } = createWalletSigning(
      settings({ isSimulatorDevice: true, simulatorDeviceKey: makeKey() }),
    );
    const result = await signMessageWithTimeout({ address, message: MESSAGE });
    expect(result.signature).toBeNull();
    expect(errorMessage(result.error)).toBe(UNVERIFIED_SIGNER);
  });

  // The random key does not belong to the wallet's address. The recovered signer and the single
  // request show together that the wallet signed and the key was left alone.
  it('is not used while the switch is off, even with a key', async () => {
    const key = bytesToHex(secp256k1.utils.randomSecretKey());
    const wallet = new FakeEvmWallet();
    const { signMessageWithTimeout } = createWalletSigning(settings({ simulatorDeviceKey: key }));
    const result = await signMessageWithTimeout({
      provider: wallet,
      address: wallet.address,
      message: MESSAGE,
      isMetaMask: true,
    });
    expect(recoverPersonalSigner(result.signature, MESSAGE)).toBe(wallet.address);
    expect(wallet.requests).toHaveLength(1);
  });
});
