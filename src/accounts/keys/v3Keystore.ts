import { ctr } from '@noble/ciphers/aes.js';
import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { scryptAsync } from '@noble/hashes/scrypt.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { keccak_256 } from '@noble/hashes/sha3.js';
import { bytesToHex, concatBytes, hexToBytes, randomBytes } from '@noble/hashes/utils.js';

import { isRecord } from '../../core/utils/isRecord';
import { uuidV4 } from '../../core/utils/uuidV4';
import { keyPairOf, type E2EKeyPair } from './keyPair';

/** A Web3 Secret Storage (version 3) keystore. */
export interface V3Keystore {
  version: 3;
  id: string;
  address: string;
  crypto: {
    ciphertext: string;
    cipherparams: { iv: string };
    cipher: 'aes-128-ctr';
    kdf: 'scrypt';
    kdfparams: { dklen: number; salt: string; n: number; r: number; p: number };
    mac: string;
  };
}

// New keystores: the password is a wallet signature, far stronger than any
// passphrase, so a moderate cost keeps sign-in quick on phones.
const NEW_SCRYPT = { n: 16384, r: 8, p: 1, dklen: 32 };

// Ceilings for keystores read from outside: the standard cost (n 262144, r 8)
// passes, anything that would exhaust memory or run for minutes does not.
const MAX_SCRYPT_MEMORY = 2 ** 28 + 2 ** 16;
const MAX_SCRYPT_WORK = 2 ** 21;
const MAX_PBKDF2_ROUNDS = 2 ** 22;
// The cipher key is bytes 0..15 of the derived key and the MAC key 16..31; every
// standard writer derives exactly these 32, and a longer key is only cost.
const DERIVED_KEY_LENGTH = 32;

type AnyRecord = Record<string, unknown>;

function invalid(): never {
  throw new Error('INVALID_KEYSTORE');
}

function lowerKeys(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(lowerKeys);
  if (!isRecord(value)) return value;
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k.toLowerCase(), lowerKeys(v)]));
}

const hexField = (record: AnyRecord, name: string): Uint8Array => {
  const value = record[name];
  if (typeof value !== 'string') return invalid();
  const hex = value.startsWith('0x') ? value.slice(2) : value;
  if (!/^(?:[0-9a-fA-F]{2})+$/.test(hex)) return invalid();
  return hexToBytes(hex);
};

const intField = (record: AnyRecord, name: string): number => {
  const value = record[name];
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 1) return invalid();
  return value;
};

async function deriveKey(password: Uint8Array, crypto: AnyRecord): Promise<Uint8Array> {
  const params = crypto.kdfparams;
  if (!isRecord(params)) return invalid();
  const salt = hexField(params, 'salt');
  const dkLen = intField(params, 'dklen');
  if (dkLen !== DERIVED_KEY_LENGTH) return invalid();
  if (crypto.kdf === 'scrypt') {
    const N = intField(params, 'n');
    const r = intField(params, 'r');
    const p = intField(params, 'p');
    // Checked here rather than left to the KDF, so a refused cost reads as an invalid keystore.
    if (N * r * p > MAX_SCRYPT_WORK) return invalid();
    // N is at most 2^21 here, so the bit test is exact.
    if (N < 2 || (N & (N - 1)) !== 0) return invalid();
    if (128 * r * (N + p + 1) > MAX_SCRYPT_MEMORY) return invalid();
    return scryptAsync(password, salt, { N, r, p, dkLen, maxmem: MAX_SCRYPT_MEMORY });
  }
  if (crypto.kdf === 'pbkdf2') {
    const c = intField(params, 'c');
    if (params.prf !== 'hmac-sha256' || c > MAX_PBKDF2_ROUNDS) return invalid();
    return pbkdf2Async(sha256, password, salt, { c, dkLen });
  }
  return invalid();
}

const mac = (derived: Uint8Array, ciphertext: Uint8Array): Uint8Array =>
  keccak_256(concatBytes(derived.subarray(16, 32), ciphertext));

/** The V3 keystore of a private key (64 hex) under a password (scrypt, AES-128-CTR). */
export async function toV3(privateKey: string, password: string): Promise<V3Keystore> {
  if (!/^[0-9a-fA-F]{64}$/.test(privateKey)) throw new Error('INVALID_PRIVATE_KEY');
  const secret = hexToBytes(privateKey);
  const { address } = keyPairOf(secret);
  const salt = randomBytes(32);
  const iv = randomBytes(16);
  const kdfparams = { ...NEW_SCRYPT, salt: bytesToHex(salt) };
  const derived = await deriveKey(new TextEncoder().encode(password), {
    kdf: 'scrypt',
    kdfparams,
  });
  const ciphertext = ctr(derived.subarray(0, 16), iv).encrypt(secret);
  return {
    version: 3,
    id: uuidV4(),
    address: address.slice(2),
    crypto: {
      ciphertext: bytesToHex(ciphertext),
      cipherparams: { iv: bytesToHex(iv) },
      cipher: 'aes-128-ctr',
      kdf: 'scrypt',
      kdfparams,
      mac: bytesToHex(mac(derived, ciphertext)),
    },
  };
}

/**
 * Opens a V3 keystore (object or JSON text); non-strict reading compares field
 * names in lower case. Rejects "INVALID_KEYSTORE" or "WRONG_PASSWORD".
 */
export async function fromV3(
  input: unknown,
  password: string,
  nonStrict = false,
): Promise<Pick<E2EKeyPair, 'address' | 'privateKey' | 'publicKey'>> {
  let keystore: unknown = input;
  if (typeof keystore === 'string') {
    try {
      keystore = JSON.parse(nonStrict ? keystore.toLowerCase() : keystore);
    } catch {
      return invalid();
    }
  }
  if (nonStrict) keystore = lowerKeys(keystore);
  if (!isRecord(keystore) || keystore.version !== 3) return invalid();
  const crypto = keystore.crypto;
  if (!isRecord(crypto) || crypto.cipher !== 'aes-128-ctr') return invalid();
  const cipherparams = crypto.cipherparams;
  if (!isRecord(cipherparams)) return invalid();
  const iv = hexField(cipherparams, 'iv');
  const ciphertext = hexField(crypto, 'ciphertext');
  const expected = hexField(crypto, 'mac');
  if (iv.length !== 16) return invalid();
  const derived = await deriveKey(new TextEncoder().encode(password), crypto);
  if (bytesToHex(mac(derived, ciphertext)) !== bytesToHex(expected)) {
    throw new Error('WRONG_PASSWORD');
  }
  const secret = ctr(derived.subarray(0, 16), iv).decrypt(ciphertext);
  if (secret.length !== 32) return invalid();
  try {
    return keyPairOf(secret);
  } catch {
    return invalid();
  }
}
