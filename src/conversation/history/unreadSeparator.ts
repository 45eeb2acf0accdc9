import { toLowerCaseEqualsIfPossible } from '../../core/text/stringFunctions';
import { strings } from '../../core/i18n/strings';
import { insertToArrayAtIndex } from '../../core/utils/mergeLists';
import { uuidV4 } from '../../core/utils/uuidV4';
import { serverIdOf, type ConversationItem, type ConversationNotice } from './historyItems';

export interface PlacedSeparator {
  items: ConversationItem[];
  /** Where the list opens; none without a separator. */
  scrollIndex?: number;
}

/** The count and words of the separator above `count` unread items. */
export function unreadSeparatorText(count: number): string {
  return `${count} ${strings(count > 1 ? 'chat.unread_messages' : 'chat.unread_message')}`;
}

/**
 * Puts the unread separator below the oldest peer message newer than the
 * read cursor. Nothing changes without a cursor or without such a message.
 */
export function placeUnreadSeparator(
  items: readonly ConversationItem[],
  readCursor: unknown,
  peer: string,
  newId: () => string = uuidV4,
): PlacedSeparator {
  const cursor = Number(readCursor);
  const list = [...items];
  if (!readCursor || !Number.isFinite(cursor)) return { items: list };
  let k = -1;
  list.forEach((item, index) => {
    const id = serverIdOf(item);
    if (id !== undefined && id > cursor && toLowerCaseEqualsIfPossible(item.fromAddress, peer)) {
      k = index;
    }
  });
  const last = list[k];
  if (!last) return { items: list };
  const notice: ConversationNotice = {
    _id: newId(),
    system: true,
    isUnreadTitle: true,
    timestamp: last.timestamp,
    timestampLocal: last.timestampLocal,
    createdAt: last.createdAt,
    text: unreadSeparatorText(k + 1),
  };
  // The list opens a row above the separator, never before its first row.
  return { items: insertToArrayAtIndex(list, k + 1, notice), scrollIndex: Math.max(k - 1, 0) };
}
