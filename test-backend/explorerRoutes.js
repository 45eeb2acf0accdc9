// Public explorer endpoints answered from fixtures a test sets: the multichain
// balances of an address and its transactions, newest first, page by page.
import { addressKey } from './addresses.js';
import { failure, ok } from './router.js';

const MAX_PAGE_SIZE = 100;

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

/** @param {RouteContext} context */
function balance({ state, params }) {
  const key = addressKey(params[0]);
  if (!key) return failure(400, 'Invalid address');
  const portfolio = explorerFixtures(state).portfolios.get(key);
  return ok({
    result: portfolio?.result ?? [],
    o_totalval: portfolio?.o_totalval ?? 0,
    o_lastupdated_timeStamp: portfolio?.o_lastupdated_timeStamp ?? state.nowText(),
  });
}

/**
 * The comma-separated values of a field; null when none is given (no filter).
 * @param {unknown} value
 */
function listOf(value) {
  const text = typeof value === 'string' ? value.trim() : '';
  return text === '' ? null : text.split(',').map((each) => each.trim());
}

/**
 * @param {unknown} value
 * @param {number} fallback
 */
function positive(value, fallback) {
  const number = value === undefined || value === '' ? fallback : Number(value);
  return Number.isSafeInteger(number) && number >= 1 ? number : null;
}

/** @param {RouteContext} context */
function transactions({ state, fields }) {
  const address = addressKey(fields.qel_address_from) ?? addressKey(fields.qel_address_to);
  const contract = addressKey(fields.contract_address);
  const page = positive(fields.pageno, 1);
  const size = positive(fields.pagesize, 20);
  if (!address && !contract) return failure(400, 'Invalid address');
  if (page === null || size === null || size > MAX_PAGE_SIZE) return failure(400, 'Invalid paging');
  const chains = listOf(fields.chainids);
  const types = listOf(fields.txtypes);
  /**
   * @param {unknown} value
   * @param {string | null} key
   */
  const same = (value, key) => key !== null && addressKey(value) === key;
  const rows = explorerFixtures(state)
    .transactions.filter((record) =>
      contract
        ? same(record.contract, contract)
        : same(record.from, address) || same(record.to, address),
    )
    .filter((record) => !chains || chains.includes(String(record.chainid)))
    .filter((record) => !types || types.includes(String(record.txtype)))
    .sort((a, b) => String(b.timestamp ?? '').localeCompare(String(a.timestamp ?? '')))
    .slice((page - 1) * size, page * size);
  return ok({ result_rows: rows, address_tags: [], address_labels: [] });
}

/** @type {Route[]} */
export const explorerRoutes = [
  {
    method: 'GET',
    pattern: /^\/v2\/multichain\/balance\/([^/]+)$/,
    auth: false,
    handle: balance,
  },
  { method: 'POST', pattern: /^\/v2\/multichain\/txs$/, auth: false, handle: transactions },
];
