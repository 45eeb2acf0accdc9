import { compressPublicKey, cipherParse, senderAddressHex } from '../accounts/cipher/cipherBlob';
import { logFailure } from '../core/logger/logFailure';
import { Database } from '../data/database/database';
import StoreAccessible from '../data/store/StoreAccessible';
import { tlcIfPossible, toLowerCaseEqualsIfPossible } from '../core/text/stringFunctions';
import { updateChannelToLocalDB } from './channelStore';
import { CONVERSATION_TYPES, PAGE_SIZE } from './chatConstants';
import { ENDPOINTS, isConfirmed, type EndpointKey } from './chatEndpoints';
import { isNonEmpty, type MessageRecord } from './chatRecords';
import { callChat } from './chatRequest';
import { fetchConversations } from './conversationHistory';

const nowSeconds = (): number => Math.floor(Date.now() / 1000);

/** True when the backend confirmed the change (`status` 200), else no value. */
async function confirm(key: EndpointKey, data: Record<string, unknown>): Promise<true | undefined> {
  const outcome = await callChat({ url: ENDPOINTS[key], method: 'POST', data });
  return outcome.ok && isConfirmed(outcome.body) ? true : undefined;
}

async function setType(address: string, types: string): Promise<boolean> {
  const result = await Database.query('UPDATE channels SET "types" = ? WHERE "chatAddress" = ?;', [
    types,
    address,
  ]);
  return !!result;
}

export interface ConversationChange {
  address: string;
  status: boolean;
}

export function handlePinConversation({ address, status }: ConversationChange) {
  return confirm('pinConversation', { qel_address_to: address, is_pin: !!status });
}

/** Pins in "All Chats"; false when confirmed but no local row changed. */
export async function handlePinConversationAndUpdateDB({
  address,
  status,
}: ConversationChange): Promise<boolean | undefined> {
  if (!(await handlePinConversation({ address, status }))) return undefined;
  try {
    return await updateChannelToLocalDB({
      chatAddress: address,
      pinTimestamp: status ? nowSeconds() : 0,
    });
  } catch {
    return false;
  }
}

export function handlePinFolderMember({
  folderId,
  messageId,
  status,
}: {
  folderId: unknown;
  messageId: unknown;
  status: boolean;
}) {
  return confirm('pinFolderMember', { folder_id: folderId, msg_id: messageId, pin: !!status });
}

/**
 * Pins inside one custom folder; the chat's "All Chats" pin is left alone.
 * Member rows hold canonical addresses, so the row is found in that form.
 */
export async function handlePinFolderMemberAndUpdateDB({
  address,
  status,
  folderId,
  messageId,
}: ConversationChange & { folderId: unknown; messageId: unknown }): Promise<boolean | undefined> {
  if (!(await handlePinFolderMember({ folderId, messageId, status }))) return undefined;
  const result = await Database.query(
    'UPDATE channelFolderMapping SET "pinTimestamp" = ? WHERE "chatAddress" = ? AND "folderId" = ?;',
    [status ? nowSeconds() : 0, tlcIfPossible(address) ?? address, folderId],
  );
  return !!result && result.rowsAffected > 0;
}

export function handleArchiveConversation({ address, status }: ConversationChange) {
  return confirm('archiveConversation', { qel_address_to: address, is_archive: !!status });
}

/**
 * True when confirmed and stored (also when no local row existed), false
 * when confirmed but the local write failed, no value when not confirmed.
 */
export async function handleArchiveAndUpdateLocalDB({
  address,
  status,
}: ConversationChange): Promise<boolean | undefined> {
  if (!(await handleArchiveConversation({ address, status }))) return undefined;
  return setType(address, status ? CONVERSATION_TYPES.ARCHIVE : CONVERSATION_TYPES.ACTIVE);
}

export interface ConversationList {
  conversations?: readonly { chatAddress: string }[] | null;
  status: boolean;
}

/** Runs `change` for every conversation at once; each result at its conversation's position. */
function forEachConversation(
  { conversations, status }: ConversationList,
  change: (each: ConversationChange) => Promise<boolean | undefined>,
): Promise<(boolean | undefined)[]> | undefined {
  if (!conversations) return undefined;
  return Promise.all(
    conversations.map((conversation) => change({ address: conversation.chatAddress, status })),
  );
}

export async function handleArchiveConversations(
  list: ConversationList,
): Promise<(boolean | undefined)[] | undefined> {
  return forEachConversation(list, handleArchiveAndUpdateLocalDB);
}

export function handleBlockConversation({ address, status }: ConversationChange) {
  return confirm('blockConversation', { qel_address_to: address, is_block: !!status });
}

/** As `handleArchiveAndUpdateLocalDB`, for blocking. */
export async function handleBlockAndUpdateLocalDB({
  address,
  status,
}: ConversationChange): Promise<boolean | undefined> {
  if (!(await handleBlockConversation({ address, status }))) return undefined;
  return setType(address, status ? CONVERSATION_TYPES.BLOCK : CONVERSATION_TYPES.ACTIVE);
}

export async function handleBlockConversations(
  list: ConversationList,
): Promise<(boolean | undefined)[] | undefined> {
  return forEachConversation(list, handleBlockAndUpdateLocalDB);
}

export interface ReportedMessage {
  sender: unknown;
  message: string;
}

export function handleReport({
  chatAddress,
  reason,
  status,
  lastMessages,
}: {
  chatAddress: string;
  reason?: string;
  status: boolean;
  lastMessages?: ReportedMessage[];
}) {
  const data: Record<string, unknown> = { qel_address_to: chatAddress, reason: reason ?? '' };
  // The list travels as one JSON text field.
  if (lastMessages) data.last_messages = lastMessages;
  data.is_block = !!status;
  return confirm('reportConversation', data);
}

/** The user's end-to-end key as a cipher header writes it; none when the account has none. */
function ownHeaderKey(myAddress: string): string | undefined {
  const accounts = StoreAccessible.getState('profile').accounts as
    Record<string, { wallet?: { publicKey?: unknown } }> | undefined;
  const key = accounts?.[myAddress]?.wallet?.publicKey;
  if (typeof key !== 'string' || key === '') return undefined;
  try {
    return compressPublicKey(key);
  } catch (failure) {
    logFailure('report.ownKey', failure);
    return undefined;
  }
}

function ownHeaderAddress(myAddress: string): string | undefined {
  try {
    return senderAddressHex(myAddress);
  } catch {
    // Not an address a cipher header can name.
    return undefined;
  }
}

/**
 * A test for the user's own words among server records: the sender fields of
 * the history are not authenticated, so a message the local database holds as
 * sent from this device, or one whose cipher header names the user as its
 * sender, is the user's whatever its `from` says. No value when the local
 * messages cannot be read.
 */
async function ownWordsTest(
  chatAddress: string,
  myAddress: string,
  messages: readonly MessageRecord[],
): Promise<((message: MessageRecord) => boolean) | undefined> {
  const ids = messages.map((message) => message.messageId).filter(isNonEmpty);
  const guids = messages.map((message) => message.guid).filter(isNonEmpty);
  const texts = messages.map((message) => message.message).filter(isNonEmpty);
  const marks = (values: readonly unknown[]) => values.map(() => '?').join(', ') || 'NULL';
  const stored = await Database.query(
    `SELECT "messageId", "guid", "message" FROM messages WHERE "chatAddress" = ? AND "isMyMessage" = 1 AND ("messageId" IN (${marks(ids)}) OR "guid" IN (${marks(guids)}) OR "message" IN (${marks(texts)}));`,
    [chatAddress, ...ids, ...guids, ...texts],
  );
  if (!stored) return undefined;
  const own = new Set(stored.rows.flatMap((row) => [row.messageId, row.guid, row.message]));
  const key = ownHeaderKey(myAddress);
  const address = ownHeaderAddress(myAddress);
  return (message) => {
    if ([message.messageId, message.guid, message.message].some((value) => own.has(value))) {
      return true;
    }
    if (!message.isEncrypt || typeof message.message !== 'string') return false;
    const header = cipherParse(message.message.toLowerCase());
    return header.pubKeyFrom === key || header.senderAddress === address;
  };
}

/**
 * The peer's 10 newest messages of the newest page, oldest first; no value when
 * the history fetch fails. The user's own decrypted messages never leave the device.
 */
export async function getLastMesagesToReport({
  chatAddress,
  myAddress,
}: {
  chatAddress: string;
  myAddress: string;
}): Promise<ReportedMessage[] | undefined> {
  const history = await fetchConversations({
    chatAddress,
    myAddress,
    cursor: 0,
    markRead: false,
    isLoadFromLocalOnly: false,
    limit: PAGE_SIZE,
    sortBy: 'desc',
  });
  if (!history) return undefined;
  const isOwn = await ownWordsTest(chatAddress, myAddress, history.messages);
  if (!isOwn) {
    logFailure('report.ownMessages', 'QUERY_FAILED');
    return undefined;
  }
  return history.messages
    .filter(
      (message) =>
        !message.isMyMessage &&
        toLowerCaseEqualsIfPossible(message.fromAddress, chatAddress) &&
        !isOwn(message),
    )
    .slice(0, 10)
    .map((message) => ({ sender: message.fromAddress, message: message.text }))
    .reverse();
}

/** Reports the chat (and blocks it with `status`), then stores its new type. */
export async function handleReportConversation({
  chatAddress,
  myAddress,
  reason,
  status,
}: {
  chatAddress: string;
  myAddress: string;
  reason?: string;
  status: boolean;
}): Promise<boolean | undefined> {
  const lastMessages = await getLastMesagesToReport({ chatAddress, myAddress });
  if (!(await handleReport({ chatAddress, reason, status, lastMessages }))) return undefined;
  return setType(chatAddress, status ? CONVERSATION_TYPES.BLOCK : CONVERSATION_TYPES.ACTIVE);
}
