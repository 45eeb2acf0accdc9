import { isNotice, type ConversationItem, type ConversationMessage } from './historyItems';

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

/** The list with the emojis of the listed message `id` replaced; none when it is not listed. */
export function withReactions(
  items: readonly ConversationItem[],
  id: unknown,
  emojis: unknown,
): ConversationItem[] | undefined {
  if (id === undefined || id === null || id === '') return undefined;
  const index = items.findIndex((item) => !isNotice(item) && String(item.id) === String(id));
  if (index < 0) return undefined;
  const next = [...items];
  next[index] = {
    ...(items[index] as ConversationMessage),
    emojis: typeof emojis === 'string' ? emojis : '',
  };
  return next;
}

/** A reaction the peer sent (already stored by the socket routine) applied to the list. */
export function applyReceivedReaction(
  items: readonly ConversationItem[],
  event: unknown,
): ConversationItem[] | undefined {
  if (!event || typeof event !== 'object' || !items.length) return undefined;
  const record = event as Record<string, unknown>;
  return withReactions(items, record.id, record.replyto_additionalinfo);
}
