// Strict UTF-8 decoding without relying on TextDecoder, which not every
// JavaScript engine the app runs on provides.

type Decoder = { decode(bytes: Uint8Array): string };
type DecoderClass = new (label: string, options: { fatal: boolean }) => Decoder;

/**
 * Undefined means not looked up yet, null means no usable decoder; the lookup thus runs once.
 */
let native: Decoder | null | undefined;

function nativeDecoder(): Decoder | null {
  if (native === undefined) {
    const Ctor = (globalThis as { TextDecoder?: DecoderClass }).TextDecoder;
    try {
      // With fatal set, bad bytes throw instead of turning into replacement characters. A
      // constructor that throws leads to the portable decoder.
      native = Ctor ? new Ctor('utf-8', { fatal: true }) : null;
    } catch {
      native = null;
    }
  }
  return native;
}

export function decodeUtf8(bytes: Uint8Array): string {
  const decoder = nativeDecoder();
  if (decoder) {
    try {
      return decoder.decode(bytes);
    } catch {
      // Replaces the engine's own error so that callers see the same message from either decoder.
      throw new Error('INVALID_UTF8');
    }
  }
  return decodeUtf8Portable(bytes);
}

/** The same without TextDecoder. */
export function decodeUtf8Portable(bytes: Uint8Array): string {
  // Finished chunks collect here once out passes 8192 units, and the loop's end adds the
  // remainder.
  const parts: string[] = [];
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i]!;
    let needed = 0;
    let point = 0;
    // Smallest code point that needs this many bytes; anything below it is an overlong form and is
    // rejected.
    let min = 0;
    if (first < 0x80) {
      out += String.fromCharCode(first);
      if (out.length > 8192) {
        parts.push(out);
        out = '';
      }
      i += 1;
      continue;
    } else if (first >= 0xc2 && first <= 0xdf) {
      needed = 1;
      point = first & 0x1f;
      min = 0x80;
    } else if (first >= 0xe0 && first <= 0xef) {
      needed = 2;
      point = first & 0x0f;
      min = 0x800;
    } else if (first >= 0xf0 && first <= 0xf4) {
      needed = 3;
      point = first & 0x07;
      min = 0x10000;
    } else {
      // Reached by 0x80 to 0xc1 and 0xf5 to 0xff, none of which can start a character.
      throw new Error('INVALID_UTF8');
    }
    // i + needed is the index of the last byte required, so the reads below stay inside the array.
    if (i + needed >= bytes.length) throw new Error('INVALID_UTF8');
    for (let k = 1; k <= needed; k += 1) {
      const next = bytes[i + k]!;
      if ((next & 0xc0) !== 0x80) throw new Error('INVALID_UTF8');
      // Each continuation byte adds six bits: e2 82 ac goes from 0x2 to 0x82 to 0x20ac, the euro
      // sign.
      point = (point << 6) | (next & 0x3f);
    }
    if (point < min || point > 0x10ffff || (point >= 0xd800 && point <= 0xdfff)) {
      throw new Error('INVALID_UTF8');
    }
    out += String.fromCodePoint(point);
    i += needed + 1;
    if (out.length > 8192) {
      parts.push(out);
      out = '';
    }
  }
  parts.push(out);
  return parts.join('');
}
