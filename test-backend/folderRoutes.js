// Folder endpoints: the list, create, edit, remove, sort, details with their
// members page by page, member pins, adding a chat to several folders and the
// folders holding one chat. Every change is told to the user's sockets.
import { addressKey } from './addresses.js';
import { failure, isTrue, listField, ok } from './router.js';
import { BackendState, REQUESTS_FOLDER_ID } from './state.js';

/**
 * Used when `limit` is absent or empty. The text "0" is truthy, so `limit=0` is kept and gives an
 * empty page.
 */
const PAGE_SIZE = 25;
/**
 * Compared with the trimmed name's length in UTF-16 units: 50 passes, 51 is refused.
 */
const MAX_NAME_LENGTH = 50;

/** @typedef {import('./router.js').Route} Route */
/** @typedef {import('./router.js').RouteContext} RouteContext */
/** @typedef {import('./state.js').Folder} Folder */
/** @typedef {import('./state.js').Account} Account */

/**
 * @param {BackendState} state
 * @param {Account} account
 * @param {Folder} folder
 */
function folderEntry(state, account, folder) {
  // Counts chats, not messages: a member with seven unread messages adds 1. Members without a
  // conversation, or whose conversation is not `active` for this account, add nothing.
  let unread = 0;
  folder.members.forEach((_member, peer) => {
    const conversation = state.conversation(account.address, peer);
    if (
      conversation &&
      state.view(conversation, account.address).types === 'active' &&
      state.unreadOf(conversation, account.address) > 0
    ) {
      unread += 1;
    }
  });
  return {
    folder_id: folder.id,
    folder_name: folder.name,
    folder_description: folder.description,
    sort: folder.sort,
    lastupdatetimestamp: folder.updatedAt,
    unreadCount: unread,
  };
}

/**
 * The custom folders, by sort, then "Requests".
 * @param {BackendState} state
 * @param {Account} account
 */
function folderList(state, account) {
  // The spread copies the folders, so sorting leaves the account's map as it is. Equal `sort`
  // values fall back to the lower id, which keeps the order stable between calls.
  const custom = [...account.folders.values()]
    .sort((a, b) => a.sort - b.sort || a.id - b.id)
    .map((folder) => folderEntry(state, account, folder));
  // "Requests" is appended after sorting, so its `sort` of 5 does not place it: a custom folder
  // with sort 9 still comes before it.
  return [
    ...custom,
    {
      folder_id: REQUESTS_FOLDER_ID,
      folder_name: 'Requests',
      folder_description: '',
      sort: 5,
      lastupdatetimestamp: '',
      unreadCount: 0,
    },
  ];
}

/**
 * Members given as `{messageid, address}` records; null when the list is malformed.
 * @param {unknown} value
 * @returns {string[] | null}
 */
function memberAddresses(value) {
  // An absent or empty field means no members, while null means a malformed one. Callers rely on
  // the difference, so an edit may send only one of its two lists.
  if (value === undefined || value === '') return [];
  const list = listField(value);
  if (!list) return null;
  /** @type {string[]} */
  const addresses = [];
  for (const entry of list) {
    const key =
      entry !== null && typeof entry === 'object'
        ? addressKey(/** @type {Record<string, unknown>} */ (entry).address)
        : null;
    // One entry without a valid address rejects the whole list, so callers never apply part of it.
    // Only `address` is read; `messageid` is ignored.
    if (!key) return null;
    addresses.push(key);
  }
  return addresses;
}

/**
 * @param {unknown} value
 * @returns {number | null}
 */
function folderIdOf(value) {
  // "12" becomes 12, but a blank string stays a string and ends as null, since `Number('')` would
  // turn it into 0. Negative integers pass. `sort` uses this for positions as well as ids.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) ? number : null;
}

/**
 * @param {BackendState} state
 * @param {Folder} folder
 * @param {string[]} addresses
 */
function addMembers(state, folder, addresses) {
  for (const key of addresses) {
    // A member already in the folder keeps its pin and its added time, so adding it again, or
    // listing it twice, changes nothing.
    if (!folder.members.has(key))
      folder.members.set(key, { pinTimestamp: 0, addedAt: state.nowText() });
  }
}

/**
 * @param {BackendState} state
 * @param {Account} account
 * @param {Folder} folder
 */
function touch(state, account, folder) {
  // The stamp is set before the sockets are told, so the folder already carries its new time when
  // the notice goes out.
  folder.updatedAt = state.nowText();
  state.notifyFolders(account.address);
}

/** @param {RouteContext} context */
function create({ state, fields, account }) {
  const name = typeof fields.folder_name === 'string' ? fields.folder_name.trim() : '';
  if (name === '' || name.length > MAX_NAME_LENGTH) return failure(400, 'Invalid folder name');
  const members = memberAddresses(fields.folder_members);
  if (!members) return failure(400, 'Invalid folder_members');
  // All refusals come before the id is taken from the sequence, so a refused create uses up no id
  // and leaves the account unchanged.
  if (account.folders.size >= state.maxFolders) {
    return failure(400, `You have reached the maximum of ${state.maxFolders} folders`);
  }
  // Places the folder after the existing custom ones: sorts 2 and 7 give 8. The leading 0 covers
  // an account without folders, where the first gets 1; `Math.max` of nothing would be -Infinity.
  const sort = Math.max(0, ...[...account.folders.values()].map((each) => each.sort)) + 1;
  /** @type {Folder} */
  const folder = {
    id: state.sequence.folder++,
    name,
    description: typeof fields.folder_description === 'string' ? fields.folder_description : '',
    sort,
    updatedAt: state.nowText(),
    members: new Map(),
  };
  addMembers(state, folder, members);
  account.folders.set(folder.id, folder);
  touch(state, account, folder);
  // Read after `touch`, which stamps the folder again, so the client gets the time that is
  // actually stored.
  return ok({ folder_id: folder.id, lastupdatetimestamp: folder.updatedAt, sort: folder.sort });
}

/** @param {RouteContext} context */
function edit({ state, fields, account }) {
  const id = folderIdOf(fields.folder_id);
  const folder = id === null ? undefined : account.folders.get(id);
  if (!folder) return failure(404, 'Folder not found');
  // Both lists and the name are checked before anything is written, so a refused edit leaves the
  // folder as it was.
  const added = memberAddresses(fields.add_members);
  const removed = memberAddresses(fields.remove_members);
  if (!added || !removed) return failure(400, 'Invalid members');
  const name = typeof fields.folder_name === 'string' ? fields.folder_name.trim() : '';
  if (name.length > MAX_NAME_LENGTH) return failure(400, 'Invalid folder name');
  // A missing or blank name keeps the current one, so members can be changed without sending the
  // name.
  if (name !== '') folder.name = name;
  // Adding comes before removing, so an address in both lists ends up outside the folder.
  addMembers(state, folder, added);
  removed.forEach((key) => folder.members.delete(key));
  touch(state, account, folder);
  return ok();
}

/** @param {RouteContext} context */
function remove({ state, fields, account }) {
  const id = folderIdOf(fields.folder_id);
  // `Map.delete` returns false for an unknown id, so this one call both looks the folder up and
  // removes it.
  if (id === null || !account.folders.delete(id)) return failure(404, 'Folder not found');
  state.notifyFolders(account.address);
  return ok();
}

/** @param {RouteContext} context */
function sort({ state, fields, account }) {
  const items = listField(fields.sortItem);
  if (!items) return failure(400, 'Invalid sortItem');
  for (const item of items) {
    // A null item becomes an empty record, whose missing id leads to the 400 below instead of a
    // thrown error.
    const record = /** @type {Record<string, unknown>} */ (item ?? {});
    const id = folderIdOf(record.folder_id);
    const position = folderIdOf(record.sort_number);
    const folder = id === null ? undefined : account.folders.get(id);
    if (!folder || position === null) return failure(400, 'Invalid sortItem');
    folder.sort = position;
  }
  state.notifyFolders(account.address);
  return ok(folderList(state, account).filter((each) => each.folder_id !== REQUESTS_FOLDER_ID));
}

/** @param {RouteContext} context */
function detail({ state, params, query, account }) {
  const folder = account.folders.get(Number(params[0]));
  if (!folder) return failure(404, 'Folder not found');
  // The cursor is a time in Unix seconds, compared with each member's `seconds` below; 0 or none
  // asks for the first page.
  const cursor = Number(query.get('cursor') || 0);
  const limit = Number(query.get('limit') || PAGE_SIZE);
  if (!Number.isSafeInteger(cursor) || !Number.isSafeInteger(limit) || limit < 0) {
    return failure(400, 'Invalid paging');
  }
  const members = [...folder.members].map(([peer, member]) => {
    const conversation = state.conversation(account.address, peer);
    const last = conversation?.messages[conversation.messages.length - 1];
    // A member's time is that of the last message in its chat, or the time it was added when there
    // is no message yet.
    const timestamp = last?.dt ?? member.addedAt;
    return {
      folderid: folder.id,
      messageid: conversation?.id ?? 0,
      address: peer,
      enstext: state.ensNameOf(peer),
      tag: account.tags.get(peer) ?? '',
      timestamp,
      pintimestamp: member.pinTimestamp,
      seconds: Math.floor(Date.parse(timestamp) / 1000),
    };
  });
  // The cursor is exclusive: a member at exactly that second is left out. Pinned members come
  // first, latest pin on top; unpinned ones share pin time 0 and so go by latest activity.
  // `seconds` serves only filtering and sorting and is dropped from the answer.
  const page = members
    .filter((member) => !cursor || member.seconds < cursor)
    .sort((a, b) => b.pintimestamp - a.pintimestamp || b.seconds - a.seconds)
    .slice(0, limit)
    .map(({ seconds: _seconds, ...member }) => member);
  return ok({
    folder_id: folder.id,
    folder_name: folder.name,
    sort: folder.sort,
    pin: 0,
    folder_members: page,
  });
}

/** @param {RouteContext} context */
function pinMember({ state, fields, account }) {
  const id = folderIdOf(fields.folder_id);
  const folder = id === null ? undefined : account.folders.get(id);
  // `msg_id` is a conversation's id, while folder members are keyed by address, so the peer has to
  // be worked out first. A conversation the caller does not belong to gives no peer and ends in
  // the same 404 as an unknown folder.
  const conversation = state.conversationById(Number(fields.msg_id));
  const peer = conversation?.members.includes(account.address)
    ? BackendState.peerOf(conversation, account.address)
    : undefined;
  const member = peer === undefined ? undefined : folder?.members.get(peer);
  if (!folder || !member) return failure(404, 'Folder member not found');
  // The pin time is also the flag: 0 means unpinned, and a later time sorts higher in `detail`.
  member.pinTimestamp = isTrue(fields.pin) ? state.nowSeconds() : 0;
  touch(state, account, folder);
  return ok();
}

/** @param {RouteContext} context */
function addToFolders({ state, fields, account }) {
  const key = addressKey(fields.address);
  const ids = listField(fields.folder_ids);
  if (!key || !ids) return failure(400, 'Invalid request');
  // Every id is resolved before any folder is changed, so one unknown id among three leaves the
  // other two untouched.
  const folders = ids.map((id) => account.folders.get(Number(id)));
  if (folders.some((folder) => !folder)) return failure(404, 'Folder not found');
  for (const folder of /** @type {Folder[]} */ (folders)) {
    addMembers(state, folder, [key]);
    folder.updatedAt = state.nowText();
  }
  // The sockets are told once after the loop, which is why the loop sets `updatedAt` itself
  // instead of calling `touch` for each folder.
  state.notifyFolders(account.address);
  return ok();
}

/** @param {RouteContext} context */
function foldersOfAddress({ state, params, account }) {
  // Members are stored under address keys, so the path's address must become one before `has` can
  // match. An address in no folder gets an empty list, not a 404.
  const key = addressKey(params[0]);
  if (!key) return failure(400, 'Invalid address');
  return ok(
    [...account.folders.values()]
      .filter((folder) => folder.members.has(key))
      .map((folder) => folderEntry(state, account, folder)),
  );
}

/** @type {Route[]} */
export const folderRoutes = [
  {
    method: 'GET',
    pattern: /^\/v2\/folder\/list$/,
    auth: true,
    handle: ({ state, account }) => ok(folderList(state, account)),
  },
  { method: 'POST', pattern: /^\/v2\/folder\/create$/, auth: true, handle: create },
  { method: 'POST', pattern: /^\/v2\/folder\/edit$/, auth: true, handle: edit },
  { method: 'POST', pattern: /^\/v2\/folder\/remove$/, auth: true, handle: remove },
  { method: 'POST', pattern: /^\/v2\/folder\/sort$/, auth: true, handle: sort },
  { method: 'GET', pattern: /^\/v2\/folder\/detail\/(-?\d+)$/, auth: true, handle: detail },
  { method: 'POST', pattern: /^\/v2\/folder\/member\/pin$/, auth: true, handle: pinMember },
  { method: 'POST', pattern: /^\/v2\/folder\/member\/add$/, auth: true, handle: addToFolders },
  {
    method: 'GET',
    pattern: /^\/v2\/folder\/address\/([^/]+)$/,
    auth: true,
    handle: foldersOfAddress,
  },
];
