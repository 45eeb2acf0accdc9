/*
 * Checks the pure list helpers that pick the cursor for the next earlier page and carry
 * unconfirmed own messages through a merge. Small builders produce the rows, and the tests compare
 * the resulting ids or guids in order, since index 0 is the newest row. An item counts as
 * unconfirmed while its message id still equals its guid, so the builders control that state
 * through those two fields alone.
 */
import type { ConversationItem, ConversationNotice } from './historyItems';
import { earlierPageCursor, keepUnconfirmed, serverIdOf } from './historyItems';

const ME = '0x1111111111111111111111111111111111111111';
const PEER = '0x2222222222222222222222222222222222222222';

/**
 * Every row gets the same local time unless `extra` overrides it, so tests that depend on
 * placement must set their own times.
 */
const message = (id: number | string, extra: Partial<ConversationItem> = {}): ConversationItem =>
  ({
    messageId: id,
    id,
    _id: id,
    guid: `${PEER}_${id}`,
    fromAddress: PEER,
    isMyMessage: false,
    timestampLocal: 1000,
    system: false,
    ...extra,
  }) as ConversationItem;

/**
 * The guid doubles as message id, which makes the row unconfirmed; a numeric `messageId` in
 * `extra` turns it into a confirmed one.
 */
const own = (guid: string, extra: Partial<ConversationItem> = {}): ConversationItem =>
  message(guid, { guid, fromAddress: ME, isMyMessage: true, ...extra });

const separator: ConversationNotice = {
  _id: 'a-uuid',
  system: true,
  isUnreadTitle: true,
  text: '3 unread messages',
  timestamp: '',
};

describe('earlierPageCursor', () => {
  it.each<[string, ConversationItem[], number]>([
    ['nothing listed', [], 0],
    ['numbers only', [message(140), message(96), message(120)], 96],
    ['ids as numeric text', [message('130'), message('99')], 99],
    [
      'the separator and pending own messages do not count',
      [own(`${PEER}_x`), message(50), separator],
      50,
    ],
    ['only pending own messages', [own(`${PEER}_a`), own(`${PEER}_b`)], 0],
  ])('%s', (_name, items, cursor) => {
    expect(earlierPageCursor(items)).toBe(cursor);
  });

  it('counts an own message once the server gave it an id', () => {
    expect(serverIdOf(own(`${PEER}_g`, { messageId: 7, id: 7 }))).toBe(7);
    expect(serverIdOf(separator)).toBeUndefined();
  });
});

describe('keepUnconfirmed', () => {
  // All times are equal here and only a strictly older row counts as older, so the pending message
  // lands at the end.
  it('adds the listed unconfirmed own messages the merge lacks, and nothing else', () => {
    const pending = own(`${PEER}_p1`);
    const merged = [message(3), message(2)];
    const listed = [pending, message(1), separator];
    expect(keepUnconfirmed(merged, listed).map((item) => item.guid ?? item._id)).toEqual([
      `${PEER}_3`,
      `${PEER}_2`,
      `${PEER}_p1`,
    ]);
  });

  // With rows at 2000 and 1000, a time of 1500 first exceeds the row at index 1, so the message is
  // inserted there; 500 exceeds none and is appended.
  it.each<[string, number, string[]]>([
    ['newer than every merged message: on top', 3000, ['p', '3', '2']],
    ['between two merged messages: between them', 1500, ['3', 'p', '2']],
    ['older than every merged message: below them', 500, ['3', '2', 'p']],
  ])('places an unconfirmed own message by its time, %s', (_case, time, order) => {
    const pending = own(`${PEER}_p`, { timestampLocal: time });
    const merged = [message(3, { timestampLocal: 2000 }), message(2, { timestampLocal: 1000 })];
    const result = keepUnconfirmed(merged, [pending, ...merged]);
    expect(result.map((item) => String(item.guid).replace(`${PEER}_`, ''))).toEqual(order);
  });

  // Both copies share a guid, so the confirmed one removes its twin from the merge and also blocks
  // the listed copy.
  it('drops the unconfirmed copy once the server lists the message under its id', () => {
    const guid = `${PEER}_p2`;
    const confirmed = own(guid, { messageId: 9, id: 9, _id: 9 });
    const result = keepUnconfirmed([confirmed, own(guid)], [own(guid)]);
    expect(result).toEqual([confirmed]);
  });

  it('lists a pending message once when both sides hold it', () => {
    const pending = own(`${PEER}_p3`);
    expect(keepUnconfirmed([message(5), pending], [pending])).toHaveLength(2);
  });
});
