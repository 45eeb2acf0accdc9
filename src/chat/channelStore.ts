import { Database } from '../data/database/database';
import { LIKE_ESCAPE } from '../data/database/likePattern';
import type { BatchStatement, DatabaseRecord, StatementResult } from '../data/database/types';
import { logFailure } from '../core/logger/logFailure';
import { tlcIfPossible } from '../core/text/stringFunctions';
import {
  CONVERSATION_TYPES,
  DEFAULT_FOLDER_REQUEST_ID,
  DEFAULT_FOLDERS,
  PAGE_SIZE,
} from './chatConstants';
import { localSeconds } from './chatTimes';
import { readPageParts } from './pageParts';
import { isNonEmpty, type FolderMembership, type SourceRecord } from './chatRecords';
import { containsPattern, missingField, pageLimit, toRow, writableColumns } from './chatTables';

const CHANNEL_COLUMNS = writableColumns('channels');
/** Rows per IN list, well under SQLite's bound-variable limit. */
const IN_CHUNK = 500;

/** A `ChannelRecord` or any part of one. */
type ChannelInput = object;

const fieldsOf = (channel: ChannelInput): SourceRecord => channel as SourceRecord;

const isAllChats = (folderId: unknown): boolean => !folderId || Number(folderId) === 0;
const has = (value: unknown): boolean => value !== undefined && value !== null;

/**
 * The columns a record brings to an existing chat: the time fields when
 * non-empty, `columns` when present (an unread count of 0 is a value: the
 * server's 0 clears a stale local count), and the pin when `withPin`.
 */
function channelSet(
  channel: SourceRecord,
  columns: readonly string[],
  withPin: boolean,
): DatabaseRecord {
  const set: DatabaseRecord = {};
  for (const column of ['lastUpdatedTimestamp', 'latestMessage', 'timestamp', 'timestampLocal']) {
    if (isNonEmpty(channel[column])) set[column] = channel[column];
  }
  for (const column of columns) {
    if (has(channel[column])) set[column] = channel[column];
  }
  if (withPin && has(channel.pinTimestamp)) {
    set.pinTimestamp = channel.pinTimestamp;
    set.isPin = Number(channel.pinTimestamp) > 0 ? 1 : 0;
  }
  return set;
}

const ONE_CHAT_COLUMNS = ['isEncrypt', 'unreadCount', 'types', 'nickname', 'publicKey'];
const LIST_COLUMNS = [...ONE_CHAT_COLUMNS, 'ensText', 'isLocal'];

/** Runs one statement: no value or a rejection when it fails, depending on the caller. */
type RunStatement = (
  text: string,
  values: readonly unknown[],
) => Promise<StatementResult | undefined>;

// A chat first written on this device (no `messageId`) whose local id is the
// server id of a chat not stored yet moves to a new local id.
const MOVE_LOCAL_ID =
  'UPDATE channels SET "id" = (SELECT MAX("id") + 1 FROM channels)' +
  ' WHERE "id" = ? AND "messageId" IS NULL' +
  ' AND NOT EXISTS (SELECT 1 FROM channels c WHERE c."chatAddress" = ?);';

async function writeChannel(
  run: RunStatement,
  folderId: unknown,
  fields: SourceRecord,
): Promise<boolean | undefined> {
  // OR IGNORE: an existing chat is no failure, only "nothing inserted".
  const insert = async () => {
    const { query, values } = Database.parseInsertQuery('channels', fields, false, {
      insertIgnore: true,
    });
    return ((await run(`${query};`, values))?.rowsAffected ?? 0) > 0;
  };
  // An existing chat keeps every column the record lacks.
  const set = channelSet(fields, LIST_COLUMNS, isAllChats(folderId));
  if (await insert()) return true;
  if (Object.keys(set).length) {
    const { query, values } = Database.parseUpdateQuery('channels', set, [
      ['chatAddress', fields.chatAddress],
    ]);
    const updated = await run(`${query};`, values);
    if (!updated) return undefined;
    if (updated.rowsAffected > 0) return true;
  }
  // No row holds the chat, so its server id is the id of a chat first
  // written on this device: that row moves, and this one keeps its server
  // id, which the folder pin sends back.
  if (has(fields.id) && isNonEmpty(fields.chatAddress)) {
    const moved = await run(MOVE_LOCAL_ID, [fields.id, fields.chatAddress]);
    if (moved && moved.rowsAffected > 0 && (await insert())) return true;
  }
  return Object.keys(set).length ? false : undefined;
}

/**
 * Writes a new chat whole, or updates an existing one with the record's
 * fields. True when a row was inserted or updated, false when neither; no
 * value without a record, with nothing to update, or when the update failed.
 */
export async function insertOrUpdateChannel(
  folderId: unknown,
  channel: ChannelInput | null | undefined,
): Promise<boolean | undefined> {
  if (!channel) return undefined;
  try {
    return await writeChannel(Database.query, folderId, fieldsOf(channel));
  } catch (error) {
    logFailure('insertOrUpdateChannel', error);
    return undefined;
  }
}

/**
 * Writes a page of records in list order, all or nothing: a failed statement
 * rolls the page back and rejects. Records without an address are skipped.
 */
export async function insertOrUpdateChannelsToLocalDB(
  folderId: unknown,
  channels: readonly ChannelInput[] | null | undefined,
): Promise<void> {
  const records = (channels ?? [])
    .map(fieldsOf)
    .filter((channel) => !!channel && isNonEmpty(channel.chatAddress));
  if (!records.length) return;
  try {
    await Database.transactionWith(async (transaction) => {
      for (const record of records) await writeChannel(transaction.run, folderId, record);
    });
  } catch (error) {
    logFailure('insertOrUpdateChannelsToLocalDB', error);
    throw error;
  }
}

/** A plain batch insert (one transaction); no value for an empty list or a failed batch. */
export async function insertChannelsToLocalDB(
  channels: readonly ChannelInput[] | null | undefined,
): Promise<StatementResult[] | undefined> {
  if (!channels?.length) return undefined;
  try {
    return await Database.model('channels').bulkInsert(
      channels.map((channel) => toRow(fieldsOf(channel), CHANNEL_COLUMNS)),
    );
  } catch (error) {
    logFailure('insertChannelsToLocalDB', error);
    return undefined;
  }
}

function chunks<T>(items: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let start = 0; start < items.length; start += size)
    out.push(items.slice(start, start + size));
  return out;
}

/**
 * Stores the folder memberships a page carries. An "All Chats" page
 * rebuilds the memberships of its chats; another folder's page only adds or
 * refreshes them. Addresses are stored in canonical form. All or nothing: a
 * failed statement rolls the page back and rejects.
 */
export async function updateChatToFolderMapping(
  channels: readonly ChannelInput[] | null | undefined,
  folderId?: unknown,
): Promise<void> {
  if (!channels?.length) return;
  const statements: BatchStatement[] = [];
  if (isAllChats(folderId)) {
    const addresses = [
      ...new Set(
        channels.map((channel) => tlcIfPossible(fieldsOf(channel).chatAddress)).filter(Boolean),
      ),
    ] as string[];
    for (const part of chunks(addresses, IN_CHUNK)) {
      statements.push({
        query: `DELETE FROM channelFolderMapping WHERE "chatAddress" IN (${part.map(() => '?').join(',')});`,
        params: part,
      });
    }
  }
  const rows: DatabaseRecord[] = [];
  for (const input of channels) {
    const channel = fieldsOf(input);
    const chatAddress = tlcIfPossible(channel.chatAddress);
    if (!chatAddress || !Array.isArray(channel.folders)) continue;
    for (const entry of channel.folders as FolderMembership[]) {
      if (!entry || !has(entry.folder_id)) continue;
      rows.push({
        chatAddress,
        folderId: entry.folder_id,
        timestamp: has(channel.timestamp) ? channel.timestamp : '',
        timestampLocal: localSeconds(channel.timestamp) ?? 0,
        pinTimestamp: has(entry.pin_timestamp) ? entry.pin_timestamp : 0,
      });
    }
  }
  // The old memberships go only together with the new ones.
  statements.push(...Database.parseBulkInsert('channelFolderMapping', rows, { upsert: true }));
  if (!statements.length) return;
  try {
    await Database.transaction(statements);
  } catch (error) {
    logFailure('updateChatToFolderMapping', error);
    throw error;
  }
}

/** Updates one chat's row; "MISSING_FIELD" when the record brings nothing to set. */
export async function updateChannelToLocalDB(input: ChannelInput): Promise<boolean> {
  const channel = fieldsOf(input);
  const set = channelSet(channel, ONE_CHAT_COLUMNS, true);
  if (!Object.keys(set).length) throw missingField();
  const result = await Database.model('channels').update(set, [
    ['chatAddress', channel.chatAddress],
  ]);
  return !!result && result.rowsAffected > 0;
}

/** Clears every pin of a list; false when the statement failed. */
export async function removeAllPinChannelToLocalDB(folderId?: unknown): Promise<boolean> {
  const result = isAllChats(folderId)
    ? await Database.query(
        'UPDATE channels SET "pinTimestamp" = 0, "isPin" = 0 WHERE "pinTimestamp" > 0;',
      )
    : await Database.query(
        'UPDATE channelFolderMapping SET "pinTimestamp" = 0 WHERE "folderId" = ? AND "pinTimestamp" > 0;',
        [folderId],
      );
  return !!result;
}

/** Adds 1 to a chat's unread count; a chat without a count starts from 0. */
export async function increaseUnreadToLocalDB(chatAddress: string): Promise<boolean> {
  const result = await Database.query(
    'UPDATE channels SET "unreadCount" = COALESCE("unreadCount", 0) + 1 WHERE "chatAddress" = ?;',
    [chatAddress],
  );
  return !!result && result.rowsAffected > 0;
}

const PAGE_COLUMNS = [
  'chatAddress',
  'id',
  'fromAddress',
  'latestMessage',
  'lastUpdatedTimestamp',
  'timestamp',
  'timestampLocal',
  'unreadCount',
  'nickname',
  'ensText',
  'isPin',
  'pinTimestamp',
  'isEncrypt',
  'types',
  'isDeleted',
  'deletedTimestamp',
  'validUntilTimestamp',
  'messageId',
  'publicKey',
  'isLocal',
];

export interface ChannelPageQuery {
  folderId?: unknown;
  types?: string;
  chatAddress?: string;
  limit?: number;
  /** `timestampLocal` of the last row of the previous page; 0 for the first page. */
  cursor?: unknown;
}

/** The SQL of one page of a folder's conversations and its bound values. */
export function channelPageStatement({
  folderId = 0,
  types,
  chatAddress,
  limit,
  cursor = 0,
}: ChannelPageQuery): Statement {
  const allChats = isAllChats(folderId);
  const pin = allChats ? 'COALESCE(c."pinTimestamp", 0)' : 'COALESCE(m."pinTimestamp", 0)';
  // Values in text order: the select list's folder id comes first.
  const values: unknown[] = [allChats ? 0 : folderId];
  let from: string;
  const where: string[] = [];
  if (allChats) {
    from = 'channels c';
    // Shown unless every membership of the chat is "Requests".
    where.push(
      'NOT (EXISTS (SELECT 1 FROM channelFolderMapping r WHERE r."chatAddress" = c."chatAddress" AND r."folderId" = ?)' +
        ' AND NOT EXISTS (SELECT 1 FROM channelFolderMapping o WHERE o."chatAddress" = c."chatAddress" AND o."folderId" <> ?))',
    );
    values.push(DEFAULT_FOLDER_REQUEST_ID, DEFAULT_FOLDER_REQUEST_ID);
  } else {
    // The members first: walking every conversation in time order would cost
    // a small folder more than sorting its few members.
    from =
      'channelFolderMapping m CROSS JOIN channels c ON m."chatAddress" = c."chatAddress" AND m."folderId" = ?';
    values.push(folderId);
  }
  if (types) {
    where.push('c."types" = ?');
    values.push(types);
  }
  if (chatAddress) {
    where.push('c."chatAddress" = ?');
    values.push(tlcIfPossible(chatAddress));
  }
  if (cursor) {
    where.push(`c."timestampLocal" < ? AND ${pin} < 1`);
    values.push(cursor);
  }
  const order = cursor ? 'c."timestampLocal" DESC' : `${pin} DESC, c."timestampLocal" DESC`;
  const whereText = where.length ? ` WHERE ${where.join(' AND ')}` : '';
  return {
    query: `SELECT ${pageColumns(allChats)}, ? AS "folderId" FROM ${from}${whereText} ORDER BY ${order} LIMIT ${pageLimit(limit, PAGE_SIZE)};`,
    values,
  };
}

type Statement = { query: string; values: unknown[] };

const pageColumns = (allChats: boolean): string =>
  PAGE_COLUMNS.map((column) =>
    column === 'pinTimestamp' && !allChats ? 'm."pinTimestamp" AS "pinTimestamp"' : `c."${column}"`,
  ).join(', ');

/**
 * From this many members on, a folder's page walks the conversations in time
 * order and picks its members, instead of sorting every member: a page then
 * reads about 25 rows divided by the folder's share of the conversations.
 */
export const LARGE_FOLDER_MEMBERS = 1000;

/** Counts a folder's members up to `LARGE_FOLDER_MEMBERS`, so the count costs no more than that. */
export function folderSizeStatement(folderId: unknown): Statement {
  return {
    query:
      'SELECT COUNT(*) AS "members" FROM (SELECT 1 FROM channelFolderMapping WHERE "folderId" = ? LIMIT ?);',
    values: [folderId, LARGE_FOLDER_MEMBERS],
  };
}

/** Which members a part of a large folder's page holds, and how it is read. */
export type LargeFolderPart = 'pinned' | 'unpinned' | 'below zero';

/**
 * One part of a large folder's page, in the order of the sorted page: the
 * first page holds the pinned members (few, through the pin index, sorted),
 * then the unpinned ones in time order (read in order from the time index,
 * each checked for membership), then any below zero; a later page is the
 * unpinned walk below its cursor alone.
 */
export function largeFolderPageStatement(
  { folderId, types, cursor = 0 }: ChannelPageQuery & { types: string },
  part: LargeFolderPart,
  limit: number,
): Statement {
  const pin = 'COALESCE(m."pinTimestamp", 0)';
  const values: unknown[] = [folderId, folderId, types];
  const select = `SELECT ${pageColumns(false)}, ? AS "folderId" FROM`;
  if (part !== 'unpinned') {
    return {
      query:
        `${select} channelFolderMapping m INDEXED BY channelFolderMapping_folder_pin` +
        ' CROSS JOIN channels c ON c."chatAddress" = m."chatAddress"' +
        ` WHERE m."folderId" = ? AND c."types" = ? AND ${pin} ${part === 'pinned' ? '> 0' : '< 0'}` +
        ` ORDER BY ${pin} DESC, c."timestampLocal" DESC LIMIT ${limit};`,
      values,
    };
  }
  const where = [`c."types" = ?`];
  if (cursor) {
    where.push(`c."timestampLocal" < ? AND ${pin} < 1`);
    values.push(cursor);
  } else {
    where.push(`${pin} = 0`);
  }
  return {
    query:
      `${select} channels c INDEXED BY channels_types_time_all` +
      ' CROSS JOIN channelFolderMapping m ON m."chatAddress" = c."chatAddress" AND m."folderId" = ?' +
      ` WHERE ${where.join(' AND ')} ORDER BY c."timestampLocal" DESC LIMIT ${limit};`,
    values,
  };
}

/** The parts a large folder's page reads, in page order. */
export const largeFolderParts = (cursor: unknown): LargeFolderPart[] =>
  cursor ? ['unpinned'] : ['pinned', 'unpinned', 'below zero'];

// Without a part's answer the sort of every member answers instead, only slower.
const largeFolderPage = (query: ChannelPageQuery & { types: string }) =>
  readPageParts(
    largeFolderParts(query.cursor),
    pageLimit(query.limit, PAGE_SIZE),
    (part, missing) => largeFolderPageStatement(query, part, missing),
    'channels.largeFolderPage',
  );

/** A custom folder's page read by its time walk; no value when a small folder's sort costs less. */
async function pageOfLargeFolder(query: ChannelPageQuery): Promise<DatabaseRecord[] | undefined> {
  const { folderId, types, chatAddress } = query;
  if (isAllChats(folderId) || !types || chatAddress) return undefined;
  const size = folderSizeStatement(folderId);
  const counted = await Database.query(size.query, size.values);
  if (Number(counted?.rows[0]?.members ?? 0) < LARGE_FOLDER_MEMBERS) return undefined;
  return largeFolderPage({ ...query, types });
}

/** One page of a folder's conversations from the local store; an empty list on failure. */
export async function getChannelsFromLocal(
  query: ChannelPageQuery = {},
): Promise<{ result: { ConversationList: DatabaseRecord[] } }> {
  const large = await pageOfLargeFolder(query);
  if (large) return { result: { ConversationList: large } };
  const { query: text, values } = channelPageStatement(query);
  const result = await Database.query(text, values);
  return { result: { ConversationList: result?.rows ?? [] } };
}

export interface ChannelSearch {
  types?: string;
  limit?: number;
  searchTerm?: string;
  cursor?: unknown;
}

/** Searches every stored conversation by ENS name, address or nickname. Rejects on failure. */
export async function searchChannelsFromLocal({
  types,
  limit,
  searchTerm,
  cursor = 0,
}: ChannelSearch): Promise<{ result: { ConversationList: DatabaseRecord[] } }> {
  const where: string[] = [];
  const values: unknown[] = [];
  if (types) {
    where.push('"types" = ?');
    values.push(types);
  }
  if (cursor) {
    where.push('"timestampLocal" < ? AND COALESCE("pinTimestamp", 0) < 1');
    values.push(cursor);
  }
  if (searchTerm) {
    // The term matches literally: "%" and "_" in it are escaped.
    const pattern = containsPattern(searchTerm);
    where.push(
      `("ensText" LIKE ? ${LIKE_ESCAPE} OR "chatAddress" LIKE ? ${LIKE_ESCAPE} OR "nickname" LIKE ? ${LIKE_ESCAPE})`,
    );
    values.push(pattern, pattern, pattern);
  }
  const whereText = where.length ? ` WHERE ${where.join(' AND ')}` : '';
  const result = await Database.query(
    `SELECT * FROM channels${whereText} ORDER BY "pinTimestamp" DESC, "timestampLocal" DESC LIMIT ${pageLimit(limit, PAGE_SIZE)};`,
    values,
  );
  if (!result) throw new Error('QUERY_FAILED');
  return { result: { ConversationList: result.rows } };
}

export interface UnreadFolder extends DatabaseRecord {
  folderId: unknown;
  unreadCount?: number;
}

/** Every stored folder in `sort` order with its number of active chats with unread messages. */
export async function getTotalUnreadCountFolders({
  includeDefaults,
  excludeFolderRequest,
}: { includeDefaults?: boolean; excludeFolderRequest?: boolean } = {}): Promise<
  DatabaseRecord[] | undefined
> {
  const result = await Database.query(
    'SELECT f."folderId", f."folderName", f."folderId" AS "key", f."folderName" AS "title", f."sort",' +
      ' f."timestamp", f."timestampLocal", COALESCE(u."unread", 0) AS "unreadCount"' +
      ' FROM folders f LEFT JOIN (SELECT m."folderId" AS "folderId", COUNT(*) AS "unread"' +
      ' FROM channelFolderMapping m JOIN channels c ON c."chatAddress" = m."chatAddress"' +
      ' WHERE c."unreadCount" > 0 AND c."types" = ? GROUP BY m."folderId") u ON u."folderId" = f."folderId"' +
      ' ORDER BY f."sort" ASC;',
    [CONVERSATION_TYPES.ACTIVE],
  );
  if (!result) return undefined;
  let folders: DatabaseRecord[] = result.rows;
  if (includeDefaults) folders = [...DEFAULT_FOLDERS.map((folder) => ({ ...folder })), ...folders];
  if (excludeFolderRequest) {
    folders = folders.filter((folder) => Number(folder.folderId) !== DEFAULT_FOLDER_REQUEST_ID);
  }
  return folders;
}

/** Number of active chats with unread messages; no value on failure. */
export async function getTotalUnreadCount(): Promise<number | undefined> {
  const result = await Database.query(
    'SELECT COUNT(*) AS "count" FROM channels WHERE "types" = ? AND "unreadCount" > 0;',
    [CONVERSATION_TYPES.ACTIVE],
  );
  const count = result?.rows[0]?.count;
  return typeof count === 'number' ? count : undefined;
}

/** "9+" above 9, the number itself when not 0, else the empty text. */
export function formatBadgeNumber(value: unknown): string | number {
  const count = Number(value);
  if (!value || !Number.isFinite(count) || count === 0) return '';
  return count > 9 ? '9+' : count;
}
