/*
 * Checks the two pure helpers behind the QR page: which name is shown beside the address, and
 * where a scanned text leads. Both are run from tables of input and expected result.
 */
import { qrNameLine, qrScanTarget } from './qrCodeDetails';

const ADDRESS = '0x52908400098527886e0f7030069857d2e4169ee7';
/**
 * "0x" and 64 hex digits, the length of an EVM transaction hash; an address has 40.
 */
const TX = `0x${'ab'.repeat(32)}`;
/**
 * Neither this nor the signature below is in EVM form, so both must lead nowhere.
 */
const SOLANA_ADDRESS = '7EcDhSYGxXyscszYEp35KHN8vvw3svAuLKTzXwCFLtV';
const SOLANA_SIGNATURE =
  '5VERv8NMvzbJMEkV8xnrLkEaWRtSz9CosKDYjCJjBRnbJLgp8uirBgmQpjKhoR4tjF3ZpRzrFmBV6UjKdiSZkQUW';

describe('qrNameLine', () => {
  // An empty name counts as missing, and a nickname equal to the ENS name keeps the mark.
  it.each([
    [{ ensName: 'me.eth' }, { text: 'me.eth', isEns: true }],
    [
      { ensName: 'me.eth', contactName: 'me.eth' },
      { text: 'me.eth', isEns: true },
    ],
    [
      { ensName: 'me.eth', contactName: 'Bob' },
      { text: 'Bob', isEns: false },
    ],
    [{ contactName: 'Bob' }, { text: 'Bob', isEns: false }],
    [{ ensName: '', contactName: '' }, null],
    [{}, null],
  ])('%p gives %p', (names, line) => {
    expect(qrNameLine(names)).toEqual(line);
  });
});

describe('qrScanTarget', () => {
  it.each<[unknown, ReturnType<typeof qrScanTarget>]>([
    [`ethereum:${ADDRESS}?value=1`, { route: 'Address', params: { chatAddress: ADDRESS } }],
    [ADDRESS, { route: 'Address', params: { chatAddress: ADDRESS } }],
    [TX, { route: 'TransactionDetails', params: { txHash: TX } }],
    [SOLANA_ADDRESS, null],
    [SOLANA_SIGNATURE, null],
    ['hello', null],
    ['', null],
    [undefined, null],
  ])('%p leads to %p', (scanned, target) => {
    expect(qrScanTarget(scanned)).toEqual(target);
  });
});
