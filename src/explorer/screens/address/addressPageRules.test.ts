/*
 * Checks the address page's decision functions with plain calls, so no screen is rendered and no
 * backend is needed. Tables of cases cover the flags, missing settings and malformed input, and
 * the tab and chain cases run on the app's real tab list and chain list instead of invented ones.
 * One Solana and one EVM address serve as samples throughout, with variants derived from them by
 * changing letter case or dropping the prefix.
 */
import { getLoadedChainList } from '../../data/chainList';
import { CHAIN_LISTS } from '../../data/chainTable';
import { ADDRESS_TABS } from '../addressTabs';
import {
  calcActiveTab,
  chainsForAddress,
  chatStartOf,
  displayNameOf,
  explorerTabsFor,
  firstTagEnsName,
  isBadReputation,
  isMyAddress,
  selectedChainKeys,
  solanaChatAddress,
  transactionTabIndex,
} from './addressPageRules';

const SOLANA = '9xQeWvG816bUx9EPjHmaT23yvVM2ZWbrrpZb9PusVFin';
/**
 * Forty hex digits, all of them half letters, so that changing the case gives a different text for
 * the same address.
 */
const EVM = '0x' + 'ab'.repeat(20);

describe('calcActiveTab', () => {
  // The first flag decides alone when it is unset. Only with it set does the token flag matter: a
  // token's set starts with Transactions, while an address has Portfolio before it.
  it.each([
    [undefined, undefined, 0],
    [false, true, 0],
    [true, true, 0],
    [true, undefined, 1],
    [true, false, 1],
  ])('forceShowTransactionTab %p, forceShowToken %p → %p', (transactions, token, index) => {
    expect(calcActiveTab(transactions, token)).toBe(index);
  });
});

describe('transactionTabIndex', () => {
  // Builds the set through explorerTabsFor, so the index is checked against the tabs a page would
  // really have.
  const tabs = (isToken: boolean, setting?: object) =>
    explorerTabsFor(ADDRESS_TABS, isToken, setting);

  // With Portfolio off, Transactions moves from 1 to 0, which a fixed position would miss. Without
  // a Transactions tab the search gives -1, which is raised to 0.
  it.each([
    ['address, default set', tabs(false), true, 1],
    ['token, default set', tabs(true), true, 0],
    ['address, Portfolio off', tabs(false, { AddressPortfolio: false }), true, 0],
    ['token, Holders off', tabs(true, { AddressHolder: false }), true, 0],
    ['no Transactions tab', tabs(false, { AddressTransaction: false }), true, 0],
    ['flag not set', tabs(false), undefined, 0],
  ])('%s → %p', (_case, set, force, index) => {
    expect(transactionTabIndex(set, force)).toBe(index);
    // An index of 0 may be either a match or the fallback, so the key is checked only above 0.
    if (force && index > 0) expect(set[index]?.key).toBe('Transactions');
  });
});

describe('chainsForAddress', () => {
  it('keeps only "sol" for a Solana address and every other chain for an EVM one, none selected', () => {
    const all = getLoadedChainList();
    expect(Object.keys(chainsForAddress(SOLANA, all))).toEqual(['sol']);
    const evm = chainsForAddress(EVM, all);
    // Comparing the arrays also checks that the chains keep the order of the given list.
    expect(Object.keys(evm)).toEqual(Object.keys(all).filter((key) => key !== 'sol'));
    expect(selectedChainKeys(evm)).toEqual([]);
  });

  it('gives copies: marking an entry leaves the chain map and the given list alone', () => {
    const all = getLoadedChainList();
    const evm = chainsForAddress(EVM, all);
    // Written to the result on purpose: if the records were shared, this mark would show up in the
    // lists checked next.
    evm['1']!.selected = true;
    expect(all['1']!.selected).toBe(false);
    // Accepts a missing flag as well as false, since the static table need not carry one.
    expect(CHAIN_LISTS.all['1']!.selected).not.toBe(true);
    expect(selectedChainKeys(evm)).toEqual(['1']);
  });
});

describe('explorerTabsFor', () => {
  const keys = (isToken: boolean, setting?: object | null) =>
    explorerTabsFor(ADDRESS_TABS, isToken, setting).map((tab) => tab.key);

  // Only an explicit false removes a tab, so null, undefined and partial settings keep the rest.
  // Info has no switch and survives with all flags off.
  it.each([
    ['no settings, address', false, undefined, ['Portfolio', 'Transactions', 'Info']],
    ['no settings, token', true, null, ['Transactions', 'Holders', 'Info']],
    ['holders off, token', true, { AddressHolder: false }, ['Transactions', 'Info']],
    ['portfolio off, address', false, { AddressPortfolio: false }, ['Transactions', 'Info']],
    ['transactions off', false, { AddressTransaction: false }, ['Portfolio', 'Info']],
    [
      'all flags on',
      true,
      { AddressHolder: true, AddressTransaction: true },
      ['Transactions', 'Holders', 'Info'],
    ],
    [
      'all flags off: Info stays',
      true,
      { AddressHolder: false, AddressPortfolio: false, AddressTransaction: false },
      ['Info'],
    ],
  ])('%s', (_case, isToken, setting, expected) => {
    expect(keys(isToken, setting)).toEqual(expected);
  });
});

describe('names and reputation', () => {
  // The limit is exclusive, so 2 is not bad and 3 is. Text that is no number and undefined both
  // become NaN, and NaN > 2 is false.
  it.each([
    [3, true],
    ['3', true],
    [2, false],
    ['x', false],
    [undefined, false],
  ])('reputation %p is bad: %p', (reputation, bad) => {
    expect(isBadReputation(reputation)).toBe(bad);
  });

  it('names the address by its ENS name, else its short form; the first tag with an ENS name', () => {
    expect(displayNameOf('whale.eth', EVM)).toBe('whale.eth');
    expect(displayNameOf('', EVM)).toMatch(/^0xabab.*abab$/);
    expect(displayNameOf('', '')).toBe('');
    // The first two tags are passed over, one for an empty name and one for none, and the search
    // stops at "b.eth" before reaching "c.eth".
    expect(firstTagEnsName([{ ensName: '' }, {}, { ensName: 'b.eth' }, { ensName: 'c.eth' }])).toBe(
      'b.eth',
    );
    expect(firstTagEnsName([])).toBe('');
  });
});

describe('isMyAddress', () => {
  // The upper-case row gets its "0x" back so that only the digits differ in case. Two empty
  // strings must not match, or a page without an address would count as the user's own.
  it.each([
    [EVM, EVM, true],
    [EVM.toUpperCase().replace('0X', '0x'), EVM, true],
    [EVM.slice(2), EVM, true],
    [EVM, EVM.slice(2), true],
    [EVM, '0x' + 'cd'.repeat(20), false],
    [EVM, '', false],
    [EVM, undefined, false],
    ['', '', false],
  ])('%p against %p → %p', (page, mine, expected) => {
    expect(isMyAddress(page, mine)).toBe(expected);
  });
});

describe('chat start', () => {
  // The rows follow the order of the checks: no authentication key, then no session key, then the
  // user's own address, and messaging when none of these applies.
  it.each([
    ['signed out', { authenticationKey: '' }, 'onboarding'],
    ['locked', { authenticationKey: 'k' }, 'login'],
    [
      'own address',
      { authenticationKey: 'k', authenticationSessionKey: 's', myAddress: EVM },
      'self',
    ],
    [
      'own address without "0x"',
      { authenticationKey: 'k', authenticationSessionKey: 's', myAddress: EVM.slice(2) },
      'self',
    ],
    [
      'another address',
      { authenticationKey: 'k', authenticationSessionKey: 's', myAddress: '0x' + '11'.repeat(20) },
      'messaging',
    ],
  ])('%s → %s', (_case, session, kind) => {
    expect(chatStartOf({ pageAddress: EVM, ...session }).kind).toBe(kind);
  });

  // A resolved address is taken only when it is valid and equals the page's apart from case. The
  // lower-cased sample stays within the base58 alphabet because it has no capital L, whose lower
  // case is excluded.
  it.each([
    ['the same address in the same case', SOLANA, SOLANA],
    ['another valid letter case of it', SOLANA.toLowerCase(), SOLANA.toLowerCase()],
    ['another valid address', '7EcDhSYGxXyscszYEp35KHN8vvw3svAuLKTzXwCFLtV', SOLANA],
    ['no answer', undefined, SOLANA],
    ['an EVM address', EVM, SOLANA],
  ])('a Solana page resolved to %s', (_case, resolved, expected) => {
    expect(solanaChatAddress(SOLANA, resolved)).toBe(expected);
  });

  it('takes the letter case the lookup gave when it is a valid Solana address', () => {
    // The reverse of the rows above: the page holds the lower-cased form and the lookup restores
    // the original letters.
    expect(solanaChatAddress(SOLANA.toLowerCase(), SOLANA)).toBe(SOLANA);
  });
});
