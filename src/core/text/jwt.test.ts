/*
 * Checks token parsing and the two UTF-8 decoders beneath it. Tokens are assembled here from
 * unpadded URL-safe Base64, and both decoders run through the same cases so that they stay
 * interchangeable.
 */
import { base64urlnopad } from '@scure/base';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { parseJwt } from './jwt';
import { decodeUtf8, decodeUtf8Portable } from './utf8';

const part = (value: unknown): string => base64urlnopad.encode(utf8ToBytes(JSON.stringify(value)));

describe('parseJwt', () => {
  it('reads a URL-safe, unpadded payload as UTF-8 JSON', () => {
    // "?>" and "ü" put "-" / "_" into the URL-safe alphabet's output.
    const payload = { sub: '0xabc', name: 'Jürgen ?>?>', exp: 1700000000 };
    const token = `${part({ alg: 'HS256' })}.${part(payload)}.signature`;
    // Makes sure the sample really contains a URL-safe character; otherwise the alphabet
    // conversion would go untested.
    expect(token).toMatch(/[-_]/);
    expect(parseJwt(token)).toEqual(payload);
    // The first part is never decoded and no third part is required.
    expect(parseJwt(`x.${part(payload)}`)).toEqual(payload);
  });

  it.each([
    ['no "."', 'abc'],
    ['an empty second part', 'a..c'],
    ['bad Base64', 'a.@@@.c'],
    ['a dangling Base64 digit', 'a.eyJhIjoxfQx.c'],
    ['bad JSON', `a.${base64urlnopad.encode(utf8ToBytes('{nope'))}.c`],
    ['invalid UTF-8', `a.${base64urlnopad.encode(Uint8Array.of(0x22, 0xff, 0x22))}.c`],
    ['the empty text', ''],
    ['no token', undefined],
  ])('gives no value for %s', (_name, token) => {
    expect(parseJwt(token)).toBeUndefined();
  });
});

describe.each([
  ['decodeUtf8', decodeUtf8],
  ['decodeUtf8Portable', decodeUtf8Portable],
])('%s', (_name, decode) => {
  it('decodes one- to four-byte characters and rejects bad sequences', () => {
    // Mixes characters of one to four bytes, and the long run passes the portable decoder's
    // 8192-unit flush, so text on both sides of a chunk border is compared.
    const text = `a€ü😀${'x'.repeat(9000)}ß`;
    expect(decode(utf8ToBytes(text))).toBe(text);
    // In order: an overlong zero, a cut-off sequence, a surrogate, a point above U+10FFFF and a
    // lone continuation byte.
    for (const bad of [
      [0xc0, 0x80],
      [0xe2, 0x82],
      [0xed, 0xa0, 0x80],
      [0xf4, 0x90, 0x80, 0x80],
      [0x80],
    ]) {
      expect(() => decode(Uint8Array.from(bad))).toThrow('INVALID_UTF8');
    }
  });
});
