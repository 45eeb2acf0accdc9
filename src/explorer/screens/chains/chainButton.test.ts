/*
 * Checks the address page's chain button through plain function calls, with nothing drawn. Small
 * picker maps are built from the default chain table, passed to the count, form and radio-key
 * functions, and the results compared with literal values. Every call builds a new map, so a
 * selection made for one case cannot reach another.
 */
import type { PickerChainMap } from '../../data/chainLookup';
import { chainMapOf, DEFAULT_CHAINS } from '../../data/chainTable';
import { chainButtonForm, chainCountText, firstChosenKey } from './chainButton';

/**
 * Fixes the map at five entries, so "Chains (5)" holds however long the default table is.
 */
const FIVE = ['1', '56', '137', '10', '8453'];

function chainsWith(...chosen: string[]): PickerChainMap {
  const map: PickerChainMap = chainMapOf(
    DEFAULT_CHAINS.filter((chain) => FIVE.includes(String(chain.chainid))),
    { selected: false },
  );
  // A key outside `FIVE` has no entry and throws here.
  for (const key of chosen) map[key]!.selected = true;
  return map;
}

/**
 * Adds key 0 to a copy; with all five chains selected the count must still be 5, not 6.
 */
const withAllRow = (map: PickerChainMap, selected: boolean): PickerChainMap => ({
  ...map,
  '0': {
    chainid: 0,
    order: -1,
    selected,
    chain_icon_url: null,
    chainname_long: 'All Chains',
  },
});

describe('the chain count', () => {
  it.each([
    ['none selected: every chain', chainsWith(), 'Chains (5)'],
    ['one selected', chainsWith('8453'), 'Chains (1)'],
    ['the all-chains row does not count', withAllRow(chainsWith(...FIVE), true), 'Chains (5)'],
    ['nothing selected after a confirm', withAllRow(chainsWith(), false), 'Chains (5)'],
    ['an empty map', {}, 'Chains (all)'],
  ])('%s → %p', (_case, chains, text) => {
    expect(chainCountText(chains)).toBe(text);
  });
});

describe('the chain button', () => {
  // Solana is tested before `isToken`, so 'sol' opens the address picker even for a token.
  it.each([
    ['Solana with its chain id', 'sol', false, { kind: 'logo', chainId: 'sol', opens: 'address' }],
    ['a Solana token', 'sol', true, { kind: 'logo', chainId: 'sol', opens: 'address' }],
    ['a token on a chain', '56', true, { kind: 'logo', chainId: '56', opens: 'token' }],
    ['a token on no chain', '', true, { kind: 'count', text: 'Chains (5)', opens: 'address' }],
    ['an address with a chain', 1, false, { kind: 'count', text: 'Chains (5)', opens: 'address' }],
    [
      'an address without one',
      undefined,
      false,
      { kind: 'count', text: 'Chains (5)', opens: 'address' },
    ],
  ])('%s', (_case, chainId, isToken, form) => {
    expect(chainButtonForm({ chainId, isToken, addressChains: chainsWith() })).toEqual(form);
  });

  it('a radio map gives its chosen key, or nothing', () => {
    expect(firstChosenKey(chainsWith('137'))).toBe('137');
    expect(firstChosenKey(chainsWith())).toBe('');
  });
});
