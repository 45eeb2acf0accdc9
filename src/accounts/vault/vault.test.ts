/*
 * Exercises the vault from key mapping up to opening the private key, over a fake secure store. A
 * new fake goes into the shared SecurityStorage before each test, so records and planned failures
 * do not leak into the next one. Tests write records through the vault functions, or straight
 * through SecurityStorage when they need a shape the vault would not write. Session keys depend on
 * state held by the native seed module, so an isolated second copy of that module stands for
 * another process.
 */
import { FakeSecureStore, TEST_VAULT_SETTINGS } from '../../test/secureStoreFake';
import { decryptWithNativeSeed, encryptWithNativeSeed } from './nativeSeed';
import { encryptIV } from './passcodeCipher';
import { fromStoreKey, toStoreKey } from './secureStore';
import { SecurityStorage } from './securityStorage';
import { clear, getGenericPassword, getPrivateKeys, setGenericPassword } from './vault';
import { setVaultSettings } from './vaultSettings';
import { captureFailureLog } from '../../test/failureLog';

const PASSCODE_KEY = '@KorvaluneChat:encrypted_passcode';
const PRIVATE_KEY = '4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';

let store: FakeSecureStore;

beforeAll(() => setVaultSettings(TEST_VAULT_SETTINGS));
beforeEach(() => {
  store = new FakeSecureStore();
  SecurityStorage.useStore(store);
});

describe('secure store keys', () => {
  // The emoji is a surrogate pair: for...of yields it as one string of length 2, so toStoreKey
  // writes both code units, "-d83d-dd11", and fromStoreKey joins them again.
  it.each(['_P_', PASSCODE_KEY, 'a-b--c', 'ünï cödé/key', 'emoji 🔑', ''])(
    'maps %p to a key the device store takes, and back',
    (key) => {
      const storeKey = toStoreKey(key);
      expect(storeKey).toMatch(/^[A-Za-z0-9._-]*$/);
      expect(fromStoreKey(storeKey)).toBe(key);
    },
  );

  it('leaves the vault key as it is and keeps distinct keys distinct', () => {
    expect(toStoreKey('_P_')).toBe('_P_');
    // The colon has code 0x3a, so the first key becomes "a-003ab"; the hyphen of the second is
    // doubled, "a--b".
    expect(toStoreKey('a:b')).not.toBe(toStoreKey('a-b'));
    // A space is never left in a store key, and "-zz" lacks the four hex digits after its hyphen,
    // so toStoreKey can have made neither text.
    expect(fromStoreKey('bad key')).toBeUndefined();
    expect(fromStoreKey('-zz')).toBeUndefined();
  });

  it('passes the service names with every call', async () => {
    await SecurityStorage.setItem(PASSCODE_KEY, 'v');
    await SecurityStorage.getItem(PASSCODE_KEY);
    await SecurityStorage.deleteItem(PASSCODE_KEY);
    expect(store.calls.map((c) => c.op)).toEqual(['set', 'get', 'delete']);
    for (const call of store.calls) {
      expect(call.key).toBe(toStoreKey(PASSCODE_KEY));
      expect(call.options).toEqual({
        keychainService: 'KorvaluneKeychain',
        sharedPreferencesName: 'KorvaluneSharedPrefs',
      });
    }
  });

  it('never throws on a read, and logs the failure', async () => {
    store.failNext('get');
    const log = captureFailureLog();
    // getItem catches the rejection and gives the same answer as for a missing record.
    await expect(SecurityStorage.getItem('_P_')).resolves.toBeUndefined();
    log.restore();
    expect(log.lines).toEqual(['Failed: securityStorage.read (SECURE_STORE_GET_FAILED)']);
  });
});

describe('vault records', () => {
  // The empty text is kept as the two characters of its JSON, so the stored record is not empty,
  // and the read keeps it because ?? replaces only null and undefined.
  it.each([
    ['an object', { default: 'ab', encryptedIV: '0011223344556677', ethereum: 'ab' }],
    ['a text', '1.2.3.4.5.6'],
    ['the empty text', ''],
    ['a list', [1, 'two', null]],
  ])('reads back %s', async (_name, value) => {
    await setGenericPassword(PASSCODE_KEY, value);
    expect(await getGenericPassword(PASSCODE_KEY)).toEqual(value);
  });

  it('stores hex cipher text, "." and a fresh IV under the default key', async () => {
    await setGenericPassword(undefined, { a: 1 });
    const first = store.raw('_P_')!;
    // Eight IV bytes make the 16 hex digits after the dot.
    expect(first).toMatch(/^[0-9a-f]+\.[0-9a-f]{16}$/);
    expect(first).not.toContain('"a"');
    await setGenericPassword('_P_', { a: 1 });
    // Value and password are the same as before, so only a new IV can make the records differ.
    expect(store.raw('_P_')).not.toBe(first);
    expect(await getGenericPassword()).toEqual({ a: 1 });
  });

  it('still reads a record of the older form (no IV)', async () => {
    // Written by `openssl enc -aes-256-ctr -nosalt -md md5` with the test settings.
    await SecurityStorage.setItem(
      '_P_',
      'd7ce8ee8999fc63f79edf453186ba8c0718e262f05bd023e3471a9f5b3d0deecbf76ceb66f361b8304cf651a9b8af95512cce18d11c9c0ef12e737b4fe754f333a1971',
    );
    // The stored text has no dot, so splitStoredSecret gives no IV and the read goes through
    // decrypt instead of decryptIV.
    expect(await getGenericPassword()).toEqual({
      default: 'abc',
      encryptedIV: '0011223344556677',
      ethereum: 'abc',
    });
  });

  it.each([
    ['never written', async () => undefined],
    ['cleared', async () => setGenericPassword('_P_', { a: 1 }).then(() => clear())],
    ['not decryptable', async () => SecurityStorage.setItem('_P_', 'zz.0011223344556677')],
    [
      'not JSON',
      async () => {
        // Encrypted under the right password, so decryption succeeds and JSON.parse is the step
        // that fails.
        const { crypted, iv } = encryptIV('{not json', TEST_VAULT_SETTINGS.secureRecordKey)!;
        await SecurityStorage.setItem('_P_', `${crypted}.${iv}`);
      },
    ],
    ['unreadable', async () => store.failAlways('get')],
  ])('gives {} for a record that is %s', async (name, arrange) => {
    await arrange();
    const log = captureFailureLog();
    expect(await getGenericPassword()).toEqual({});
    log.restore();
    expect(log.has('vault.read', 'SyntaxError')).toBe(name === 'not JSON');
    // SecurityStorage logs the failed read and answers undefined, so getGenericPassword returns {}
    // without reaching its own catch.
    expect(log.has('securityStorage.read')).toBe(name === 'unreadable');
  });

  it('passes failures of writing and deleting on', async () => {
    store.failNext('set');
    // Unlike reads, writes and deletes let the error through, so the caller learns that the record
    // did not change as asked.
    await expect(setGenericPassword('_P_', { a: 1 })).rejects.toThrow('SECURE_STORE_SET_FAILED');
    store.failNext('delete');
    await expect(clear()).rejects.toThrow('SECURE_STORE_DELETE_FAILED');
  });

  it('refuses a value that has no JSON text', async () => {
    // JSON.stringify(undefined) gives undefined rather than text, so setGenericPassword throws
    // before it calls the store.
    await expect(setGenericPassword('_P_', undefined)).rejects.toThrow('ENCRYPT_ERROR');
    expect(store.keys).toEqual([]);
  });
});

describe('native seed and private keys', () => {
  it('reads nothing before the first session key of the process', async () => {
    // A fresh module copy has not yet made a session key, whatever other tests did with the
    // imported one.
    await jest.isolateModulesAsync(async () => {
      const seed = require('./nativeSeed') as typeof import('./nativeSeed');
      expect(await seed.decryptWithNativeSeed('abcd')).toBeUndefined();
    });
  });

  it('gives equal session keys for equal PIN texts, unreadable in another process', async () => {
    // Starting both calls before awaiting either also covers overlapping calls; equal results need
    // one common seed and no random part per call.
    const [a, b] = await Promise.all([
      encryptWithNativeSeed('1.2.3.4.5.6'),
      encryptWithNativeSeed('1.2.3.4.5.6'),
    ]);
    expect(a).toBe(b);
    expect(await decryptWithNativeSeed(a)).toBe('1.2.3.4.5.6');
    await jest.isolateModulesAsync(async () => {
      const next = require('./nativeSeed') as typeof import('./nativeSeed');
      // Takes the second copy past its first session key. Without this the read would give
      // nothing, as in the test above, and say nothing about a session key from another process.
      await next.encryptWithNativeSeed('other');
      expect(await next.decryptWithNativeSeed(a)).not.toBe('1.2.3.4.5.6');
    });
  });

  it('gives the default (empty) PIN text a non-empty session key', async () => {
    // getPrivateKeys takes an empty session key as locked, so the empty PIN text has to give
    // something else.
    const sessionKey = await encryptWithNativeSeed('');
    expect(sessionKey).not.toBe('');
    expect(await decryptWithNativeSeed(sessionKey)).toBe('');
  });

  // Encrypts twice: the private key under the PIN text, with that IV kept as a field of the
  // record, and then the whole record under the record password with an IV of its own.
  async function writeVault(pin: string): Promise<void> {
    const { crypted, iv } = encryptIV(PRIVATE_KEY, pin)!;
    await setGenericPassword('_P_', { default: crypted, encryptedIV: iv, ethereum: crypted });
  }

  it.each(['', '1.2.3.4.5.6'])('opens the private key with the PIN text %p', async (pin) => {
    await writeVault(pin);
    const keys = await getPrivateKeys(await encryptWithNativeSeed(pin));
    // An empty PIN text still counts as unlocked, because getPrivateKeys compares the key with
    // undefined and not for truthiness.
    expect(keys.key).toBe(pin);
    expect(keys.privateKey).toBe(PRIVATE_KEY);
    expect(keys.encryptedIV).toMatch(/^[0-9a-f]{16}$/);
  });

  it('gives no key and no private key while locked', async () => {
    await writeVault('');
    // The empty session key skips decryption, but the vault record is still read, so the IV comes
    // back.
    const keys = await getPrivateKeys('');
    expect(keys.key).toBeUndefined();
    expect(keys.privateKey).toBeUndefined();
    expect(keys.encryptedIV).toMatch(/^[0-9a-f]{16}$/);
  });

  it('gives privateKey null for a vault record without an IV', async () => {
    await setGenericPassword('_P_', { default: 'abcd', ethereum: 'abcd' });
    const keys = await getPrivateKeys(await encryptWithNativeSeed(''));
    // Here null means unlocked but without an IV to decrypt with, while the locked state leaves
    // privateKey out.
    expect(keys).toEqual({ key: '', privateKey: null, encryptedIV: undefined });
  });
});
