/*
 * Turns loosely typed conversation rows, socket events and message histories into records with
 * fixed field names, decrypting their text on the way. Source fields may come under several
 * spellings, so values are looked up by a list of names in order of preference. Conversation rows
 * and socket events each obtain their key through `decryptMessage`, which can fill the store's key
 * cache. A history instead settles one key record first and hands it to every message. Unreadable
 * text becomes a fixed placeholder, so one bad message does not stop the rest.
 */
import { toLowerCaseEqualsIfPossible } from '../core/text/stringFunctions';
import { isRecord } from '../core/utils/isRecord';
import { decryptMessage, decryptWith, settleKeyRecord } from './chatKeys';
import {
  canonicalAddress,
  firstNonEmpty,
  isNonEmpty,
  pick,
  toFlag,
  type ChannelRecord,
  type EncryptionData,
  type FolderMembership,
  type MessageRecord,
  type SocketChannelRecord,
  type SourceRecord,
} from './chatRecords';
import { listLabel, localSeconds, timeFields } from './chatTimes';
import { fallbackGuid } from './messageGuid';
import { handleReplaceText } from './messageReactions';

export { getEncryptionData } from './chatKeys';
export { formatEmojis, handleReplaceText, parseEmojis } from './messageReactions';
export { formatChannelFolderMapping, formatChatSettings, formatFolder } from './plainFormatters';

/**
 * Null and undefined become the empty text rather than the words "null" or "undefined"; a 0
 * becomes "0".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A value present as a value: 0 counts, null, absent and the empty text do not. */
function present(source: SourceRecord, ...names: string[]): unknown {
  // Unlike `firstNonEmpty`, this lets 0 through: with `unreadCount` null and `unreadcount` 0 the
  // result is 0, not undefined.
  for (const name of names) {
    const value = source[name];
    if (value !== undefined && value !== null && value !== '') return value;
  }
  return undefined;
}

function toCount(value: unknown): number | undefined {
  if (value === undefined) return undefined;
  // Numeric text is accepted, so "5" gives 5, while "abc" gives NaN and ends as undefined, meaning
  // no known count.
  const count = Number(value);
  return Number.isFinite(count) ? count : undefined;
}

/** A conversation row from a server conversation or a local `channels` row. */
export async function formatConversation(
  myAddress: string,
  conversation: unknown,
  types?: string,
): Promise<ChannelRecord | undefined> {
  if (!isRecord(conversation)) return undefined;
  const source = conversation;
  const chatAddress = canonicalAddress(firstNonEmpty(source, 'chatAddress', 'qel_address_from'));
  const publicKey = typeof source.publicKey === 'string' ? source.publicKey : undefined;
  const latestMessage = firstNonEmpty(source, 'latestMessage', 'lastchatsnippet');
  const lastUpdatedTimestamp = firstNonEmpty(
    source,
    'lastUpdatedTimestamp',
    'lastupdated_timestamp',
  );
  const isEncrypt = toFlag(firstNonEmpty(source, 'isEncrypt', 'isencrypt'));
  // Without the flag or a chat address no decryption is tried and the field stays empty. The row's
  // own public key is handed over so that, when the cache has no key, `decryptMessage` need not
  // ask the server for one.
  const decryptedMessage =
    isEncrypt && chatAddress
      ? await decryptMessage(myAddress, chatAddress, latestMessage, publicKey)
      : '';
  const time = timeFields(lastUpdatedTimestamp);
  // An `isPin` of 0 counts as empty here, so the pin timestamp then decides: a row with only a
  // non-empty `pin_timestamp` gets 1, a row with neither gets 0.
  const isPin = firstNonEmpty(source, 'isPin') ?? (isNonEmpty(source.pin_timestamp) ? 1 : 0);
  const record: ChannelRecord = {
    chatAddress,
    latestMessage,
    decryptedMessage,
    lastUpdatedTimestamp,
    timeAgo: time.label,
    timestamp: lastUpdatedTimestamp,
    timestampLocal: time.seconds,
    // A count of 0 is a value: it clears a stale local count.
    unreadCount: toCount(present(source, 'unreadCount', 'unreadcount')),
    nickname: text(pick(source, ['tag', 'nickname'], '')),
    ensText: text(pick(source, ['ensText', 'enstext'], '')),
    isPin,
    pinTimestamp: pick(source, ['pinTimestamp', 'pin_timestamp'], 0),
    isEncrypt,
    types: text(firstNonEmpty(source, 'types')) || types,
    isLocal: pick(source, ['isLocal'], 0),
    id: source.id,
    messageId: source.id,
    folderId: source.folderId,
    folders: firstNonEmpty(source, 'folders', 'folder') as FolderMembership[] | undefined,
  };
  // The field is left out altogether when the row has no key, so spreading this record over an
  // older one does not replace a known key with undefined.
  if (publicKey !== undefined) record.publicKey = publicKey;
  return record;
}

/** One `ChannelRecord` per conversation, in input order (formatted one after another). */
export async function formatConversationList(
  myAddress: string,
  conversations: unknown,
  types?: string,
): Promise<ChannelRecord[] | undefined> {
  // Undefined marks input that is no list at all; an empty list gives an empty array.
  if (!Array.isArray(conversations)) return undefined;
  const records: ChannelRecord[] = [];
  // Waiting for each row lets a key record cached while decrypting one row serve a later row of
  // the same chat.
  for (const conversation of conversations) {
    const record = await formatConversation(myAddress, conversation, types);
    // Entries that are not records are dropped, so the result can be shorter than the input.
    if (record) records.push(record);
  }
  return records;
}

/** The conversation update that a websocket chat event brings. */
export async function formatConversationSocket(
  conversation: unknown,
  myAddress: string,
): Promise<SocketChannelRecord | undefined> {
  // The user's own address is required, because it decides which side of the event is the peer.
  if (!isRecord(conversation) || !myAddress) return undefined;
  const source = conversation;
  // The conversation is filed under the other party: an event from me to X belongs to X, and one
  // from X to me also belongs to X.
  const peer = toLowerCaseEqualsIfPossible(source.from, myAddress) ? source.to : source.from;
  const chatAddress = canonicalAddress(peer);
  const isEncrypt = toFlag(firstNonEmpty(source, 'isEncrypt', 'isencrypt'));
  // No public key is passed here, so a chat without a cached key makes `decryptMessage` fetch one
  // from the server.
  const decryptedMessage =
    isEncrypt && chatAddress ? await decryptMessage(myAddress, chatAddress, source.msg) : '';
  return {
    id: source.id,
    chatAddress,
    ensText: pick(source, ['ensText'], ''),
    nickname: pick(source, ['nickname'], ''),
    isPin: pick(source, ['isPin'], 0),
    latestMessage: source.msg,
    decryptedMessage,
    lastUpdatedTimestamp: source.dt,
    timeAgo: listLabel(source.dt),
    pinTimestamp: pick(source, ['pinTimestamp'], 0),
    timestamp: source.dt,
    timestampLocal: localSeconds(source.dt),
    isEncrypt,
  };
}

/**
 * Brings a status to one form: absent, empty or 0 gives 'SENT', the text "1" gives the number 1,
 * and a word such as 'PENDING' passes unchanged.
 */
function formatStatus(status: unknown): unknown {
  if (status === undefined || status === null || status === '' || status === 0) return 'SENT';
  if (typeof status === 'number') return status;
  // The pattern admits plain decimals only; `Number` alone would also convert text such as "0x10"
  // or "1e3".
  if (typeof status === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(status) && Number(status) !== 0) {
    return Number(status);
  }
  return status;
}

/**
 * Builds the whole record first, then fills in the two decrypted texts. `record` may be null, in
 * which case unencrypted text still goes through `decryptWith`.
 */
async function formatMessage(
  source: SourceRecord,
  myAddress: string,
  chatAddress: string,
  record: EncryptionData | null,
): Promise<MessageRecord> {
  const messageId = firstNonEmpty(source, 'messageId', 'id');
  const fromAddress = canonicalAddress(
    firstNonEmpty(source, 'fromAddress', 'qel_address_from', 'from'),
  );
  const toAddress = canonicalAddress(firstNonEmpty(source, 'toAddress', 'qel_address_to', 'to'));
  const isMyMessage = toLowerCaseEqualsIfPossible(fromAddress, myAddress);
  const timestamp = firstNonEmpty(source, 'timestamp', 'dttimestamp', 'dt');
  const replyToSourceAddress = pick(source, ['replyToSourceAddress', 'replytosource_address'], '');
  const replyToSourceTimestamp = pick(
    source,
    ['replyToSourceTimestamp', 'replytosource_timestamp'],
    '',
  );
  const replySeconds = localSeconds(replyToSourceTimestamp);
  const inputStatus = source.status;
  const replyToSnippet = pick(source, ['replyToSnippet', 'replytosnippet'], '');
  const replytoIsEncrypt = toFlag(firstNonEmpty(source, 'replytoIsEncrypt', 'replyto_isencrypt'));
  // Kept as received rather than turned into a flag; `decryptWith` reduces it to a boolean itself.
  const isEncrypt = firstNonEmpty(source, 'isEncrypt', 'isencrypt');
  const message = firstNonEmpty(source, 'message', 'msg');
  // An absent id becomes 0, "12" becomes 12, and text that is no number gives NaN, which the
  // record below replaces with 0.
  const replyId = Number(firstNonEmpty(source, 'replyToSnippetId', 'replyto_id') ?? 0);
  const time = timeFields(timestamp);

  // The delivery flags compare the raw `inputStatus`, not the converted `status`: a raw 0 shows as
  // 'SENT' and sets `sent`, a raw 1 sets `seen`. A flag already set on the source also counts.
  const formatted: MessageRecord = {
    messageId,
    id: messageId,
    _id: messageId,
    guid: isNonEmpty(source.guid) ? String(source.guid) : fallbackGuid(chatAddress, messageId),
    fromAddress,
    toAddress,
    chatAddress,
    isMyMessage,
    user: { _id: isMyMessage ? myAddress : chatAddress },
    ens: pick(source, ['ens'], ''),
    message,
    text: '',
    timestamp,
    createdAt: time.date,
    timestampLocal: time.seconds,
    timeAgo: time.label,
    replyToSnippetId: Number.isFinite(replyId) ? replyId : 0,
    replyToSnippet,
    replyToSnippetDecrypted: pick(source, ['replyToSnippetDecrypted'], ''),
    replytoIsEncrypt,
    replyToSourceAddress,
    isSelfReply: toLowerCaseEqualsIfPossible(replyToSourceAddress, myAddress),
    replyToSourceTimestamp,
    replyToSourceTimestampLocal: replySeconds !== undefined && replySeconds > 0 ? replySeconds : 0,
    replyToSourceTimeAgo: listLabel(replyToSourceTimestamp, true),
    emojis: pick(source, ['emojis', 'replyto_additionalinfo'], ''),
    isEncrypt,
    isEncryptLocal: toFlag(firstNonEmpty(source, 'isEncryptLocal')),
    status: formatStatus(inputStatus),
    pending: !!source.pending || inputStatus === 'PENDING',
    sent: !!source.sent || inputStatus === 'SENT' || inputStatus === 0,
    received: !!source.received || inputStatus === 'RECEIVED',
    seen: !!source.seen || inputStatus === 1,
    failed: !!source.failed || inputStatus === 'FAILED',
    isDeleted: toFlag(firstNonEmpty(source, 'isDeleted')),
    deletedTimestamp: pick(source, ['deletedTimestamp'], ''),
    validUntilTimestamp: pick(source, ['validUntilTimestamp'], ''),
    system: pick(source, ['system'], false),
  };
  // With no snippet, the decrypted snippet the source brought, if any, stays in place.
  if (isNonEmpty(replyToSnippet)) {
    formatted.replyToSnippetDecrypted = await decryptWith(replyToSnippet, record, replytoIsEncrypt);
  }
  // `handleReplaceText` must run after decryption, as it works on the clear text. `message` keeps
  // the received form beside it.
  if (isNonEmpty(message)) {
    formatted.text = handleReplaceText(await decryptWith(message, record, isEncrypt));
  }
  return formatted;
}

export interface ConversationHistoryInput {
  chatWithSettings?: SourceRecord | null;
  messages?: unknown;
}

export interface LoadedHistory {
  chatWithSettings: SourceRecord;
  messages: MessageRecord[];
}

/**
 * Settles the chat's key record once (cached in the store, so one ECDH per
 * chat, not per message), then formats and decrypts every message in order.
 */
export async function formatConversationHistory(
  conversationHistory: ConversationHistoryInput,
  myAddress: string,
  chatAddress: string,
): Promise<LoadedHistory> {
  // Missing settings become an empty record, so a cached key can still be found by chat address
  // alone.
  const settings = isRecord(conversationHistory.chatWithSettings)
    ? conversationHistory.chatWithSettings
    : {};
  const record = await settleKeyRecord(myAddress, chatAddress, settings);
  // The settled record's secrets replace those in the settings, and both become undefined when no
  // key record could be had.
  const chatWithSettings: SourceRecord = {
    ...settings,
    commonSecret: record?.commonSecret,
    commonSecretEncrypted: record?.commonSecretEncrypted,
  };
  const input = Array.isArray(conversationHistory.messages) ? conversationHistory.messages : [];
  const messages: MessageRecord[] = [];
  // An entry that is not a record is formatted as an empty one instead of being dropped, so output
  // positions match input positions.
  for (const message of input) {
    messages.push(
      await formatMessage(isRecord(message) ? message : {}, myAddress, chatAddress, record),
    );
  }
  return { chatWithSettings, messages };
}
