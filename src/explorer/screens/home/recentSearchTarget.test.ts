/*
 * Checks which page a stored search opens, by building a row from a few fields and comparing the
 * whole route object. The cases cover both chains' hash and address forms, the token and non-token
 * groups, and a row that leads nowhere.
 */
import type { RecentSearch } from '../../data/recentSearches';
import { recentSearchTarget } from './recentSearchTarget';

/**
 * 0x and 64 hex digits: two characters repeated 32 times.
 */
const EVM_HASH = `0x${'ab'.repeat(32)}`;
const SOLANA_SIGNATURE =
  '5VERv8NMvzbJMEkV8xnrLkEaWRtSz9CosKDYjCJjBRnbJLgp8uirBgmQpjKhoR4tjF3ZpRzrFmBV6UjKdiSZkQUW';
const EVM_ADDRESS = '0xabcdef0123456789abcdef0123456789abcdef01';
const SOLANA_ADDRESS = '9xQeWvG816bUx9EPjHmaT23yvVM2ZWbrrpZb9PusVFin';

/**
 * The defaults hold neither hash nor address, so each case decides alone what the row can lead to.
 */
const row = (fields: Partial<RecentSearch>): RecentSearch => ({
  id: 1,
  searchId: 'key',
  chainId: '1',
  ...fields,
});
/**
 * The two force flags are always opposites, so one boolean sets both.
 */
const address = (chatAddress: string, isToken: boolean, chainId = '1') => ({
  route: 'Address',
  params: { chatAddress, forceShowAddress: !isToken, forceShowToken: isToken, chainId },
});

describe('a tapped recent search', () => {
  // A valid hash wins over an address in the same row, while the invalid '0x12' is passed over for
  // the address. Groups 3 and 4 open as tokens, 1 and 2 as plain addresses.
  it.each([
    [
      'an EVM transaction',
      row({ hash: EVM_HASH, address: EVM_ADDRESS, groupId: 3 }),
      { route: 'TransactionDetails', params: { txHash: EVM_HASH } },
    ],
    [
      'a Solana signature',
      row({ hash: SOLANA_SIGNATURE }),
      { route: 'TransactionDetails', params: { txHash: SOLANA_SIGNATURE } },
    ],
    ['an ERC20 token', row({ address: EVM_ADDRESS, groupId: 3 }), address(EVM_ADDRESS, true)],
    ['an NFT', row({ address: EVM_ADDRESS, groupId: 4 }), address(EVM_ADDRESS, true)],
    ['an address', row({ address: EVM_ADDRESS, groupId: 2 }), address(EVM_ADDRESS, false)],
    ['a name tag', row({ address: EVM_ADDRESS, groupId: 1 }), address(EVM_ADDRESS, false)],
    [
      'a Solana address',
      row({ address: SOLANA_ADDRESS, groupId: 2, chainId: 'sol' }),
      address(SOLANA_ADDRESS, false, 'sol'),
    ],
    [
      'a bad hash beside an address',
      row({ hash: '0x12', address: EVM_ADDRESS, groupId: 2 }),
      address(EVM_ADDRESS, false),
    ],
    ['neither', row({ hash: 'nope', address: 'vitalik' }), null],
  ])('%s leads to its page', (_case, search, target) => {
    expect(recentSearchTarget(search)).toEqual(target);
  });
});
