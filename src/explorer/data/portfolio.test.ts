// The portfolio against the test backend's whale, the value order with values
// that are no numbers, and the net worth of the chosen chains.
import { getApiBaseUrl, setApiBaseUrl } from '../../data/http/apiBase';
import { UNLISTED_CHAIN, WHALE_TOTAL, WHALE_UPDATED } from '../../../test-backend/holdingsWorld.js';
import { WHALE_DEFAULT } from '../../../test-backend/explorerWorld.js';
import { startTestBackend, type TestBackend } from '../../../test-backend/server.js';
import { getFallbackChainIcon } from './chainLookup';
import { CHAIN_LISTS } from './chainTable';
import explorerDispatchers from './explorerDispatchers';
import {
  calculateTotalValue,
  handleSortTokensByValue,
  type PortfolioResult,
  type PortfolioToken,
} from './portfolio';

/**
 * Built at load, while the API base still has its old value. No request leaves before a test body
 * runs, and by then beforeAll has set the base to the test backend.
 */
const explorer = explorerDispatchers();
let backend: TestBackend;
/**
 * Read before beforeAll overwrites the base, so that afterAll can put the old value back.
 */
const originalBase = getApiBaseUrl();

// The start must finish first, because the backend's URL is read from the started object.
beforeAll(async () => {
  backend = await startTestBackend();
  setApiBaseUrl(backend.url);
});
// The base is restored before the close, so a close that fails cannot leave it on the test
// backend.
afterAll(async () => {
  setApiBaseUrl(originalBase);
  await backend.close();
});

/**
 * Throws the whole outcome as text when there is no result, so a failed request shows its error
 * instead of a later type error on undefined.
 */
async function whale(): Promise<PortfolioResult> {
  const outcome = await explorer.fetchPortfolio({ address: WHALE_DEFAULT });
  if (!('result' in outcome) || !outcome.result) throw new Error(JSON.stringify(outcome));
  return outcome.result;
}

const names = (tokens: readonly PortfolioToken[]) => tokens.map((token) => token.tokenname);

describe("the whale's portfolio", () => {
  it('splits twelve main tokens from three low ones; the valueless one stays only in the sorted list', async () => {
    const result = await whale();
    expect(result.totalValue).toBe(WHALE_TOTAL);
    expect(result.updatedTime).toBe(WHALE_UPDATED);
    // Four counts the chain records of the raw answer, not tokens. The sorted list holds 16
    // tokens: 12 main, 3 low and the valueless one, which passes neither comparison with 1.
    expect(result.allTokens).toHaveLength(4);
    expect(result.sortedTokens).toHaveLength(16);
    expect(result.filteredTokens).toHaveLength(12);
    expect(names(result.lowBalanceAssets)).toEqual(['Tiny Coin', 'Dust', 'Crumb']);
    // Exactly 1 is a main token; the valueless one comes last of all.
    expect(names(result.filteredTokens).slice(-2)).toEqual(['Magic', 'Dai']);
    expect(names(result.sortedTokens).at(-1)).toBe('No Value');
    expect(names(result.filteredTokens).slice(0, 3)).toEqual(['Ether', 'USD Coin', 'BNB']);
  });

  it('builds the icons from the chain entry, the chain map or the fallback logo', async () => {
    // As after the server's chain list arrived: the built-in table knows this chain.
    const builtIn = CHAIN_LISTS.all;
    // Swaps in a filtered copy instead of deleting the key, so the table held in builtIn stays
    // whole and can be put back.
    CHAIN_LISTS.all = Object.fromEntries(
      Object.entries(builtIn).filter(([key]) => key !== UNLISTED_CHAIN),
    );
    // The table is restored even when the fetch throws, and before the expectations below read it
    // for Ether's chain icon.
    const result = await whale().finally(() => {
      CHAIN_LISTS.all = builtIn;
    });
    const byName = (name: string) => result.sortedTokens.find((token) => token.tokenname === name);
    expect(byName('Ether')).toMatchObject({
      chainId: '1',
      chainName: 'eth',
      tokenIconUrl: `${backend.url}/scan/1/token/images/eth.png`,
      chainIconUrl: CHAIN_LISTS.all['1']?.chain_icon_url,
      isSVGChainIcon: true,
    });
    expect(byName('USD Coin')?.tokenIconUrl).toBe(`${backend.url}/files/tokens/usdc.png`);
    expect(byName('Dai')?.tokenIconUrl).toBeNull();
    // The SVG flag is judged on the chain map's URL, before the fallback steps in, so it is false
    // here whatever file type the fallback has.
    expect(byName('Arbitrum')).toMatchObject({
      chainId: UNLISTED_CHAIN,
      chainIconUrl: getFallbackChainIcon({ shortName: 'arb' }),
      isSVGChainIcon: false,
    });
  });

  it('an address without balances gives empty lists', async () => {
    const outcome = await explorer.fetchPortfolio({ address: '0x' + '99'.repeat(20) });
    expect(outcome).toMatchObject({
      result: { sortedTokens: [], filteredTokens: [], lowBalanceAssets: [] },
    });
  });
});

describe('handleSortTokensByValue', () => {
  // Each id is the value's position in the input, so the result reads as a permutation: 5, '0.5',
  // 1 gives 0, 2, 1.
  const sortValues = (values: unknown[]) =>
    handleSortTokensByValue({ tokens: values.map((totalval, id) => ({ id, totalval })) }).map(
      (token) => token.id,
    );

  // In the decimals case all three values become the double 1, so the exact comparison decides and
  // position 1, ending in 2, leads. In the no-number case 3 and 1 come first, and the rest, '0x10'
  // among them, keep their input order.
  it.each([
    ['largest first', [5, '0.5', 1], [0, 2, 1]],
    ['equal values keep their order', ['2', 2, '2.0', 3], [3, 0, 1, 2]],
    [
      'no-number values last, in answer order',
      ['x', 1, undefined, 3, null, '', '0x10'],
      [3, 1, 0, 2, 4, 5, 6],
    ],
    [
      'decimals a double cannot tell apart',
      ['1.00000000000000000001', '1.00000000000000000002', '1'],
      [1, 0, 2],
    ],
    ['negative and exponent forms', ['-1', '1e2', '+3', '.5'], [1, 2, 3, 0]],
  ])('%s', (_case, values, order) => {
    expect(sortValues(values)).toEqual(order);
  });

  it('sorts the given list in place; an empty list for nothing', () => {
    const tokens = [{ totalval: 1 }, { totalval: 2 }];
    // toBe checks identity: the caller's own array comes back, already reordered.
    expect(handleSortTokensByValue({ tokens })).toBe(tokens);
    expect(tokens.map((token) => token.totalval)).toEqual([2, 1]);
    expect(handleSortTokensByValue({ tokens: null })).toEqual([]);
  });
});

describe('calculateTotalValue', () => {
  const perChain = [
    { chainid: '1', totalval: '10.1' },
    { chainid: '56', totalval: 2.2 },
    { chainid: '137', totalval: '0.3' },
    { chainid: '8453', totalval: '4' },
    { chainid: '480', totalval: '5' },
  ];
  // Lists all five chains each time and flags the chosen ones, since calculateTotalValue compares
  // the number chosen with the number listed.
  const marks = (...chosen: string[]) =>
    ['1', '56', '137', '8453', '480'].map((chainid) => ({
      chainid,
      selected: chosen.includes(chainid),
    }));

  it.each([
    ['two of five chains', perChain, marks('1', '56'), '12.3'],
    ['every chain', perChain, marks('1', '56', '137', '8453', '480'), 99],
    ['no chain', perChain, marks(), 99],
    ['no chain records', perChain, [], 99],
    ['no tokens', [], marks('1'), 0],
    [
      'chain ids as numbers count by their text',
      [{ chainid: 56, totalval: 1 }],
      marks('56', '1'),
      '1',
    ],
    ['a bad value gives 0', [{ chainid: '1', totalval: 'abc' }], marks('1'), 0],
  ])('%s', (_case, tokens, chains, total) => {
    // The server total is fixed at 99, which no sum here reaches, so 99 shows that the total was
    // passed through. Chains 1 and 56 give 10.1 + 2.2, the text '12.3'.
    expect(calculateTotalValue({ tokens, chains, totalValue: 99 })).toBe(total);
  });
});
