import { keccak_256 } from '@noble/hashes/sha3.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { base58 } from '@scure/base';

const EVM_ADDRESS = /^0x[0-9a-fA-F]{40}$/;
const EVM_TX_HASH = /^0x[0-9a-fA-F]{64}$/;
const BASE58 = /^[1-9A-HJ-NP-Za-km-z]+$/;

/** The EIP-55 mixed-case form of a 0x address. */
export function toChecksumAddress(address: string): string {
  const digits = address.slice(2).toLowerCase();
  const hash = bytesToHex(keccak_256(utf8ToBytes(digits)));
  let out = '0x';
  for (let i = 0; i < digits.length; i += 1) {
    const char = digits[i]!;
    out += parseInt(hash[i]!, 16) >= 8 ? char.toUpperCase() : char;
  }
  return out;
}

/**
 * "0x" and 40 hex digits. All-lower and all-upper digits carry no checksum;
 * a mixed-case address must match its EIP-55 checksum.
 */
export function isValidAddress(text: unknown): boolean {
  if (typeof text !== 'string' || !EVM_ADDRESS.test(text)) return false;
  const digits = text.slice(2);
  if (digits === digits.toLowerCase() || digits === digits.toUpperCase()) return true;
  return toChecksumAddress(text) === text;
}

/** "0x" and 64 hex digits. */
export function isValidTxHash(text: unknown): boolean {
  return typeof text === 'string' && EVM_TX_HASH.test(text);
}

function base58Length(text: unknown, min: number, max: number): number | undefined {
  if (typeof text !== 'string' || text.length < min || text.length > max || !BASE58.test(text)) {
    return undefined;
  }
  try {
    return base58.decode(text).length;
  } catch {
    return undefined;
  }
}

/** Base58 text of a 32-byte public key (32 to 44 characters). */
export function isValidAddressSolana(text: unknown): boolean {
  return base58Length(text, 32, 44) === 32;
}

/** Base58 text of a 64-byte signature (86 to 88 characters). */
export function isValidTxHashSolana(text: unknown): boolean {
  return base58Length(text, 86, 88) === 64;
}
