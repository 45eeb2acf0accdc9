import { logFailure } from '../../core/logger/logFailure';
import type { SqlTransaction } from './connection';

/**
 * One plain index per order the list pages sort by, so a page reads its rows
 * in order instead of sorting the whole table. Not migrations: they are not
 * listed under "MIGRATED_LIST", and `IF NOT EXISTS` makes every start safe.
 * The pin column is indexed through the pages' own `COALESCE` expression:
 * SQLite only uses an expression index for the very same expression.
 * The later All Chats pages walk the time index past the few pinned
 * conversations. A custom folder's pin is the member's: a small folder sorts
 * its members, a large one walks the same time index picking its members and
 * finds its pinned members through the member pin index. A large folder's
 * members page walks the conversations by time alone (it lists every type).
 * The unconfirmed own messages of a chat (their id still their guid) are
 * read at every opening: a partial index holds only those, so the read does
 * not walk the chat's whole history to find the few.
 */
export const PAGE_INDEXES: Readonly<Record<string, string>> = Object.freeze({
  messages_chat_time_id:
    'CREATE INDEX IF NOT EXISTS messages_chat_time_id ON messages ("chatAddress", "timestampLocal", "messageId")',
  messages_chat_unconfirmed:
    'CREATE INDEX IF NOT EXISTS messages_chat_unconfirmed ON messages ("chatAddress", "timestampLocal") WHERE "isMyMessage" = 1 AND "messageId" = "guid"',
  channels_types_pin_time:
    'CREATE INDEX IF NOT EXISTS channels_types_pin_time ON channels ("types", COALESCE("pinTimestamp", 0), "timestampLocal")',
  channels_types_time_all:
    'CREATE INDEX IF NOT EXISTS channels_types_time_all ON channels ("types", "timestampLocal")',
  channels_time: 'CREATE INDEX IF NOT EXISTS channels_time ON channels ("timestampLocal")',
  channelFolderMapping_folder_pin:
    'CREATE INDEX IF NOT EXISTS channelFolderMapping_folder_pin ON channelFolderMapping ("folderId", COALESCE("pinTimestamp", 0))',
});

/**
 * Creates each page index on its own: the pages answer without one, only
 * slower, so a failure is logged and neither stops the others nor the start.
 */
export async function createPageIndexes(target: Pick<SqlTransaction, 'run'>): Promise<void> {
  for (const [name, statement] of Object.entries(PAGE_INDEXES)) {
    try {
      await target.run(statement);
    } catch (failure) {
      logFailure(`database.pageIndex.${name}`, failure);
    }
  }
}
