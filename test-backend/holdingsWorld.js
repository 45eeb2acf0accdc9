// What addresses hold: the multichain balances, the whale's own unless a test
// set others, under the endpoint switches.
import { addressKey } from './addresses.js';
import { portfolioOf } from './explorerRoutes.js';
import { SAMPLE_TOKEN } from './tokenRoutes.js';
import { originOf, switched, whaleOf } from './explorerWorld.js';
import { failure } from './router.js';

/** @typedef {import('./router.js').Route} Route */
/** @typedef {import('./router.js').RouteContext} RouteContext */

/** A chain of the whale's balances that the world's chain list lacks. */
export const UNLISTED_CHAIN = '42161';
export const WHALE_TOTAL = '6857.9124567';
export const WHALE_UPDATED = 1767000000;

/**
 * @param {string} symbol
 * @param {string | undefined} contract
 * @param {string | undefined} qty
 * @param {string | undefined} value
 * @param {Record<string, unknown>} [more]
 */
const token = (symbol, contract, qty, value, more = {}) => ({
  tokenname: more.tokenname ?? `${symbol} Token`,
  symbol: symbol.toLowerCase(),
  ...(contract ? { contractAddress: contract } : {}),
  actualqty: qty,
  ...(value === undefined ? {} : { totalval: value }),
  ...more,
});

/** @param {number} n */
const contractOf = (n) => '0x' + n.toString(16).padStart(2, '0').repeat(20);

/**
 * The whale's balances on "1", "56", "8453" and a chain the list lacks: twelve
 * tokens worth 1 or more (one exactly 1), three below (one 0.99), one without
 * a value.
 * @param {string} origin
 */
export function whalePortfolio(origin) {
  /**
   * @param {string} chainid
   * @param {string} shortname
   * @param {string} totalval
   * @param {Record<string, unknown>[]} data
   */
  const chain = (chainid, shortname, totalval, data) => ({
    chainid,
    shortname,
    chain_icon: `${origin}/files/${chainid}/${shortname}.svg`,
    explorer: `${origin}/scan/${chainid}`,
    explorer_name: `${shortname} Scan`,
    totalval,
    data,
  });
  return {
    result: [
      chain('1', 'eth', '6254.8634567', [
        token('ETH', undefined, '2.5', '5000', { tokenname: 'Ether', icon: 'eth.png' }),
        token('USDC', contractOf(0xa0), '1234.567', '1234.5', {
          tokenname: 'USD Coin',
          icon: `${origin}/files/tokens/usdc.png`,
        }),
        token('SMPL', SAMPLE_TOKEN, '9.123456789', '18.25', { tokenname: 'Sample Token' }),
        token('DAI', contractOf(0xda), '1', '1', { tokenname: 'Dai' }),
        token('TINY', contractOf(0x02), '99', '0.99', { tokenname: 'Tiny Coin' }),
        token('DUST', contractOf(0xd5), '12', '0.1234567', { tokenname: 'Dust' }),
        token('NOV', contractOf(0xee), '5', undefined, { tokenname: 'No Value' }),
      ]),
      chain('56', 'bsc', '355.549', [
        token('BNB', undefined, '1', '300', { tokenname: 'BNB' }),
        token('CAKE', contractOf(0xca), '20', '45.5', { tokenname: 'Cake' }),
        token('NINE', contractOf(0x09), '1', '9.999', { tokenname: 'Nine' }),
        token('CRUMB', contractOf(0xc7), '3', '0.05', { tokenname: 'Crumb' }),
      ]),
      chain('8453', 'base', '165.5', [
        token('ETH', undefined, '0.05', '150', { tokenname: 'Base Ether' }),
        token('BIG', contractOf(0xb1), '4', '12', { tokenname: 'Big' }),
        token('AERO', contractOf(0xae), '7', '3.5', { tokenname: 'Aero' }),
      ]),
      chain(UNLISTED_CHAIN, 'arb', '82', [
        token('ARB', contractOf(0xab), '100', '80', { tokenname: 'Arbitrum' }),
        token('MAGIC', contractOf(0x3a), '4', '2', { tokenname: 'Magic' }),
      ]),
    ],
    o_totalval: WHALE_TOTAL,
    o_lastupdated_timeStamp: WHALE_UPDATED,
  };
}

/** @type {Route[]} */
export const holdingsRoutes = [
  {
    method: 'GET',
    pattern: /^\/v2\/multichain\/balance\/([^/]+)$/,
    auth: false,
    handle: async (context) => {
      const key = addressKey(context.params[0]);
      if (!key) return failure(400, 'Invalid address');
      const set = portfolioOf(context.state, key);
      const whale = key === addressKey(whaleOf(context.state));
      const portfolio = set ?? (whale ? whalePortfolio(originOf(context)) : undefined);
      return switched(
        () => ({
          result: portfolio?.result ?? [],
          o_totalval: portfolio?.o_totalval ?? 0,
          o_lastupdated_timeStamp: portfolio?.o_lastupdated_timeStamp ?? context.state.nowText(),
        }),
        { result: [] },
      )(context);
    },
  },
];
