import { decodeUtf8 } from '../../core/text/utf8';

/** UTF-8 bytes of a text (lone surrogates become U+FFFD, as in TextEncoder). */
export function utf8Encode(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/**
 * Strict UTF-8 decoding: overlong forms, surrogates, values above U+10FFFF and
 * cut sequences give no value instead of replacement characters, so a wrong key
 * or a damaged cipher text is not mistaken for a message.
 */
export function utf8DecodeStrict(bytes: Uint8Array): string | undefined {
  try {
    return decodeUtf8(bytes);
  } catch {
    return undefined;
  }
}
