/*
 * Checks where scanned text leads: transaction hashes and addresses of both chains give a route,
 * while a web link, a plain word and empty text give null.
 */
import { toChecksumAddress } from '../../../core/text/addressValidation';
import { scanTarget } from './scanTarget';

const EVM_HASH = `0x${'ab'.repeat(32)}`;
const SOLANA_SIGNATURE =
  '5VERv8NMvzbJMEkV8xnrLkEaWRtSz9CosKDYjCJjBRnbJLgp8uirBgmQpjKhoR4tjF3ZpRzrFmBV6UjKdiSZkQUW';
// Mixed case, handed on as scanned.
const EVM_ADDRESS = toChecksumAddress('0xabcdef0123456789abcdef0123456789abcdef01');
const SOLANA_ADDRESS = '9xQeWvG816bUx9EPjHmaT23yvVM2ZWbrrpZb9PusVFin';

describe('a scanned code on the explorer home', () => {
  // The ethereum: prefix must be gone from the resulting chatAddress, with the mixed case of the
  // address kept. Empty text returns null before the parser is called.
  it.each([
    [EVM_HASH, { route: 'TransactionDetails', params: { txHash: EVM_HASH } }],
    [SOLANA_SIGNATURE, { route: 'TransactionDetails', params: { txHash: SOLANA_SIGNATURE } }],
    [EVM_ADDRESS, { route: 'Address', params: { chatAddress: EVM_ADDRESS } }],
    [`ethereum:${EVM_ADDRESS}`, { route: 'Address', params: { chatAddress: EVM_ADDRESS } }],
    [SOLANA_ADDRESS, { route: 'Address', params: { chatAddress: SOLANA_ADDRESS } }],
    ['https://example.org/page', null],
    ['word', null],
    ['', null],
  ])('%p leads to %p', (scanned, target) => {
    expect(scanTarget(scanned)).toEqual(target);
  });
});
