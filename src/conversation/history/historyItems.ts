import type { IMessage } from 'react-native-gifted-chat';

import type { MessageRecord } from '../../chat/chatRecords';
import { undecryptableText } from '../../accounts/cipher/undecryptableText';
import { mergeAndRemoveDuplicates, mergeKey } from '../../core/utils/mergeLists';

/** A system row of the conversation (the unread separator is one). */
export interface ConversationNotice {
  _id: string;
  system: true;
  isUnreadTitle?: boolean;
  text: string;
  timestamp: unknown;
  timestampLocal?: number;
  [field: string]: unknown;
}

export type ConversationMessage = MessageRecord;

/** One row of the message list, index 0 the newest. */
export type ConversationItem = ConversationMessage | ConversationNotice;

/** A listed item as the chat component and every row renderer take it. */
export type ListMessage = ConversationItem & IMessage;

export const isNotice = (item: ConversationItem): item is ConversationNotice => !!item.system;

/** An own message the server has not confirmed yet: its id is still its guid. */
export function isUnconfirmed(item: ConversationItem): item is ConversationMessage {
  return !isNotice(item) && item.isMyMessage && String(item.messageId) === item.guid;
}

/** The server id of a listed message; none for notices and unconfirmed messages. */
export function serverIdOf(item: ConversationItem): number | undefined {
  if (isNotice(item) || isUnconfirmed(item)) return undefined;
  const { messageId } = item;
  if (typeof messageId !== 'number' && typeof messageId !== 'string') return undefined;
  if (typeof messageId === 'string' && !/^\d+$/.test(messageId)) return undefined;
  const id = Number(messageId);
  return Number.isFinite(id) && id > 0 ? id : undefined;
}

/** The cursor of the next earlier page: the smallest server id listed, 0 when none is. */
export function earlierPageCursor(items: readonly ConversationItem[]): number {
  let smallest: number | undefined;
  for (const item of items) {
    const id = serverIdOf(item);
    if (id !== undefined && (smallest === undefined || id < smallest)) smallest = id;
  }
  return smallest ?? 0;
}

/**
 * The merged list with the listed unconfirmed own messages it lacks. A
 * confirmed copy (same guid, server id) wins over the unconfirmed one, so a
 * message is never listed twice.
 */
export function keepUnconfirmed(
  merged: readonly ConversationItem[],
  listed: readonly ConversationItem[],
): ConversationItem[] {
  const confirmed = new Set<string>();
  const present = new Set<string>();
  for (const item of merged) {
    if (isNotice(item)) continue;
    (isUnconfirmed(item) ? present : confirmed).add(item.guid);
  }
  const kept = merged.filter((item) => !isUnconfirmed(item) || !confirmed.has(item.guid));
  const missing = listed.filter(
    (item) => isUnconfirmed(item) && !confirmed.has(item.guid) && !present.has(item.guid),
  );
  // Newest first: each goes above the first message older than it, not below them all.
  for (const item of missing) {
    const time = Number(item.timestampLocal);
    const older = kept.findIndex((each) => !isNotice(each) && Number(each.timestampLocal) < time);
    if (older < 0) kept.push(item);
    else kept.splice(older, 0, item);
  }
  return kept;
}

/** Whether an item with this server id is listed. */
export function listsId(items: readonly ConversationItem[], id: unknown): boolean {
  return items.some((item) => !isNotice(item) && String(item.id) === String(id));
}

/** An encrypted message read without its chat's key: it shows the undecryptable text. */
function unread(item: ConversationItem): boolean {
  return !isNotice(item) && !!item.isEncrypt && item.text === undecryptableText();
}

/**
 * Two message lists as one, one item per id (or guid), newest first; the
 * first list's copy is kept. Except where it could not be decrypted and the
 * second's could: a page read before the chat's key was at hand (a stranger's
 * first message, opened from the local store at start) must not hide the
 * server's readable copy.
 */
export function mergeListed<T extends ConversationItem>(
  first: readonly T[],
  second: readonly T[],
): T[] {
  const readable = new Set(second.filter((item) => !unread(item)).map(mergeKey));
  const kept = first.filter((item) => !(unread(item) && readable.has(mergeKey(item))));
  return mergeAndRemoveDuplicates(kept, second);
}
