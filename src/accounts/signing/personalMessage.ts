import { secp256k1 } from '@noble/curves/secp256k1.js';
import { keccak_256 } from '@noble/hashes/sha3.js';
import { bytesToHex, concatBytes, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';

const strip0x = (hex: string): string => (hex.startsWith('0x') ? hex.slice(2) : hex);

/** Keccak-256 of the EIP-191 personal message (version 0x45) of a text. */
export function hashPersonalMessage(text: string): Uint8Array {
  const body = utf8ToBytes(text);
  const prefix = utf8ToBytes(`\x19Ethereum Signed Message:\n${body.length}`);
  return keccak_256(concatBytes(prefix, body));
}

/** "0x" and the lower-case hex of the text's UTF-8 bytes: what "personal_sign" takes. */
export function toPersonalSignHex(text: string): string {
  return `0x${bytesToHex(utf8ToBytes(text))}`;
}

function addressOfPublicKey(uncompressed: Uint8Array): string {
  return `0x${bytesToHex(keccak_256(uncompressed.subarray(1)).subarray(-20))}`;
}

/** The address of a 32-byte secp256k1 secret key given in hex. */
export function addressOfSecretKey(secretKeyHex: string): string {
  return addressOfPublicKey(secp256k1.getPublicKey(hexToBytes(strip0x(secretKeyHex)), false));
}

/** Signs a text as an EIP-191 personal message; "0x" and r, s, v (27 or 28). */
export function signPersonalMessage(text: string, secretKeyHex: string): string {
  const recovered = secp256k1.sign(hashPersonalMessage(text), hexToBytes(strip0x(secretKeyHex)), {
    prehash: false,
    format: 'recovered',
  });
  const recovery = recovered[0] ?? 0;
  return `0x${bytesToHex(recovered.subarray(1))}${(27 + recovery).toString(16)}`;
}

/**
 * The signer's address ("0x" and lower-case hex) of a 65-byte personal-message
 * signature; null for a signature that cannot be read or recovered.
 */
export function recoverPersonalSigner(signatureHex: unknown, text: string): string | null {
  if (typeof signatureHex !== 'string') return null;
  try {
    const bytes = hexToBytes(strip0x(signatureHex));
    if (bytes.length !== 65) return null;
    const v = bytes[64] ?? 0;
    const recovery = v >= 27 ? v - 27 : v;
    if (recovery < 0 || recovery > 3) return null;
    const signature = secp256k1.Signature.fromBytes(bytes.subarray(0, 64), 'compact');
    const point = signature.addRecoveryBit(recovery).recoverPublicKey(hashPersonalMessage(text));
    return addressOfPublicKey(point.toBytes(false));
  } catch {
    return null;
  }
}
