import { base64 } from '@scure/base';

import { utf8DecodeStrict, utf8Encode } from '../vault/utf8';
import type { V3Keystore } from './v3Keystore';

/** The keystore as it travels to the server: base64 of its JSON text written as a JSON string. */
export function encodeE2eeHash(keystore: V3Keystore): string {
  return base64.encode(utf8Encode(JSON.stringify(JSON.stringify(keystore))));
}

/**
 * The keystore of an `e2eeHash`: the double-encoded form or base64 of the plain
 * JSON (the browser-link sign-in's), lower-cased before parsing. Throws when
 * it is neither.
 */
export function decodeE2eeHash(e2eeHash: string): unknown {
  const text = utf8DecodeStrict(base64.decode(e2eeHash.trim()));
  if (text === undefined) throw new Error('INVALID_KEYSTORE');
  const parsed: unknown = JSON.parse(text.toLowerCase());
  return typeof parsed === 'string' ? JSON.parse(parsed) : parsed;
}
