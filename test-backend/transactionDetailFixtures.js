// Richer transaction-detail answers: a listed record of the whale whose detail
// carries five actions (an address, a link the app must refuse and one it may
// open, an aggregated action), and a Solana signature with its signers and block.

const TREASURY = '0x' + '7e'.repeat(20);
const ROUTER = '0x' + '68'.repeat(20);

/** The whale's listed record whose detail answer carries the five actions. */
export const ACTIONS_DETAIL_HASH = '0x' + (1).toString(16).padStart(64, '0');

/** A Solana signature the detail endpoint answers (base58 of 64 bytes). */
export const SOLANA_SIGNATURE =
  'DyXZZCSiBREJ8YZ5cULd7PVdKpbkhHvHJ7otbJmLJajJtRsyq1irMMqKimYeKvRmZ8Sc2qWLhKjYR4ekM8RSzkV';
export const SOLANA_SIGNERS = [
  '9xQeWvG816bUx9EPjHmaT23yvVM2ZWbrrpZb9PusVFin',
  'DRpbCBMxVnDK7maPM5tGv6MvB3v1sRMC86PZ8okm21hy',
];
export const SOLANA_BLOCK = 312345678;
export const SAFE_ACTION_LINK = 'https://claims.example/drop?id=7';
export const UNSAFE_ACTION_LINK = 'javascript:alert(1)';

/**
 * @param {number | string} format
 * @param {unknown} data
 * @param {unknown} [dataExt]
 */
const item = (format, data, dataExt) => ({ format, data, dataExt });

/**
 * @param {string} id
 * @param {string} name
 * @param {unknown[]} list
 * @param {unknown[]} [nested]
 */
const action = (id, name, list, nested) => ({
  ActionId: id,
  ActionName: name,
  ActionList: list,
  AggregatedList: nested ?? [],
  AggregatedPlatforms: [],
  AggregatedTokens: [],
  IsAggregated: Boolean(nested && nested.length > 0),
});

export const FIVE_ACTIONS = [
  action('301', 'Transfer', [
    item(1, 'Transfer'),
    item(3, '1.5'),
    item(1, 'ETH to'),
    item(7, TREASURY, { strTag: 'Treasury', strENSName: '', isContract: true }),
  ]),
  action('302', 'Claim', [item(1, 'Claim at'), item(11, 'claims page', UNSAFE_ACTION_LINK)]),
  action(
    '303',
    'Batch',
    [item(1, 'Batch of two')],
    [
      action('304', 'Approve', [item(998, 'approve'), item(7, ROUTER, 'Router')]),
      action('305', 'Deposit', [item(1, 'Deposit'), item(3, '20')]),
    ],
  ),
  action('306', 'Receipt', [item(1, 'Receipt on'), item(11, 'claims.example', SAFE_ACTION_LINK)]),
  action('307', 'Call', [item(1, 'Call'), item(998, 'multicall')]),
];

/**
 * The detail answer's records for a hash these fixtures know, else null.
 * @param {string} hash
 * @param {Record<string, unknown> | undefined} listed the listed record of that hash
 * @param {number} now milliseconds
 */
export function fixtureDetailRecords(hash, listed, now) {
  if (hash === ACTIONS_DETAIL_HASH && listed) {
    return [{ ...listed, mobile_action: JSON.stringify(FIVE_ACTIONS) }];
  }
  if (hash === SOLANA_SIGNATURE) {
    return [
      {
        txhash: SOLANA_SIGNATURE,
        chainid: 'sol',
        txtype: 0,
        contract: '',
        from: SOLANA_SIGNERS[0],
        to: SOLANA_SIGNERS[1],
        functionname: 'ACTIVITY_SPL_TRANSFER',
        value_noindex: '1500000000',
        token_id_divisor: 9,
        token_id_symbol: 'sol',
        token_id_price_usd: 100,
        isbadrep: 0,
        txreceipt_status: '1',
        timestamp: new Date(now - 2 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' '),
        signer: SOLANA_SIGNERS,
        blockNumber: SOLANA_BLOCK,
        mobile_action: '[]',
        web_action: JSON.stringify([
          { title: [[{ text: 'Sent' }, { account: SOLANA_SIGNERS[1] }]], body: [] },
        ]),
      },
    ];
  }
  return null;
}
