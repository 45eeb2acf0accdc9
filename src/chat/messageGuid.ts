import { tlcIfPossible } from '../core/text/stringFunctions';

/** A random UUID v4 from the platform's secure random source. */
export function uuidV4(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * The guid of a message that came without one. Built from the message id so
 * every formatting of the same server message gives the same guid (receipts
 * and list keys match); only a message with no id either gets a random one.
 */
export function fallbackGuid(chatAddress: unknown, messageId: unknown): string {
  const peer = tlcIfPossible(chatAddress) ?? '';
  const hasId = messageId !== undefined && messageId !== null && messageId !== '';
  return `${peer}_${hasId ? String(messageId) : uuidV4()}`;
}
