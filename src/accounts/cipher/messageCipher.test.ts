/*
 * Plays both ends of a chat: A and B each derive the shared secret from their own private key and
 * the other's public key, A encrypts a text into a hex blob and B reads it back. Node's crypto
 * module serves as an independent reference for the secret, the compressed keys and the
 * AES-256-CBC data. Other cases pin the fixed field offsets, the null returned when a key, address
 * or IV does not fit, and the one fixed text shown for a blob that cannot be read.
 */
import { createCipheriv, createDecipheriv, createECDH } from 'node:crypto';

import { keyPairOf } from '../keys/keyPair';
import { cipherParse, cipherStringify } from './cipherBlob';
import { sharedSecret } from './contactKey';
import {
  decryptMessageIV,
  encryptMessageIV,
  handleDecryptMessage,
  handleEncryptMessage,
  secretKeyBytes,
} from './messageCipher';

/**
 * Compared character for character with the handler's answer, so it has to change together with
 * the text there.
 */
const UNREADABLE = "Unable to display mesage as it couldn't be decrypted.";
const A_KEY = '4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';
const B_KEY = '7a28b5ba57c53603b0b07b56bba752f7784bf506fa95edc395f5cf6c7514fe9d';
const A = keyPairOf(Buffer.from(A_KEY, 'hex'));
const B = keyPairOf(Buffer.from(B_KEY, 'hex'));
const A_WALLET = '0x1111111111111111111111111111111111111111';

/**
 * Setting the private key also derives the public key, so one object serves for both computeSecret
 * and getPublicKey.
 */
const ecdh = (priv: string) => {
  const e = createECDH('secp256k1');
  e.setPrivateKey(Buffer.from(priv, 'hex'));
  return e;
};

// Each side's own record of the chat, as the contact-key code makes it.
const aSide = { commonSecret: sharedSecret(A_KEY, B.publicKey), publicKey: B.publicKey };
/**
 * In both records publicKey is the peer's key, so B's holds A's. When a message is encrypted, this
 * key becomes the recipient key in the blob.
 */
const bSide = { commonSecret: sharedSecret(B_KEY, A.publicKey), publicKey: A.publicKey };

/**
 * The closing "!" only quiets the type checker. The refusal tests below still receive null through
 * this helper.
 */
const encryptFromA = (text: string, senderAddress = A_WALLET) =>
  handleEncryptMessage({
    messageData: { text },
    encryptionData: aSide,
    pubKeyFrom: A.publicKey,
    senderAddress,
  })!;

const readAsB = (blob: unknown) =>
  handleDecryptMessage({ strEncryptedObj: blob, encryptionData: bSide, isEncrypt: 1 });

describe('shared secret', () => {
  it('is the same on both sides and equals the raw ECDH x coordinate', () => {
    expect(aSide.commonSecret).toBe(bSide.commonSecret);
    expect(aSide.commonSecret).toMatch(/^0x[0-9a-f]{64}$/);
    const nodeSecret = ecdh(A_KEY).computeSecret(ecdh(B_KEY).getPublicKey()).toString('hex');
    // Node's computeSecret returns just the 32-byte x coordinate, which is what sharedSecret
    // leaves after dropping the leading parity byte.
    expect(aSide.commonSecret).toBe(`0x${nodeSecret}`);
  });
});

describe('message blobs', () => {
  it('made by one side are read by the other', () => {
    const text = 'gm 👋 — ünïcode and a longer line that spans several AES blocks';
    expect(readAsB(encryptFromA(text))).toEqual({ decryptedText: text, error: null });
  });

  it('lay out IV, both compressed keys, the sender address and the CBC data', () => {
    const blob = encryptFromA('hello');
    expect(blob).toMatch(/^[0-9a-f]+$/);
    const parsed = cipherParse(blob);
    expect(parsed.pubKeyFrom).toBe(ecdh(A_KEY).getPublicKey('hex', 'compressed'));
    expect(parsed.pubKeyTo).toBe(ecdh(B_KEY).getPublicKey('hex', 'compressed'));
    expect(parsed.senderAddress).toBe('11'.repeat(20));
    // The data starts at 204 because 32 digits of IV, twice 66 of keys and 40 of address come
    // before it.
    expect(blob.slice(204)).toBe(parsed.encryptedData);
    // An independent AES-256-CBC reads the data with the raw secret as key.
    const decipher = createDecipheriv(
      'aes-256-cbc',
      Buffer.from(aSide.commonSecret.slice(2), 'hex'),
      Buffer.from(parsed.iv, 'hex'),
    );
    // final() throws on bad padding, so getting a text at all also confirms the PKCS#7 padding.
    const plain = Buffer.concat([
      decipher.update(Buffer.from(parsed.encryptedData, 'hex')),
      decipher.final(),
    ]);
    expect(plain.toString('utf8')).toBe('hello');
  });

  it('is 102 + 16 bytes for a 1-byte text and differs on every encryption', () => {
    const one = encryptFromA('x');
    // The header takes 16 + 33 + 33 + 20 = 102 bytes, and one byte of text is padded to a block of
    // 16. That makes 118 bytes, or 236 hex digits.
    expect(one).toHaveLength(236);
    // Keys, address and text are the same in both calls, so the difference has to come from a
    // fresh IV.
    expect(encryptFromA('x')).not.toBe(one);
  });

  it('fills the address with the first 20 characters of a Solana address', () => {
    const solana = '7EcDhSYGxXyscszYEp35KHN8vvw3svAuLKTzXwCFLtV';
    const blob = encryptFromA('hi', solana);
    // The field has room for 20 bytes, so the rest of a longer address is dropped and the full
    // address cannot be recovered from the blob.
    expect(cipherParse(blob).senderAddress).toBe(
      Buffer.from(solana.slice(0, 20), 'ascii').toString('hex'),
    );
    expect(readAsB(blob).decryptedText).toBe('hi');
  });

  // The reader cuts by fixed offsets. '0x1234' would fill 2 of the 20 address bytes, and the first
  // 18 bytes of data would then be read as address.
  it.each([
    ['an EVM address of the wrong length', '0x1234'],
    ['a short non-EVM address', 'short'],
  ])('refuses %s rather than shift the layout', (_name, address) => {
    expect(encryptFromA('hi', address)).toBeNull();
  });

  it.each([
    ['no secret', { publicKey: B.publicKey }],
    ['no public key', { commonSecret: aSide.commonSecret }],
    ['a bad public key', { ...aSide, publicKey: `0x04${'00'.repeat(64)}` }],
    ['no record', null],
  ])('gives no blob with %s', (_name, encryptionData) => {
    expect(
      handleEncryptMessage({
        messageData: { text: 'a' },
        encryptionData,
        pubKeyFrom: A.publicKey,
        senderAddress: A_WALLET,
      }),
    ).toBeNull();
  });

  it('gives no blob for an empty text', () => {
    expect(encryptFromA('')).toBeNull();
    // AES-256 needs a key of 32 bytes, so a 16-byte key is refused here even though the text is
    // valid.
    expect(encryptMessageIV({ text: 'a', key: new Uint8Array(16) })).toBeNull();
  });

  // These rows call the packing step directly. The short IV is valid hex and is caught by the
  // length check, 16 digits instead of 32, while the other rows throw inside and are turned into
  // null.
  it.each([
    ['a bad sender key', { pubKeyFrom: '0x04zz' }],
    ['a bad recipient key', { pubKeyTo: `0x04${'00'.repeat(64)}` }],
    ['a sender address that does not fit', { senderAddress: '0x12' }],
    ['an IV that is not hex', { cipher: { iv: 'xyz', encryptedData: '00'.repeat(16) } }],
    ['a short IV', { cipher: { iv: '00'.repeat(8), encryptedData: '00'.repeat(16) } }],
  ])('packs no blob, and does not throw, with %s', (_name, change) => {
    const fields = {
      cipher: { iv: '00'.repeat(16), encryptedData: '00'.repeat(16) },
      pubKeyTo: B.publicKey,
      pubKeyFrom: A.publicKey,
      senderAddress: A_WALLET,
    };
    // The unchanged fields must pack first, so that the null on the next line can only come from
    // the one changed field.
    expect(cipherStringify(fields)).toMatch(/^[0-9a-f]{236}$/);
    expect(cipherStringify({ ...fields, ...change })).toBeNull();
  });

  it('returns a cipher that is already text unchanged, and non-text from parsing', () => {
    // Text is returned before the keys and the address are looked at, which is why empty ones do
    // no harm here.
    expect(
      cipherStringify({ cipher: 'abc', pubKeyTo: '', pubKeyFrom: '', senderAddress: '' }),
    ).toBe('abc');
    expect(cipherParse(42)).toBe(42);
  });
});

describe('reading damaged or foreign blobs', () => {
  const blob = encryptFromA('a message of some length');
  // Flips the lowest bit of one hex digit, so "a" becomes "b". The result keeps its length and
  // stays valid hex, and only decryption can notice the change.
  const flip = (hex: string, at: number) =>
    hex.slice(0, at) + (parseInt(hex[at]!, 16) ^ 1).toString(16) + hex.slice(at + 1);

  // A blob whose data decrypts with good padding but is not UTF-8.
  const notUtf8 = (() => {
    const iv = Buffer.alloc(16, 7);
    const c = createCipheriv('aes-256-cbc', Buffer.from(aSide.commonSecret.slice(2), 'hex'), iv);
    // 0xc3 opens a two-byte sequence that 0x28 cannot continue, and 0xff never occurs in UTF-8.
    // Node adds proper padding, so only the decoding of the text can fail.
    const data = Buffer.concat([c.update(Buffer.from([0xc3, 0x28, 0xff])), c.final()]);
    return iv.toString('hex') + blob.slice(32, 204) + data.toString('hex');
  })();

  // The rows fail at different stages: no data at all, a length that is no multiple of 16 bytes,
  // invalid hex, scrambled padding, a foreign key, bad text. The reader must see the same answer
  // for each.
  it.each([
    ['truncated to its header', blob.slice(0, 204)],
    ['cut inside a block', blob.slice(0, blob.length - 2)],
    ['of odd length', `${blob}0`],
    ['not hex', `${blob.slice(0, -2)}zz`],
    ['with a last block that breaks the padding', flip(blob, blob.length - 1)],
    [
      'made for another chat',
      handleEncryptMessage({
        messageData: { text: 'x' },
        encryptionData: { commonSecret: `0x${'11'.repeat(32)}`, publicKey: B.publicKey },
        pubKeyFrom: A.publicKey,
        senderAddress: A_WALLET,
      }),
    ],
    ['holding bytes that are not UTF-8', notUtf8],
    ['empty', ''],
    ['not a text', { iv: 'x' }],
  ])('shows the fixed text for a blob %s', (_name, damaged) => {
    // A damaged blob leaves error null and shows only in the text. The error field is filled when
    // the chat has no secret, as a later test checks.
    expect(readAsB(damaged)).toEqual({ decryptedText: UNREADABLE, error: null });
  });

  it('accepts a changed IV that still decrypts: the format carries no tag', () => {
    const text = 'pay 10';
    const original = encryptFromA(text);
    // The first data block is XORed with the IV; flipping bit 0 of IV byte 5 turns the "0" of the text into "1".
    const at = 5 * 2 + 1;
    // IV byte 5 covers hex digits 10 and 11, and digit 11 holds its low bit. Flipping that turns
    // the sixth character from 0x30 to 0x31, and the length and padding stay intact.
    const changed =
      original.slice(0, at) +
      (parseInt(original[at]!, 16) ^ 1).toString(16) +
      original.slice(at + 1);
    expect(readAsB(changed).decryptedText).toBe('pay 11');
  });

  it('shows the fixed text, also as the error, when the chat has no secret', () => {
    expect(
      handleDecryptMessage({
        strEncryptedObj: blob,
        encryptionData: { publicKey: A.publicKey },
        isEncrypt: true,
      }),
    ).toEqual({
      decryptedText: UNREADABLE,
      error: UNREADABLE,
    });
  });

  // With a falsy flag the chat record is not needed, so null is accepted for encryptionData and
  // the text comes back as it is.
  it.each([false, 0, undefined])('passes any text through when isEncrypt is %p', (isEncrypt) => {
    expect(
      handleDecryptMessage({ strEncryptedObj: 'plain', encryptionData: null, isEncrypt }),
    ).toEqual({
      decryptedText: 'plain',
      error: null,
    });
  });

  it('decrypts the low-level cipher only with a 32-byte key', () => {
    const key = secretKeyBytes(aSide.commonSecret)!;
    const cipher = encryptMessageIV({ text: 'abc', key })!;
    expect(cipher.iv).toMatch(/^[0-9a-f]{32}$/);
    expect(decryptMessageIV({ encryptedObj: cipher, messagekey: key })).toBe('abc');
    expect(decryptMessageIV({ encryptedObj: cipher, messagekey: key.subarray(0, 16) })).toBeNull();
    // '0x1234' holds only 2 bytes. The helper answers undefined for it, so a secret of the wrong
    // size never becomes a key.
    expect(secretKeyBytes('0x1234')).toBeUndefined();
  });
});
