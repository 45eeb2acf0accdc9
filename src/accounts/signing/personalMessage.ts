import { secp256k1 } from '@noble/curves/secp256k1.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';

import { hashMessage, recoverMessageSignature } from '../../core/text/ethereumSigning';
import { addressOfPublicKey } from '../keys/keyPair';

const strip0x = (hex: string): string => (hex.startsWith('0x') ? hex.slice(2) : hex);

/** "0x" and the lower-case hex of the text's UTF-8 bytes: what "personal_sign" takes. */
export function toPersonalSignHex(text: string): string {
  return `0x${bytesToHex(utf8ToBytes(text))}`;
}

/** The address of a 32-byte secp256k1 secret key given in hex. */
export function addressOfSecretKey(secretKeyHex: string): string {
  return addressOfPublicKey(secp256k1.getPublicKey(hexToBytes(strip0x(secretKeyHex)), false));
}

/** Signs a text as an EIP-191 personal message; "0x" and r, s, v (27 or 28). */
export function signPersonalMessage(text: string, secretKeyHex: string): string {
  const recovered = secp256k1.sign(
    hexToBytes(strip0x(hashMessage(text))),
    hexToBytes(strip0x(secretKeyHex)),
    { prehash: false, format: 'recovered' },
  );
  const recovery = recovered[0] ?? 0;
  return `0x${bytesToHex(recovered.subarray(1))}${(27 + recovery).toString(16)}`;
}

/** The signer's address of a personal-message signature; null when it cannot be recovered. */
export function recoverPersonalSigner(signature: unknown, text: string): string | null {
  if (typeof signature !== 'string') return null;
  try {
    return recoverMessageSignature(signature, text);
  } catch {
    return null;
  }
}
