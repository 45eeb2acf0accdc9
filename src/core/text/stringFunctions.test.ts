/*
 * Runs the text helpers through tables of inputs, with most weight on empty and non-text values.
 * The constants below stand for the four address and hash forms, whose letter case is treated
 * differently: EVM forms are compared in lower case, Solana forms exactly as written.
 */
import { base58 } from '@scure/base';

import {
  capitalize,
  getUrlParameterfunction,
  renderShortText,
  shallowEqual,
  tlc,
  tlcIfPossible,
  toLowerCaseEquals,
  toLowerCaseEqualsETH,
  toLowerCaseEqualsIfPossible,
  toUpperCase,
  toUpperCaseFirstLetter,
} from './stringFunctions';

const EVM = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
/**
 * Four characters repeated 16 times give the 64 hex digits of a 32-byte hash.
 */
const HASH = `0x${'AbCd'.repeat(16)}`;
const SOLANA = 'TokenkegQfeZyiNwAJbNbGKPFXCWuBvf9Ss623VQ5DA';
/**
 * Base58 of 64 distinct bytes, 255 down to 192, which is the size of a Solana signature.
 */
const SIGNATURE = base58.encode(Uint8Array.from({ length: 64 }, (_, i) => 255 - i));

describe('case functions', () => {
  it.each([
    ['AbC', 'abc', 'ABC'],
    [null, undefined, undefined],
    [undefined, undefined, undefined],
    [12, undefined, undefined],
  ])('tlc and toUpperCase of %j', (value, lower, upper) => {
    // A number is not converted to text: 12 gives undefined, not "12".
    expect(tlc(value)).toBe(lower);
    expect(toUpperCase(value)).toBe(upper);
  });

  it('upper-cases the first letter', () => {
    expect(toUpperCaseFirstLetter('hello world')).toBe('Hello world');
    expect(toUpperCaseFirstLetter('')).toBe('');
    expect(capitalize('chat')).toBe('Chat');
    // Unlike toUpperCaseFirstLetter, which returns the empty text as it is, capitalize answers
    // false when there is nothing to capitalize.
    expect(capitalize('')).toBe(false);
    expect(capitalize(undefined)).toBe(false);
  });

  it.each([
    ['', '', false],
    [null, null, false],
    [undefined, '', false],
    ['ABC', 'abc', true],
    ['abc', '', false],
    [1, 2, false],
  ])('toLowerCaseEquals(%j, %j) is %s', (a, b, expected) => {
    // Two empty values do not count as equal, and neither do two numbers, since both would
    // otherwise match as undefined.
    expect(toLowerCaseEquals(a, b)).toBe(expected);
  });

  it.each([
    ['abc', '0xABC', true],
    ['0XABC', '0xabc', false],
    ['', '', false],
    ['0xab', 'AB', true],
    ['ab', '', false],
  ])('toLowerCaseEqualsETH(%j, %j) is %s', (a, b, expected) => {
    // The prefix test is case-sensitive: "0XABC" gets another prefix, becomes "0x0xabc" in lower
    // case and so differs from "0xabc".
    expect(toLowerCaseEqualsETH(a, b)).toBe(expected);
  });
});

describe('canonical address form', () => {
  it.each([
    ['a mixed-case EVM address', EVM, EVM.toLowerCase()],
    ['an EVM hash', HASH, HASH.toLowerCase()],
    ['a Solana address', SOLANA, SOLANA],
    ['a Solana signature', SIGNATURE, SIGNATURE],
    ['an ENS name', 'Vitalik.ETH', 'vitalik.eth'],
    ['the empty text', '', null],
    ['null', null, null],
    ['undefined', undefined, null],
  ])('tlcIfPossible of %s', (_name, value, expected) => {
    // The ENS name matches none of the address or hash forms and takes the final lower-case
    // fallback.
    expect(tlcIfPossible(value)).toBe(expected);
  });

  it.each([
    [EVM, EVM.toLowerCase(), true],
    [SOLANA, SOLANA.toLowerCase(), false],
    [SOLANA, SOLANA, true],
    ['', '', false],
    [null, null, false],
    [null, EVM, false],
  ])('toLowerCaseEqualsIfPossible(%j, %j) is %s', (a, b, expected) => {
    // Base58 distinguishes case, so a lower-cased Solana address must not match the original,
    // while an EVM address must.
    expect(toLowerCaseEqualsIfPossible(a, b)).toBe(expected);
  });
});

describe('shallowEqual', () => {
  it.each([
    [{ a: 1, b: 'x' }, { b: 'x', a: 1 }, true],
    [{ a: 1 }, { a: 1, b: 2 }, false],
    [{ a: {} }, { a: {} }, false],
    [{ a: undefined }, { b: undefined }, false],
    [null, {}, false],
  ])('%j vs %j is %s', (a, b, expected) => {
    // In the pair of undefined values both sides have one key and read as undefined; only the
    // own-key check tells them apart. Nested objects are compared by reference.
    expect(shallowEqual(a, b)).toBe(expected);
  });
});

describe('renderShortText', () => {
  it.each([
    ['abcdefghijklm', 4, 'abcdefghijklm'],
    ['abcdefghijklmn', 4, 'abcdef...klmn'],
    [EVM, 4, '0x5aAe...eAed'],
    ['abcdefgh', 1, 'abc...h'],
  ])('of %j with n %i', (text, n, expected) => {
    // The limit is 2n + 5, so with n = 4 a text of 13 characters stays whole and one of 14 is cut
    // to 6 + 3 + 4 = 13.
    expect(renderShortText(text, n)).toBe(expected);
  });

  it('gives back what has no length', () => {
    expect(renderShortText('')).toBe('');
    expect(renderShortText(null)).toBeNull();
    expect(renderShortText(undefined)).toBeUndefined();
  });
});

describe('getUrlParameterfunction', () => {
  const url = 'korvalune://login?a=x+y%21&code=1#frag';
  it.each([
    ['a', 'x y!'],
    ['code', '1'],
    ['b', ''],
    ['frag', ''],
  ])('reads %j', (name, expected) => {
    // "frag" gives the empty text because a name counts only after "?" or "&" and when followed by
    // "=".
    expect(getUrlParameterfunction(url, name)).toBe(expected);
  });

  it('finds a bracketed name and lets a bad escape throw', () => {
    // The brackets have to be escaped in the pattern: a bare [] in a regular expression matches
    // nothing.
    expect(getUrlParameterfunction('x?ids[]=7', 'ids[]')).toBe('7');
    expect(getUrlParameterfunction(undefined, 'a')).toBe('');
    expect(() => getUrlParameterfunction('x?a=%E0%A4%A', 'a')).toThrow(URIError);
  });
});
