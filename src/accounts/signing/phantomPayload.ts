import { randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { base58 } from '@scure/base';
import nacl from 'tweetnacl';

import { decodeUtf8 } from '../../core/text/utf8';
import { isRecord } from '../../core/utils/isRecord';
import { phantomAppUniversalLink } from './phantomLinks';

export type PhantomParams = Record<string, string>;

/** A Phantom request link: the universal-link base, "v1/", the method and the query. */
export function buildUrl(method: string, params: PhantomParams): string {
  const query = Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${phantomAppUniversalLink}v1/${method}?${query}`;
}

const hasKey = (key: Uint8Array | null | undefined): key is Uint8Array =>
  key instanceof Uint8Array && key.length === nacl.box.sharedKeyLength;

/**
 * Boxes a record's JSON text under the precomputed shared key with a fresh
 * nonce. Both null without a usable key or when the record cannot be written.
 */
export function encryptPayload(
  payload: unknown,
  sharedSecret: Uint8Array | null | undefined,
): [Uint8Array, Uint8Array] | [null, null] {
  if (!hasKey(sharedSecret)) return [null, null];
  try {
    const text = JSON.stringify(payload);
    if (text === undefined) return [null, null];
    // The platform's random source is read per call, after start-up installed it.
    const nonce = randomBytes(nacl.box.nonceLength);
    const box = nacl.box.after(utf8ToBytes(text), nonce, sharedSecret);
    return [nonce, box];
  } catch {
    return [null, null];
  }
}

/** Opens a base58 box with its base58 nonce; the JSON record inside, or null. */
export function decryptPayload(
  data: unknown,
  nonce: unknown,
  sharedSecret: Uint8Array | null | undefined,
): Record<string, unknown> | null {
  if (!hasKey(sharedSecret) || typeof data !== 'string' || typeof nonce !== 'string') return null;
  try {
    const opened = nacl.box.open.after(base58.decode(data), base58.decode(nonce), sharedSecret);
    if (!opened) return null;
    // Not every engine the app runs on has TextDecoder.
    const value: unknown = JSON.parse(decodeUtf8(opened));
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}
