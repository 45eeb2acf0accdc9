/**
 * Small helpers that shape hex text for encoding and shorten or capitalize text for display. They
 * work on strings alone and do not check that the digits are hex.
 */
type MaybeText = string | null | undefined;

export function addHexPrefix<T extends MaybeText>(text: T): T | string {
  if (!text) return text;
  return text.startsWith('0x') ? text : `0x${text}`;
}

/**
 * Lower-casing comes first, so "0X" is removed too and the digits come back in lower case.
 */
export function removeHexPrefix(text: string): string {
  return text.toLowerCase().replace('0x', '');
}

/**
 * Evens out the digit count: "0xabc" becomes "0x0abc", while "0x" alone gives the empty text.
 */
export function sanitizeHex(text: string): string {
  const digits = text.startsWith('0x') ? text.slice(2) : text;
  if (digits === '') return '';
  return `0x${digits.length % 2 ? `0${digits}` : digits}`;
}

export function padLeft(value: unknown, width: number, fill = '0'): string {
  const text = String(value);
  return text.length >= width ? text : fill.repeat(width - text.length) + text;
}

/**
 * Each item fills at least 64 digits, one 32-byte word, and longer ones are not cut.
 */
export function getDataString(prefix: string, items: readonly unknown[]): string {
  return prefix + items.map((item) => padLeft(item, 64, '0')).join('');
}

export function ellipseAddress(text = '', n = 10): string {
  // slice(-0) would return the whole text, hence the test on n.
  return `${text.slice(0, n)}...${n > 0 ? text.slice(-n) : ''}`;
}

/** Leading whole words under the limit, then "...". */
export function ellipseText(text = '', max = 9999): string {
  if (text.length <= max) return text;
  const kept: string[] = [];
  let total = 0;
  for (const word of text.split(' ')) {
    // Three places are kept for the dots: with max 10, "aaa bbb ccc" stops before "ccc" because 6
    // + 3 reaches 7, giving "aaa bbb...".
    if (total + word.length >= max - 3) break;
    total += word.length;
    kept.push(word);
  }
  return `${kept.join(' ')}...`;
}

/** Every word with a capital first letter and the rest in lower case. */
export function capitalize(text = ''): string {
  return text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}
