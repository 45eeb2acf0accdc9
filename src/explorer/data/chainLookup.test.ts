/*
 * Checks the built-in chain table, the lookups and address builders that read it, and the helpers
 * behind chain pickers. Lookups go to the shared map `CHAIN_LISTS.all`, and several tests compare
 * by identity to show that its own records are handed out. The picker tests build maps of their
 * own with `chainMapOf`, so they can change selection flags.
 */
import {
  calculateChains,
  filterChains,
  getChainById,
  getChainByIds,
  getChainIcon,
  getCoinGeckoURL,
  getCoinMarketCapURL,
  getExplorerLink,
  getSushiswapURL,
  getTokenIcon,
  getTxTokenIcon,
  getUniswapURL,
  searchChains,
  sortChains,
  TOKEN_LOGOS,
  type PickerChainMap,
} from './chainLookup';
import { IconName } from '../../core/icons/iconName';
import { CHAIN_LISTS, chainMapOf, DEFAULT_CHAINS, type ChainRecord } from './chainTable';

/**
 * The chains expected to have a dark explorer logo; each other row must hold an empty string in
 * that field.
 */
const DARK_LOGO_CHAINS = ['1', '56', '8453', '199', '250', '100', '204'];

describe('the built-in chain table', () => {
  it('lists the 31 chains in table order', () => {
    // Sorting is needed because JavaScript lists integer-like keys in ascending order, which would
    // put '10' before '56' whatever the table says.
    const ids = sortChains({ chains: CHAIN_LISTS.all }).map((chain) => chain.chainid);
    expect(ids).toHaveLength(31);
    expect(ids.slice(0, 6)).toEqual(['1', '56', '137', '42161', '10', '8453']);
    expect(ids.at(-1)).toBe('sol');
    // With 31 records, containing each number from 0 to 30 means that no order is missing or used
    // twice.
    expect(Object.values(CHAIN_LISTS.all).map((chain) => chain.order)).toEqual(
      expect.arrayContaining([...Array(31).keys()]),
    );
    expect(CHAIN_LISTS.all['1']).not.toHaveProperty('selected');
  });

  it('names each logo file under the logo host and shares files only where the table does', () => {
    const files = DEFAULT_CHAINS.map((chain) => chain.chain_icon_url.split('/chain-logos/')[1]);
    expect(files).toContain('optimism_32.svg');
    // Keeps the second and later uses of a file name, so a file shared by two chains is listed
    // once and one shared by three would be listed twice.
    const shared = files.filter((file, index) => files.indexOf(file) !== index);
    expect(shared.sort()).toEqual(['bsc.svg', 'poly.svg']);
    expect(getChainIcon({ chainId: 204 })).toBe(getChainIcon({ chainId: '56' }));
  });

  it('has a dark explorer logo only for the chains that have one', () => {
    const withDark = DEFAULT_CHAINS.filter((chain) => chain.explorer_icon_url_dark !== '');
    expect(withDark.map((chain) => chain.chainid).sort()).toEqual([...DARK_LOGO_CHAINS].sort());
    expect(
      DEFAULT_CHAINS.every((chain) => chain.explorer_icon_url_light.startsWith('https://')),
    ).toBe(true);
  });

  // A plain assignment to `__proto__` would set the map's prototype instead of adding a key, and
  // the record would vanish from `Object.keys`.
  it('keeps a chain id "__proto__" as a plain key of the map', () => {
    const odd = { ...DEFAULT_CHAINS[0]!, chainid: '__proto__' };
    const map = chainMapOf([odd]);
    expect(Object.keys(map)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(map['__proto__']?.chainname).toBe('eth');
  });
});

describe('chain lookups', () => {
  it('finds the map’s own record by id as text or number', () => {
    expect(getChainById({ chainId: 1 })).toBe(CHAIN_LISTS.all['1']);
    expect(getChainById({ chainId: '1' })).toBe(getChainById({ chainId: 1 }));
    // Zero counts as an empty id, while `toString` is refused because only the map's own keys are
    // looked up, not inherited ones.
    expect(getChainById({ chainId: 0 })).toBeUndefined();
    expect(getChainById({ chainId: 'toString' })).toBeUndefined();
  });

  it('finds several records as a list or by id', () => {
    // An unknown id keeps its place as `undefined`, so the results line up with the ids asked for.
    expect(getChainByIds({ chainIds: ['56', 999, 'sol'] })).toEqual([
      CHAIN_LISTS.all['56'],
      undefined,
      CHAIN_LISTS.all.sol,
    ]);
    const byId = getChainByIds({ chainIds: [137, 'x'], returnObject: true }) as Record<
      string,
      ChainRecord | undefined
    >;
    expect(byId['137']).toBe(CHAIN_LISTS.all['137']);
    // The unknown id 'x' still gets a key, with `undefined` as its value.
    expect(Object.keys(byId)).toEqual(['137', 'x']);
    expect(getChainByIds({ chainIds: [] })).toBeUndefined();
  });

  it('builds the explorer, token and outside-site addresses', () => {
    expect(getExplorerLink({ chainId: 1, txHash: '0xabc' })).toBe('https://etherscan.io/tx/0xabc');
    expect(getExplorerLink({ chainId: 424242, txHash: '0xabc' })).toBeUndefined();
    expect(getExplorerLink({ chainId: 1, txHash: '' })).toBeUndefined();
    expect(getTokenIcon({ explorer: 'https://etherscan.io', tokenIcon: 'usdc.png' })).toBe(
      'https://etherscan.io/token/images/usdc.png',
    );
    expect(getTokenIcon({ explorer: 'https://etherscan.io', tokenIcon: '' })).toBeUndefined();
    // Without an explorer the address is not a web address the icon could load.
    expect(getTokenIcon({ tokenIcon: 'usdc.png' })).not.toMatch(/^https?:/);
    expect(getTxTokenIcon({ tokenIcon: 'images/usdc.png' })).toBeNull();
    expect(getTxTokenIcon({ tokenIcon: 'https://x.test/a.png' })).toBe('https://x.test/a.png');
    expect(getCoinGeckoURL('usd-coin')).toMatch(/\/en\/coins\/usd-coin$/);
    expect(getCoinMarketCapURL('usdc')).toMatch(/\/currencies\/usdc$/);
    expect(getUniswapURL('0xpair')).toMatch(/\/pair\/0xpair$/);
    expect([getCoinGeckoURL(''), getUniswapURL(null)]).toEqual([undefined, undefined]);
    expect(getSushiswapURL('0xpair')).toBeNull();
  });
});

it('names only token logos the icon registry holds', () => {
  // The check runs one way: the registry may hold further icons, but each token logo has to be
  // among them.
  expect(Object.values(IconName)).toEqual(expect.arrayContaining(Object.values(TOKEN_LOGOS)));
});

describe('chain pickers', () => {
  // Each chain starts selected, so switching off a single one is enough to turn "All Chains" off.
  const pickerCopy = (): PickerChainMap =>
    chainMapOf(DEFAULT_CHAINS, { selected: true }) as PickerChainMap;

  it('marks "All Chains" selected exactly when every chain is', () => {
    const all = calculateChains({ chains: pickerCopy() });
    // Order -1 sorts the pseudo entry ahead of the first real chain, whose order is 0.
    expect(all['0']).toMatchObject({ chainid: 0, order: -1, selected: true });
    expect(sortChains({ chains: all })[0]?.chainname_long).toBe('All Chains');

    const copy = pickerCopy();
    copy['10']!.selected = false;
    const some = calculateChains({ chains: copy });
    expect(some['0']?.selected).toBe(false);
    expect(some['1']).toBe(copy['1']);
    // With no chains at all, none is unselected, so the entry counts as selected.
    expect(calculateChains({ chains: {} })['0']?.selected).toBe(true);
  });

  it('leaves the pseudo entry out for a single choice and of the chosen chains', () => {
    const withAll = calculateChains({ chains: pickerCopy() });
    // The input already contains the pseudo entry, so a single-choice picker has to remove it, not
    // merely refrain from adding it.
    expect(calculateChains({ chains: withAll, isRadio: true })).not.toHaveProperty('0');
    const chosen = filterChains({ chains: withAll });
    expect(chosen).not.toHaveProperty('0');
    expect(Object.keys(chosen)).toHaveLength(31);
    expect(filterChains({ chains: null })).toEqual({});
  });

  // '01' must find chain 1 alone, although no id is spelled that way; 'BNB' shows that one text
  // may match several chains.
  it.each([
    ['BNB', ['56', '204']],
    ['01', ['1']],
    ['sol', ['sol']],
    ['zzz', []],
  ])('finds %p in chains %p', (search, ids) => {
    const found = searchChains({ chains: CHAIN_LISTS.all, search });
    expect(sortChains({ chains: found as PickerChainMap }).map((chain) => chain.chainid)).toEqual(
      ids,
    );
  });

  it('finds "1" by id and in names, and hands back the map for no text', () => {
    const chains = chainMapOf([
      ...DEFAULT_CHAINS.slice(0, 3),
      { ...DEFAULT_CHAINS[3]!, chainid: '7', chainname_long: 'Layer1 Test' },
    ]);
    // Chain 1 matches by its id and chain 7 only through the name "Layer1 Test"; an id that merely
    // contains a 1, such as 137, is not enough.
    const found = searchChains({ chains, search: '1' }) as PickerChainMap;
    expect(Object.keys(found).sort()).toEqual(['1', '7']);
    // Empty search text returns the very same map object, not a copy, so changing the result would
    // change the shared map.
    expect(searchChains({ chains: CHAIN_LISTS.all, search: '' })).toBe(CHAIN_LISTS.all);
    // An empty map gives an empty array rather than an empty object, so callers have to accept
    // both shapes.
    expect(searchChains({ chains: {}, search: 'a' })).toEqual([]);
  });
});
