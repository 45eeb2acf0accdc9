import { handleEncryptMessage } from '../../accounts/cipher/messageCipher';
import { checkIsEncryptionAccount } from '../../accounts/tokens/tokenClaims';
import { MESSAGE_STATUS, MODULE_NAME } from '../../chat/chatConstants';
import { formatConversationHistory } from '../../chat/chatFormatters';
import { toFlag, type SourceRecord } from '../../chat/chatRecords';
import { isGuidStored, updateOrSaveMesasgeToLocalDB } from '../../chat/conversationHistory';
import { deliverOutgoingMessage } from '../../chat/outgoingMessage';
import { converToLocalTime, converToServerTime } from '../../core/dates/dateFunctions';
import { logFailure } from '../../core/logger/logFailure';
import { uuidV4 } from '../../core/utils/uuidV4';
import { getUserTokens } from '../../data/http/userTokens';
import { setIncomingMessage } from '../../data/store/actions/chatActions';
import StoreAccessible from '../../data/store/StoreAccessible';
import type { IncomingMessage, RetryMessage } from '../../data/store/stateTypes';
import { isNotice, type ConversationItem, type ConversationMessage } from '../history/historyItems';
import type { ReplyInfo } from '../list/replyInfo';

export const SEND_EVENT = 'qelchatsend';

/** One message the composer (or a resend) hands over. */
export interface OutgoingText {
  text?: unknown;
  /** The composer's id of the message; the guid is built from it. */
  _id?: unknown;
  /** Set on a resend: the message keeps the guid it had. */
  guid?: unknown;
}

export interface SendContext {
  /** The peer in canonical form. */
  peer: string;
  myAddress: string;
  /** The account's wallet; without one nothing is sent. */
  wallet: { publicKey?: unknown } | null | undefined;
  /** The peer's chat settings (the last server load's, else the stored ones); none while unknown. */
  settings: SourceRecord | undefined;
  /** The reply the message answers: the resend's override, else the reply draft. */
  reply?: ReplyInfo;
  /** The route's names, written on the conversation row. */
  nickname?: string;
  ensText?: string;
  /** Milliseconds. */
  now?: () => number;
}

export type SendOutcome =
  | { status: 'skipped'; reason: 'NO_WALLET' | 'EMPTY_TEXT' }
  | {
      /**
       * `queued`: the resend sends it later; `failed`: nothing left the device;
       * `waiting`: stored as pending, nothing sent, until the peer's settings are known.
       */
      status: 'sent' | 'queued' | 'failed' | 'waiting';
      guid: string;
      item: ConversationMessage;
      frame?: Pick<RetryMessage, 'event' | 'result'>;
    };

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Whether the message must go encrypted: an encryption account (its access
 * token says so) talking to a peer whose settings have end-to-end encryption
 * on and a public key.
 */
export function isEncryptionDue(settings: SourceRecord | undefined): boolean {
  if (!settings?.publicKey || !Number(settings.isE2ee)) return false;
  return isEncryptionAccount();
}

const isEncryptionAccount = (): boolean =>
  checkIsEncryptionAccount({ token: getUserTokens()?.accessToken });

/** The client id of a message: its own on a resend, else the peer, "_" and the composer id. */
export function messageGuid(message: OutgoingText, peer: string): string {
  const own = asText(message.guid);
  return own || `${peer}_${asText(message._id)}`;
}

/**
 * The guid a send goes under. A resend keeps its own; a new message whose
 * guid another stored or queued message already holds gets a fresh one, so
 * it never replaces that message here or at the server.
 */
async function unusedGuid(message: OutgoingText, peer: string): Promise<string> {
  const guid = messageGuid(message, peer);
  if (asText(message.guid)) return guid;
  const queued = StoreAccessible.getState(MODULE_NAME).retryMessages ?? {};
  if (!(guid in queued) && !(await isGuidStored(guid))) return guid;
  return `${peer}_${uuidV4()}`;
}

/** The item as a failed message: its text kept, the retry offered. */
const asFailed = (item: ConversationMessage): ConversationMessage => ({
  ...item,
  status: MESSAGE_STATUS.FAILED,
  pending: false,
});

function replyFields(reply: ReplyInfo | undefined): SourceRecord {
  if (!reply) return {};
  return {
    replyToSourceAddress: reply.address,
    replyToSnippetId: reply.replyToId,
    replyToSnippet: reply.replyToSnippet,
    replytoIsEncrypt: reply.replytoIsEncrypt,
    replyToSourceTimestamp: reply.timestamp,
  };
}

/**
 * Sends one message of the open conversation: the pending item, the
 * conversation row (folder 0, written by this device), the stored message,
 * then the "qelchatsend" frame or, when the connection cannot take it, the
 * retry queue; finally the chat list is told. An encryption that was due
 * and failed sends nothing at all: the message is kept as failed.
 */
export async function sendConversationMessage(
  message: OutgoingText | undefined,
  context: SendContext,
): Promise<SendOutcome> {
  const { peer, myAddress, wallet, settings, reply } = context;
  if (!wallet) return { status: 'skipped', reason: 'NO_WALLET' };
  const text = asText(message?.text).trim();
  if (!message || !text) return { status: 'skipped', reason: 'EMPTY_TEXT' };

  // Only the peer's settings tell whether it must go encrypted: until they are known it waits.
  const waiting = settings === undefined && isEncryptionAccount();
  let cipher: string | null = null;
  const encryptionDue = isEncryptionDue(settings);
  if (encryptionDue) {
    cipher = handleEncryptMessage({
      messageData: { text },
      encryptionData: settings,
      pubKeyFrom: asText(wallet.publicKey),
      senderAddress: myAddress,
    });
  }
  const encryptionFailed = encryptionDue && !cipher;
  const isEncrypt = Boolean(cipher);
  const stored = cipher ?? text;
  const timestampLocal = Math.floor((context.now?.() ?? Date.now()) / 1000);
  const timestamp = converToServerTime(timestampLocal);
  const guid = await unusedGuid(message, peer);
  const status = encryptionFailed ? MESSAGE_STATUS.FAILED : MESSAGE_STATUS.PENDING;
  const record: SourceRecord = {
    _id: guid,
    id: guid,
    guid,
    isMyMessage: true,
    fromAddress: myAddress,
    toAddress: peer,
    timestamp,
    timestampLocal,
    message: stored,
    isEncrypt,
    text,
    status,
    pending: !encryptionFailed,
    ...replyFields(reply),
  };
  const formatted = await formatConversationHistory(
    { chatWithSettings: settings ?? null, messages: [record] },
    myAddress,
    peer,
  );
  const item = formatted.messages[0] as ConversationMessage;

  if (waiting) {
    try {
      await updateOrSaveMesasgeToLocalDB([item], MESSAGE_STATUS.PENDING);
    } catch (failure) {
      logFailure('send.saveWaiting', failure);
      return { status: 'failed', guid, item: asFailed(item) };
    }
    return { status: 'waiting', guid, item };
  }

  if (encryptionFailed) {
    logFailure('send.encrypt', 'ENCRYPTION_FAILED');
    await updateOrSaveMesasgeToLocalDB([item], MESSAGE_STATUS.FAILED).catch((failure: unknown) =>
      logFailure('send.saveFailed', failure),
    );
    return { status: 'failed', guid, item };
  }

  const frame = {
    event: SEND_EVENT,
    result: {
      guid,
      isencrypt: isEncrypt,
      msg: stored,
      replytoid: Number(reply?.replyToId) || 0,
      to: peer,
    },
  };
  const { sent, unsaved } = await deliverOutgoingMessage({
    peer,
    frame,
    message: item,
    channel: {
      chatAddress: peer,
      lastUpdatedTimestamp: timestamp,
      timestamp,
      timestampLocal,
      latestMessage: stored,
      isEncrypt: toFlag(isEncrypt),
      pinTimestamp: 0,
      types: 'active',
      nickname: context.nickname ?? '',
      ensText: context.ensText ?? '',
      publicKey: asText(settings?.publicKey),
      isLocal: 1,
    },
    timestampLocal,
  });
  // Not stored, so nothing went: the bubble offers the retry with the text kept.
  if (unsaved) {
    return { status: 'failed', guid, item: asFailed(item) };
  }
  const incoming: IncomingMessage = {
    address: peer,
    ensText: context.ensText ?? '',
    isReplied: true,
    message: { from: myAddress, to: peer, dt: timestamp, msg: stored, isEncrypt },
  };
  StoreAccessible.dispatch(setIncomingMessage(incoming));
  return { status: sent ? 'sent' : 'queued', guid, item, frame };
}

/** The list after a send: the new item on top, the unread separator gone. */
export function withSentItem(
  items: readonly ConversationItem[],
  item: ConversationMessage,
): ConversationItem[] {
  return [item, ...items.filter((each) => !(isNotice(each) && each.isUnreadTitle))];
}

/** The list without the item a resend takes out; the same list when it is not listed. */
export function withoutMessage(
  items: readonly ConversationItem[],
  id: unknown,
): ConversationItem[] | undefined {
  const index = items.findIndex((each) => !isNotice(each) && String(each.id) === String(id));
  return index < 0 ? undefined : [...items.slice(0, index), ...items.slice(index + 1)];
}

export interface ResendParties {
  /** The peer's current nickname. */
  nickname?: string;
  /** The account's ENS name. */
  myEnsText?: string;
  /** The route's ENS name. */
  ensText?: string;
}

/** The reply a resent message carries again, built from its own fields. */
export function resendReply(message: ConversationMessage, parties: ResendParties): ReplyInfo {
  const self = !!message.isSelfReply;
  const timeAgo = converToLocalTime(asText(message.replyToSourceTimestamp), false, true);
  return {
    isMyMessage: self,
    replyToId: Number(message.replyToSnippetId) || 0,
    nickname: self ? '' : (parties.nickname ?? ''),
    ensText: (self ? parties.myEnsText : parties.ensText) ?? '',
    address: asText(message.replyToSourceAddress),
    replyToSnippet: message.replyToSnippet,
    replytoIsEncrypt: !!Number(message.replytoIsEncrypt),
    text: asText(message.replyToSnippetDecrypted),
    timestamp: message.replyToSourceTimestamp,
    timestampLocal: message.replyToSourceTimestampLocal,
    timeAgo: typeof timeAgo === 'string' ? timeAgo : '',
  };
}
