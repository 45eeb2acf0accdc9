/*
 * Checks EVM and Solana addresses and transaction hashes by their form, and by checksum where an
 * EVM address has mixed case. The Solana samples are encoded from byte arrays where an exact
 * length matters, since the decoded length decides the result.
 */
import { base58 } from '@scure/base';

import {
  isValidAddress,
  isValidAddressSolana,
  isValidTxHash,
  isValidTxHashSolana,
  toChecksumAddress,
} from './addressValidation';

// EIP-55's published examples.
const CHECKSUMMED = [
  '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed',
  '0xfB6916095ca1df60bB79Ce92cE3Ea74c37c5d359',
  '0xdbF03B407c01E7cD3CBea99509d93f8DDDC8C6FB',
  '0xD1220A0cf47c7B9Be7A2E6BA89F429762e7b9aDb',
];
const SOLANA_ADDRESS = 'TokenkegQfeZyiNwAJbNbGKPFXCWuBvf9Ss623VQ5DA';
/**
 * Bytes 200 down to 137. The high first byte gives 88 characters, the longest text the signature
 * check accepts.
 */
const SOLANA_SIGNATURE = base58.encode(Uint8Array.from({ length: 64 }, (_, i) => 200 - i));
const TX_HASH = `0x${'ab'.repeat(32)}`;

describe('EVM address and hash tests', () => {
  it.each(CHECKSUMMED)('computes the EIP-55 form of %s', (address) => {
    // Lower-casing removes the checksum, so the expected capitals can only come from computing it
    // again.
    expect(toChecksumAddress(address.toLowerCase())).toBe(address);
    expect(isValidAddress(address)).toBe(true);
    expect(isValidAddress(address.toLowerCase())).toBe(true);
    // Only the digits are raised; the prefix has to stay "0x".
    expect(isValidAddress(`0x${address.slice(2).toUpperCase()}`)).toBe(true);
  });

  it.each([
    ['a broken checksum', '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAeD'],
    ['no prefix', '5aaeb6053f3e94c9b9a09f33669435e7ef1beaed'],
    ['an upper-case prefix', '0X5aaeb6053f3e94c9b9a09f33669435e7ef1beaed'],
    ['39 digits', '0x5aaeb6053f3e94c9b9a09f33669435e7ef1beae'],
    ['a non-hex digit', '0x5aaeb6053f3e94c9b9a09f33669435e7ef1beaeg'],
    ['a hash', TX_HASH],
    ['a number', 5],
    ['null', null],
  ])('rejects %s as an address', (_name, value) => {
    expect(isValidAddress(value)).toBe(false);
  });

  it('tells a transaction hash from an address', () => {
    expect(isValidTxHash(TX_HASH)).toBe(true);
    // Hash digits may be in either case; this fails because the prefix becomes "0X".
    expect(isValidTxHash(TX_HASH.toUpperCase())).toBe(false);
    expect(isValidTxHash(CHECKSUMMED[0])).toBe(false);
    expect(isValidTxHash(`${TX_HASH}0`)).toBe(false);
  });
});

describe('Solana address and signature tests', () => {
  it('accepts 32-byte keys and 64-byte signatures in base58', () => {
    expect(isValidAddressSolana(SOLANA_ADDRESS)).toBe(true);
    // Each leading "1" in base58 stands for a zero byte, so 32 of them decode to a 32-byte key.
    expect(isValidAddressSolana('11111111111111111111111111111111')).toBe(true);
    expect(isValidTxHashSolana(SOLANA_SIGNATURE)).toBe(true);
    expect(isValidAddressSolana(SOLANA_SIGNATURE)).toBe(false);
    expect(isValidTxHashSolana(SOLANA_ADDRESS)).toBe(false);
  });

  // The 31-byte key passes the length limits and fails once decoded, while the 33-byte one is
  // already too long as text, with 46 characters against 44.
  it.each([
    ['a character outside base58', SOLANA_ADDRESS.replace('k', '0')],
    ['a 31-byte key', base58.encode(new Uint8Array(31).fill(9))],
    ['a 33-byte key', base58.encode(new Uint8Array(33).fill(250))],
    ['an EVM address', CHECKSUMMED[0]],
    ['the empty text', ''],
    ['no value', undefined],
  ])('rejects %s', (_name, value) => {
    expect(isValidAddressSolana(value)).toBe(false);
    expect(isValidTxHashSolana(value)).toBe(false);
  });
});
