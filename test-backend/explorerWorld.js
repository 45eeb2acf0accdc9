// The public explorer lists of one deterministic fixture world: chains with
// logos this backend serves, display flags, search hits, the popular lists,
// transaction lists and details; per endpoint a test can switch in an error,
// an empty answer or a delay.
import { Buffer } from 'node:buffer';

import { addressKey } from './addresses.js';
import { explorerFixtures } from './explorerRoutes.js';
import { failure, ok } from './router.js';
import {
  detailRecords,
  SOLANA_WALLET,
  solanaTransactions,
  whaleLabels,
  whaleTags,
  whaleTransactions,
} from './worldTransactions.js';

const MAX_PAGE_SIZE = 100;

/** @typedef {import('./router.js').Route} Route */
/** @typedef {import('./router.js').Reply} Reply */
/** @typedef {import('./router.js').RouteContext} RouteContext */
/** @typedef {import('./state.js').BackendState} BackendState */

/**
 * @typedef {object} EndpointSwitch
 * @property {number} [error] answer with this HTTP status and a `message`
 * @property {boolean} [empty] answer without the list
 * @property {number} [delayMs] wait this long before answering
 * @property {unknown} [result] answer with this `result` in place of the world's
 */

export const WHALE_DEFAULT = '0x' + '7a'.repeat(20);
export const USDC_CONTRACT = '0xa0b86991c6218b36c1d19d4a2e9eb0ce3606eb48';
const SOL_ADDRESS = SOLANA_WALLET;
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 8 8"><circle cx="4" cy="4" r="4"/></svg>';

/**
 * @typedef {object} WorldState
 * @property {Map<string, EndpointSwitch>} switches by endpoint path
 * @property {string} whale the whale's address in the popular addresses
 */

/** @type {WeakMap<BackendState, WorldState>} */
const worlds = new WeakMap();

/** @param {BackendState} state */
function worldOf(state) {
  let world = worlds.get(state);
  if (!world) {
    world = { switches: new Map(), whale: WHALE_DEFAULT };
    worlds.set(state, world);
  }
  return world;
}

/**
 * Sets (or with null clears) the switch of one endpoint path.
 * @param {BackendState} state
 * @param {string} path such as "/v2/multichain/popular_tokens"
 * @param {EndpointSwitch | null} setting
 */
export function setEndpointSwitch(state, path, setting) {
  if (setting) worldOf(state).switches.set(path, setting);
  else worldOf(state).switches.delete(path);
}

/** The page switches the world's server sends: every tab shown. */
const DISPLAY_SETTING = Object.freeze({
  AddressHolder: true,
  AddressPortfolio: true,
  AddressTransaction: true,
  BundledEntity: false,
  Headlines: true,
});

/**
 * Changes (or with null restores) some of the page switches the server sends.
 * @param {BackendState} state
 * @param {Record<string, boolean> | null} changes
 */
export function setDisplaySetting(state, changes) {
  setEndpointSwitch(
    state,
    '/v2/setting/pagedisplaysetting',
    changes && { result: { DisplaySetting: { ...DISPLAY_SETTING, ...changes } } },
  );
}

/**
 * Puts an address of the suite's choice (its peer) in the whale's place.
 * @param {BackendState} state
 * @param {string} address
 */
export function setWhaleAddress(state, address) {
  worldOf(state).whale = address;
}

/**
 * The whale's address of this backend.
 * @param {BackendState} state
 */
export const whaleOf = (state) => worldOf(state).whale;

/** @param {RouteContext} context */
export const originOf = ({ headers }) => `http://${String(headers.host ?? '127.0.0.1')}`;

/**
 * A chain of the world; its logos lie on this backend.
 * @param {string} origin
 * @param {string} chainid
 * @param {string} chainname
 * @param {string} long
 * @param {string} logo
 * @param {boolean} dark whether a dark explorer logo exists
 */
function chain(origin, chainid, chainname, long, logo, dark) {
  const files = `${origin}/files/${chainid === 'sol' ? 'sol' : chainid}`;
  return {
    chainid,
    chainname,
    chainname_friendly: chainname.toUpperCase(),
    chainname_long: long,
    public_description: `${long} Mainnet`,
    explorer_name: `${long} Scan`,
    explorer_url: `${origin}/scan/${chainid}`,
    explorer_icon_url_light: `${files}/explorer-light.svg?v=2`,
    explorer_icon_url_dark: dark ? `${files}/explorer-dark.svg` : '',
    chain_icon_url: `${files}/${logo}`,
    hideexplorer_url: 0,
    basetokenname: chainname,
    basetokenname_long: long,
  };
}

/** @param {string} origin */
export function worldChains(origin) {
  return [
    chain(origin, '1', 'eth', 'Ethereum', 'logo.svg?v=2', true),
    chain(origin, '56', 'bsc', 'BNB Chain', 'bsc.svg', true),
    chain(origin, '137', 'matic', 'Polygon', 'poly.svg', false),
    chain(origin, '8453', 'base', 'Base', 'base.svg', true),
    // A logo no built-in file stands for: only the downloaded copy shows it.
    chain(origin, '480', 'world', 'World', 'world-480.png', false),
    chain(origin, 'sol', 'sol', 'Solana', 'sol.svg', false),
  ];
}

/**
 * @param {string} origin
 * @param {string} whale
 */
function popularAddresses(origin, whale) {
  return [
    { address: '0x' + '5e'.repeat(20), ensName: 'sample.eth', chainId: '1', title: '' },
    { address: '0x' + '7a9'.repeat(13) + '7', tagName: 'Binance 14', chainId: '1' },
    {
      address: USDC_CONTRACT,
      isToken: true,
      tokenIcon: `${origin}/files/tokens/usdc.png`,
      title: 'USD Coin',
      chainId: '1',
    },
    { address: SOL_ADDRESS, chainId: 'sol', title: 'Solana wallet' },
    { address: '0x' + '3c'.repeat(20), title: 'Title only', chainId: '56' },
    { address: '0x' + '4d'.repeat(20), chainId: '137' },
    { address: whale, tagName: 'Whale', chainId: '1' },
  ];
}

/** @param {string} origin */
function popularTokens(origin) {
  return [
    {
      tokenname: 'Tiny Coin',
      symbol: 'TINY',
      contractaddress: '0x' + '01'.repeat(20),
      price_usd: 0.000123,
      percent_change_24h: 2.345,
      img_icon_url: 'tiny.png',
      chainid: '1',
    },
    {
      tokenname: 'USD Coin',
      symbol: 'USDC',
      contractaddress: USDC_CONTRACT,
      price_usd: 1.5,
      percent_change_24h: -1.5,
      img_icon_url: `${origin}/files/tokens/usdc.png`,
      chainid: '1',
    },
    {
      tokenName: 'Nine',
      symbol: 'NINE',
      contractAddress: '0x' + '09'.repeat(20),
      price_usd: 9.999,
      price_change_24h: '0.00',
      icon: 'nine.png',
      chainId: '56',
    },
    {
      tokenname: 'Ten',
      symbol: 'TEN',
      contractaddress: '0x' + '10'.repeat(20),
      price_usd: 10,
      percent_change_24h: '0.0',
      chainid: '137',
    },
    {
      tokenname: 'Big',
      symbol: 'BIG',
      contractaddress: '0x' + 'b1'.repeat(20),
      price_usd: 1234.5,
      percent_change_24h: 0,
      // A web address that does not load: the row falls back to the token's letter.
      img_icon_url: `${origin}/files/tokens/missing.png`,
      chainid: '8453',
    },
    { tokenname: 'No Price', symbol: 'NOP', percent_change_24h: 0, chainid: '1' },
  ];
}

/** @param {string} origin */
function searchHits(origin) {
  return [
    {
      title: 'USD Coin (USDC)',
      img: `${origin}/files/tokens/usdc.png`,
      address: USDC_CONTRACT,
      group: 'Tokens',
      groupid: 3,
      chainid: '1',
      chain_name: 'eth',
      chain_name_long: 'Ethereum',
    },
    { title: 'sample.eth', address: '0x' + '5e'.repeat(20), groupid: 6, chainid: '1' },
    // A named wallet (group 2) and a Solana account under a private name tag (group 1).
    { title: 'Binance 14', address: '0x' + '7a9'.repeat(13) + '7', groupid: 2, chainid: '1' },
    { title: 'Cold wallet', address: SOL_ADDRESS, groupid: 1, chainid: 'sol' },
    { title: 'No address', address: '', groupid: 5, chainid: '1' },
  ];
}

/** An answer that refuses the call, from a route's result function. */
class Refusal {
  /**
   * @param {number} status
   * @param {string} message
   */
  constructor(status, message) {
    this.status = status;
    this.message = message;
  }
}

/**
 * A list route under the endpoint switches.
 * @param {(context: RouteContext, world: WorldState) => unknown} result
 * @param {unknown} emptyResult
 * @returns {(context: RouteContext) => Promise<Reply>}
 */
export function switched(result, emptyResult) {
  return async (context) => {
    const world = worldOf(context.state);
    const setting = world.switches.get(context.path) ?? {};
    // A delay never keeps a finished test run alive.
    if (setting.delayMs) {
      await new Promise((resolve) => setTimeout(resolve, setting.delayMs).unref());
    }
    if (setting.error) return failure(setting.error, `Switched error ${setting.error}`);
    if ('result' in setting) return ok(setting.result);
    if (setting.empty) return ok(emptyResult);
    const answer = result(context, world);
    return answer instanceof Refusal ? failure(answer.status, answer.message) : ok(answer);
  };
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

/**
 * Every record the list serves: the ones a test added and the world's own.
 * @param {RouteContext} context
 * @param {WorldState} world
 */
function allTransactions({ state }, world) {
  const now = state.now();
  return [
    ...explorerFixtures(state).transactions,
    ...whaleTransactions(world.whale, now, USDC_CONTRACT),
    ...solanaTransactions(now),
  ];
}

/**
 * Whether a record passes the `isbadrep` field: "0" keeps the good ones, "1" the
 * bad ones, anything else (the pages' "-1", nothing) all of them.
 * @param {unknown} filter
 */
const reputation = (filter) => (/** @type {Record<string, unknown>} */ record) => {
  const bad = Number(record.isbadrep ?? 0) > 0;
  if (String(filter) === '0') return !bad;
  if (String(filter) === '1') return bad;
  return true;
};

/**
 * @param {RouteContext} context
 * @param {WorldState} world
 */
function transactions(context, world) {
  const { fields } = context;
  const address = addressKey(fields.qel_address_from) ?? addressKey(fields.qel_address_to);
  const contract = addressKey(fields.contract_address);
  const page = positive(fields.pageno, 1);
  const size = positive(fields.pagesize, 20);
  if (!address && !contract) return new Refusal(400, 'Invalid address');
  if (page === null || size === null || size > MAX_PAGE_SIZE)
    return new Refusal(400, 'Invalid paging');
  const chains = listOf(fields.chainids);
  const types = listOf(fields.txtypes);
  /**
   * @param {unknown} value
   * @param {string | null} key
   */
  const same = (value, key) => key !== null && addressKey(value) === key;
  const rows = allTransactions(context, world)
    .filter((record) =>
      contract
        ? same(record.contract, contract)
        : same(record.from, address) || same(record.to, address),
    )
    .filter((record) => !chains || chains.includes(String(record.chainid)))
    .filter((record) => !types || types.includes(String(record.txtype)))
    .filter(reputation(fields.isbadrep))
    .sort((a, b) => String(b.timestamp ?? '').localeCompare(String(a.timestamp ?? '')))
    .slice((page - 1) * size, page * size);
  const isWhale = address !== null && address === addressKey(world.whale);
  return {
    result_rows: rows,
    address_tags: isWhale ? whaleTags(world.whale) : [],
    address_labels: isWhale ? whaleLabels() : [],
  };
}

/**
 * @param {RouteContext} context
 * @param {WorldState} world
 */
function transactionDetail(context, world) {
  const hash = String(context.fields.txhash ?? '');
  if (!hash) return new Refusal(400, 'Invalid hash');
  const rows = detailRecords(
    hash,
    allTransactions(context, world),
    world.whale,
    context.state.now(),
  );
  const chains = listOf(context.fields.chainids);
  return {
    result_rows: rows.filter((record) => !chains || chains.includes(String(record.chainid))),
  };
}

/** @param {string} query */
const matches = (query) => (/** @type {Record<string, unknown>} */ hit) =>
  String(hit.title).toLowerCase().includes(query) || String(hit.address).toLowerCase() === query;

/** @type {Route[]} */
export const explorerWorldRoutes = [
  {
    method: 'GET',
    pattern: /^\/v2\/multichain\/getchainlist$/,
    auth: false,
    handle: switched((context) => ({ result_rows: worldChains(originOf(context)) }), {}),
  },
  {
    method: 'GET',
    pattern: /^\/v2\/setting\/pagedisplaysetting$/,
    auth: false,
    handle: switched(
      () => ({
        DisplaySetting: DISPLAY_SETTING,
      }),
      {},
    ),
  },
  {
    method: 'GET',
    pattern: /^\/v2\/multichain\/search$/,
    auth: false,
    handle: switched(
      (context) =>
        searchHits(originOf(context)).filter(
          matches(String(context.query.get('query') ?? '').toLowerCase()),
        ),
      [],
    ),
  },
  {
    method: 'GET',
    pattern: /^\/v2\/multichain\/popular_addesses$/,
    auth: false,
    handle: switched((context, world) => popularAddresses(originOf(context), world.whale), []),
  },
  {
    method: 'GET',
    pattern: /^\/v2\/multichain\/popular_tokens$/,
    auth: false,
    handle: switched((context) => popularTokens(originOf(context)), []),
  },
  {
    method: 'GET',
    pattern: /^\/v2\/multichain\/search_suggested$/,
    auth: false,
    handle: switched(
      (context, world) => popularAddresses(originOf(context), world.whale).slice(0, 3),
      [],
    ),
  },
  {
    method: 'POST',
    pattern: /^\/v2\/multichain\/txs$/,
    auth: false,
    handle: switched(transactions, { result_rows: [], address_tags: [], address_labels: [] }),
  },
  {
    method: 'POST',
    pattern: /^\/v2\/multichain\/txinfo$/,
    auth: false,
    handle: switched(transactionDetail, { result_rows: [] }),
  },
  {
    method: 'GET',
    // Logos, and token pictures on each chain's explorer.
    pattern: /^\/(?:files|scan)\/([A-Za-z0-9_-]+)\/(?:token\/images\/)?([A-Za-z0-9._-]+)$/,
    auth: false,
    handle: ({ params }) => {
      const name = params[1] ?? '';
      // Pages served cross-origin-isolated from another port may embed these.
      const shared = { 'Cross-Origin-Resource-Policy': 'cross-origin' };
      if (name.startsWith('missing')) return { ...failure(404, 'Not found'), headers: shared };
      if (name.endsWith('.png')) {
        return { body: PNG, headers: { 'Content-Type': 'image/png', ...shared } };
      }
      if (name.endsWith('.svg')) {
        return { body: SVG, headers: { 'Content-Type': 'image/svg+xml', ...shared } };
      }
      return failure(404, 'Not found');
    },
  },
];
