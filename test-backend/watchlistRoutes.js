// Watchlists kept in memory by device id. The public routes require the
// mobile header and answer without a bearer; any bearer that reaches them is
// logged for tests to see. One fixture address is refused by the blocked test.
import { addressKey } from './addresses.js';
import { failure, isTrue, listField, ok } from './router.js';

/** The most addresses one device may watch. */
export const WATCHLIST_LIMIT = 10;
/** An address the blocked test refuses. */
export const BLOCKED_WATCH_ADDRESS = '0x000000000000000000000000000000000000dEaD';

/** @typedef {import('./router.js').Route} Route */
/** @typedef {import('./router.js').RouteContext} RouteContext */
/** @typedef {import('./state.js').BackendState} BackendState */

/**
 * @typedef {object} WatchRecord
 * @property {string} address as the device sent it
 * @property {string} description
 * @property {unknown[]} chainIds
 * @property {boolean} notifyIncoming
 * @property {boolean} notifyOutgoing
 * @property {boolean} IsErc20
 * @property {boolean} IsErc721
 * @property {boolean} IsErc1155
 * @property {string} deviceType
 * @property {string} token
 * @property {number} timestampLocal
 */

/**
 * @typedef {object} WatchlistFixtures
 * @property {Map<string, Map<string, WatchRecord>>} devices by device id, then address key
 * @property {string[]} bearers Authorization headers that reached a public watchlist route
 */

/** @type {WeakMap<BackendState, WatchlistFixtures>} */
const fixtures = new WeakMap();

/**
 * @param {BackendState} state
 * @returns {WatchlistFixtures}
 */
export function watchlistFixtures(state) {
  let held = fixtures.get(state);
  if (!held) {
    held = { devices: new Map(), bearers: [] };
    fixtures.set(state, held);
  }
  return held;
}

/**
 * The device's list, made empty on first use.
 * @param {BackendState} state
 * @param {string} deviceId
 */
export function deviceWatchlist(state, deviceId) {
  const { devices } = watchlistFixtures(state);
  let list = devices.get(deviceId);
  if (!list) {
    list = new Map();
    devices.set(deviceId, list);
  }
  return list;
}

/**
 * @param {WatchRecord} record
 */
const listEntry = (record) => ({
  address: record.address,
  description: record.description,
  ensText: '',
  nickname: '',
  enablePushNotification: record.notifyIncoming || record.notifyOutgoing,
  chainIds: record.chainIds,
  timestampLocal: record.timestampLocal,
});

/**
 * The route's handler behind the mobile-header check and the bearer log.
 * @param {(context: RouteContext) => import('./router.js').Reply} handle
 */
const mobile = (handle) => (/** @type {RouteContext} */ context) => {
  const bearer = context.headers.authorization;
  if (bearer) watchlistFixtures(context.state).bearers.push(String(bearer));
  if (context.headers['x-is-mobile'] !== 'true') return failure(400, 'Mobile header missing');
  return handle(context);
};

/** @param {RouteContext} context */
const deviceOf = ({ fields }) => (typeof fields.deviceid === 'string' ? fields.deviceid : '');

/** @param {RouteContext} context */
function list(context) {
  const entries = [...deviceWatchlist(context.state, deviceOf(context)).values()]
    .sort((a, b) => b.timestampLocal - a.timestampLocal)
    .map(listEntry);
  return ok(entries);
}

/** @param {RouteContext} context */
function detail(context) {
  const key = addressKey(context.fields.address);
  const record = key ? deviceWatchlist(context.state, deviceOf(context)).get(key) : undefined;
  if (!record) return failure(404, 'Not watched');
  return ok({ data: { ...listEntry(record), ...record } });
}

/**
 * @param {RouteContext} context
 * @param {boolean} creating
 */
function write(context, creating) {
  const deviceId = deviceOf(context);
  const entries = listField(context.fields.Data);
  if (!deviceId || !entries) return failure(400, 'Malformed watchlist request');
  const watched = deviceWatchlist(context.state, deviceId);
  /** @type {[string, Record<string, unknown>][]} */
  const keyed = [];
  for (const entry of entries) {
    const fields = /** @type {Record<string, unknown>} */ (entry ?? {});
    const key = addressKey(fields.address);
    if (!key) return failure(400, 'Invalid address');
    if (!creating && !watched.has(key)) return failure(404, 'Not watched');
    keyed.push([key, fields]);
  }
  const added = keyed.filter(([key]) => !watched.has(key)).length;
  if (creating && watched.size + added > WATCHLIST_LIMIT) {
    return failure(400, `You have reached the maximum of ${WATCHLIST_LIMIT} addresses`);
  }
  const now = Math.floor(Date.now() / 1000);
  for (const [key, fields] of keyed) {
    watched.set(key, {
      address: String(fields.address),
      description: typeof fields.description === 'string' ? fields.description : '',
      chainIds: listField(fields.chainid) ?? [],
      notifyIncoming: isTrue(fields.notifyIncoming),
      notifyOutgoing: isTrue(fields.notifyOutgoing),
      IsErc20: isTrue(fields.IsErc20),
      IsErc721: isTrue(fields.IsErc721),
      IsErc1155: isTrue(fields.IsErc1155),
      deviceType: String(context.fields.deviceType ?? ''),
      token: String(context.fields.token ?? ''),
      timestampLocal: watched.get(key)?.timestampLocal ?? now,
    });
  }
  return ok(true);
}

/** @param {RouteContext} context */
function blocked(context) {
  const key = addressKey(context.params[0]);
  if (!key) return failure(400, 'Invalid address');
  return ok(key !== addressKey(BLOCKED_WATCH_ADDRESS));
}

/** @param {RouteContext} context */
function remove(context) {
  const key = addressKey(context.fields.chatAddress);
  if (!key) return failure(400, 'Invalid address');
  return ok();
}

/** @type {Route[]} */
export const watchlistRoutes = [
  { method: 'POST', pattern: /^\/v2\/watch\/list$/, auth: false, handle: mobile(list) },
  { method: 'POST', pattern: /^\/v2\/watch\/detail$/, auth: false, handle: mobile(detail) },
  {
    method: 'POST',
    pattern: /^\/v2\/watch\/create$/,
    auth: false,
    handle: mobile((context) => write(context, true)),
  },
  {
    method: 'POST',
    pattern: /^\/v2\/watch\/edit$/,
    auth: false,
    handle: mobile((context) => write(context, false)),
  },
  {
    method: 'GET',
    pattern: /^\/v2\/watch\/blocked\/([^/]+)$/,
    auth: false,
    handle: mobile(blocked),
  },
  { method: 'POST', pattern: /^\/v2\/watch\/delete$/, auth: true, handle: remove },
];
