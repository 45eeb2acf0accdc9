import { handleFetchChatHistory } from '../../chat/conversationHistory';
import { Database } from '../../data/database/database';
import { installTestHook } from './installTestHook';

/** Larger than a screen's page: the backend's own cap. */
const STORE_PAGE = 200;

/** What the browser benchmark's build puts on `window` beside the navigation hook. */
export interface TestHistoryHook {
  /**
   * Stores a conversation's whole server history in the local database
   * through the app's own load-and-save path, as reading back through it
   * would; gives the number of messages stored. Marks nothing read.
   */
  storeHistory(chatAddress: string, myAddress: string): Promise<number>;
  /** Answers once a read queued now has run: no write transaction holds the database then. */
  settled(): Promise<boolean>;
}

export const TEST_HISTORY_HOOK = '__korvaluneHistory';

export function createTestHistoryHook(
  load: typeof handleFetchChatHistory = handleFetchChatHistory,
): TestHistoryHook {
  return {
    async storeHistory(chatAddress, myAddress) {
      let stored = 0;
      let cursor = 0;
      for (;;) {
        const page = await load({
          chatAddress,
          myAddress,
          cursor,
          markRead: false,
          sortBy: 'desc',
          limit: STORE_PAGE,
        });
        if (!page) throw new Error('HISTORY_PAGE_FAILED');
        stored += page.messages.length;
        const ids = page.messages
          .map((message) => Number(message.messageId))
          .filter(Number.isFinite);
        if (page.messages.length < STORE_PAGE || !ids.length) return stored;
        const next = Math.min(...ids);
        // A cursor that does not move back would fetch the same page forever.
        if (cursor && next >= cursor) return stored;
        cursor = next;
      }
    },
    async settled() {
      return (await Database.query('SELECT 1;')) !== undefined;
    },
  };
}

/** Puts the hook on `window` in the browser test's build; nothing anywhere else. */
export function installTestHistoryHook(
  enabled?: boolean,
  target?: Record<string, unknown>,
): () => void {
  return installTestHook(TEST_HISTORY_HOOK, createTestHistoryHook, enabled, target);
}
