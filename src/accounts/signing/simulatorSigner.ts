import { ed25519 } from '@noble/curves/ed25519.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { base58 } from '@scure/base';

import { signPersonalMessage } from './personalMessage';

const EVM_KEY = /^(0x)?[0-9a-fA-F]{64}$/;

/**
 * Signs with the build's own device key, for builds without a wallet app: a
 * 64-hex-digit key signs as an EIP-191 personal message (secp256k1); anything
 * else is a base58 Solana secret key and gives a base58 Ed25519 signature.
 * Throws on a key that is neither.
 */
export function signWithSimulatorKey(message: string, key: string): string {
  if (EVM_KEY.test(key)) return signPersonalMessage(message, key);
  const secret = base58.decode(key);
  // Solana keeps the 32-byte seed followed by the public key.
  if (secret.length !== 64 && secret.length !== 32) throw new Error('INVALID_SIMULATOR_KEY');
  return base58.encode(ed25519.sign(utf8ToBytes(message), secret.subarray(0, 32)));
}

/** Whether a base58 Ed25519 signature of the text's UTF-8 bytes is by that base58 public key. */
export function verifySolanaSignature(
  signature: unknown,
  message: string,
  address: string,
): boolean {
  if (typeof signature !== 'string' || signature === '') return false;
  try {
    const publicKey = base58.decode(address);
    const bytes = base58.decode(signature);
    if (publicKey.length !== 32 || bytes.length !== 64) return false;
    return ed25519.verify(bytes, utf8ToBytes(message), publicKey);
  } catch {
    return false;
  }
}
