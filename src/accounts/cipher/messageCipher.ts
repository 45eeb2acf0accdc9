import { cbc } from '@noble/ciphers/aes.js';
import { bytesToHex, hexToBytes, randomBytes } from '@noble/hashes/utils.js';

import { utf8DecodeStrict, utf8Encode } from '../vault/utf8';
import { cipherParse, cipherStringify, type CipherBlob, type MessageCipher } from './cipherBlob';
import { undecryptableText } from './undecryptableText';

/** A chat's key record (`encryptionData` of the `chat` slice). */
// A type, not an interface, so it fits the store's open record type.
export type ContactEncryptionData = {
  from?: string;
  to?: string;
  /** "0x" and 64 hex characters: the ECDH x coordinate; memory only. */
  commonSecret?: string;
  commonSecretEncrypted?: string;
  publicKey?: string;
  isE2ee?: unknown;
};

const SECRET = /^0x[0-9a-fA-F]{64}$/;
const HEX = /^[0-9a-fA-F]*$/;

/** The AES-256 key of a shared secret; no value for anything else. */
export function secretKeyBytes(commonSecret: unknown): Uint8Array | undefined {
  return typeof commonSecret === 'string' && SECRET.test(commonSecret)
    ? hexToBytes(commonSecret.slice(2))
    : undefined;
}

/** AES-256-CBC with PKCS#7 padding and a fresh 16-byte IV; null for an empty text or key. */
export function encryptMessageIV({
  text,
  key,
}: {
  text: unknown;
  key: Uint8Array | undefined;
}): MessageCipher | null {
  if (typeof text !== 'string' || text === '' || key?.length !== 32) return null;
  try {
    const iv = randomBytes(16);
    const encrypted = cbc(key, iv).encrypt(utf8Encode(text));
    return { iv: bytesToHex(iv), encryptedData: bytesToHex(encrypted) };
  } catch {
    return null;
  }
}

/** The text of a message cipher; null for a wrong key, bad padding, damaged data or bad UTF-8. */
export function decryptMessageIV({
  encryptedObj,
  messagekey,
}: {
  encryptedObj: Partial<MessageCipher> | null | undefined;
  messagekey: Uint8Array | undefined;
}): string | null {
  const iv = encryptedObj?.iv;
  const data = encryptedObj?.encryptedData;
  if (messagekey?.length !== 32 || typeof iv !== 'string' || typeof data !== 'string') return null;
  if (iv.length !== 32 || !HEX.test(iv) || !HEX.test(data)) return null;
  if (data.length === 0 || data.length % 32 !== 0) return null;
  try {
    const plain = cbc(messagekey, hexToBytes(iv)).decrypt(hexToBytes(data));
    return utf8DecodeStrict(plain) ?? null;
  } catch {
    return null;
  }
}

/** The blob of an outgoing text; null when the chat has no secret or anything fails. */
export function handleEncryptMessage({
  messageData,
  encryptionData,
  pubKeyFrom,
  senderAddress,
}: {
  messageData: { text?: unknown } | null | undefined;
  encryptionData: ContactEncryptionData | null | undefined;
  pubKeyFrom: string;
  senderAddress: string;
}): CipherBlob | null {
  const key = secretKeyBytes(encryptionData?.commonSecret);
  const pubKeyTo = encryptionData?.publicKey;
  if (!key || !pubKeyTo) return null;
  const cipher = encryptMessageIV({ text: messageData?.text, key });
  if (!cipher) return null;
  return cipherStringify({ cipher, pubKeyTo, pubKeyFrom, senderAddress });
}

export interface DecryptedMessage {
  decryptedText: unknown;
  error: string | null;
}

/** The text of a received message; the fixed undecryptable text when it cannot be read. */
export function handleDecryptMessage({
  strEncryptedObj,
  encryptionData,
  isEncrypt,
}: {
  strEncryptedObj: unknown;
  encryptionData: ContactEncryptionData | null | undefined;
  isEncrypt: unknown;
}): DecryptedMessage {
  if (!isEncrypt) return { decryptedText: strEncryptedObj, error: null };
  const messagekey = secretKeyBytes(encryptionData?.commonSecret);
  if (!messagekey) {
    const text = undecryptableText();
    return { decryptedText: text, error: text };
  }
  const text =
    typeof strEncryptedObj === 'string'
      ? decryptMessageIV({ encryptedObj: cipherParse(strEncryptedObj), messagekey })
      : null;
  return { decryptedText: text ?? undecryptableText(), error: null };
}
