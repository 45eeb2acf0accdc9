// What addresses hold and who holds a token: the multichain balances (the
// whale's own unless a test set others) and the top holders of the world's
// tokens, both under the endpoint switches.
import { addressKey } from './addresses.js';
import { portfolioOf } from './explorerRoutes.js';
import { originOf, switched, whaleOf } from './explorerWorld.js';
import { failure } from './router.js';

/** @typedef {import('./router.js').Route} Route */
/** @typedef {import('./router.js').RouteContext} RouteContext */

/** The token whose holders the world knows on "1" and "56": 1,000 units at 2 dollars. */
export const SAMPLE_TOKEN = '0x' + '5a'.repeat(20);
/** A token of total supply 1 and 5,000 available, with four holders. */
export const SMALL_SUPPLY_TOKEN = '0x' + '5b'.repeat(20);
/** A token the holders endpoint answers without its information. */
export const NO_INFO_TOKEN = '0x' + '5c'.repeat(20);
/** A chain of the whale's balances that the world's chain list lacks. */
export const UNLISTED_CHAIN = '42161';
export const HOLDERS_TOP = 100;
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
        token('TINY', contractOf(0x01), '99', '0.99', { tokenname: 'Tiny Coin' }),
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

/**
 * @param {string} contract
 * @param {string} chainid
 * @param {Record<string, unknown>} fields
 */
const tokenInfo = (contract, chainid, fields) => ({
  contractaddress: contract,
  chainid,
  divisor: 18,
  token_type: 1,
  isverified: 1,
  reputation: 0,
  address_tags: [],
  address_labels: [],
  ...fields,
});

/** @param {number} n */
const holderAddress = (n) => '0x' + n.toString(16).padStart(40, '4');

/**
 * The sample token's 100 holders: the first holds 250 of 1,000 and has a tag
 * name, the second more than the total supply.
 */
function sampleHolders() {
  return Array.from({ length: HOLDERS_TOP }, (_, index) => ({
    address: holderAddress(index + 1),
    quantity: index === 0 ? '250' : index === 1 ? '1500' : String(HOLDERS_TOP - index),
    tagname: index === 0 ? 'Sample Treasury' : '',
  }));
}

/**
 * @param {string} contract
 * @param {string} chainid
 */
function holders(contract, chainid) {
  if (contract === SAMPLE_TOKEN && (chainid === '1' || chainid === '56')) {
    return {
      result_tokeninfo: tokenInfo(contract, chainid, {
        tokenname: 'Sample Token',
        symbol: 'SMPL',
        price_usd: 2,
        total_supply: '1,000',
        available_supply: '1,000',
        market_cap_usd: '$1,234,567',
      }),
      result_tokenholders_top: sampleHolders(),
    };
  }
  if (contract === SMALL_SUPPLY_TOKEN) {
    return {
      result_tokeninfo: tokenInfo(contract, chainid, {
        tokenname: 'Small Supply',
        symbol: 'SMS',
        price_usd: 0.5,
        total_supply: '1',
        available_supply: '5,000',
        reputation: '3',
      }),
      result_tokenholders_top: [4000, 600, 300, 100].map((quantity, index) => ({
        address: holderAddress(0x100 + index),
        quantity: String(quantity),
        tagname: '',
      })),
    };
  }
  if (contract === NO_INFO_TOKEN) return { result_tokenholders_top: sampleHolders().slice(0, 3) };
  return {
    result_tokeninfo: tokenInfo(contract, chainid, { tokenname: 'Unheld', symbol: 'UNH' }),
    result_tokenholders_top: [],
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
  {
    method: 'GET',
    pattern: /^\/v2\/multichain\/tokenholder\/([^/]+)\/([^/]*)\/(\d+)\/?$/,
    auth: false,
    handle: (context) => {
      const contract = addressKey(context.params[0]);
      if (!contract) return failure(400, 'Invalid address');
      const top = Number(context.params[2]);
      return switched(() => {
        const answer = holders(contract, context.params[1] ?? '');
        return {
          ...answer,
          result_tokenholders_top: answer.result_tokenholders_top.slice(0, top),
        };
      }, {})(context);
    },
  },
];
