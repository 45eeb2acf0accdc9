// Token information and top holders of the fixture world: a sample token on
// three chains (one the world's chain list lacks) behind a popular token's
// contract, tokens that test the supply, type and reputation rules, and the
// records the app must never show.
import { addressKey } from './addresses.js';
import { switched } from './explorerWorld.js';
import { failure, ok } from './router.js';

/** @typedef {import('./router.js').Route} Route */
/** @typedef {import('./router.js').RouteContext} RouteContext */
/** @typedef {import('./state.js').BackendState} BackendState */

/** The contract of the popular token "Tiny Coin" on chain 1. */
export const SAMPLE_TOKEN = '0x' + '01'.repeat(20);
export const SMALL_SUPPLY_TOKEN = '0x' + '5a'.repeat(20);
export const NFT_COLLECTION = '0x' + 'a7'.repeat(20);
export const BAD_REPUTATION_TOKEN = '0x' + 'ba'.repeat(20);
export const EXCLUDED_TOKEN = '0x71c7656ec7ab88b098defb751b7401b5f6d8976f';
/** A token on Solana and, under the same address, on chain 1. */
export const SOLANA_TOKEN = '29d2S7vB453rNYFdR5Ycwt7y9haRT5fwVwL9zTmBhfV2';
/** Holds part of the sample token. */
export const SAMPLE_HOLDER = '0x' + 'c4'.repeat(20);

/**
 * @param {string} chainid
 * @returns {Record<string, unknown>}
 */
function sampleToken(chainid) {
  return {
    tokenname: 'Sample Token',
    symbol: 'SMPL',
    divisor: 18,
    contractaddress: SAMPLE_TOKEN,
    chainid,
    price_usd: 2,
    market_cap_usd: '$1,234,567',
    total_supply: '1,000',
    available_supply: '1,000',
    token_type: 1,
    img_icon_url: '',
    isverified: 1,
    reputation: 0,
    address_tags: [
      {
        id: 11,
        chainid,
        address: SAMPLE_TOKEN,
        tagname: 'Sample Tag',
        tagurl: 'https://sample.example/tag',
        hidetagname: 0,
        hideinsearch: 0,
      },
    ],
    address_labels: [
      { id: 21, labelcat_name: 'Stablecoin', labelcat_color: 'label-yellow' },
      { id: 22, labelcat_name: 'Stablecoin', labelcat_color: 'label-red' },
    ],
    // A website no opener may take; the rest are plain web pages and an e-mail address.
    token_website: 'javascript:alert(1)',
    token_twitter: 'https://twitter.example/sample',
    coingecko_id: 'sample-token',
    token_email: 'team@sample.example',
    token_github: 'https://github.example/sample',
    token_discord: '',
  };
}

/** @type {Record<string, () => Record<string, unknown>[]>} */
const TOKENS = {
  [SAMPLE_TOKEN]: () => [
    // Garbage the service drops before it picks a record.
    { tokenname: 'ERR', contractaddress: SAMPLE_TOKEN, chainid: '137' },
    sampleToken('1'),
    sampleToken('56'),
    sampleToken('42161'),
  ],
  [SMALL_SUPPLY_TOKEN]: () => [
    {
      tokenname: 'Small Supply',
      symbol: 'SMALL',
      contractaddress: SMALL_SUPPLY_TOKEN,
      chainid: '1',
      price_usd: 0.004,
      market_cap_usd: '0.5',
      total_supply: '1',
      available_supply: '5,000',
      token_type: '1',
      isverified: '0',
    },
  ],
  [NFT_COLLECTION]: () => [
    {
      tokenname: 'Sample Collection',
      symbol: 'SCOL',
      contractaddress: NFT_COLLECTION,
      chainid: '1',
      token_type: 2,
      total_supply: '10,000',
      isverified: '1',
    },
  ],
  [BAD_REPUTATION_TOKEN]: () => [
    {
      tokenname: 'Bad Coin',
      symbol: 'BAD',
      contractaddress: BAD_REPUTATION_TOKEN,
      chainid: '56',
      price_usd: 12.5,
      total_supply: '1000000',
      reputation: 3,
    },
  ],
  [SOLANA_TOKEN]: () => [
    { tokenname: 'Sol Wrapped', symbol: 'SOLW', contractaddress: SOLANA_TOKEN, chainid: '1' },
    { tokenname: 'Sol Token', symbol: 'SOLT', contractaddress: SOLANA_TOKEN, chainid: 'sol' },
  ],
  [EXCLUDED_TOKEN]: () => [
    {
      tokenname: 'Excluded',
      symbol: 'EXC',
      contractaddress: EXCLUDED_TOKEN.toUpperCase().replace('0X', '0x'),
      chainid: '1',
      total_supply: '1',
    },
  ],
};

/** @type {WeakMap<BackendState, number[]>} */
const lookupDelays = new WeakMap();

/**
 * Delays the next token lookups, one entry per call in order (milliseconds),
 * so a test can have an older lookup answer after a newer one.
 * @param {BackendState} state
 * @param {number[]} delays
 */
export function delayTokenLookups(state, delays) {
  lookupDelays.set(state, [...delays]);
}

/** @param {BackendState} state */
async function waitTurn(state) {
  const delay = lookupDelays.get(state)?.shift() ?? 0;
  if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay).unref());
}

/** @param {unknown} address */
function recordsOf(address) {
  const key = addressKey(address);
  return key && Object.prototype.hasOwnProperty.call(TOKENS, key) ? TOKENS[key]() : [];
}

/** @param {RouteContext} context */
async function tokenInfo({ state, params }) {
  if (!addressKey(params[0])) return failure(400, 'Invalid address');
  await waitTurn(state);
  return ok({ result_rows: recordsOf(params[0]) });
}

/** @param {number} n */
const holderAddress = (n) => '0x' + n.toString(16).padStart(40, '4');

/**
 * The top holders of a token: the sample token's 100 (250 of its 1,000 with a
 * tag name, one above the total, one without an address), the small supply's
 * four, none for the others.
 * @param {string} contract
 */
function holdersOf(contract) {
  if (contract === SAMPLE_TOKEN) {
    return [
      { address: SAMPLE_HOLDER, quantity: '250', tagname: 'Sample Holder' },
      { address: '0x' + 'd5'.repeat(20), quantity: '1200' },
      { address: '', quantity: '0.5' },
      ...Array.from({ length: 97 }, (_, index) => ({
        address: holderAddress(index + 1),
        quantity: String(97 - index),
        tagname: '',
      })),
    ];
  }
  if (contract === SMALL_SUPPLY_TOKEN) {
    return [4000, 600, 300, 100].map((quantity, index) => ({
      address: holderAddress(0x100 + index),
      quantity: String(quantity),
    }));
  }
  return [];
}

/** @param {RouteContext} context */
function tokenHolders({ params }) {
  const chain = params[1] ?? '';
  const records = recordsOf(params[0]).filter((record) => record.tokenname !== 'ERR');
  const info = records.find((record) => String(record.chainid) === chain) ?? records[0];
  // A token the world does not know is answered without its information.
  if (!info) return {};
  const top = Math.max(0, Math.min(Number(params[2]) || 10, 100));
  const holders = holdersOf(/** @type {string} */ (addressKey(params[0])));
  return { result_tokeninfo: info, result_tokenholders_top: holders.slice(0, top) };
}

const switchedHolders = switched(tokenHolders, {});

/** @type {Route[]} */
export const tokenRoutes = [
  {
    method: 'GET',
    pattern: /^\/v2\/multichain\/tokeninfo\/([^/]+)\/([^/]*)$/,
    auth: false,
    handle: tokenInfo,
  },
  {
    method: 'GET',
    pattern: /^\/v2\/multichain\/tokenholder\/([^/]+)\/([^/]*)\/([^/]+)\/$/,
    auth: false,
    handle: (context) =>
      addressKey(context.params[0]) ? switchedHolders(context) : failure(400, 'Invalid address'),
  },
];
