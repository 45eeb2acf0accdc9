// The fixture world's transactions: the whale's 45 records over four ages
// (today, yesterday, 10 and 40 days back) with every kind a list shows, a
// Solana wallet's records with web actions, the whale's tags and labels, and
// the transaction-detail answers of a few known hashes.

import { fixtureDetailRecords } from './transactionDetailFixtures.js';

const DAY_MS = 24 * 60 * 60 * 1000;
const EMPTY_ADDRESS = '0x' + '0'.repeat(40);
export const TREASURY = '0x' + '7e'.repeat(20);
export const NFT_CONTRACT = '0x' + 'bc'.repeat(20);
export const SOLANA_WALLET = '9xQeWvG816bUx9EPjHmaT23yvVM2ZWbrrpZb9PusVFin';
const SOL_MINT = 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v';
const ROUTER = '0x' + '68'.repeat(20);

/** Hashes the detail endpoint answers with one, two (0 and 2), two (2 and 2) and four records. */
export const DETAIL_HASHES = {
  single: '0x' + 'd1'.repeat(32),
  coinAndToken: '0x' + 'd2'.repeat(32),
  twoTokens: '0x' + 'd3'.repeat(32),
  interaction: '0x' + 'd4'.repeat(32),
};

/** @param {number} ms */
function serverTime(ms) {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

/** @param {number} index */
const hashOf = (index) => '0x' + index.toString(16).padStart(64, '0');

/**
 * One item of a server action.
 * @param {number | string} format
 * @param {unknown} data
 * @param {unknown} [dataExt]
 */
const item = (format, data, dataExt) => ({ format, data, dataExt });

/**
 * The server's ready-made actions of one record: six items each, some with
 * markup, one nested two levels, one with a link.
 * @param {number} variant 0 to 4
 * @param {string} usdc
 */
function mobileAction(variant, usdc) {
  const token = {
    imgIconUrl: 'https://img.example/usdc.png',
    symbol: 'USDC',
    tokenName: 'USD Coin',
  };
  const swap = {
    ActionId: String(100 + variant),
    ActionName: 'Swap',
    ActionList: [
      item(1, 'Swap'),
      item('2', '<b>1,500</b>'),
      item(9, usdc, { ...token, price: 1, decimals: 6 }),
      item(1, ' for '),
      item(2, '<span>0.75</span> <i>&amp; more</i>'),
      item(6, 'https://img.example/dex.png', 'Uniswap'),
    ],
    AggregatedPlatforms: [],
    AggregatedTokens: [],
    IsAggregated: false,
  };
  if (variant === 1) {
    return [
      {
        ...swap,
        ActionName: 'Aggregated',
        IsAggregated: true,
        AggregatedList: [
          { ...swap, ActionId: '201', AggregatedList: [{ ...swap, ActionId: '202' }] },
        ],
      },
    ];
  }
  if (variant === 2) {
    return [
      {
        ...swap,
        ActionName: 'Claim',
        ActionList: [
          item(1, 'Claim'),
          item(3, '12'),
          item(5, usdc, token),
          item(1, 'at'),
          item(11, 'https://claims.example/drop?id=7&ref=app'),
          item('7', TREASURY, { strTag: 'Treasury', strENSName: '', isContract: true, extra: 1 }),
        ],
      },
    ];
  }
  if (variant === 3) {
    return [
      {
        ...swap,
        ActionName: 'Approve',
        ActionList: [
          item(998, 'approve'),
          item(7, ROUTER, 'Router'),
          item(1, '<p>to spend <a href="https://example.org">USDC</a></p>'),
          item(8, '1234'),
          item(13, hashOf(9)),
          item(999, 'unknown'),
        ],
      },
    ];
  }
  if (variant === 4) {
    return [
      {
        ...swap,
        ActionName: 'Bridge',
        ActionList: [
          item(1, '  Bridge  '),
          item(2, '2.5'),
          item(5, usdc, { ...token, bridgeToken: true }),
          item(1, 'to'),
          item(4, 'https://img.example/base.png', 'Base'),
          item(10, 'Bridged through the canonical bridge'),
        ],
      },
    ];
  }
  return [swap];
}

/**
 * @param {string} whale
 * @param {number} index
 * @param {number} at milliseconds
 * @param {Record<string, unknown>} fields
 */
function record(whale, index, at, fields) {
  return {
    txhash: hashOf(index),
    chainid: '1',
    txtype: 0,
    contract: '',
    from: TREASURY,
    to: whale,
    functionname: '',
    functionname_display: '',
    value_noindex: '1500000000000000000',
    token_id_divisor: 18,
    token_id_symbol: 'eth',
    token_id_price_usd: 2000,
    token_id_img_icon_url: '',
    token_id: '',
    from_tagname: '',
    from_ensname: '',
    to_tagname: '',
    to_ensname: '',
    from_isacontract: 0,
    to_isacontract: 0,
    isbadrep: 0,
    txreceipt_status: '1',
    timestamp: serverTime(at),
    mobile_action: '',
    web_action: '',
    ...fields,
  };
}

/**
 * The whale's records, newest first: 15 of today, 10 of yesterday, 10 of ten
 * days back and 10 of forty days back.
 * @param {string} whale
 * @param {number} now milliseconds
 * @param {string} usdc
 */
export function whaleTransactions(whale, now, usdc) {
  /** @type {Record<number, Record<string, unknown>>} */
  const special = {
    // A bad-reputation record first: with hiding on the next one opens the day.
    0: { isbadrep: 1, from: '0x' + 'ba'.repeat(20), token_id_symbol: 'scam' },
    1: { from_tagname: 'Treasury' },
    2: {
      from: whale,
      to: usdc,
      contract: usdc,
      txtype: 2,
      functionname: 'approve',
      to_isacontract: 1,
      to_tagname: 'USDC Token',
      token_id_symbol: 'usdc',
      token_id_divisor: 6,
      value_noindex: '0',
      token_id_price_usd: 1,
    },
    3: {
      from: whale,
      to: ROUTER,
      functionname: 'Send to',
      to_tagname: 'Treasury',
      to_isacontract: 1,
      txreceipt_status: '0',
    },
    4: {
      txtype: 3,
      contract: NFT_CONTRACT,
      from: TREASURY,
      token_id_symbol: 'punk',
      token_id_divisor: 0,
      value_noindex: '1',
      token_id_price_usd: 0,
      token_id: '1234567890123456789012345',
    },
    5: {
      txtype: 4,
      contract: NFT_CONTRACT,
      from: EMPTY_ADDRESS,
      token_id_symbol: 'item',
      token_id_divisor: 0,
      value_noindex: '3',
      token_id_price_usd: 0,
      token_id: '7',
    },
    6: {
      txtype: 2,
      contract: usdc,
      from: whale,
      to: TREASURY,
      functionname: 'transfer',
      token_id_symbol: 'usdc',
      token_id_divisor: 6,
      value_noindex: '2500000',
      token_id_price_usd: 1,
      token_id_img_icon_url: 'https://img.example/usdc.png',
    },
    7: { chainid: '56', token_id_symbol: 'bnb', token_id_price_usd: 0, from_ensname: 'vault.eth' },
    8: { chainid: '137', txreceipt_status: '', token_id_symbol: 'pol', token_id_price_usd: '0.5' },
    9: { txreceipt_status: null },
    // No decimals sent: the amount is no number.
    15: { token_id_divisor: undefined, token_id_symbol: 'odd', txtype: 2, contract: usdc },
    16: { functionname_display: 'Multicall', to: ROUTER, from: whale, to_isacontract: 1 },
  };
  const actionAt = [10, 11, 12, 17, 26];
  const ages = [
    ...Array.from({ length: 15 }, (_, index) => now - index * 1000),
    ...Array.from({ length: 10 }, (_, index) => now - DAY_MS - 2 * 3600 * 1000 - index * 60000),
    ...Array.from({ length: 10 }, (_, index) => now - 10 * DAY_MS - index * 60000),
    ...Array.from({ length: 10 }, (_, index) => now - 40 * DAY_MS - index * 60000),
  ];
  return ages.map((at, index) => {
    const variant = actionAt.indexOf(index);
    const actions =
      variant >= 0 ? { mobile_action: JSON.stringify(mobileAction(variant, usdc)) } : {};
    const fields = { ...actions, ...special[index] };
    // Keep a field the record is meant to lack out of it altogether.
    const built = record(whale, index, at, fields);
    for (const [key, value] of Object.entries(fields)) {
      if (value === undefined) delete built[/** @type {keyof typeof built} */ (key)];
    }
    return built;
  });
}

/**
 * A Solana web-action part list: text, a token amount and an account.
 * @param {string} to
 */
const transferLine = (to) => [
  { text: 'Transfer' },
  { token_amount: { number: '1500000', decimals: 6, token_address: SOL_MINT } },
  { text: 'to' },
  { account: to },
];

/**
 * The Solana wallet's records: web actions with one titled entry and a
 * one-line body, with two titled entries, with none, and an empty list.
 * @param {number} now
 */
export function solanaTransactions(now) {
  const base = {
    chainid: 'sol',
    txtype: 2,
    contract: SOL_MINT,
    from: SOLANA_WALLET,
    to: 'DRpbCBMxVnDK7maPM5tGv6MvB3v1sRMC86PZ8okm21hy',
    functionname: 'ACTIVITY_SPL_TRANSFER',
    functionname_display: '',
    value_noindex: '1500000',
    token_id_divisor: 6,
    token_id_symbol: 'usdc',
    token_id_price_usd: 1,
    isbadrep: 0,
    txreceipt_status: '1',
    mobile_action: '[]',
  };
  const webActions = [
    [{ title: [[{ text: 'Sent' }]], body: [transferLine(base.to)] }],
    [
      {
        title: [[{ icon: 'send' }, { text: 'First' }, { instruction: 'transferChecked' }]],
        body: [[]],
      },
      { title: [[{ text: 'Second' }]] },
    ],
    [{ body: [[{ text: 'untitled' }]] }],
    [],
  ];
  return webActions.map((web, index) => ({
    ...base,
    txhash: `sol${index}`,
    timestamp: serverTime(now - index * 3600 * 1000),
    web_action: JSON.stringify(web),
  }));
}

/** @param {string} whale */
export function whaleTags(whale) {
  return [
    {
      id: 1,
      sourceid: 1,
      chainid: '1',
      address: whale,
      tagname: 'Whale',
      ensname: '',
      hidetagname: 0,
      hideinsearch: 0,
      public_comment:
        'Flagged by <a href="https://news.example/whale">the news</a>; see <a href="javascript:alert(1)">the details</a>',
      comment_color: 'R',
      sortno: 1,
    },
    { id: 2, sourceid: 1, chainid: '1', address: whale, tagname: 'Hidden name', hidetagname: 1 },
    { id: 3, sourceid: 2, chainid: '1', address: whale, tagname: '', ensname: 'whale.eth' },
    { id: 4, sourceid: 2, chainid: '1', address: whale, tagname: 'Not in search', hideinsearch: 1 },
  ];
}

export function whaleLabels() {
  return [
    {
      id: 1,
      sourceid: 1,
      chainid: '1',
      label_identifier: 'fund',
      labelcat_name: 'Fund',
      labelcat_color: 'label-yellow',
      labelcat_isHidden: 0,
    },
    {
      id: 2,
      sourceid: 1,
      chainid: '1',
      label_identifier: 'secret',
      labelcat_name: 'Secret',
      labelcat_isHidden: 1,
    },
    { id: 3, sourceid: 1, chainid: '1', label_identifier: 'blank', labelcat_name: '' },
  ];
}

/**
 * The records of a detail answer for a hash: the known hashes' fixed answers,
 * else the one listed record with that hash, else none.
 * @param {string} hash
 * @param {Record<string, unknown>[]} listed
 * @param {string} whale
 * @param {number} now
 */
export function detailRecords(hash, listed, whale, now) {
  const at = (index) => record(whale, 900 + index, now - 3600 * 1000, {});
  const token = (index) => ({
    ...at(index),
    txtype: 2,
    contract: NFT_CONTRACT,
    token_id_symbol: 'tok',
  });
  if (hash === DETAIL_HASHES.single) return [{ ...at(0), txhash: hash }];
  if (hash === DETAIL_HASHES.coinAndToken)
    return [
      { ...at(1), txhash: hash },
      { ...token(2), txhash: hash },
    ];
  if (hash === DETAIL_HASHES.twoTokens)
    return [
      { ...token(3), txhash: hash },
      { ...token(4), txhash: hash },
    ];
  if (hash === DETAIL_HASHES.interaction) {
    return [0, 1, 2, 3].map((index) => ({ ...token(5 + index), txhash: hash, txtype: index % 3 }));
  }
  const found = listed.find((each) => String(each.txhash).toLowerCase() === hash.toLowerCase());
  const fixture = fixtureDetailRecords(hash, found, now);
  if (fixture) return fixture;
  return found ? [found] : [];
}
