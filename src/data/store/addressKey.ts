import bs58 from 'bs58';

// Solana keys (32 bytes) and signatures (64 bytes) are case-sensitive base58.
const BASE58 = /^[1-9A-HJ-NP-Za-km-z]{32,88}$/;

function isSolanaKeyOrSignature(text: string): boolean {
  if (!BASE58.test(text)) return false;
  try {
    const length = bs58.decode(text).length;
    return length === 32 || length === 64;
  } catch {
    return false;
  }
}

/**
 * The canonical form under which state is keyed: lower case, except Solana
 * addresses and signatures, which keep their case; null for an empty value.
 */
export function addressKey(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  const text = String(value);
  return isSolanaKeyOrSignature(text) ? text : text.toLowerCase();
}
