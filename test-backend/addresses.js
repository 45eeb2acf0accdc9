// Wallet addresses as the backend keys them: EVM addresses lower-cased,
// Solana addresses (base58 of a 32-byte key) exactly as written.
import { base58 } from '@scure/base';

const EVM_ADDRESS = /^0x[0-9a-fA-F]{40}$/;
const BASE58 = /^[1-9A-HJ-NP-Za-km-z]{32,44}$/;

/** @param {unknown} text */
export function isEvmAddress(text) {
  return typeof text === 'string' && EVM_ADDRESS.test(text);
}

/** @param {unknown} text */
export function isSolanaAddress(text) {
  if (typeof text !== 'string' || !BASE58.test(text)) return false;
  try {
    return base58.decode(text).length === 32;
  } catch {
    return false;
  }
}

/** @param {unknown} text */
export function isAddress(text) {
  return isEvmAddress(text) || isSolanaAddress(text);
}

/**
 * The key an address is stored under, or null for anything that is no address.
 * @param {unknown} text
 * @returns {string | null}
 */
export function addressKey(text) {
  if (isEvmAddress(text)) return /** @type {string} */ (text).toLowerCase();
  if (isSolanaAddress(text)) return /** @type {string} */ (text);
  return null;
}
