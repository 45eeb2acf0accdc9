import { ctr } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import {
  bytesToHex,
  concatBytes,
  hexToBytes,
  randomBytes as secureRandom,
} from '@noble/hashes/utils.js';
import { base64 } from '@scure/base';

import { utf8DecodeStrict, utf8Encode } from './utf8';
import { MAX_LENGH_IV, MAX_LENGH_PASSWORD, vaultSettings } from './vaultSettings';

export interface IVCipherText {
  /** Lower-case hex of the cipher bytes. */
  crypted: string;
  /** The 16 hex characters whose ASCII bytes were the counter block. */
  iv: string;
}

const IV_TEXT = /^[0-9a-f]{16}$/i;
const HEX_TEXT = /^(?:[0-9a-f]{2})*$/i;

const ascii = (text: string): Uint8Array => Uint8Array.from(text, (c) => c.charCodeAt(0));

/** base64 of SHA-256 of the password followed by the build's salt. */
function saltedHashText(password: string): string {
  return base64.encode(sha256(utf8Encode(password + vaultSettings().saltLevel0)));
}

/** AES-256 key of a password text: the first 32 base64 characters as ASCII bytes. */
export function deriveKey(password: string): Uint8Array {
  return ascii(saltedHashText(password).slice(0, MAX_LENGH_PASSWORD));
}

export function randomBytes(count = 32): Uint8Array {
  return secureRandom(count);
}

export function randomHex(count = 32): string {
  return bytesToHex(randomBytes(count));
}

/** AES-256-CTR of the UTF-8 text under the password's key; no value on any failure. */
export function encryptIV(text: unknown, password: unknown, iv?: string): IVCipherText | undefined {
  try {
    if (typeof text !== 'string' || typeof password !== 'string') return undefined;
    const ivText = iv ?? randomHex(MAX_LENGH_IV);
    if (!IV_TEXT.test(ivText)) return undefined;
    const crypted = ctr(deriveKey(password), ascii(ivText)).encrypt(utf8Encode(text));
    return { crypted: bytesToHex(crypted), iv: ivText };
  } catch {
    return undefined;
  }
}

/** The plain text of `encryptIV`; no value on any failure. */
export function decryptIV(crypted: unknown, password: unknown, iv: unknown): string | undefined {
  try {
    if (typeof crypted !== 'string' || typeof password !== 'string') return undefined;
    if (typeof iv !== 'string' || !IV_TEXT.test(iv) || !HEX_TEXT.test(crypted)) return undefined;
    const plain = ctr(deriveKey(password), ascii(iv)).decrypt(hexToBytes(crypted));
    return utf8DecodeStrict(plain);
  } catch {
    return undefined;
  }
}

/** OpenSSL's EVP_BytesToKey with MD5, one round and no salt: a 32-byte key and a 16-byte IV. */
export function evpBytesToKey(password: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  let derived = new Uint8Array(0);
  let block = new Uint8Array(0);
  while (derived.length < 48) {
    block = md5(concatBytes(block, password));
    derived = concatBytes(derived, block);
  }
  return { key: derived.slice(0, 32), iv: derived.slice(32, 48) };
}

/** Reads the older IV-less form (never written any more); no value on any failure. */
export function decrypt(crypted: unknown, password: unknown): string | undefined {
  try {
    if (typeof crypted !== 'string' || typeof password !== 'string') return undefined;
    if (!HEX_TEXT.test(crypted)) return undefined;
    const { key, iv } = evpBytesToKey(ascii(saltedHashText(password)));
    return utf8DecodeStrict(ctr(key, iv).decrypt(hexToBytes(crypted)));
  } catch {
    return undefined;
  }
}
