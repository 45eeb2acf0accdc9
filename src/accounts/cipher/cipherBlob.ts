import { secp256k1 } from '@noble/curves/secp256k1.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

import { PUBLIC_KEY_PREFIX } from '../keys/keyPair';

/**
 * One encrypted message as peers exchange it, lower-case hex: IV 16 bytes,
 * sender key 33, recipient key 33 (both compressed), sender address 20, CBC data.
 */
export type CipherBlob = string;

/** An AES-256-CBC result, both parts in hex. */
export interface MessageCipher {
  iv: string;
  encryptedData: string;
}

/** The fields of a `CipherBlob`, each in hex. */
export interface ParsedCipherBlob extends MessageCipher {
  pubKeyFrom: string;
  pubKeyTo: string;
  senderAddress: string;
}

// Field starts in hex characters: IV 16 bytes, two compressed keys of 33, address 20, data.
const AT_PUB_FROM = 32;
const AT_PUB_TO = 98;
const AT_ADDRESS = 164;
const AT_DATA = 204;

/** The 33-byte compressed form of a public key written with "0x04" (or already compressed). */
export function compressPublicKey(publicKey: string): string {
  const hex = publicKey.startsWith(PUBLIC_KEY_PREFIX)
    ? `04${publicKey.slice(PUBLIC_KEY_PREFIX.length)}`
    : publicKey.replace(/^0x/, '');
  return bytesToHex(secp256k1.Point.fromHex(hex.toLowerCase()).toBytes(true));
}

/** The 20 address bytes: an EVM address's own, else the codes of the first 20 characters. */
export function senderAddressHex(address: string): string {
  if (address.startsWith('0x')) {
    const hex = address.slice(2);
    if (!/^[0-9a-fA-F]{40}$/.test(hex)) throw new Error('ENCRYPT_ERROR');
    return hex.toLowerCase();
  }
  const head = address.slice(0, 20);
  // Peers read exactly 20 bytes: shorter or wider text would shift the data.
  if (head.length !== 20 || /[^\x20-\x7e]/.test(head)) throw new Error('ENCRYPT_ERROR');
  return bytesToHex(Uint8Array.from(head, (c) => c.charCodeAt(0)));
}

/**
 * Packs a message cipher into the blob peers read; a cipher that is already
 * text is returned. Null when a key, the address or the cipher does not fit.
 */
export function cipherStringify({
  cipher,
  pubKeyTo,
  pubKeyFrom,
  senderAddress,
}: {
  cipher: MessageCipher | string;
  pubKeyTo: string;
  pubKeyFrom: string;
  senderAddress: string;
}): CipherBlob | null {
  if (typeof cipher === 'string') return cipher;
  try {
    const iv = bytesToHex(hexToBytes(cipher.iv));
    const data = bytesToHex(hexToBytes(cipher.encryptedData));
    if (iv.length !== 32) return null;
    return (
      iv +
      compressPublicKey(pubKeyFrom) +
      compressPublicKey(pubKeyTo) +
      senderAddressHex(senderAddress) +
      data
    );
  } catch {
    return null;
  }
}

/** The blob's fields by their fixed offsets; anything that is not text is returned unchanged. */
export function cipherParse<T>(blob: T): T extends string ? ParsedCipherBlob : T;
export function cipherParse(blob: unknown): unknown {
  if (typeof blob !== 'string') return blob;
  return {
    iv: blob.slice(0, AT_PUB_FROM),
    pubKeyFrom: blob.slice(AT_PUB_FROM, AT_PUB_TO),
    pubKeyTo: blob.slice(AT_PUB_TO, AT_ADDRESS),
    senderAddress: blob.slice(AT_ADDRESS, AT_DATA),
    encryptedData: blob.slice(AT_DATA),
  };
}
