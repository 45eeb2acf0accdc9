import { extractTextFromHTML } from '../../core/html/htmlText';
import { isRecord } from '../../core/utils/isRecord';
import type { SocketEnvelope } from '../../data/socket/socketTypes';

export const SEND_FAILED_NOTICE = 'Message sent failed';

export type SystemMessageKind =
  | { isSendFailed: true; address: unknown; message: string; guid: unknown }
  | { isLogout: true }
  | { deletenotify: true }
  | { newNotify: true }
  | { newEmojiNotify: true }
  | { newChatReadNotify: true }
  | { folderNotify: true };

const BY_ET: ReadonlyMap<string, SystemMessageKind> = new Map<string, SystemMessageKind>([
  ['logout', { isLogout: true }],
  ['deletenotify', { deletenotify: true }],
  ['newnotify', { newNotify: true }],
  ['newchatemojinotify', { newEmojiNotify: true }],
  ['newchatreadnotify', { newChatReadNotify: true }],
  ['foldernotify', { folderNotify: true }],
]);

/**
 * Tells the kinds of "system" frame apart: by `et` first, so that a notice
 * quoting a peer's text (a reaction repeats the message) is never taken for a
 * send failure; a frame of no known `et` is a send failure when its message
 * holds the notice text; the frame itself when none applies.
 */
export function parseSystemMessage(frame: SocketEnvelope): SystemMessageKind | SocketEnvelope {
  const kind = typeof frame.et === 'string' ? BY_ET.get(frame.et) : undefined;
  if (kind) return kind;
  const result = isRecord(frame.result) ? frame.result : {};
  const text = typeof result.msg === 'string' ? extractTextFromHTML(result.msg) : '';
  if (text.includes(SEND_FAILED_NOTICE)) {
    return { isSendFailed: true, address: result.to, message: text, guid: frame.message };
  }
  return frame;
}

/** The fields of a frame's message record that the chat reads, server names as sent. */
const MESSAGE_FIELDS = [
  'id',
  'messageId',
  'guid',
  'from',
  'to',
  'qel_address_from',
  'qel_address_to',
  'msg',
  'message',
  'dt',
  'dttimestamp',
  'timestamp',
  'isencrypt',
  'isEncrypt',
  'ens',
  'replyto_id',
  'replytosnippet',
  'replyto_isencrypt',
  'replytosource_address',
  'replytosource_timestamp',
  'replyto_additionalinfo',
  'isDeleted',
  'deletedTimestamp',
  'validUntilTimestamp',
  'system',
] as const;

const isScalar = (value: unknown): boolean =>
  value === null || ['string', 'number', 'boolean'].includes(typeof value);

/**
 * A new record of the named fields of a frame's `result` that hold plain
 * values: the store and the database get what the chat reads, never the
 * server's whole record (which may be nested without bound).
 */
export function readFrameMessage(result: unknown): Record<string, unknown> {
  const read: Record<string, unknown> = {};
  if (!isRecord(result)) return read;
  for (const field of MESSAGE_FIELDS) {
    if (!Object.hasOwn(result, field)) continue;
    const value = result[field];
    if (isScalar(value)) read[field] = value;
  }
  return read;
}

/** The peer address of a message guid: the text before its first "_"; empty without one. */
export function parseAddressFromGUID(guid: unknown): string {
  if (typeof guid !== 'string' || guid === '') return '';
  const index = guid.indexOf('_');
  return index < 0 ? '' : guid.slice(0, index);
}
