/*
 * Runs tables of inputs and expected results through the small helpers, imported from the shared
 * index so that its re-exports are exercised too. Browser facts are passed in as plain objects, so
 * no real navigator or document is needed. The cases lean towards edge values: empty or missing
 * text, odd prefixes, cycles and unusual links.
 */
import {
  addHexPrefix,
  capitalize,
  ellipseAddress,
  ellipseText,
  getDataString,
  hasOnlyOneEmoji,
  isDeepEqual,
  isMobile,
  padLeft,
  parseJwt,
  parseQRCode,
  removeHexPrefix,
  sanitizeHex,
} from './utils';

describe('isDeepEqual', () => {
  // Key order does not matter but array order does, and NaN is unequal even to itself. The two
  // rows pairing { 0: 'x' } with ['x'] show that the result depends on which side the array is on.
  it.each([
    [{ a: 1, b: [1, { c: 2 }] }, { b: [1, { c: 2 }], a: 1 }, true],
    [[1, 2, 3], [3, 2, 1], false],
    [[1, 2], [1, 2, 3], false],
    [NaN, NaN, false],
    [null, null, true],
    [null, {}, false],
    [1, '1', false],
    [{ a: undefined }, { b: undefined }, false],
    [{ a: 1 }, { a: 1, b: 2 }, false],
    [{ 0: 'x' }, ['x'], true],
    [['x'], { 0: 'x' }, false],
    [() => 1, () => 1, false],
  ])('%j and %j: %s', (a, b, expected) => {
    expect(isDeepEqual(a, b)).toBe(expected);
  });

  it('ends on cyclic values', () => {
    const a: Record<string, unknown> = { n: 1 };
    // The object now holds itself, so plain recursion over the fields would never end.
    a.self = a;
    const b: Record<string, unknown> = { n: 1 };
    b.self = b;
    expect(isDeepEqual(a, b)).toBe(true);
    expect(isDeepEqual(a, { n: 2, self: a })).toBe(false);
  });
});

describe('hex and text helpers', () => {
  // Only a lowercase 0x counts as a prefix, so '0Xabc' gets a second one; empty, null and
  // undefined come back unchanged.
  it.each([
    ['abc', '0xabc'],
    ['0xabc', '0xabc'],
    ['0Xabc', '0x0Xabc'],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('addHexPrefix(%j) is %j', (text, expected) => {
    expect(addHexPrefix(text)).toBe(expected);
  });

  // The 0x is dropped even from the middle of the text, and the result is lowercased.
  it.each([
    ['0xABC', 'abc'],
    ['ab0xcd', 'abcd'],
  ])('removeHexPrefix(%j) is %j', (text, expected) => {
    expect(removeHexPrefix(text)).toBe(expected);
  });

  // An odd count of digits gets a leading zero, abc becoming 0abc, so the digits form whole bytes.
  // A bare 0x becomes empty.
  it.each([
    ['0xabc', '0x0abc'],
    ['abcd', '0xabcd'],
    ['', ''],
    ['0x', ''],
  ])('sanitizeHex(%j) is %j', (text, expected) => {
    expect(sanitizeHex(text)).toBe(expected);
  });

  it('pads and joins data words', () => {
    expect(padLeft(7, 3)).toBe('007');
    expect(padLeft('1234', 3)).toBe('1234');
    expect(padLeft('a', 3, ' ')).toBe('  a');
    // Each value fills a word of 64 hex digits (32 bytes): here 63 zeros and one digit.
    expect(getDataString('0x12', ['a', 'b'])).toBe(`0x12${'0'.repeat(63)}a${'0'.repeat(63)}b`);
  });

  it('shortens addresses and texts', () => {
    expect(ellipseAddress('0123456789abcdefghij-0123456789', 4)).toBe('0123...6789');
    expect(ellipseAddress()).toBe('...');
    expect(ellipseText('short', 10)).toBe('short');
    // Twelve characters would cut into 'three', so the text ends at the last whole word. In the
    // next case the first word alone exceeds 8 and only the dots remain.
    expect(ellipseText('one two three four', 12)).toBe('one two...');
    expect(ellipseText('abcdefghijkl more', 8)).toBe('...');
  });

  it('capitalizes every word', () => {
    expect(capitalize('hELLO wORLD  x')).toBe('Hello World  X');
    expect(capitalize()).toBe('');
  });
});

describe('parseQRCode', () => {
  const address = '0x5aaeb6053f3e94c9b9a09f33669435e7ef1beaed';
  // 'a?b:c' and 'abc:' do not fit the scheme pattern, which allows no ? before the colon and needs
  // text after it, so they come back whole. The encoded link is found only because the whole code
  // is decoded before the search for the parameter. In the pay link, 'pay-' is removed and the
  // rest cut at the first @ or /.
  it.each([
    ['a bare address', address, address],
    ['an ENS name', 'vitalik.eth', 'vitalik.eth'],
    ['a colon after "?"', 'a?b:c', 'a?b:c'],
    ['a trailing colon', 'abc:', 'abc:'],
    ['an EIP-681 link', `ethereum:${address}@1?value=1`, address],
    ['a pay link with a function', `ethereum:pay-${address}@137/transfer?uint256=1`, address],
    [
      'a Solana link',
      'solana:TokenkegQfeZyiNwAJbNbGKPFXCWuBvf9Ss623VQ5DA?amount=1',
      'TokenkegQfeZyiNwAJbNbGKPFXCWuBvf9Ss623VQ5DA',
    ],
    ['an address parameter', `korvalune://chat?address=${address}&x=1`, address],
    ['an encoded address parameter', `https://x.app/c?to%3D1%26address%3D${address}`, address],
    ['a web link without one', 'https://x.app/page', 'https://x.app/page'],
  ])('%s', (_name, qrcode, expected) => {
    expect(parseQRCode({ qrcode })).toBe(expected);
  });

  it('gives no value for an empty scan', () => {
    expect(parseQRCode({ qrcode: '' })).toBeUndefined();
    expect(parseQRCode({})).toBeUndefined();
  });
});

describe('isMobile', () => {
  // The Pixel agent lacks the word mobile and matches on Android alone; 'sie-m65 something'
  // matches only through its first four characters.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148', true],
    ['Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)', true],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', true],
    ['Mozilla/5.0 (Linux; U; en-us; KFAPWI Build/JDQ39) Silk/3.13', true],
    ['sie-m65 something', true],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0', false],
  ])('%s: %s', (userAgent, expected) => {
    expect(isMobile({ userAgent })).toBe(expected);
  });

  it('counts a document that can make touch events', () => {
    const desktop = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64)';
    expect(isMobile({ userAgent: desktop, createTouchEvent: () => ({}) })).toBe(true);
    const refuse = () => {
      throw new Error('NotSupportedError');
    };
    expect(isMobile({ userAgent: desktop, createTouchEvent: refuse })).toBe(false);
  });
});

describe('re-exported text functions', () => {
  it('are the shared ones', () => {
    // The flag is two code points but counts as one emoji.
    expect(hasOnlyOneEmoji('🇫🇷')).toBe(true);
    expect(parseJwt('abc')).toBeUndefined();
  });
});
