/*
 * Exercises createContactKey over the vault code with a fake secure store beneath it. The setup
 * installs the vault settings and the store, writes one private key under a PIN, and encrypts that
 * PIN into the session key that unlocks it. Most tests hand the session key in through a reader,
 * and one takes it from the app's store instead. Every failure is expected as null, not as a
 * thrown error.
 */
import { FakeSecureStore, TEST_VAULT_SETTINGS } from '../../test/secureStoreFake';
import StoreAccessible from '../../data/store/StoreAccessible';
import { keyPairOf } from '../keys/keyPair';
import { WalletUtil } from '../keys/walletUtil';
import { encryptWithNativeSeed } from '../vault/nativeSeed';
import { decryptIV } from '../vault/passcodeCipher';
import { SecurityStorage } from '../vault/securityStorage';
import { splitStoredSecret } from '../vault/storedSecret';
import { setVaultSettings } from '../vault/vaultSettings';
import { createContactKey, sharedSecret } from './contactKey';

const MY_KEY = '4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';
const PEER = keyPairOf(
  Buffer.from('7a28b5ba57c53603b0b07b56bba752f7784bf506fa95edc395f5cf6c7514fe9d', 'hex'),
);
const PIN = '1.2.3.4.5.6';
const request = {
  myAddress: '0xaaaa000000000000000000000000000000000001',
  chatAddress: '0xbbbb000000000000000000000000000000000002',
  chatAddressPublicKey: PEER.publicKey,
  isE2ee: 1,
};

let sessionKey: string;

beforeAll(async () => {
  setVaultSettings(TEST_VAULT_SETTINGS);
  SecurityStorage.useStore(new FakeSecureStore());
  await WalletUtil.updateKeychains('0x', MY_KEY, PIN);
  sessionKey = await encryptWithNativeSeed(PIN);
});

// Takes away the store that the default-reader test installs, so later tests cannot pick up its
// session key.
afterEach(() => StoreAccessible.setStore(undefined));

describe('createContactKey', () => {
  it.each([
    ['with "0x04"', PEER.publicKey],
    ['without "0x04"', PEER.publicKey.slice(4)],
  ])('derives the secret for a peer key %s and keeps the key with it', async (_name, peerKey) => {
    // Cutting four characters removes "0x04". createContactKey puts the prefix back, so both rows
    // expect the same publicKey and the same secret.
    const data = await createContactKey(
      { ...request, chatAddressPublicKey: peerKey },
      () => sessionKey,
    );
    expect(data).toMatchObject({
      from: request.myAddress,
      to: request.chatAddress,
      commonSecret: sharedSecret(MY_KEY, PEER.publicKey),
      publicKey: PEER.publicKey,
      isE2ee: 1,
    });
    // The stored copy opens under the private key text with its own IV.
    const { crypted, iv } = splitStoredSecret(data!.commonSecretEncrypted!);
    // This IV is 16 hex characters long, unlike the 32 at the head of a message blob, so the two
    // formats cannot be mixed.
    expect(iv).toMatch(/^[0-9a-f]{16}$/);
    expect(decryptIV(crypted, MY_KEY, iv)).toBe(data!.commonSecret);
  });

  it('reads the session key from the store by default', async () => {
    StoreAccessible.setStore({
      getState: () => ({ session: { key: sessionKey } }),
      dispatch: (a) => a,
    });
    expect((await createContactKey(request))?.commonSecret).toMatch(/^0x[0-9a-f]{64}$/);
  });

  // Missing fields are refused before the vault is read. The later rows fail inside the try block:
  // the all-zero point, for instance, does not satisfy the curve equation, since 0 is not 0 + 7.
  it.each([
    ['the app is locked', request, () => ''],
    ['the session key is from another PIN', request, () => 'ffff'],
    ['the peer key is missing', { ...request, chatAddressPublicKey: '' }, () => sessionKey],
    ['my address is missing', { ...request, myAddress: null }, () => sessionKey],
    ['the chat address is missing', { ...request, chatAddress: undefined }, () => sessionKey],
    [
      'the peer key is not on the curve',
      { ...request, chatAddressPublicKey: `0x04${'00'.repeat(64)}` },
      () => sessionKey,
    ],
    ['the peer key is not hex', { ...request, chatAddressPublicKey: '0x04zz' }, () => sessionKey],
  ])('gives null when %s', async (_name, args, reader) => {
    await expect(createContactKey(args, reader)).resolves.toBeNull();
  });

  it('gives null without a vault', async () => {
    // The empty store replaces the one filled in the setup and stays installed, so tests that need
    // the private key have to run before this one.
    SecurityStorage.useStore(new FakeSecureStore());
    await expect(createContactKey(request, () => sessionKey)).resolves.toBeNull();
  });
});
