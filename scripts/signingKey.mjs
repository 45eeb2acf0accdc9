// The secp256k1 key that a local-signing web build signs in with instead of a
// wallet app, and the build settings that hand it over. The app derives the
// address the same way (keccak-256 of the uncompressed public key, last 20 bytes).
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { secp256k1 } from '@noble/curves/secp256k1.js';
import { keccak_256 } from '@noble/hashes/sha3.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

/** `npm run web`'s own key, at the repository root; gitignored, never an .env file. */
export const DEV_SIGNING_FILE = fileURLToPath(
  new URL('../.korvalune-dev-signing.json', import.meta.url),
);

const KEY = /^0x[0-9a-f]{64}$/;

/** "0x" and the 40 lower-case hex digits of the key's address. */
export function addressOfKey(key) {
  const publicKey = secp256k1.getPublicKey(hexToBytes(key.slice(2)), false);
  return `0x${bytesToHex(keccak_256(publicKey.subarray(1)).subarray(-20))}`;
}

/** A fresh key ("0x" and 64 hex digits) with its address. */
export function newSigningKey() {
  const key = `0x${bytesToHex(secp256k1.utils.randomSecretKey())}`;
  return { key, address: addressOfKey(key) };
}

/** The settings that switch a build's sign-in to local signing with this key. */
export function localSigningSettings({ key, address }) {
  return {
    EXPO_PUBLIC_IS_SIMULATOR_DEVICE: 'true',
    EXPO_PUBLIC_SIMULATOR_DEVICE_KEY: key,
    EXPO_PUBLIC_SIMULATOR_DEVICE_ADDRESS: address,
  };
}

function readKeyFile(file, text) {
  let record;
  try {
    record = JSON.parse(text);
  } catch {
    record = null;
  }
  const key = typeof record?.key === 'string' ? record.key.toLowerCase() : '';
  if (!KEY.test(key) || !secp256k1.utils.isValidSecretKey(hexToBytes(key.slice(2)))) {
    throw new Error(`${file} holds no usable signing key; remove it to make a new one.`);
  }
  const address = addressOfKey(key);
  if (String(record.address).toLowerCase() !== address) {
    throw new Error(
      `${file}: the address does not belong to the key; remove it to make a new one.`,
    );
  }
  return { key, address };
}

/**
 * The key kept in `file`, made and written there (owner-only) at the first
 * call. A file that cannot be read as a key is reported, never replaced.
 * @returns {{ key: string, address: string, created: boolean }}
 */
export function keptSigningKey(file = DEV_SIGNING_FILE) {
  try {
    return { ...readKeyFile(file, readFileSync(file, 'utf8')), created: false };
  } catch (error) {
    if (error?.code !== 'ENOENT') throw error;
  }
  const made = newSigningKey();
  try {
    // Created exclusively: a second run at the same moment keeps the first key.
    writeFileSync(file, `${JSON.stringify(made, null, 2)}\n`, { mode: 0o600, flag: 'wx' });
  } catch (error) {
    if (error?.code !== 'EEXIST') throw error;
    return { ...readKeyFile(file, readFileSync(file, 'utf8')), created: false };
  }
  return { ...made, created: true };
}
