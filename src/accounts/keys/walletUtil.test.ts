/*
 * Runs WalletUtil against a fake secure store and checks both places a new key ends up: the
 * keystore text meant for the server and the local vault. Sign-up makes a pair and fills both;
 * restoring opens the keystore with the password and writes the vault again under the PIN given.
 * Bad input to a restore yields null, while a vault that cannot be written stops sign-up but not a
 * restore.
 */
import { base64 } from '@scure/base';

import { FakeSecureStore, TEST_VAULT_SETTINGS } from '../../test/secureStoreFake';
import { encryptWithNativeSeed } from '../vault/nativeSeed';
import { SecurityStorage } from '../vault/securityStorage';
import { getGenericPassword, getPrivateKeys } from '../vault/vault';
import { setVaultSettings } from '../vault/vaultSettings';
import { toV3 } from './hdKey';
import { WalletUtil, type NewWallet } from './walletUtil';
import { captureFailureLog } from '../../test/failureLog';

/**
 * 65 bytes in hex behind "0x", the length of an Ethereum signature, which serves as the keystore
 * password.
 */
const SIGNATURE = `0x${'ab'.repeat(65)}`;
const PIN = '1.2.3.4.5.6';

let store: FakeSecureStore;

beforeAll(() => setVaultSettings(TEST_VAULT_SETTINGS));
// Each test gets an empty store, so the check for no keys and the forced write failure cannot be
// affected by an earlier test.
beforeEach(() => {
  store = new FakeSecureStore();
  SecurityStorage.useStore(store);
});

describe('WalletUtil', () => {
  it('makes a pair, reports each step and gives equal copies', async () => {
    const steps: string[] = [];
    // The third argument is called once per stage, and the comparison below fixes the order as
    // well as the names.
    const wallet = await WalletUtil.initWallet(undefined, '', (step) => steps.push(step));
    expect(steps).toEqual([
      'generate_mnemonic',
      'mnemonic_to_master_seed',
      'master_seed_to_ethereum',
    ]);
    expect(wallet.default).toEqual(wallet.ethereum);
    expect(wallet.default.name).toBe('ethereum');
    expect(wallet.default.publicKey).toMatch(/^0x04[0-9a-f]{128}$/);
    expect(wallet.default.publicKey).toHaveLength(132);
    expect(wallet.default.address).toMatch(/^0x[0-9a-f]{40}$/);
    expect(wallet.default.privateKey).toMatch(/^[0-9a-f]{64}$/);
  });

  it('keeps the key for the server and the vault, and opens it again', async () => {
    // The cast is needed because the call can also resolve to an object whose wallet and keystore
    // are null, as it does without a password.
    const wallet = (await WalletUtil.handleEncryptWallet({
      password: SIGNATURE,
      PIN,
    })) as NewWallet;
    const { keystore } = wallet.default;
    expect(keystore).toBeDefined();
    expect(wallet.ethereum.keystore).toBe(keystore);

    // The vault is opened with the PIN after encryptWithNativeSeed, not with the plain PIN text.
    const vaultKeys = await getPrivateKeys(await encryptWithNativeSeed(PIN));
    expect(vaultKeys.privateKey).toBe(wallet.default.privateKey);

    // The keystore field of the new wallet is passed on unchanged as e2eeHash, so what sign-up
    // produces must be exactly what a restore accepts.
    const restored = await WalletUtil.handleDecryptWallet({
      e2eeHash: keystore,
      password: SIGNATURE,
      PIN: '',
    });
    expect(restored).toEqual({
      address: wallet.default.address,
      privateKey: wallet.default.privateKey,
      publicKey: wallet.default.publicKey,
    });
    // Restoring re-keys the vault under the PIN text given.
    expect((await getPrivateKeys(await encryptWithNativeSeed(''))).privateKey).toBe(
      restored?.privateKey,
    );

    // Two extra characters make a different password. The caller sees null here, not the
    // WRONG_PASSWORD rejection of fromV3.
    await expect(
      WalletUtil.handleDecryptWallet({ e2eeHash: keystore, password: `${SIGNATURE}00`, PIN }),
    ).resolves.toBeNull();
  });

  it('accepts base64 of the plain keystore JSON, also with upper-case names', async () => {
    const keystore = await toV3(
      '4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318',
      'code1700000000',
    );
    // Only field names change case. decodeE2eeHash lower-cases the text before parsing, so
    // "Crypto" and "KDF" are still found.
    const shouting = JSON.stringify(keystore)
      .replace('"crypto"', '"Crypto"')
      .replace('"kdf"', '"KDF"');
    // The JSON is written once here, not twice, so the first parse already gives an object and
    // decodeE2eeHash returns it without a second one.
    const e2eeHash = base64.encode(new TextEncoder().encode(shouting));
    const pair = await WalletUtil.handleDecryptWallet({
      e2eeHash,
      password: 'code1700000000',
      PIN: '',
    });
    expect(pair?.address).toBe('0x2c7536e3605d9c16a7a3d7b1898e529396a65c23');
  });

  // The last two cases fail at different steps: "***" is refused by the base64 decoder, while
  // bytes 1, 2, 3 are valid UTF-8 and fail only in JSON.parse. An empty key list afterwards shows
  // that nothing was written.
  it.each([
    ['no keystore', { e2eeHash: '', password: SIGNATURE }],
    ['no password', { e2eeHash: 'eyJ9', password: '' }],
    ['a keystore that is not base64', { e2eeHash: '***', password: SIGNATURE }],
    [
      'a keystore that is not JSON',
      { e2eeHash: base64.encode(new Uint8Array([1, 2, 3])), password: SIGNATURE },
    ],
  ])('gives null for %s and leaves the vault alone', async (_name, args) => {
    await expect(WalletUtil.handleDecryptWallet({ ...args, PIN })).resolves.toBeNull();
    expect(store.keys).toEqual([]);
  });

  it('gives no wallet without a password', async () => {
    await expect(WalletUtil.handleEncryptWallet({ password: '', PIN })).resolves.toEqual({
      wallet: null,
      keystore: null,
    });
  });

  // Key and PIN are the same in both calls, so a repeated ciphertext would mean a reused IV. The
  // read at the end must return the second record, since a later write replaces the earlier one.
  it('draws a new IV for every vault write', async () => {
    const key = '4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';
    const a = await WalletUtil.updateKeychains('0x', key, PIN);
    const b = await WalletUtil.updateKeychains('0x', key, PIN);
    expect(Object.keys(a)).toEqual(['default', 'encryptedIV', 'ethereum']);
    expect(a.ethereum).toBe(a.default);
    expect(b.encryptedIV).not.toBe(a.encryptedIV);
    expect(b.default).not.toBe(a.default);
    expect(await getGenericPassword()).toEqual(b);
  });

  // A new key that was never stored would be lost to the device, so sign-up rejects; a restored
  // pair can be opened again from its keystore, so it is still returned.
  it('fails sign-up when the vault cannot be written, but still restores a pair', async () => {
    store.failAlways('set');
    await expect(WalletUtil.handleEncryptWallet({ password: SIGNATURE, PIN })).rejects.toThrow();
    const keystore = await toV3(
      '4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318',
      'pw',
    );
    // Stringified twice, the same form that encodeE2eeHash writes.
    const e2eeHash = base64.encode(
      new TextEncoder().encode(JSON.stringify(JSON.stringify(keystore))),
    );
    // Capturing starts after the failed sign-up, so the single expected line belongs to the
    // restore. It is ended before the expectations, so a failing one cannot leave the capture in
    // place.
    const log = captureFailureLog();
    const pair = await WalletUtil.handleDecryptWallet({ e2eeHash, password: 'pw', PIN });
    log.restore();
    expect(pair?.privateKey).toBe(
      '4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318',
    );
    expect(log.lines).toEqual(['Failed: walletUtil.updateKeychains (SECURE_STORE_SET_FAILED)']);
  });
});
