// Proof that a wallet signed a text: EIP-191 personal messages for EVM
// addresses (the signer is recovered and compared), Ed25519 over the text's
// UTF-8 bytes for Solana addresses (base58 key and signature).
import { ed25519 } from '@noble/curves/ed25519.js';
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { keccak_256 } from '@noble/hashes/sha3.js';
import { bytesToHex, concatBytes, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { base58 } from '@scure/base';

import { isEvmAddress, isSolanaAddress } from './addresses.js';

/** @param {string} text */
function personalMessageHash(text) {
  const body = utf8ToBytes(text);
  const head = utf8ToBytes(`\x19Ethereum Signed Message:\n${body.length}`);
  return keccak_256(concatBytes(head, body));
}

/**
 * The address that signed `text` as a personal message, or null.
 * @param {string} signature "0x", r, s and v (27/28 or 0/1)
 * @param {string} text
 * @returns {string | null}
 */
export function recoverPersonalSigner(signature, text) {
  const hex = signature.startsWith('0x') ? signature.slice(2) : signature;
  if (!/^[0-9a-fA-F]{130}$/.test(hex)) return null;
  try {
    const bytes = hexToBytes(hex);
    const v = bytes[64] ?? 0;
    const recovery = v >= 27 ? v - 27 : v;
    if (recovery !== 0 && recovery !== 1) return null;
    const recovered = concatBytes(Uint8Array.of(recovery), bytes.subarray(0, 64));
    const point = secp256k1.recoverPublicKey(recovered, personalMessageHash(text), {
      prehash: false,
    });
    const uncompressed = secp256k1.Point.fromBytes(point).toBytes(false);
    return `0x${bytesToHex(keccak_256(uncompressed.subarray(1)).subarray(-20))}`;
  } catch {
    return null;
  }
}

/**
 * Whether `signature` is the wallet `address`'s signature of `text`.
 * @param {string} address
 * @param {string} text
 * @param {unknown} signature
 */
export function isSignedBy(address, text, signature) {
  if (typeof signature !== 'string' || signature === '' || !text) return false;
  if (isEvmAddress(address))
    return recoverPersonalSigner(signature, text) === address.toLowerCase();
  if (!isSolanaAddress(address)) return false;
  try {
    const bytes = base58.decode(signature);
    if (bytes.length !== 64) return false;
    return ed25519.verify(bytes, utf8ToBytes(text), base58.decode(address));
  } catch {
    return false;
  }
}
