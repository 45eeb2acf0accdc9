import { secp256k1 } from '@noble/curves/secp256k1.js';
import { keccak_256 } from '@noble/hashes/sha3.js';
import { bytesToHex } from '@noble/hashes/utils.js';

/** Every public key of the app is written uncompressed behind this prefix. */
export const PUBLIC_KEY_PREFIX = '0x04';

export interface E2EKeyPair {
  /** "0x" and 40 lower-case hex characters. */
  address: string;
  /** 64 lower-case hex characters, no "0x". */
  privateKey: string;
  /** `PUBLIC_KEY_PREFIX` and 128 hex characters. */
  publicKey: string;
  name?: string;
  keystore?: string;
}

/** Ethereum address of an uncompressed SEC1 public key (65 bytes). */
export function addressOfPublicKey(uncompressed: Uint8Array): string {
  return `0x${bytesToHex(keccak_256(uncompressed.subarray(1)).subarray(-20))}`;
}

/** The pair of a 32-byte private key; throws for a key outside the curve order. */
export function keyPairOf(privateKey: Uint8Array): E2EKeyPair {
  const publicKey = secp256k1.getPublicKey(privateKey, false);
  return {
    address: addressOfPublicKey(publicKey),
    privateKey: bytesToHex(privateKey),
    publicKey: `0x${bytesToHex(publicKey)}`,
  };
}
