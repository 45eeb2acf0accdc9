/*
 * Checks two things against fixed vectors: the path from a mnemonic through its seed to a key
 * pair, and the writing and opening of V3 keystores. The first group pins one well-known mnemonic
 * to its seed, address and private key, then compares other ways of asking for the same wallet.
 * The second group opens published keystores, round-trips new ones and feeds in damaged or costly
 * ones. Failures are told apart by error text: INVALID_KEYSTORE for a refused shape or cost,
 * WRONG_PASSWORD for a MAC that does not match.
 */
import { bytesToHex } from '@noble/hashes/utils.js';

import { createWalletFromSeed, fromV3, hdPathString, mnemonicToSeed, toV3 } from './hdKey';
import { generateMnemonic } from './mnemonic';

/**
 * Each repeat ends in a space, so the text is twelve words separated by single spaces. The last
 * word also carries the 4 checksum bits, so it cannot be swapped freely.
 */
const ABANDON = `${'abandon '.repeat(11)}about`;

describe('hierarchical keys', () => {
  it("derives the standard BIP-39 vector through m/44'/60'/0'/0/0", async () => {
    const seed = await mnemonicToSeed({ mnemonic: ABANDON });
    expect(bytesToHex(seed)).toBe(
      '5eb00bbddcf069084889a8ab9155568165f5c453ccb85e70811aaed6f6da5fc19a5ac40b389cd370d086206dec8aa6c43daea6690f20ad3d8d48b2d2ce9e38e4',
    );
    // The constant stops one level above the key: createWalletFromSeed appends the child index
    // itself, and child 0 completes the path in the test's title.
    expect(hdPathString).toBe("m/44'/60'/0'/0");
    const wallet = await createWalletFromSeed({ masterSeed: seed, HDNode: true });
    expect(wallet.address).toBe('0x9858effd232b4033e47d90003d41ec34ecaeda94');
    expect(wallet.privateKey).toBe(
      '1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727',
    );
    expect(wallet.publicKey).toMatch(/^0x04[0-9a-f]{128}$/);
    expect(wallet.HDWallet).not.toBeNull();
    // Starting from the mnemonic must reach the same address as starting from its seed. HDNode is
    // left at false here, so the root key is not handed back.
    const fromMnemonic = await createWalletFromSeed({ mnemonic: ABANDON });
    expect(fromMnemonic.address).toBe(wallet.address);
    expect(fromMnemonic.HDWallet).toBeNull();
    const second = await createWalletFromSeed({ masterSeed: seed, child: 1 });
    expect(second.address).not.toBe(wallet.address);
  });

  it('makes fresh valid 12-word mnemonics and refuses broken ones', async () => {
    const words = generateMnemonic().split(' ');
    expect(words).toHaveLength(12);
    expect(generateMnemonic()).not.toBe(words.join(' '));
    // Twelve times "abandon" are all valid words, but they encode 128 zero bits with checksum
    // 0000, while the right checksum is 0011, which makes the last word "about". Only the checksum
    // test can refuse this phrase.
    await expect(mnemonicToSeed({ mnemonic: `${'abandon '.repeat(11)}abandon` })).rejects.toThrow(
      'INVALID_MNEMONIC',
    );
  });
});

// The published test vectors of the Web3 Secret Storage definition.
const VECTOR_PASSWORD = 'testpassword';
/**
 * Both vectors hold this same key. It has no "0x", which is the form toV3 demands and fromV3
 * returns.
 */
const VECTOR_KEY = '7a28b5ba57c53603b0b07b56bba752f7784bf506fa95edc395f5cf6c7514fe9d';
const PBKDF2_VECTOR = {
  crypto: {
    cipher: 'aes-128-ctr',
    cipherparams: { iv: '6087dab2f9fdbbfaddc31a909735c1e6' },
    ciphertext: '5318b4d5bcd28de64ee5559e671353e16f075ecae9f99c7a79a38af5f869aa46',
    kdf: 'pbkdf2',
    kdfparams: {
      c: 262144,
      dklen: 32,
      prf: 'hmac-sha256',
      salt: 'ae3cd4e7013836a3df6bd7241b12db061dbe2c6785853cce422d148a624ce0bd',
    },
    mac: '517ead924a9d0dc3124507e3393d175ce3ff7c1e96529c6c555ce9e51205e9b2',
  },
  id: '3198bc9c-6672-5ab3-d995-4942343ae5b6',
  version: 3,
};
/**
 * The cost sits exactly on the work ceiling: 262144 * 1 * 8 = 2^21. The check refuses only larger
 * products, so tightening it to "at least" would lock this vector out.
 */
const SCRYPT_VECTOR = {
  crypto: {
    cipher: 'aes-128-ctr',
    cipherparams: { iv: '83dbcc02d8ccb40e466191a123791e0e' },
    ciphertext: 'd172bf743a674da9cdad04534d56926ef8358534d458fffccd4e6ad2fbde479c',
    kdf: 'scrypt',
    kdfparams: {
      dklen: 32,
      n: 262144,
      r: 1,
      p: 8,
      salt: 'ab0c7876052600dd703518d6fc3fe8984592145b591fc8fb5c6d43190334ba19',
    },
    mac: '2103ac29920d71da29f15d75b4a16dbe95cfd7ff8faea1056c33131d846e3097',
  },
  id: '3198bc9c-6672-5ab3-d995-4942343ae5b6',
  version: 3,
};

describe('V3 keystores', () => {
  it.each([
    ['pbkdf2', PBKDF2_VECTOR],
    ['scrypt', SCRYPT_VECTOR],
  ])(
    'opens the published %s vector',
    async (_kdf, vector) => {
      // Passing JSON text covers the parsing branch as well. The vectors carry no address field,
      // so the address expected below has to come from the decrypted key. The long time limit
      // leaves room for 262144 rounds in JavaScript.
      const pair = await fromV3(JSON.stringify(vector), VECTOR_PASSWORD);
      expect(pair.privateKey).toBe(VECTOR_KEY);
      expect(pair.address).toBe('0x008aeeda4d805471df9b2a5b0f38a0c3bcba786b');
      expect(pair.publicKey).toMatch(/^0x04[0-9a-f]{128}$/);
    },
    60000,
  );

  // A wrong password derives different bytes 16..31, so the MAC differs and fromV3 throws before
  // it decrypts anything.
  it('checks the MAC: a wrong password is refused', async () => {
    const keystore = await toV3(VECTOR_KEY, VECTOR_PASSWORD);
    await expect(fromV3(keystore, 'wrongpassword')).rejects.toThrow('WRONG_PASSWORD');
  });

  it('writes keystores that it and the standard form read back', async () => {
    const keystore = await toV3(VECTOR_KEY, 'a signature 0xabc');
    expect(keystore).toMatchObject({
      version: 3,
      address: '008aeeda4d805471df9b2a5b0f38a0c3bcba786b',
      crypto: { cipher: 'aes-128-ctr', kdf: 'scrypt', kdfparams: { dklen: 32 } },
    });
    // The third group must start with version digit 4 and the fourth with 8, 9, a or b, the
    // variant bits of a random UUID.
    expect(keystore.id).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect((await fromV3(keystore, 'a signature 0xabc')).privateKey).toBe(VECTOR_KEY);
    // Salt and IV are drawn anew on each call, so the same key and password must not give the same
    // ciphertext twice.
    const again = await toV3(VECTOR_KEY, 'a signature 0xabc');
    expect(again.crypto.ciphertext).not.toBe(keystore.crypto.ciphertext);
  });

  it('reads field names in any case only when non-strict', async () => {
    const keystore = await toV3(VECTOR_KEY, 'pw');
    // Changes the case of three names and of the MAC's hex digits. Non-strict reading lower-cases
    // the whole text before parsing, whereas strict reading finds no "crypto" field and refuses
    // the keystore before deriving a key.
    const shouting = JSON.stringify(keystore)
      .replace('"crypto"', '"Crypto"')
      .replace('"ciphertext"', '"CipherText"')
      .replace(/"mac":"([0-9a-f]+)"/, (_m, mac: string) => `"MAC":"${mac.toUpperCase()}"`);
    expect((await fromV3(shouting, 'pw', true)).privateKey).toBe(VECTOR_KEY);
    await expect(fromV3(shouting, 'pw')).rejects.toThrow('INVALID_KEYSTORE');
  });

  // Overrides only the given fields of a valid vector, so each case below fails for the one reason
  // it names.
  const withParams = (kdfparams: object, kdf = 'scrypt') => ({
    ...SCRYPT_VECTOR,
    crypto: {
      ...SCRYPT_VECTOR.crypto,
      kdf,
      kdfparams: { ...SCRYPT_VECTOR.crypto.kdfparams, ...kdfparams },
    },
  });

  // Some costs pass one ceiling and must be caught by the next. With n 2, r 2^20 and p 1 the work
  // is exactly 2^21 and is allowed, but the memory is 128 * 2^20 * 4 = 2^29 bytes, above the cap
  // of 2^28 + 2^16. With n 2^20 and r 8 the work is already 2^23. For n 3 the bit test gives 3 & 2
  // = 2, so it is not a power of two.
  it.each([
    ['not JSON', '{nope'],
    ['another version', { ...PBKDF2_VECTOR, version: 1 }],
    [
      'another cipher',
      { ...PBKDF2_VECTOR, crypto: { ...PBKDF2_VECTOR.crypto, cipher: 'aes-128-cbc' } },
    ],
    ['an unknown kdf', withParams({}, 'argon2')],
    ['a short derived key', withParams({ dklen: 16 })],
    ['a memory-hungry scrypt cost', withParams({ n: 2 ** 20, r: 8, p: 1 })],
    ['an endless scrypt cost', withParams({ n: 1024, r: 8, p: 100000 })],
    [
      'an endless pbkdf2 count',
      {
        ...PBKDF2_VECTOR,
        crypto: {
          ...PBKDF2_VECTOR.crypto,
          kdfparams: { ...PBKDF2_VECTOR.crypto.kdfparams, c: 2 ** 30 },
        },
      },
    ],
    ['a salt that is not hex', withParams({ salt: 'xyz' })],
    // The cipher takes bytes 0..15 of the derived key and the MAC 16..31: a longer one is only cost.
    ['a derived key longer than 32 bytes', withParams({ n: 2, r: 1, p: 1, dklen: 33 })],
    ['a scrypt key of 2^28 bytes', withParams({ n: 2, r: 1, p: 1, dklen: 2 ** 28 })],
    [
      'a pbkdf2 key of 2^28 bytes',
      {
        ...PBKDF2_VECTOR,
        crypto: {
          ...PBKDF2_VECTOR.crypto,
          kdfparams: { ...PBKDF2_VECTOR.crypto.kdfparams, c: 1, dklen: 2 ** 28 },
        },
      },
    ],
    ['a scrypt n that is not a power of two', withParams({ n: 3, r: 1, p: 1 })],
    ['a scrypt block size past the memory cap', withParams({ n: 2, r: 2 ** 20, p: 1 })],
  ])('refuses %s without running the KDF', async (_name, keystore) => {
    // The password is the vectors' own, so a refusal here comes from the field checks; a MAC
    // mismatch would read WRONG_PASSWORD instead.
    await expect(fromV3(keystore, VECTOR_PASSWORD)).rejects.toThrow('INVALID_KEYSTORE');
  });
});
