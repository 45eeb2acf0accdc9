/*
 * Runs the separator placement on made-up lists, newest first, and checks where the notice lands,
 * its words, the time it copies and the row the list opens at. Each table row gives the items, the
 * read mark and the expected index; an undefined index means that no notice is added and no scroll
 * position is set.
 */
import type { ConversationItem } from './historyItems';
import { placeUnreadSeparator } from './unreadSeparator';

const ME = '0x1111111111111111111111111111111111111111';
/**
 * Mixed case on purpose: the items carry this address in lower case, so the peer is found only if
 * case is ignored.
 */
const PEER = '0xAbCdEf0000000000000000000000000000000001';

// Newest first, as the merged list is.
const list = (ids: number[], own: number[] = []): ConversationItem[] =>
  ids.map(
    (id) =>
      ({
        messageId: id,
        id,
        guid: `g${id}`,
        fromAddress: own.includes(id) ? ME : PEER.toLowerCase(),
        isMyMessage: own.includes(id),
        timestamp: `t${id}`,
        timestampLocal: id,
        system: false,
      }) as ConversationItem,
  );

/**
 * Counts down with both ends included: range(140, 91) gives 50 ids.
 */
const range = (from: number, to: number) =>
  Array.from({ length: from - to + 1 }, (_, index) => from - index);

describe('placeUnreadSeparator', () => {
  it.each<[string, ConversationItem[], unknown, number | undefined, string | undefined]>([
    ['20 unread under a mark of 120', list(range(140, 91)), 120, 20, '20 unread messages'],
    [
      'own messages above the mark are not unread',
      list(range(140, 91), [140, 139, 121]),
      120,
      19,
      '19 unread messages',
    ],
    ['one unread message', list(range(121, 100)), 120, 1, '1 unread message'],
    ['nothing newer than the mark', list(range(120, 100)), 120, undefined, undefined],
    ['no mark', list(range(140, 100)), 0, undefined, undefined],
  ])('%s', (_name, items, cursor, at, text) => {
    const placed = placeUnreadSeparator(items, cursor, PEER, () => 'uuid-1');
    const index = placed.items.findIndex((item) => item.system);
    if (at === undefined) {
      expect(index).toBe(-1);
      expect(placed.scrollIndex).toBeUndefined();
      return;
    }
    expect(index).toBe(at);
    const notice = placed.items[at];
    expect(notice).toMatchObject({ _id: 'uuid-1', isUnreadTitle: true, text });
    // It carries the time of the oldest unread message, just above it.
    expect(notice?.timestamp).toBe(placed.items[at - 1]?.timestamp);
    expect(placed.items).toHaveLength(items.length + 1);
    // For a mark of 120, message 121 is at index 19, the notice at 20 and the opening row at 18.
    expect(placed.scrollIndex).toBe(Math.max(at - 2, 0));
  });

  it('never opens the list below its first row', () => {
    // Message 121 is at index 0, so one row above it would be -1; the result is held at 0.
    expect(placeUnreadSeparator(list([121, 120]), 120, PEER).scrollIndex).toBe(0);
  });
});
