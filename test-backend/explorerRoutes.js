// Public explorer endpoints answered from fixtures a test sets: the multichain
// balances of an address, and the transaction records that the fixture
// world's transaction list serves beside its own.
import { addressKey } from './addresses.js';

/** @typedef {import('./router.js').Route} Route */
/** @typedef {import('./router.js').RouteContext} RouteContext */
/** @typedef {import('./state.js').BackendState} BackendState */

/**
 * @typedef {object} PortfolioFixture
 * @property {Record<string, unknown>[]} [result] per-chain entries with their `data` tokens
 * @property {number | string} [o_totalval]
 * @property {string} [o_lastupdated_timeStamp]
 */

/**
 * @typedef {object} ExplorerFixtures
 * @property {Map<string, PortfolioFixture>} portfolios by address key
 * @property {Record<string, unknown>[]} transactions server transaction records of any address
 */

/** @type {WeakMap<BackendState, ExplorerFixtures>} */
const fixtures = new WeakMap();

/**
 * The explorer fixtures of one backend, made empty on first use.
 * @param {BackendState} state
 * @returns {ExplorerFixtures}
 */
export function explorerFixtures(state) {
  let held = fixtures.get(state);
  if (!held) {
    held = { portfolios: new Map(), transactions: [] };
    fixtures.set(state, held);
  }
  return held;
}

/**
 * Sets the balances the backend gives for an address.
 * @param {BackendState} state
 * @param {string} address
 * @param {PortfolioFixture} portfolio
 */
export function setPortfolio(state, address, portfolio) {
  const key = addressKey(address);
  if (!key) throw new Error(`not an address: ${address}`);
  explorerFixtures(state).portfolios.set(key, portfolio);
}

/**
 * Adds server transaction records; each is listed for its `from`, `to` and `contract`.
 * @param {BackendState} state
 * @param {Record<string, unknown>[]} records
 */
export function addTransactions(state, records) {
  explorerFixtures(state).transactions.push(...records);
}

/**
 * A server transaction record: 1.5 ETH moved on chain 1 at 2000 dollars each,
 * with `fields` set over it (`from`, `to`, `timestamp`, ...).
 * @param {Record<string, unknown>} [fields]
 * @returns {Record<string, unknown>}
 */
export function nativeTransfer(fields = {}) {
  return {
    chainid: '1',
    txtype: 0,
    contract: '',
    functionname: '',
    functionname_display: '',
    value_noindex: '1500000000000000000',
    token_id_divisor: 18,
    token_id_symbol: 'eth',
    token_id_price_usd: 2000,
    isbadrep: 0,
    ...fields,
  };
}

/**
 * The balances a test set for an address, if any.
 * @param {BackendState} state
 * @param {unknown} address
 */
export const portfolioOf = (state, address) => {
  const key = addressKey(address);
  return key ? explorerFixtures(state).portfolios.get(key) : undefined;
};
