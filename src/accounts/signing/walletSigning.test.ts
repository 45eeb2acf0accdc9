import { ed25519 } from '@noble/curves/ed25519.js';
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import bs58 from 'bs58';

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
  type SigningSettings,
} from './walletSigning';

const MESSAGE = 'Sign in to Korvalune Chat\nnonce: 8c1f';

const settings = (overrides: Partial<SigningSettings> = {}): SigningSettings => ({
  isSimulatorDevice: false,
  simulatorDeviceKey: '',
  signMessageTimeout: 2000,
  redirectDelay: 40,
  ...overrides,
});

const errorMessage = (error: unknown): unknown => (error instanceof Error ? error.message : error);

let platform: FakeLinkPlatform;

beforeEach(async () => {
  platform = new FakeLinkPlatform();
  installLinkPlatform(platform);
  await Storage.removeDirectItem(StorageKeys.WALLET_CONNECT_UNIVERSAL_LINK);
  await Storage.removeDirectItem(StorageKeys.WALLET_CONNECT_DEEP_LINK);
  await Storage.removeDirectItem(StorageKeys.WALLET_CONNECT_BUNDLE_ID);
});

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
      expect(wallet.requests).toEqual([
        {
          method: 'personal_sign',
          params: [toPersonalSignHex(MESSAGE), address, 'Korvalune Chat'],
        },
      ]);
    },
  );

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

  it('gives up at the time limit even though the wallet signs later', async () => {
    const wallet = new FakeEvmWallet();
    wallet.delay = 150;
    const { signMessageWithTimeout } = createWalletSigning(settings());
    const result = await signMessageWithTimeout({
      provider: wallet,
      address: wallet.address,
      message: MESSAGE,
      isMetaMask: true,
      timeout: 30,
    });
    expect(result).toEqual({ signature: null, error: WALLET_CONNECT_TIMEOUT });
  });

  it('reports a missing provider as a time-out, not a throw', async () => {
    const { signMessageWithTimeout } = createWalletSigning(settings());
    const result = await signMessageWithTimeout({
      address: '0x1',
      message: MESSAGE,
      isMetaMask: true,
    });
    expect(result).toEqual({ signature: null, error: WALLET_CONNECT_TIMEOUT });
  });
});

describe('WalletConnect', () => {
  async function storeWallet(bundleId: string): Promise<void> {
    await Storage.setDirectItem(
      StorageKeys.WALLET_CONNECT_UNIVERSAL_LINK,
      'https://wallet.example/app',
    );
    await Storage.setDirectItem(StorageKeys.WALLET_CONNECT_DEEP_LINK, 'examplewallet://');
    await Storage.setDirectItem(StorageKeys.WALLET_CONNECT_BUNDLE_ID, bundleId);
  }

  it('sends the lower-cased address and never opens the wallet for a quick answer', async () => {
    await storeWallet('examplewallet://');
    platform.installed.add('examplewallet://');
    const wallet = new FakeEvmWallet();
    const { signMessageWithTimeout } = createWalletSigning(settings());
    const address = `0x${wallet.address.slice(2).toUpperCase()}`;
    const result = await signMessageWithTimeout({ provider: wallet, address, message: MESSAGE });
    expect(result.error).toBeNull();
    expect(wallet.requests[0]?.params?.[1]).toBe(wallet.address);
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(platform.opened).toEqual([]);
  });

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
      wallet.delay = 120;
      const { signMessageWithTimeout } = createWalletSigning(settings());
      const result = await signMessageWithTimeout({
        provider: wallet,
        address: wallet.address,
        message: MESSAGE,
      });
      expect(result.error).toBeNull();
      expect(platform.opened).toEqual(opened);
    },
  );

  it('never opens a stored link that is not https or an app scheme', async () => {
    await Storage.setDirectItem(StorageKeys.WALLET_CONNECT_UNIVERSAL_LINK, 'file:///etc/passwd');
    const wallet = new FakeEvmWallet();
    wallet.delay = 120;
    const { signMessageWithTimeout } = createWalletSigning(settings());
    await signMessageWithTimeout({ provider: wallet, address: wallet.address, message: MESSAGE });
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
    platform.onOpen = (url) => setTimeout(() => platform.deliver(phantom.answer(url)), 5);
    const { signMessageWithTimeout } = createWalletSigning(settings());
    const result = await signMessageWithTimeout(phantomRequest(phantom));

    expect(result.error).toBeNull();
    expect(verifySolanaSignature(result.signature, MESSAGE, phantom.address)).toBe(true);
    const opened = platform.opened[0] ?? '';
    expect(opened.startsWith(`${phantomAppUniversalLink}v1/signMessage?`)).toBe(true);
    expect(
      opened
        .split('?')[1]
        ?.split('&')
        .map((pair) => pair.split('=')[0]),
    ).toEqual(['dapp_encryption_public_key', 'nonce', 'redirect_link', 'payload']);
    expect(opened).toContain(`redirect_link=${encodeURIComponent(onSignMessageRedirectLink)}`);
    expect(phantom.received).toEqual({
      session: phantom.session,
      message: bs58.encode(utf8ToBytes(MESSAGE)),
    });
    expect(platform.listenerCount).toBe(0);
  });

  it('refuses a signature that is not by the connected key', async () => {
    const phantom = new FakePhantom();
    const stranger = ed25519.utils.randomSecretKey();
    platform.onOpen = (url) =>
      setTimeout(() => platform.deliver(phantom.answer(url, (m) => ed25519.sign(m, stranger))), 5);
    const { signMessageWithTimeout } = createWalletSigning(settings());
    const result = await signMessageWithTimeout(phantomRequest(phantom));
    expect(result.signature).toBeNull();
    expect(errorMessage(result.error)).toBe(UNVERIFIED_SIGNER);
  });

  it('returns the parameters of an error answer at once', async () => {
    const phantom = new FakePhantom();
    platform.onOpen = () =>
      setTimeout(
        () =>
          platform.deliver(
            `${onSignMessageRedirectLink}?errorCode=4001&errorMessage=User%20rejected+the+request`,
          ),
        5,
      );
    const { signMessageWithTimeout } = createWalletSigning(settings({ signMessageTimeout: 5000 }));
    const started = Date.now();
    const result = await signMessageWithTimeout(phantomRequest(phantom));
    expect(result).toEqual({
      signature: null,
      error: { errorCode: '4001', errorMessage: 'User rejected the request' },
    });
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it.each([
    ['an unrelated link', 'korvalune://chat?address=0xabc'],
    ['data that does not open', `${onSignMessageRedirectLink}?nonce=abc&data=def`],
  ])('%s ends the signing as a time-out', async (_name, link) => {
    const phantom = new FakePhantom();
    platform.onOpen = () => setTimeout(() => platform.deliver(link), 5);
    const { signMessageWithTimeout } = createWalletSigning(settings());
    const result = await signMessageWithTimeout(phantomRequest(phantom));
    expect(result).toEqual({ signature: null, error: WALLET_CONNECT_TIMEOUT });
    expect(platform.listenerCount).toBe(0);
  });

  it('stops listening at the time limit, so a late answer is ignored', async () => {
    const phantom = new FakePhantom();
    let lateAnswer = '';
    platform.onOpen = (url) => {
      lateAnswer = phantom.answer(url);
    };
    const { signMessageWithTimeout } = createWalletSigning(settings());
    const result = await signMessageWithTimeout({ ...phantomRequest(phantom), timeout: 30 });
    expect(result).toEqual({ signature: null, error: WALLET_CONNECT_TIMEOUT });
    expect(platform.listenerCount).toBe(0);
    expect(lateAnswer).not.toBe('');
  });

  it('a link that cannot be opened fails the signing and unsubscribes', async () => {
    const phantom = new FakePhantom();
    platform.failOpen = () => true;
    const { signMessageWithTimeout } = createWalletSigning(settings());
    const result = await signMessageWithTimeout(phantomRequest(phantom));
    expect(result).toEqual({ signature: null, error: WALLET_CONNECT_TIMEOUT });
    expect(platform.listenerCount).toBe(0);
  });
});

describe('simulator signing', () => {
  it('signs with a secp256k1 key as a personal message', async () => {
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
    const secretKey = bs58.encode(new Uint8Array([...seed, ...publicKey]));
    const { signMessageWithTimeout } = createWalletSigning(
      settings({ isSimulatorDevice: true, simulatorDeviceKey: secretKey }),
    );
    const result = await signMessageWithTimeout({
      address: bs58.encode(publicKey),
      message: MESSAGE,
    });
    expect(result.error).toBeNull();
    expect(verifySolanaSignature(result.signature, MESSAGE, bs58.encode(publicKey))).toBe(true);
  });

  it.each([
    ['secp256k1', () => bytesToHex(secp256k1.utils.randomSecretKey()), new FakeEvmWallet().address],
    [
      'Ed25519',
      () => bs58.encode(ed25519.utils.randomSecretKey()),
      bs58.encode(ed25519.getPublicKey(ed25519.utils.randomSecretKey())),
    ],
  ])('refuses a %s build key of another address', async (_name, makeKey, address) => {
    const { signMessageWithTimeout } = createWalletSigning(
      settings({ isSimulatorDevice: true, simulatorDeviceKey: makeKey() }),
    );
    const result = await signMessageWithTimeout({ address, message: MESSAGE });
    expect(result.signature).toBeNull();
    expect(errorMessage(result.error)).toBe(UNVERIFIED_SIGNER);
  });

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
