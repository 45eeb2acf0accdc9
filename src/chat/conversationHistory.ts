import { logFailure } from '../core/logger/logFailure';
import { tlcIfPossible, toLowerCaseEqualsIfPossible } from '../core/text/stringFunctions';
import { uuidV4 } from '../core/utils/uuidV4';
import type { SqlTransaction } from '../data/database/connection';
import { Database } from '../data/database/database';
import type { DatabaseRecord, StatementResult } from '../data/database/types';
import StoreAccessible from '../data/store/StoreAccessible';
import { MESSAGE_STATUS, MODULE_NAME, PAGE_SIZE } from './chatConstants';
import {
  formatChatSettings,
  formatConversationHistory,
  type LoadedHistory,
} from './chatFormatters';
import { isNonEmpty, toFlag, type SourceRecord } from './chatRecords';
import { missingField, pageLimit, toRow, writableColumns } from './chatTables';
import { mergeReactionNotice } from './messageReactions';
import { fetchConversationHistory } from './conversationHistoryRequest';
import { sessionMark, sessionStillRuns } from '../data/session/activeSession';

export { fetchConversationHistory };

const MESSAGE_COLUMNS = writableColumns('messages');
/** Guids per look-up, well under SQLite's bound-variable limit. */
const GUID_CHUNK = 500;
const SETTINGS_COLUMNS = writableColumns('chat_settings');

export interface LocalHistoryQuery {
  address?: string | null;
  limit?: number;
  includedCursor?: boolean;
  /** A message id; 0 for the newest page. */
  cursor?: unknown;
}

/** The SQL of one local history page and its bound values. */
export function historyPageStatement({
  address,
  limit,
  includedCursor,
  cursor = 0,
}: LocalHistoryQuery): { query: string; values: unknown[] } {
  const conditions: string[] = [];
  const values: unknown[] = [];
  if (address) {
    conditions.push('"chatAddress" = ?');
    values.push(address);
  }
  if (cursor) {
    conditions.push(includedCursor ? '"messageId" <= ?' : '"messageId" < ?');
    values.push(cursor);
  }
  const where = conditions.length ? ` WHERE ${conditions.join(' AND ')}` : '';
  return {
    query: `SELECT * FROM messages${where} ORDER BY "timestampLocal" DESC, "messageId" DESC LIMIT ${pageLimit(limit, PAGE_SIZE)};`,
    values,
  };
}

/** A page of stored messages, newest first, paged by message id. */
export async function getConversationHistoryFromDB(
  query: LocalHistoryQuery,
): Promise<{ messages: DatabaseRecord[] }> {
  const { query: text, values } = historyPageStatement(query);
  const result = await Database.query(text, values);
  if (!result) throw new Error('QUERY_FAILED');
  return { messages: result.rows };
}

/** The SQL of the unconfirmed own messages of a chat and its bound values. */
export function unconfirmedMessagesStatement({
  address,
  limit,
}: Pick<LocalHistoryQuery, 'address' | 'limit'>): { query: string; values: unknown[] } {
  return {
    query: `SELECT * FROM messages WHERE "chatAddress" = ? AND "isMyMessage" = 1 AND "messageId" = "guid" ORDER BY "timestampLocal" DESC LIMIT ${pageLimit(limit, PAGE_SIZE)};`,
    values: [address],
  };
}

/**
 * The stored own messages of a chat that the server has not confirmed (their
 * id is still their guid), newest first. A text id ranks above every number
 * in SQLite, so a page read below a cursor never holds them.
 */
export async function getUnconfirmedMessagesFromDB(
  query: Pick<LocalHistoryQuery, 'address' | 'limit'>,
): Promise<{ messages: DatabaseRecord[] }> {
  const { query: text, values } = unconfirmedMessagesStatement(query);
  const result = await Database.query(text, values);
  if (!result) throw new Error('QUERY_FAILED');
  return { messages: result.rows };
}

export interface HistoryLoad {
  chatAddress: string;
  myAddress: string;
  cursor?: unknown;
  includedCursor?: boolean;
  markRead?: boolean;
  isLoadFromLocalOnly?: boolean;
  sortBy?: string;
  limit?: number;
}

/** A formatted page of history from the server or the local store; no value on failure. */
export async function fetchConversations({
  chatAddress,
  myAddress,
  cursor,
  includedCursor,
  markRead,
  isLoadFromLocalOnly,
  sortBy,
  limit,
}: HistoryLoad): Promise<LoadedHistory | undefined> {
  const mark = sessionMark();
  try {
    let history: { chatWithSettings: SourceRecord; messages: unknown };
    if (isLoadFromLocalOnly) {
      const settings = await getChatSettingsFromLocal(chatAddress);
      const page = await getConversationHistoryFromDB({
        address: chatAddress,
        cursor,
        includedCursor,
        limit,
      });
      history = { chatWithSettings: settings, messages: page.messages };
    } else {
      const result = (await fetchConversationHistory({
        address: chatAddress,
        cursor,
        markRead,
        sortBy,
        limit,
      })) as { chatWithSettings?: unknown; messages?: unknown } | undefined;
      const settings = result?.chatWithSettings;
      if (!settings || typeof settings !== 'object') return undefined;
      if (!sessionStillRuns(mark, 'history.load')) return undefined;
      history = {
        chatWithSettings: {
          ...formatChatSettings(settings as SourceRecord, chatAddress, myAddress),
        },
        messages: result.messages,
      };
    }
    return await formatConversationHistory(history, myAddress, chatAddress);
  } catch (failure) {
    logFailure('history.load', failure);
    return undefined;
  }
}

/** Loads a page and, for a server load, saves its messages (and settings) before returning it. */
export async function handleFetchChatHistory(
  load: HistoryLoad & { isUpdateChatSettings?: boolean },
): Promise<LoadedHistory | undefined> {
  const mark = sessionMark();
  const loaded = await fetchConversations(load);
  if (load.isLoadFromLocalOnly || !loaded) return loaded;
  // A page that arrives after sign-out must not write the old account back.
  if (!sessionStillRuns(mark, 'history.save')) return undefined;
  try {
    await Promise.all([
      updateOrSaveMesasgeToLocalDB(loaded.messages),
      load.isUpdateChatSettings
        ? insertChatSettingToLocalDB([loaded.chatWithSettings ?? {}])
        : Promise.resolve([]),
    ]);
    return loaded;
  } catch (failure) {
    logFailure('history.save', failure);
    return undefined;
  }
}

function messageRow(message: SourceRecord): DatabaseRecord {
  return toRow(
    {
      ...message,
      isEncrypt: toFlag(message.isEncrypt),
      isMyMessage: toFlag(message.isMyMessage),
      replytoIsEncrypt: toFlag(message.replytoIsEncrypt),
    },
    MESSAGE_COLUMNS,
  );
}

// Without a sender on either side there is nobody to tell apart.
const sameSender = (a: unknown, b: unknown): boolean =>
  toLowerCaseEqualsIfPossible(a, b) || (!isNonEmpty(a) && !isNonEmpty(b));

/**
 * Guids come from the sending device, so a peer can send one that another
 * sender's stored message holds. Such a message is stored under its sender's
 * canonical address, "_" and the whole guid it came with: the same key each
 * time it is delivered again. (The guid's id part alone would not do: the
 * user's guids start with the peer's address, so the peer's key would be the
 * guid it tried to take.) When another sender holds that key too, a fresh
 * UUID takes the place of the guid.
 */
async function keepOtherSendersGuids(
  transaction: SqlTransaction,
  rows: readonly DatabaseRecord[],
): Promise<void> {
  // guid -> sender of the row holding it, stored or earlier in this batch
  const holders = new Map<string, { sender: unknown } | null>();
  // The batch's own guids are looked up together; the rare second key one by one.
  const guids = [
    ...new Set(rows.filter((row) => isNonEmpty(row.guid)).map((row) => String(row.guid))),
  ];
  for (let start = 0; start < guids.length; start += GUID_CHUNK) {
    const part = guids.slice(start, start + GUID_CHUNK);
    const found = await transaction.run(
      `SELECT "guid", "fromAddress" FROM messages WHERE "guid" IN (${part.map(() => '?').join(',')});`,
      part,
    );
    for (const guid of part) holders.set(guid, null);
    for (const row of found.rows) holders.set(String(row.guid), { sender: row.fromAddress });
  }
  const holderOf = async (guid: string) => {
    if (!holders.has(guid)) {
      const found = await transaction.run('SELECT "fromAddress" FROM messages WHERE "guid" = ?;', [
        guid,
      ]);
      const row = found.rows[0];
      holders.set(guid, row ? { sender: row.fromAddress } : null);
    }
    return holders.get(guid) ?? null;
  };
  const takenByOther = async (guid: string, sender: unknown) => {
    const holder = await holderOf(guid);
    return !!holder && !sameSender(holder.sender, sender);
  };
  for (const row of rows) {
    if (!isNonEmpty(row.guid)) continue;
    const sender = row.fromAddress;
    let guid = String(row.guid);
    if (await takenByOther(guid, sender)) {
      const prefix = tlcIfPossible(sender) ?? '';
      guid = `${prefix}_${guid}`;
      if (await takenByOther(guid, sender)) guid = `${prefix}_${uuidV4()}`;
      row.guid = guid;
    }
    holders.set(guid, { sender });
  }
}

/**
 * Insert-or-replace of the messages: a stored row with the same id, or with
 * the same guid and sender, is replaced; a guid of another sender's message
 * is never taken over.
 */
export async function insertConversationHistoryToLocalDB(
  messages: readonly object[],
): Promise<StatementResult[]> {
  if (!messages.length) return [];
  const rows = messages.map((message) => messageRow(message as SourceRecord));
  // The guids are checked and written in one transaction, so no other write
  // can take one in between.
  return Database.transactionWith(async (transaction) => {
    await keepOtherSendersGuids(transaction, rows);
    const results: StatementResult[] = [];
    for (const statement of Database.parseBulkInsert('messages', rows, { upsert: true })) {
      results.push(await transaction.run(statement.query, statement.params));
    }
    return results;
  });
}

const FINAL_STATUSES: readonly unknown[] = [
  MESSAGE_STATUS.SENT,
  MESSAGE_STATUS.RECEIVED,
  MESSAGE_STATUS.SEEN,
  MESSAGE_STATUS.FAILED,
];

/** True when a stored message holds the guid, or when that cannot be told. */
export async function isGuidStored(guid: string): Promise<boolean> {
  const result = await Database.query('SELECT 1 FROM messages WHERE "guid" = ? LIMIT 1;', [guid]);
  return !result || result.rows.length > 0;
}

/** Stores the messages, with `status` in place of their own when it is a final one. */
export function updateOrSaveMesasgeToLocalDB(
  messages: readonly object[],
  status?: unknown,
): Promise<StatementResult[]> {
  const override = FINAL_STATUSES.includes(status);
  return insertConversationHistoryToLocalDB(
    messages.map((message) => (override ? { ...message, status } : message)),
  );
}

export interface Receipt {
  guid: string;
  messageId?: unknown;
  status?: unknown;
}

// How far a sent message has come; a status not listed (pending, failed) is 0.
const DELIVERY_STEPS: readonly unknown[] = [
  MESSAGE_STATUS.SENT,
  MESSAGE_STATUS.RECEIVED,
  MESSAGE_STATUS.SEEN,
];
// Stored statuses come back as text ("1", or "1.0" from a driver that binds doubles).
const stepOf = (status: unknown): number => {
  const value = typeof status === 'string' && /^\d+(\.0+)?$/.test(status) ? Number(status) : status;
  return DELIVERY_STEPS.indexOf(value) + 1;
};

/**
 * Applies receipts by guid, one after another; the changed-row count of each.
 * A status never goes back: a receipt that arrives after the message was seen
 * (or a failure notice after it was sent) leaves the stored status as it is.
 */
export async function updateConversationHistoryToLocalDB(
  messages: readonly Receipt[],
): Promise<number[]> {
  const counts: number[] = [];
  for (const message of messages) {
    if (!isNonEmpty(message.messageId) && !isNonEmpty(message.status)) throw missingField();
    const count = await Database.transactionWith(async (transaction) => {
      const found = await transaction.run('SELECT "status" FROM messages WHERE "guid" = ?;', [
        message.guid,
      ]);
      const stored = found.rows[0]?.status;
      const set: DatabaseRecord = {};
      if (isNonEmpty(message.messageId)) set.messageId = message.messageId;
      if (isNonEmpty(message.status) && stepOf(message.status) >= stepOf(stored)) {
        set.status = message.status;
      }
      if (!Object.keys(set).length) return found.rows.length;
      const { query, values } = Database.parseUpdateQuery('messages', set, [
        ['guid', message.guid],
      ]);
      return (await transaction.run(`${query};`, values)).rowsAffected;
    });
    counts.push(count);
  }
  return counts;
}

/** Moves every message of a chat from one status to another (the server's send-failure notice). */
export async function updateAllChatHistoryByAddress(
  chatAddress: string,
  fromStatus: unknown,
  toStatus: unknown,
): Promise<StatementResult | undefined> {
  if (!isNonEmpty(toStatus)) throw missingField();
  return Database.model('messages').update({ status: toStatus }, [
    ['chatAddress', chatAddress],
    ['status', fromStatus],
  ]);
}

/** Replaces a message's reaction list. */
export async function updateDataForMessage(
  message: { messageId?: unknown },
  emojis: string,
): Promise<StatementResult | undefined> {
  if (!emojis) throw missingField();
  return Database.model('messages').update({ emojis }, [['messageId', message.messageId]]);
}

export interface StoredReactionNotice {
  messageId: unknown;
  /** The conversation the notice came in, canonical. */
  chatAddress: string;
  sender: string;
  other: string;
  /** The list text the notice carries. */
  emojis: unknown;
}

/**
 * Applies a reaction notice to the message `messageId` of the conversation
 * with `chatAddress` and gives the list now stored; no value when that
 * conversation holds no such message (a notice never reaches another chat).
 */
export async function storeReactionNotice({
  messageId,
  chatAddress,
  sender,
  other,
  emojis,
}: StoredReactionNotice): Promise<string | undefined> {
  return Database.transactionWith(async (transaction) => {
    const found = await transaction.run(
      'SELECT "id", "emojis" FROM messages WHERE "messageId" = ? AND "chatAddress" = ? LIMIT 1;',
      [messageId ?? null, chatAddress],
    );
    const row = found.rows[0];
    if (!row) return undefined;
    const merged = mergeReactionNotice({ stored: row.emojis, notice: emojis, sender, other });
    await transaction.run('UPDATE messages SET "emojis" = ? WHERE "id" = ?;', [merged, row.id]);
    return merged;
  });
}

/** Insert-or-replace of chat settings; the clear shared secret is never stored. */
export async function insertChatSettingToLocalDB(
  chatSettings: readonly object[],
): Promise<StatementResult[]> {
  if (!chatSettings.length) return [];
  return Database.model('chat_settings').bulkInsert(
    chatSettings.map((settings) => toRow(settings as SourceRecord, SETTINGS_COLUMNS)),
    { upsert: true },
  );
}

/** The stored settings of a chat, or an empty record. */
export async function getChatSettingsFromLocal(chatAddress: string): Promise<SourceRecord> {
  const row = await Database.model('chat_settings').getOne({
    where: [['chatAddress', chatAddress]],
    limit: 1,
  });
  return row ?? {};
}

/** The address of the open conversation. */
export function getActiveChatAddress(): string | undefined {
  const chat = StoreAccessible.getState(MODULE_NAME) as { activeChatAddress?: string };
  return chat.activeChatAddress;
}
