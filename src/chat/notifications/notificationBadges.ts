import { Database } from '../../data/database/database';
import { CONVERSATION_TYPES } from '../chatConstants';
import { Notification } from './notificationService';

/**
 * Counts the active and archived chats with unread messages, puts the count
 * on the app badge and returns it. Rejects when the count fails.
 */
export async function updateNotificationBadges(): Promise<number> {
  const result = await Database.query(
    'SELECT COUNT(*) AS "count" FROM channels WHERE "types" IN (?, ?) AND "unreadCount" > ?;',
    [CONVERSATION_TYPES.ACTIVE, CONVERSATION_TYPES.ARCHIVE, 0],
  );
  if (!result) throw new Error('QUERY_FAILED');
  const count = Number(result.rows[0]?.count ?? 0) || 0;
  Notification.setBadgeCount(count);
  return count;
}
