// Chat endpoints: conversation lists per folder and the contact search,
// history pages, pin, archive, block and report, address lookups and the
// phishing list.
import { addressKey } from './addresses.js';
import { markRead } from './chatEvents.js';
import { failure, isTrue, listField, ok } from './router.js';
import { BackendState, REQUESTS_FOLDER_ID } from './state.js';

const PAGE_SIZE = 25;
const MAX_PAGE = 200;

/** @typedef {import('./router.js').Route} Route */
/** @typedef {import('./router.js').RouteContext} RouteContext */
/** @typedef {import('./state.js').Conversation} Conversation */

/**
 * A page size: a non-negative whole number, at most `MAX_PAGE`; null when not one.
 * @param {string | null} value
 * @param {number} fallback
 */
function count(value, fallback) {
  const number = whole(value, fallback);
  return number === null ? null : Math.min(number, MAX_PAGE);
}

/**
 * A page cursor (a message id or a Unix second): a non-negative whole number,
 * 0 when absent; null when not one. Not capped as a page size is.
 * @param {string | null} value
 */
function cursorOf(value) {
  return whole(value, 0);
}

/**
 * @param {string | null} value
 * @param {number} fallback
 */
function whole(value, fallback) {
  const number = value === null || value === '' ? fallback : Number(value);
  return Number.isSafeInteger(number) && number >= 0 ? number : null;
}

/**
 * A conversation as the list endpoints give it to one member.
 * @param {BackendState} state
 * @param {string} user
 * @param {Conversation} conversation
 */
export function conversationEntry(state, user, conversation) {
  const peer = BackendState.peerOf(conversation, user);
  const view = state.view(conversation, user);
  const last = conversation.messages[conversation.messages.length - 1];
  return {
    id: conversation.id,
    qel_address_from: peer,
    lastchatsnippet: last?.msg ?? '',
    lastupdated_timestamp: last?.dt ?? '',
    unreadcount: state.unreadOf(conversation, user),
    tag: state.account(user)?.tags.get(peer) ?? '',
    enstext: state.ensNameOf(peer),
    pin_timestamp: view.pinTimestamp,
    isencrypt: last?.isencrypt ?? false,
    types: view.types,
    publicKey: state.account(peer)?.publicKey ?? '',
    folders: state.foldersHolding(user, conversation),
  };
}

/**
 * Pinned first (first page only), then newest first; later pages hold unpinned
 * conversations older than the cursor.
 * @param {BackendState} state
 * @param {string} user
 * @param {Conversation[]} conversations
 * @param {(conversation: Conversation) => number} pinOf
 * @param {number} cursor
 * @param {number} limit
 */
function page(state, user, conversations, pinOf, cursor, limit) {
  const seconds = BackendState.lastUpdatedSeconds;
  return conversations
    .filter((each) => !cursor || (seconds(each) < cursor && pinOf(each) < 1))
    .sort((a, b) =>
      cursor ? seconds(b) - seconds(a) : pinOf(b) - pinOf(a) || seconds(b) - seconds(a),
    )
    .slice(0, limit)
    .map((each) => ({ ...conversationEntry(state, user, each), pin_timestamp: pinOf(each) }));
}

/** @param {RouteContext} context */
function conversationList({ state, params, query, account }) {
  const user = account.address;
  const folderText = params[0] ?? '';
  const folderId = folderText === '' ? 0 : Number(folderText);
  const cursor = cursorOf(query.get('cursor'));
  const limit = count(query.get('limit'), PAGE_SIZE);
  const types = query.get('types');
  if (!Number.isSafeInteger(folderId) || cursor === null || limit === null) {
    return failure(400, 'Invalid paging');
  }
  let conversations = state
    .conversationsOf(user)
    .filter((each) => !types || state.view(each, user).types === types);
  /** @type {(conversation: Conversation) => number} */
  let pinOf = (each) => state.view(each, user).pinTimestamp;
  if (folderId === REQUESTS_FOLDER_ID) {
    conversations = conversations.filter((each) => BackendState.isRequest(each, user));
  } else if (folderId !== 0) {
    const folder = account.folders.get(folderId);
    if (!folder) return failure(404, 'Folder not found');
    conversations = conversations.filter((each) =>
      folder.members.has(BackendState.peerOf(each, user)),
    );
    pinOf = (each) => folder.members.get(BackendState.peerOf(each, user))?.pinTimestamp ?? 0;
  }
  return ok({ ConversationList: page(state, user, conversations, pinOf, cursor, limit) });
}

/** @param {RouteContext} context */
function contactSearch({ state, query, account }) {
  const user = account.address;
  const cursor = cursorOf(query.get('cursor'));
  const limit = count(query.get('limit'), PAGE_SIZE);
  if (cursor === null || limit === null) return failure(400, 'Invalid paging');
  const term = (query.get('search_term') ?? '').toLowerCase();
  const folderText = query.get('folderid');
  const folder = folderText ? account.folders.get(Number(folderText)) : undefined;
  if (folderText && !folder) return failure(404, 'Folder not found');
  const inFolder = isTrue(query.get('ExistInFolder'));
  const conversations = state.conversationsOf(user).filter((each) => {
    const peer = BackendState.peerOf(each, user);
    if (state.view(each, user).types !== 'active') return false;
    if (folder && folder.members.has(peer) !== inFolder) return false;
    if (!term) return true;
    const names = [peer, state.ensNameOf(peer), account.tags.get(peer) ?? ''];
    return names.some((name) => name.toLowerCase().includes(term));
  });
  return ok({ ConversationList: page(state, user, conversations, () => 0, cursor, limit) });
}

/** @param {RouteContext} context */
function history({ state, params, query, account }) {
  const user = account.address;
  const peer = addressKey(params[0]);
  const cursor = cursorOf(query.get('cursor'));
  const limit = count(query.get('limit'), PAGE_SIZE);
  if (!peer) return failure(400, 'Invalid address');
  if (cursor === null || limit === null) return failure(400, 'Invalid paging');
  const peerAccount = state.account(peer);
  const conversation = state.conversation(user, peer);
  const view = conversation ? state.view(conversation, user) : undefined;
  const chatWithSettings = {
    public_key: peerAccount?.publicKey ?? '',
    is_e2ee: peerAccount?.publicKey ? 1 : 0,
    contract_type: '',
    // Whether the peer has blocked the caller, as its send refusal tells it.
    isBlocked: conversation && state.view(conversation, peer).types === 'block' ? 1 : 0,
    isReported: view?.reported ? 1 : 0,
    isSpammer: peerAccount?.spammer ? 1 : 0,
  };
  if (!conversation) return ok({ chatWithSettings, messages: [] });
  const peerReadMark = state.view(conversation, peer).readMark;
  const messages = conversation.messages
    .filter((message) => !cursor || message.id < cursor)
    .slice(-limit)
    .reverse()
    .map((message) => ({
      ...BackendState.messageRecord(conversation, message),
      ...(message.from === user ? { status: message.id <= peerReadMark ? 1 : 'SENT' } : {}),
    }));
  if (query.get('order') === 'asc') messages.reverse();
  const newest = conversation.messages[conversation.messages.length - 1];
  if (isTrue(query.get('mark_read')) && !cursor && newest) {
    markRead(state, user, conversation, newest.id);
  }
  return ok({ chatWithSettings, messages });
}

/**
 * The signed-in member's view of the conversation with `qel_address_to`.
 * @param {RouteContext} context
 */
function viewOf({ state, fields, account }) {
  const peer = addressKey(fields.qel_address_to);
  if (!peer || peer === account.address) return null;
  const conversation = /** @type {Conversation} */ (
    state.conversation(account.address, peer, true)
  );
  return { peer, conversation, view: state.view(conversation, account.address) };
}

/** @param {RouteContext} context */
function pin(context) {
  const target = viewOf(context);
  if (!target) return failure(400, 'Invalid address');
  target.view.pinTimestamp = isTrue(context.fields.is_pin) ? context.state.nowSeconds() : 0;
  return ok();
}

/** @param {RouteContext} context */
function archive(context) {
  const target = viewOf(context);
  if (!target) return failure(400, 'Invalid address');
  target.view.types = isTrue(context.fields.is_archive) ? 'archive' : 'active';
  return ok();
}

/** @param {RouteContext} context */
function block(context) {
  const target = viewOf(context);
  if (!target) return failure(400, 'Invalid address');
  target.view.types = isTrue(context.fields.is_block) ? 'block' : 'active';
  return ok();
}

/** @param {RouteContext} context */
function report(context) {
  const target = viewOf(context);
  if (!target) return failure(400, 'Invalid address');
  const { fields, state, account } = context;
  const lastMessages = fields.last_messages === undefined ? [] : listField(fields.last_messages);
  if (lastMessages === null) return failure(400, 'Invalid last_messages');
  const isBlock = isTrue(fields.is_block);
  state.reports.push({
    sender: account.address,
    chatAddress: target.peer,
    reason: typeof fields.reason === 'string' ? fields.reason : '',
    lastMessages,
    isBlock,
  });
  target.view.reported = true;
  target.view.types = isBlock ? 'block' : 'active';
  return ok();
}

/** @param {RouteContext} context */
function lookup({ state, fields }) {
  const term = typeof fields.qel_address_to === 'string' ? fields.qel_address_to.trim() : '';
  const key = addressKey(term) ?? state.ensNames.get(term.toLowerCase());
  if (!key) return ok({});
  return ok({ qel_address_to: key, ensName: state.ensNameOf(key) });
}

/** @param {RouteContext} context */
function checkAddressExist({ state, params }) {
  const wanted = (params[0] ?? '').toLowerCase();
  const known = [...state.accounts.values()].find(
    (each) => each.hasSignedIn && each.address.toLowerCase() === wanted,
  );
  return ok({ isExist: Boolean(known), responded_address: known?.address ?? '' });
}

/** @param {RouteContext} context */
function phishingFile({ state, query }) {
  if (query.get('filename') !== state.phishing.fileName) return failure(404, 'File not found');
  return { body: state.phishing.file };
}

/** @type {Route[]} */
export const chatRoutes = [
  {
    method: 'GET',
    pattern: /^\/v2\/conversations\/list\/?(-?\d*)$/,
    auth: true,
    handle: conversationList,
  },
  {
    method: 'GET',
    pattern: /^\/v2\/conversations\/history\/([^/]+)$/,
    auth: true,
    handle: history,
  },
  { method: 'GET', pattern: /^\/v2\/folder\/msglist$/, auth: true, handle: contactSearch },
  { method: 'POST', pattern: /^\/v2\/chat\/pin$/, auth: true, handle: pin },
  { method: 'POST', pattern: /^\/v2\/chat\/archive$/, auth: true, handle: archive },
  { method: 'POST', pattern: /^\/v2\/chat\/block$/, auth: true, handle: block },
  { method: 'POST', pattern: /^\/v2\/chat\/report$/, auth: true, handle: report },
  { method: 'POST', pattern: /^\/v2\/chat\/new$/, auth: true, handle: lookup },
  {
    method: 'GET',
    pattern: /^\/v2\/chat\/checkAddressExist\/([^/]+)$/,
    auth: true,
    handle: checkAddressExist,
  },
  {
    method: 'GET',
    pattern: /^\/checkurl\/version$/,
    auth: true,
    handle: ({ state }) => ok(state.phishing.version),
  },
  { method: 'GET', pattern: /^\/download$/, auth: true, handle: phishingFile },
];
