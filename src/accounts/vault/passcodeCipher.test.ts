/*
 * Holds the passcode cipher to results made independently, by the openssl command line and by
 * node:crypto, so that records already stored stay readable. Round trips and malformed inputs then
 * cover the rule that failure gives undefined and does not throw. The older form without an IV and
 * the strict UTF-8 decoder, which both decrypt functions end in, have their own groups. The vault
 * settings must be installed first, because key derivation reads its salt from them.
 */
import { createCipheriv, createHash } from 'node:crypto';

import { TEST_VAULT_SETTINGS } from '../../test/secureStoreFake';
import {
  decrypt,
  decryptIV,
  deriveKey,
  encryptIV,
  evpBytesToKey,
  randomHex,
} from './passcodeCipher';
import { utf8DecodeStrict } from './utf8';
import { setVaultSettings } from './vaultSettings';

beforeAll(() => setVaultSettings(TEST_VAULT_SETTINGS));

// Known answers made with the openssl command line:
//   key = first 32 chars of base64(sha256(P + salt)), `openssl enc -aes-256-ctr -K … -iv …`
const KNOWN = {
  text: 'hello wörld, a longer text over two blocks!',
  password: '1.2.3.4.5.6',
  iv: '0123456789abcdef',
  crypted:
    '97f318be3d5e1107996897a02184fb900a34ea074acc5ee24617d3b9121c842bd2b83e2fd22e5ce2667330af',
};

describe('passcode cipher', () => {
  it('derives the key from the base64 of the salted SHA-256', () => {
    // The hashed text is the password followed directly by the salt of the test settings.
    const b64 = createHash('sha256').update('1.2.3.4.5.6tSalt07').digest('base64');
    expect(b64).toBe('z3IYG+HkUtehUWIHwuxH2WjDqPtgWubxaVQ812e9emo=');
    // The key is the first 32 of the 44 base64 characters taken as bytes, not the decoded digest;
    // latin1 turns each byte back into one character.
    expect(Buffer.from(deriveKey(KNOWN.password)).toString('latin1')).toBe(b64.slice(0, 32));
  });

  it('matches the known answer in both directions', () => {
    // The text has 43 characters but 44 UTF-8 bytes, hence 88 hex digits, and it reaches into a
    // third 16-byte block.
    expect(encryptIV(KNOWN.text, KNOWN.password, KNOWN.iv)).toEqual({
      crypted: KNOWN.crypted,
      iv: KNOWN.iv,
    });
    expect(decryptIV(KNOWN.crypted, KNOWN.password, KNOWN.iv)).toBe(KNOWN.text);
  });

  it('counts the counter block as one big-endian number across blocks', () => {
    // An IV ending in "ff" would overflow byte-wise; compare a long text with node's CTR.
    const iv = 'ffffffffffffffff';
    // The IV's characters are used as bytes, so each counter byte starts at 102. 5000 bytes need
    // 313 blocks and the last byte passes 255 after 154 of them, so the carry into the next byte
    // is exercised.
    const text = 'x'.repeat(5000);
    const expected = createCipheriv('aes-256-ctr', deriveKey('pw'), Buffer.from(iv, 'latin1'))
      .update(text, 'utf8')
      .toString('hex');
    expect(encryptIV(text, 'pw', iv)?.crypted).toBe(expected);
  });

  it.each([
    ['empty', ''],
    ['ascii', 'a token.with.dots'],
    ['emoji and accents', 'héllo 👋🏽 — ok'],
    ['long', 'z'.repeat(10000)],
  ])('round-trips a %s text with a fresh IV', (_name, text) => {
    // The empty password is valid; only a password that is not a string is refused.
    const result = encryptIV(text, '')!;
    expect(result.iv).toMatch(/^[0-9a-f]{16}$/);
    // CTR adds no padding, so the hex is twice the UTF-8 byte count, which for accents and emoji
    // is more than twice the character count.
    expect(result.crypted).toHaveLength(Buffer.byteLength(text) * 2);
    expect(decryptIV(result.crypted, '', result.iv)).toBe(text);
  });

  it('gives different cipher texts of the same length under different IVs', () => {
    const a = encryptIV('same text', '1.2.3.4.5.6')!;
    const b = encryptIV('same text', '1.2.3.4.5.6')!;
    // Each call without an IV draws a new random one, and that alone changes the cipher text.
    expect(a.iv).not.toBe(b.iv);
    expect(a.crypted).not.toBe(b.crypted);
    expect(a.crypted).toHaveLength(b.crypted.length);
  });

  it('decrypts the empty text to the empty text under any password', () => {
    // Zero hex pairs are valid input and leave no bytes for the key to act on.
    expect(decryptIV('', 'anything', '0011223344556677')).toBe('');
  });

  it('does not detect a wrong password by itself', () => {
    const { crypted, iv } = encryptIV('abc', 'right')!;
    // A wrong key still yields bytes, which give either undefined, when they are not valid UTF-8,
    // or some other text; the assertion therefore only excludes the right text.
    expect(decryptIV(crypted, 'wrong', iv)).not.toBe('abc');
  });

  // Each row breaks one precondition: both texts must be strings, the IV exactly 16 hex characters
  // and the cipher text whole hex pairs.
  it.each([
    ['text not a string', () => encryptIV(42, 'pw')],
    ['password not a string', () => encryptIV('a', undefined)],
    ['IV too short', () => encryptIV('a', 'pw', 'abcd')],
    ['IV not hex', () => encryptIV('a', 'pw', 'zzzzzzzzzzzzzzzz')],
    ['cipher text odd', () => decryptIV('abc', 'pw', '0011223344556677')],
    ['cipher text not hex', () => decryptIV('zz', 'pw', '0011223344556677')],
    ['IV missing', () => decryptIV('00', 'pw', undefined)],
    ['cipher text not a string', () => decryptIV(null, 'pw', '0011223344556677')],
  ])('gives no value when the %s', (_name, call) => {
    expect(call()).toBeUndefined();
  });

  it('makes random hex of the asked size', () => {
    // The size counts bytes, so the default of 32 gives 64 hex characters.
    expect(randomHex()).toMatch(/^[0-9a-f]{64}$/);
    expect(randomHex(8)).toMatch(/^[0-9a-f]{16}$/);
    expect(randomHex(8)).not.toBe(randomHex(8));
  });
});

describe('older IV-less form', () => {
  it('derives key and IV as OpenSSL EVP_BytesToKey does', () => {
    // `openssl enc -aes-256-ctr -nosalt -md md5 -pass pass:<base64 text> -P`
    const { key, iv } = evpBytesToKey(
      Buffer.from('tslH8h0+NaqL9KfCp6b89OE/c42Lof5R8meWNQDsQHo=', 'latin1'),
    );
    expect(Buffer.from(key).toString('hex')).toBe(
      '5c264d72db4c6625819fa6ac322d07d7b49741e797aca186c69635130a2ac320',
    );
    expect(Buffer.from(iv).toString('hex')).toBe('36fe80ee9786c17f7b7471840787f341');
  });

  it('reads a record that openssl wrote', () => {
    const crypted =
      'd7ce8ee8999fc63f79edf453186ba8c0718e262f05bd023e3471a9f5b3d0deecbf76ceb66f361b8304cf651a9b8af95512cce18d11c9c0ef12e737b4fe754f333a1971';
    // The record key goes through the salted hash first, and its full base64 text then feeds the
    // OpenSSL derivation; no IV is passed because it comes from the same derivation.
    expect(decrypt(crypted, TEST_VAULT_SETTINGS.secureRecordKey)).toBe(
      '{"default":"abc","encryptedIV":"0011223344556677","ethereum":"abc"}',
    );
    // Fails the hex test, so nothing is decrypted.
    expect(decrypt('xyz', TEST_VAULT_SETTINGS.secureRecordKey)).toBeUndefined();
  });
});

describe('strict UTF-8', () => {
  const bytes = (hex: string) => Uint8Array.from(Buffer.from(hex, 'hex'));

  // One sample for each UTF-8 sequence length, from one to four bytes.
  it.each([
    ['ascii', '616263', 'abc'],
    ['two bytes', 'c3a9', 'é'],
    ['three bytes', 'e282ac', '€'],
    ['four bytes', 'f09f918b', '👋'],
  ])('decodes %s', (_name, hex, text) => {
    expect(utf8DecodeStrict(bytes(hex))).toBe(text);
  });

  // Each sample breaks a different rule: c0af spells a one-byte character in two bytes, eda080
  // would be U+D800, f4908080 would be U+110000, and e282 is the euro sign without its last byte.
  it.each([
    ['a lone continuation byte', '80'],
    ['an overlong slash', 'c0af'],
    ['an overlong three-byte form', 'e08080'],
    ['an encoded surrogate', 'eda080'],
    ['a value above U+10FFFF', 'f4908080'],
    ['a cut sequence', 'e282'],
    ['an invalid lead byte', 'ff41'],
  ])('rejects %s', (_name, hex) => {
    // Bad bytes give undefined and no replacement characters, which is how the decrypt functions
    // can report them as no value.
    expect(utf8DecodeStrict(bytes(hex))).toBeUndefined();
  });
});
