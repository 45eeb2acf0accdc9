/*
 * Checks read marks, presence queries, reactions and drafts by calling them with the services the
 * test setup builds, then looking at what they return, which rows they leave in the database, what
 * the store holds and which frames reach the connection. Two channel rows are inserted before each
 * test. The socket stays closed unless a test opens it, so the same calls can be checked both
 * ways. A test that reads frames opens the socket first, makes its call, then collects what was
 * written after the opening frame.
 */
import { insertConversationHistoryToLocalDB } from '../../chat/conversationHistory';
import { Database } from '../../data/database/database';
import { endSession, sessionMark } from '../../data/session/activeSession';
import { getSocketInstance } from '../../data/socket/socketChannel';
import { setUpConversationServices } from '../../test/conversationServices';
import type { ConversationItem, ConversationMessage } from '../history/historyItems';
import { saveConversationDraft } from './drafts';
import { applyReceivedReaction } from '../history/listEdits';
import { nextOwnEmoji, sendReaction } from './reactions';
import {
  askPresence,
  markConversationRead,
  newerStoredReadId,
  newestPeerMessageId,
} from './readMarks';
import { listedMessage } from '../../test/listedMessages';

const ME = '0x1111111111111111111111111111111111111111';
const PEER = '0x2222222222222222222222222222222222222222';
const OTHER = '0x3333333333333333333333333333333333333333';

const services = setUpConversationServices(ME);
/**
 * Getters rather than constants: each call reads what the setup holds at that moment, not a value
 * captured when the module loads.
 */
const app = () => services.services;
const state = () => services.built.store.getState();
const rows = (sql: string, values: unknown[] = []) => services.rows(sql, values);
const openSocket = () => services.openSocket();
/**
 * Builds the JSON text of a reaction list. The tests compare it as a string, so the order of
 * entries and of the two keys matters.
 */
const reactions = (...entries: [string, string][]) =>
  JSON.stringify(entries.map(([qel_address, emoji]) => ({ qel_address, emoji })));

/** The frames the app wrote after the opening one, once a marker shows they are all in. */
async function framesAfterOpening(): Promise<unknown[]> {
  const connection = services.connection();
  if (!connection) return [];
  const before = (await connection.waitForFrames(1)).length;
  // The marker goes out through the same socket after the app's own frames, so it closes the
  // sequence.
  getSocketInstance()?.send({ event: 'marker' });
  const frames = await connection.waitForFrames(before + 1);
  // Cuts off the opening frame and the marker: opening, "qelchatread", marker leaves just
  // "qelchatread".
  return frames.slice(1, -1).map((frame) => JSON.parse(frame));
}

beforeEach(() =>
  Database.query(
    'INSERT INTO channels ("chatAddress", "types", "unreadCount") VALUES (?, ?, ?), (?, ?, ?);',
    [PEER, 'active', 3, OTHER, 'active', 2],
  ),
);

describe('the read mark', () => {
  it('with the socket open: unread count 0, the total recounted, "qelchatread" sent, the cursor moves', async () => {
    await openSocket();
    // 140 is above the cursor 120 and the open socket takes the frame, so 140 comes back as the
    // new cursor.
    expect(await markConversationRead(app(), PEER, 140, 120)).toBe(140);
    expect(await framesAfterOpening()).toEqual([
      { event: 'qelchatread', result: { to: PEER, messageId: 140 } },
    ]);
    expect(
      await rows('SELECT "unreadCount" FROM channels WHERE "chatAddress" = ?;', [PEER]),
    ).toEqual([{ unreadCount: 0 }]);
    // The total counts conversations with unread messages, not the messages: OTHER still has 2
    // unread but adds 1.
    expect(state().chat.totalUnread).toBe(1);
    expect(state().chat.lastedRead).toEqual({ address: PEER, unreadCount: 0, messageId: 140 });
  });

  it('with the socket closed: the unread count is still reset, nothing is sent, the cursor stays', async () => {
    // The database is updated before the send is tried, so a refused frame costs only the cursor.
    // The caller keeps 120, and a later peer message can still pass the check.
    expect(await markConversationRead(app(), PEER, 140, 120)).toBeUndefined();
    expect(
      await rows('SELECT "unreadCount" FROM channels WHERE "chatAddress" = ?;', [PEER]),
    ).toEqual([{ unreadCount: 0 }]);
    expect(state().chat.totalUnread).toBe(1);
  });

  it('does nothing for a message not newer than the cursor', async () => {
    await openSocket();
    // 120 > 120 is false, so the call returns before it touches the database or the socket; the
    // count below stays 3.
    expect(await markConversationRead(app(), PEER, 120, 120)).toBeUndefined();
    expect(await framesAfterOpening()).toEqual([]);
    expect(
      await rows('SELECT "unreadCount" FROM channels WHERE "chatAddress" = ?;', [PEER]),
    ).toEqual([{ unreadCount: 3 }]);
  });

  it('reads the newest peer message and the newest stored id off the list', () => {
    // The list runs newest first, and both lookups take the first item that fits. Here that order
    // is an unconfirmed own message, a notice, own 131, peer 130.
    const items: ConversationItem[] = [
      listedMessage({
        _id: 'g',
        id: `${PEER}_g`,
        messageId: `${PEER}_g`,
        guid: `${PEER}_g`,
        isMyMessage: true,
      }),
      { _id: 't', system: true, text: '1 unread message', timestamp: '' },
      listedMessage({ _id: 131, id: 131, messageId: 131, guid: 'x', isMyMessage: true }),
      listedMessage({ _id: 130, id: 130, messageId: 130, guid: 'y', isMyMessage: false }),
    ];
    expect(newestPeerMessageId(items)).toBe(130);
    // An own message the server has not confirmed has no id to store yet.
    expect(newerStoredReadId(items, 120)).toBeUndefined();
    // Without the unconfirmed message the notice is skipped and own 131 is found, which is above
    // 120. Against a cursor of 131 it is no longer newer.
    expect(newerStoredReadId(items.slice(1), 120)).toBe(131);
    expect(newerStoredReadId(items.slice(1), 131)).toBeUndefined();
  });
});

describe('the presence query', () => {
  it('goes out only on an open connection', async () => {
    // A refused query is dropped, not queued: after the socket opens, only the second call's frame
    // shows up.
    expect(askPresence(app(), PEER)).toBe(false);
    await openSocket();
    expect(askPresence(app(), PEER)).toBe(true);
    expect(await framesAfterOpening()).toEqual([{ event: 'isuseronline', result: { to: PEER } }]);
  });
});

describe('a reaction', () => {
  const message = (emojis: string) =>
    ({ _id: 77, id: 77, messageId: 77, guid: 'g77', emojis, isMyMessage: false }) as never;

  // The reaction is stored on an existing message row, so row 77 must be there first. Returning
  // the promise makes the test wait for the insert.
  beforeEach(() =>
    insertConversationHistoryToLocalDB([
      { messageId: 77, guid: 'g77', chatAddress: PEER, fromAddress: PEER, message: 'm' },
    ]),
  );

  // Each row gives the title, the list before, the picked emoji and the list after. Taking a
  // reaction back keeps the own entry in its place with an empty emoji instead of deleting it.
  it.each([
    [
      '👍 on the own 👍 takes it back',
      reactions([ME, '👍'], [OTHER, '😂']),
      '👍',
      reactions([ME, ''], [OTHER, '😂']),
    ],
    [
      '👍 on the own 😂 replaces it',
      reactions([OTHER, '🔥'], [ME, '😂']),
      '👍',
      reactions([OTHER, '🔥'], [ME, '👍']),
    ],
    [
      'a first pick is added after the others',
      reactions([OTHER, '🔥']),
      '❤️',
      reactions([OTHER, '🔥'], [ME, '❤️']),
    ],
    ['a removal empties the own entry', reactions([ME, '😂']), '', reactions([ME, ''])],
  ])(
    '%s: the frame carries the whole list, stored on the message',
    async (_case, before, picked, after) => {
      await openSocket();
      expect(await sendReaction(app(), PEER, ME, message(before), picked)).toEqual({
        emojis: after,
        messageId: 77,
      });
      const [frame] = (await framesAfterOpening()) as {
        event: string;
        result: Record<string, unknown>;
      }[];
      // The guid is checked only for being a string; the other fields must match exactly, with the
      // whole list in additionalinfo.
      expect(frame).toMatchObject({
        event: 'qelchatsendreplytoemoji',
        result: { additionalinfo: after, replytoid: 77, to: PEER, guid: expect.any(String) },
      });
      expect(await rows('SELECT "emojis" FROM messages WHERE "messageId" = 77;')).toEqual([
        { emojis: after },
      ]);
    },
  );

  it.each([
    ['with the socket closed', message(reactions([OTHER, '🔥'])), false],
    [
      'on a message the server has not confirmed (its id is its guid)',
      { _id: 'g', id: `${PEER}_g`, messageId: `${PEER}_g`, guid: `${PEER}_g`, isMyMessage: true },
      true,
    ],
  ])('%s sends and stores nothing', async (_case, target, open) => {
    // Opened only for the unconfirmed message, so its missing server id is the one reason left for
    // sending nothing.
    if (open) await openSocket();
    expect(
      await sendReaction(app(), PEER, ME, target as ConversationMessage, '👍'),
    ).toBeUndefined();
    if (open) expect(await framesAfterOpening()).toEqual([]);
    expect(await rows('SELECT "emojis" FROM messages WHERE "messageId" = 77;')).toEqual([
      { emojis: null },
    ]);
  });

  it('knows the own entry whatever the letter case of the address', () => {
    const upper = `0x${ME.slice(2).toUpperCase()}`;
    expect(nextOwnEmoji(ME, reactions([upper, '👍']), '👍')).toBe('');
  });

  it("from the peer replaces the listed message's reactions", () => {
    const items = [message(''), message('')] as ConversationItem[];
    // The first item gets id 76 but keeps messageId 77. It must stay unchanged, which shows that
    // the match does not rest on messageId.
    const listed = [{ ...items[0], _id: 76, id: 76 }, items[1]] as ConversationItem[];
    const changed = applyReceivedReaction(listed, { id: 77, replyto_additionalinfo: 'list' });
    expect(changed?.map((item) => (item as ConversationMessage).emojis)).toEqual(['', 'list']);
    // A reaction without a list still finds message 77 and returns a list, with empty emojis.
    // Undefined is the answer when no listed message matches, as in the next two checks.
    expect(applyReceivedReaction(listed, { id: 77 })?.[1]).toMatchObject({ emojis: '' });
    expect(applyReceivedReaction(listed, { id: 5, replyto_additionalinfo: 'x' })).toBeUndefined();
    expect(applyReceivedReaction([], { id: 77, replyto_additionalinfo: 'x' })).toBeUndefined();
  });
});

describe('the draft', () => {
  const draft = () => state().chat.channels[PEER]?.draftMessage;

  it('is kept for the peer while the account that opened the chat is signed in', () => {
    expect(saveConversationDraft(app(), PEER, ME, 'half a thought', sessionMark())).toBe(true);
    expect(draft()).toBe('half a thought');
  });

  it.each([
    ['after the session ended', () => endSession(), ME],
    ['for another account than the signed-in one', () => undefined, OTHER],
  ])('is not written %s', (_case, change, opener) => {
    // The mark is taken before the change, as the draft hook takes it when the chat opens. Taken
    // after endSession, it would not stand for the session that ended.
    const opened = sessionMark();
    change();
    expect(saveConversationDraft(app(), PEER, opener, 'old text', opened)).toBe(false);
    expect(draft()).toBeUndefined();
  });
});
