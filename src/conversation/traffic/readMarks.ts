import { logFailure } from '../../core/logger/logFailure';
import type { ConversationServices } from '../conversationServices';
import { isNotice, serverIdOf, type ConversationItem } from '../history/historyItems';

type ReadMarkServices = Pick<
  ConversationServices,
  | 'setLastedRead'
  | 'setLastedReadForAddress'
  | 'updateChannelToLocalDB'
  | 'updateTotalUnreadCount'
  | 'socket'
>;

export const READ_EVENT = 'qelchatread';
export const PRESENCE_EVENT = 'isuseronline';

/** The server id of the newest listed message the peer wrote, if it has one. */
export function newestPeerMessageId(items: readonly ConversationItem[]): number | undefined {
  const newest = items.find((item) => !isNotice(item) && !item.isMyMessage);
  return newest ? serverIdOf(newest) : undefined;
}

/** The server id of the newest listed message, own or not, when it passed the read cursor. */
export function newerStoredReadId(
  items: readonly ConversationItem[],
  readCursor: number,
): number | undefined {
  const newest = items.find((item) => !isNotice(item));
  const id = newest ? serverIdOf(newest) : undefined;
  return id !== undefined && id > readCursor ? id : undefined;
}

/** Keeps the server id as the peer's last read id: the cursor of the next opening. */
export function storeLastReadId(
  services: Pick<ConversationServices, 'setLastedReadForAddress'>,
  peer: string,
  messageId: number,
): void {
  services.setLastedReadForAddress({ address: peer, messageId });
}

/**
 * The read mark for the peer's message `messageId`: the conversation's
 * unread count goes to 0 and the total is counted again, then "qelchatread"
 * goes out when the connection is open. Answers the new read cursor only
 * when the frame went; otherwise the cursor stays and the next newer peer
 * message tries again.
 */
export async function markConversationRead(
  services: ReadMarkServices,
  peer: string,
  messageId: number,
  readCursor: number,
): Promise<number | undefined> {
  if (!(messageId > readCursor)) return undefined;
  try {
    await services.updateChannelToLocalDB({ channel: { chatAddress: peer, unreadCount: 0 } });
    await services.updateTotalUnreadCount();
  } catch (failure) {
    logFailure('readMark.unread', failure);
  }
  services.setLastedRead({ address: peer, unreadCount: 0, messageId });
  const went = services.socket.send({ event: READ_EVENT, result: { to: peer, messageId } });
  return went ? messageId : undefined;
}

/** Asks whether the peer is online; nothing when the connection is not open. */
export function askPresence(services: Pick<ConversationServices, 'socket'>, peer: string): boolean {
  return services.socket.send({ event: PRESENCE_EVENT, result: { to: peer } });
}
