/*
 * Runs filterRows over four fixed rows, one for each way a row can match, and compares the
 * addresses it gives back, so both the choice of rows and their order are checked.
 */
import { filterRows } from './filterRows';

const EVM = '0xab5801a7d398351b8be11c439e05c5b3259aec9b';
const SOLANA = 'DRpbCBMxVnDK7maPM5tGv6MvB3v1sRMC86PZ8okm21hy';
const ROWS = [
  { chatAddress: EVM, nickname: '', ensText: '' },
  { chatAddress: '0x1111111111111111111111111111111111111111', nickname: 'alice', ensText: '' },
  { chatAddress: '0x2222222222222222222222222222222222222222', nickname: '', ensText: 'bob.eth' },
  { chatAddress: SOLANA, nickname: '', ensText: '' },
];
const found = (text: string) => filterRows(ROWS, text).map((row) => row.chatAddress);

describe('filterRows', () => {
  // 'ALI' is lowered to "ali" and found in "alice". 'DRpbCBMx' is no whole address, so it is
  // lowered too and misses the stored Solana address, which keeps its capitals.
  it.each<[string, string, string[]]>([
    ['an EVM address in capitals', '0XAB5801A7', [EVM]],
    ['a nickname in capitals', 'ALI', [ROWS[1]!.chatAddress]],
    ['an ENS name in capitals', 'BOB.E', [ROWS[2]!.chatAddress]],
    ['part of a Solana address with capitals', 'DRpbCBMx', []],
    ['the whole Solana address', SOLANA, [SOLANA]],
    ['nothing that matches', 'zzz', []],
  ])('%s', (_name, text, expected) => {
    expect(found(text)).toEqual(expected);
  });

  it('gives every row, in order, for an empty text', () => {
    expect(found('')).toEqual(ROWS.map((row) => row.chatAddress));
  });
});
