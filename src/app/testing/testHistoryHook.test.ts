/*
 * Runs the history hook on in-memory loaders, checking which cursors it asks for, what total it
 * reports and when its loop ends. The last test covers putting the hook on a target object and
 * taking it off again.
 */
import type { LoadedHistory } from '../../chat/chatFormatters';
import {
  createTestHistoryHook,
  installTestHistoryHook,
  TEST_HISTORY_HOOK,
} from './testHistoryHook';

/** A server of `count` messages with ids 1..count, answering newest first below the cursor. */
function pagedServer(count: number) {
  const cursors: unknown[] = [];
  const load = async ({ cursor, limit }: { cursor?: unknown; limit?: number }) => {
    cursors.push(cursor);
    // Cursor 0 is falsy and so starts above the newest id. The ids given lie strictly below the
    // cursor: with 450 messages, cursor 251 and limit 200 they run from 250 down to 51.
    const below = Number(cursor) || count + 1;
    const ids = Array.from({ length: Math.min(limit ?? 25, below - 1) }, (_, i) => below - 1 - i);
    return {
      chatWithSettings: {},
      messages: ids.map((messageId) => ({ messageId })),
    } as unknown as LoadedHistory;
  };
  return { load, cursors };
}

// A page shorter than 200 ends the loop. 450 messages come as 200, 200 and 50; 400 fill two pages
// exactly, so a third request, with cursor 1, is needed to find nothing left.
it.each([
  [450, [0, 251, 51]],
  [400, [0, 201, 1]],
  [0, [0]],
])('stores a history of %i messages page by page, older each time', async (count, cursors) => {
  const server = pagedServer(count);
  const hook = createTestHistoryHook(server.load);
  await expect(hook.storeHistory('0xpeer', '0xme')).resolves.toBe(count);
  expect(server.cursors).toEqual(cursors);
});

it('fails on a page that did not load, and stops on a cursor that does not move back', async () => {
  await expect(
    createTestHistoryHook(async () => undefined).storeHistory('0xpeer', '0xme'),
  ).rejects.toThrow('HISTORY_PAGE_FAILED');
  // The first page moves the cursor from 0 to 7. The second is full too, but its lowest id is 7
  // again, so the loop stops there with 2 * 200 = 400 counted.
  const same = {
    chatWithSettings: {},
    messages: Array.from({ length: 200 }, () => ({ messageId: 7 })),
  } as unknown as LoadedHistory;
  let calls = 0;
  const stuck = createTestHistoryHook(async () => {
    calls += 1;
    return same;
  });
  await expect(stuck.storeHistory('0xpeer', '0xme')).resolves.toBe(400);
  expect(calls).toBe(2);
});

it('is put on the target only when switched on', () => {
  const off: Record<string, unknown> = {};
  installTestHistoryHook(false, off);
  expect(off[TEST_HISTORY_HOOK]).toBeUndefined();
  const on: Record<string, unknown> = {};
  const remove = installTestHistoryHook(true, on);
  expect(on[TEST_HISTORY_HOOK]).toBeDefined();
  remove();
  expect(on[TEST_HISTORY_HOOK]).toBeUndefined();
});
