import { extractTextFromHTML } from '../../core/html/htmlText';
import { isRecord } from '../../core/utils/isRecord';
import type { SocketEnvelope } from '../socket/socketTypes';

export const SEND_FAILED_NOTICE = 'Message sent failed';

export type SystemMessageKind =
  | { isSendFailed: true; address: unknown; message: string; guid: unknown }
  | { isLogout: true }
  | { deletenotify: true }
  | { newNotify: true }
  | { newEmojiNotify: true }
  | { newChatReadNotify: true }
  | { folderNotify: true };

const BY_ET: Readonly<Record<string, SystemMessageKind>> = Object.freeze({
  logout: { isLogout: true },
  deletenotify: { deletenotify: true },
  newnotify: { newNotify: true },
  newchatemojinotify: { newEmojiNotify: true },
  newchatreadnotify: { newChatReadNotify: true },
  foldernotify: { folderNotify: true },
});

/**
 * Tells the kinds of "system" frame apart: a send failure by the notice text
 * inside the message (whatever `et` says), every other kind by `et`; the frame
 * itself when none applies.
 */
export function parseSystemMessage(frame: SocketEnvelope): SystemMessageKind | SocketEnvelope {
  const result = isRecord(frame.result) ? frame.result : {};
  const text = typeof result.msg === 'string' ? extractTextFromHTML(result.msg) : '';
  if (text.includes(SEND_FAILED_NOTICE)) {
    return { isSendFailed: true, address: result.to, message: text, guid: frame.message };
  }
  const kind = typeof frame.et === 'string' ? BY_ET[frame.et] : undefined;
  return kind ?? frame;
}

/** The peer address of a message guid: the text before its first "_"; empty without one. */
export function parseAddressFromGUID(guid: unknown): string {
  if (typeof guid !== 'string' || guid === '') return '';
  const index = guid.indexOf('_');
  return index < 0 ? '' : guid.slice(0, index);
}
