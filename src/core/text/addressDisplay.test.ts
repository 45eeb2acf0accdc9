/*
 * Runs tables of inputs through the ENS name check, the address shortener and the combined account
 * check, including empty and absent values.
 */
import { formatAddress, isENS, validateAddressOrENS } from './addressDisplay';

const EVM = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
const SOLANA = 'TokenkegQfeZyiNwAJbNbGKPFXCWuBvf9Ss623VQ5DA';

describe('isENS', () => {
  it.each([
    ['vitalik.eth', true],
    ['Pay.Alice.ETH', true],
    ['my-name.eth', true],
    ['😀.eth', true],
    ['.eth', false],
    ['-a.eth', false],
    ['a b.eth', false],
    ['alice.com', false],
    ['alice..eth', false],
    [EVM, false],
    [null, false],
  ])('%j: %s', (text, expected) => {
    expect(isENS(text)).toBe(expected);
  });
});

describe('formatAddress', () => {
  // The short form keeps six characters and the last four. "short.eth" has nine, within the limit
  // of 13, and stays whole.
  it.each([
    [EVM, 'short', '0x5aAe...eAed'],
    [EVM, 'full', EVM],
    [SOLANA, 'short', 'Tokenk...Q5DA'],
    ['short.eth', 'short', 'short.eth'],
    ['', 'short', ''],
    [null, 'full', ''],
  ] as const)('%j as %s', (address, form, expected) => {
    expect(formatAddress(address, form)).toBe(expected);
  });
});

describe('validateAddressOrENS', () => {
  // The blanks around the Solana address are trimmed before the checks, so that row passes.
  it.each([
    [EVM, true],
    [` ${SOLANA} `, true],
    ['vitalik.eth', true],
    ['0x123', false],
    ['', false],
    [undefined, false],
  ])('%j: %s', (account, expected) => {
    expect(validateAddressOrENS({ account }).result).toBe(expected);
  });
});
