/*
 * Drives the chat routine end to end: a loopback server sends frames over a socket, and the tests
 * check the rows written to the database and the actions dispatched to the store. A recorder saga
 * runs beside the routine and notes each action, which is also how a test knows that a frame has
 * been dealt with. Tables and recorded actions are emptied before each test, but the store, the
 * sign-in and the open connection are shared. The watcher tests replace or close that connection,
 * so they stand last.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Action } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { all, call, takeEvery } from 'redux-saga/effects';

import { Database } from '../../data/database/database';
import { setApiBaseUrl } from '../../data/http/apiBase';
import { createSocketChannel, getSocketInstance } from '../../data/socket/socketChannel';
import { addRetryMessages } from '../../data/store/actions/chatActions';
import {
  clearAll,
  initSocket,
  setAuthenticationSessionKey,
  setSessionKey,
} from '../../data/store/actions/globalActions';
import { setDefaultAccount } from '../../data/store/actions/profileActions';
import { PERSIST_KEY } from '../../data/store/persistConfig';
import { createChatRoutine } from './chatRoutine';
import { captureFailureLog } from '../../test/failureLog';
import { startLoopbackHttp, until, type LoopbackHttp } from '../../test/loopbackHttp';
import {
  startLoopbackSocket,
  type LoopbackConnection,
  type LoopbackSocket,
} from '../../test/loopbackSocket';
import { createTestStore, stopTestStore } from '../../test/storeFixture';
import { parseAddressFromGUID, parseSystemMessage } from './socketParsers';

const ME = '0x1111111111111111111111111111111111111111';
const PEER = '0x2222222222222222222222222222222222222222';
const OTHER = '0x3333333333333333333333333333333333333333';
const PEER_MIXED = `0x${PEER.slice(2).toUpperCase()}`;

/** A reaction list text from address and emoji pairs. */
const reactions = (...entries: [string, string][]) =>
  JSON.stringify(entries.map(([qel_address, emoji]) => ({ qel_address, emoji })));
const PEER_FIRE = reactions([PEER, '🔥']);

type Recorded = Action & { payload?: unknown };

let ws: LoopbackSocket;
let http: LoopbackHttp;
let built: Awaited<ReturnType<typeof createTestStore>>;
let connection: LoopbackConnection;
/**
 * Shared by the recorder and the helpers below, so it is emptied in place and not replaced.
 */
const recorded: Recorded[] = [];

function* recorder(): SagaIterator<void> {
  // Sagas see an action after the reducers have run, so once an action is recorded here the store
  // already reflects it.
  yield takeEvery('*', (action: Recorded) => {
    recorded.push(action);
  });
}

/**
 * Keeps the order of dispatch, so a comparison with a list checks the sequence as well as the
 * presence of the actions.
 */
const typesOf = (wanted: readonly string[]) =>
  recorded.filter((action) => wanted.includes(action.type)).map((action) => action.type);
/**
 * The payload of the latest action of a type, undefined when there was none. The copy matters:
 * `reverse` works in place and would turn the shared record around.
 */
const last = (type: string) =>
  [...recorded].reverse().find((action) => action.type === type)?.payload as
    Record<string, unknown> | undefined;

async function rows(table: string): Promise<Record<string, unknown>[]> {
  // The fixed order lets tests compare rows by position. The table name goes into the text because
  // a placeholder can bind a value but not a name.
  return (await Database.query(`SELECT * FROM ${table} ORDER BY id;`))?.rows ?? [];
}

async function addChannel(chatAddress: string, fields: Record<string, unknown> = {}) {
  // Later fields win over the defaults: `{ unreadCount: 3 }` replaces the 0. Keys and values of
  // one record come in the same order, so each placeholder lines up with its column name.
  const record = { chatAddress, types: 'active', unreadCount: 0, ...fields };
  const names = Object.keys(record);
  await Database.query(
    `INSERT INTO channels (${names.map((name) => `"${name}"`).join(', ')}) VALUES (${names
      .map(() => '?')
      .join(', ')});`,
    Object.values(record),
  );
}

/**
 * Local ids start at 1,000,001, far above the server ids used below (101 to 910), so a row that
 * took over a server id can be told from one that did not.
 */
let localId = 1_000_000;

async function addMessage(guid: string, chatAddress: string, status: string) {
  localId += 1;
  const result = await Database.query(
    'INSERT INTO messages ("guid", "chatAddress", "status", "messageId") VALUES (?, ?, ?, ?);',
    [guid, chatAddress, status, localId],
  );
  // Stops the test at its setup; otherwise a missing row would only show up later as a puzzling
  // assertion.
  if (!result) throw new Error('test row not written');
}

/** Puts a message into the retry queue as the composer does when it cannot send. */
function queueRetry(guid: string): void {
  // Touches the store alone. A test that also needs the stored message adds its row with
  // `addMessage` first, under the same guid.
  built.store.dispatch(
    addRetryMessages({
      message: {
        event: 'qelchatsend',
        result: { guid, isencrypt: false, msg: 'queued', replytoid: 0, to: PEER },
        timestampLocal: 1,
        intervalTimes: 0,
        intervalNetworkTimes: 0,
      },
    }),
  );
}

/** Sends frames and waits until the routine has dispatched `type` `count` more times. */
async function deliver(frames: unknown[], type: string, count = frames.length) {
  // Counted before sending, so earlier actions of the same type don't end the wait: with 3
  // recorded and two frames sent, it lasts until there are 5. A `count` of 0 returns without
  // waiting. When the frames under test should dispatch nothing, tests append a presence frame and
  // wait for its action instead, relying on frames being handled in order.
  const before = recorded.filter((action) => action.type === type).length;
  frames.forEach((frame) => connection.send(frame));
  await until(() => recorded.filter((action) => action.type === type).length >= before + count);
}

/**
 * `extra` is spread last, so it can replace a standard field as well as add one.
 */
const chatFrame = (from: string, to: string, id: number, extra: Record<string, unknown> = {}) => ({
  event: 'chat',
  result: { id, from, to, msg: `hello ${id}`, dt: '2026-12-28T01:00:00Z', isencrypt: 0, ...extra },
});

async function openSocket(): Promise<LoopbackConnection> {
  // Taken before the dispatch: the number of connections so far is the index of the next one, so
  // this waits for the new connection and not for one already open. The caller assigns the result
  // to `connection`, which lets a test keep hold of the old one.
  const index = ws.connections.length;
  built.store.dispatch(initSocket());
  const opened = await ws.connection(index);
  await opened.waitForFrames(1);
  return opened;
}

beforeAll(async () => {
  ws = await startLoopbackSocket({ autoAuth: true });
  http = await startLoopbackHttp();
  setApiBaseUrl(http.url);
  await Database.init();
  // Cleared before the store is created, so no saved state of an earlier run can be restored into
  // it.
  await AsyncStorage.clear();
  const root = createChatRoutine({ openSocketChannel: () => createSocketChannel(ws.url) });
  built = await createTestStore({
    rootSaga: function* test(): SagaIterator<void> {
      // The recorder has to run in the same store as the routine, and from the start, or the
      // actions of the first connection would be missed.
      yield all([call(root), call(recorder)]);
    },
  });
  built.store.dispatch(setSessionKey('session-key'));
  built.store.dispatch(setAuthenticationSessionKey('access-1'));
  built.store.dispatch(setDefaultAccount({ address: ME }));
  connection = await openSocket();
  // An open connection is not enough: the store must also hold its numeric `socket` value before
  // the tests begin.
  await until(() => typeof built.store.getState().session.socket === 'number');
});

afterAll(async () => {
  await stopTestStore(built);
  await ws.close();
  await http.close();
});

beforeEach(async () => {
  recorded.length = 0;
  // Store state is left alone here, so whatever a test puts into the retry queue is still there
  // for the next one.
  for (const table of ['channels', 'messages']) await Database.query(`DELETE FROM ${table};`);
});

describe('parsers', () => {
  // The flag `et` stands for the frame itself being handed back, as none of the recognised kinds
  // has that field. The lookup is a Map, so "constructor" finds nothing there, and it is
  // case-sensitive, so "Logout" is not "logout". An empty `et` is no key either, which lets the
  // first row go on to the text check after its tags are stripped.
  it.each([
    [
      'markup holding the failure notice',
      { et: '', result: { msg: '<b>Message sent failed</b> x' } },
      'isSendFailed',
    ],
    [
      'a reaction quoting the failure notice by its et',
      { et: 'newchatemojinotify', result: { msg: 'Message sent failed' } },
      'newEmojiNotify',
    ],
    ['a hostile et naming a prototype member', { et: 'constructor' }, 'et'],
    ['logout', { et: 'logout' }, 'isLogout'],
    ['deletenotify', { et: 'deletenotify' }, 'deletenotify'],
    ['newnotify', { et: 'newnotify', result: { msg: 'hi' } }, 'newNotify'],
    ['newchatemojinotify', { et: 'newchatemojinotify' }, 'newEmojiNotify'],
    ['newchatreadnotify', { et: 'newchatreadnotify' }, 'newChatReadNotify'],
    ['foldernotify', { et: 'foldernotify' }, 'folderNotify'],
    ['an unknown et', { et: 'Logout' }, 'et'],
  ])('parseSystemMessage tells %s', (_, frame, flag) => {
    expect(parseSystemMessage(frame)).toHaveProperty(flag);
  });

  // Only the first underscore counts: in "abc_def_ghi" it sits at index 3, so the slice is "abc".
  // Without one the index is -1 and the result is empty.
  it.each([
    [`${PEER}_17`, PEER],
    ['abc_def_ghi', 'abc'],
    ['no-underscore', ''],
    ['', ''],
    [undefined, ''],
  ])('parseAddressFromGUID(%s) is %s', (guid, address) => {
    expect(parseAddressFromGUID(guid)).toBe(address);
  });
});

describe('reaction notices', () => {
  // Ten thousand distinct addresses, from 0x…0010 (index 0 plus 16) to 0x…271f (9999 plus 16),
  // none of them the user's or the peer's.
  const outsiders = Array.from({ length: 10_000 }, (_, index): [string, string] => [
    `0x${(index + 16).toString(16).padStart(40, '0')}`,
    '💩',
  ]);

  async function reactedMessage(chatAddress: string, messageId: number, emojis: string) {
    // The row is first written with a local id and then given the server id, because a reaction
    // notice names its message by that id and not by guid.
    await addMessage(`${chatAddress}_${messageId}`, chatAddress, 'SENT');
    await Database.query('UPDATE messages SET "messageId" = ?, "emojis" = ? WHERE "guid" = ?;', [
      messageId,
      emojis,
      `${chatAddress}_${messageId}`,
    ]);
  }

  // The notice carries the complete reaction list as JSON text, but the sender decides whose entry
  // may change.
  const notice = (from: string, to: string, id: number, emojis: string) => ({
    event: 'system',
    et: 'newchatemojinotify',
    result: { id, from, to, replyto_additionalinfo: emojis },
  });

  const storedEmojis = async (messageId: number) =>
    (await Database.query('SELECT "emojis" FROM messages WHERE "messageId" = ?;', [messageId]))
      ?.rows[0]?.emojis;

  // The result is a merge, not a replacement. In the first case the peer sends 💩 for the user and
  // 🔥 for itself: the user's stored ❤️ stays and only the peer's 👍 becomes 🔥. A sender without a
  // stored entry is added after the existing ones, and of a sender's repeated entries the first
  // one counts.
  it.each([
    [
      "the peer's own entry changes; the user's stays as stored",
      PEER,
      reactions([ME, '❤️'], [PEER, '👍']),
      reactions([ME, '💩'], [PEER, '🔥']),
      reactions([ME, '❤️'], [PEER, '🔥']),
    ],
    [
      "the user's other device changes the user's entry; the peer's stays",
      ME,
      reactions([PEER, '👍']),
      reactions([PEER, '💩'], [ME, '😂']),
      reactions([PEER, '👍'], [ME, '😂']),
    ],
    [
      'entries of outside addresses are dropped, and the user keeps one',
      PEER_MIXED,
      reactions([ME, '❤️']),
      reactions(...outsiders, [PEER, '🔥'], [ME, '💩'], [ME, '🤡']),
      reactions([ME, '❤️'], [PEER, '🔥']),
    ],
    [
      'a repeated own entry counts once',
      PEER,
      '',
      reactions([PEER, '🔥'], [PEER, '💩']),
      reactions([PEER, '🔥']),
    ],
  ])('%s', async (_case, sender, stored, sent, expected) => {
    await reactedMessage(PEER, 810, stored);
    // The receiver is the other party, so both directions belong to the peer's chat and the
    // expected address is PEER each time.
    const to = sender === ME ? PEER : ME;
    await deliver([notice(sender, to, 810, sent)], 'chat/ADD_REACT_MESSAGE');
    // Compared as exact text, so the order of the entries counts too.
    expect(await storedEmojis(810)).toBe(expected);
    // The screen gets the list as stored.
    expect(last('chat/ADD_REACT_MESSAGE')).toMatchObject({
      address: PEER,
      message: { id: 810, replyto_additionalinfo: expected },
    });
  });

  it('never lands on a message of another chat with the same id', async () => {
    const mine = reactions([ME, '❤️']);
    // The only row with id 820 is in OTHER's chat, while the notice comes from PEER: a lookup by
    // id alone would hit it.
    await reactedMessage(OTHER, 820, mine);
    const before = typesOf(['chat/ADD_REACT_MESSAGE']).length;
    const log = captureFailureLog();
    try {
      await deliver(
        [
          notice(PEER, ME, 820, reactions([PEER, '💩'])),
          { event: 'isuseronline', d1: PEER, d2: 1, d3: 'g' },
        ],
        'chat/SET_USER_ONLINE_STATUS',
        1,
      );
    } finally {
      // Restored even when the wait fails, so that later tests log as usual.
      log.restore();
    }
    expect(await storedEmojis(820)).toBe(mine);
    expect(typesOf(['chat/ADD_REACT_MESSAGE'])).toHaveLength(before);
    expect(log.has('socket.reaction.store', 'MESSAGE_NOT_IN_CHAT')).toBe(true);
  });
});

describe('received messages', () => {
  it('a chat frame for a stored chat stores it, raises the count once and keeps the pin', async () => {
    await addChannel(PEER, { pinTimestamp: 1700000000, isPin: 1, nickname: 'Bob' });
    await addChannel(OTHER, { unreadCount: 3 });
    // SET_INCOMING_MESSAGE is the last of the three actions for a message, as the order below
    // shows, so waiting for it covers the other two.
    await deliver([chatFrame(PEER_MIXED, ME, 101)], 'SET_INCOMING_MESSAGE');
    const [message] = await rows('messages');
    expect(message).toMatchObject({ messageId: 101, chatAddress: PEER, status: 'SENT' });
    const channel = (await rows('channels')).find((row) => row.chatAddress === PEER);
    // The pin and the nickname were in the row before; an update that wrote the whole row from the
    // frame would lose them.
    expect(channel).toMatchObject({
      unreadCount: 1,
      pinTimestamp: 1700000000,
      isPin: 1,
      nickname: 'Bob',
      latestMessage: 'hello 101',
    });
    expect(
      typesOf(['chat/SET_TOTAL_UNREAD', 'chat/ADD_CHAT_MESSAGE', 'SET_INCOMING_MESSAGE']),
    ).toEqual(['chat/SET_TOTAL_UNREAD', 'chat/ADD_CHAT_MESSAGE', 'SET_INCOMING_MESSAGE']);
    // The rows now hold 1 and 3 unread messages, yet the total is 2: that fits the two chats with
    // something unread, not the sum of 4.
    expect(last('chat/SET_TOTAL_UNREAD')).toEqual({ totalUnread: 2 });
    expect(last('chat/ADD_CHAT_MESSAGE')).toMatchObject({
      address: PEER,
      message: { id: 101, status: 'SENT' },
    });
  });

  it('a chat frame for a chat with no row stores the message and asks for a reload', async () => {
    await deliver([chatFrame(PEER, ME, 102)], 'SET_INCOMING_MESSAGE');
    expect(await rows('messages')).toHaveLength(1);
    // With no channel row there is no count to raise, so a refresh is asked for and no total is
    // dispatched.
    expect(typesOf(['SET_REFRESH_CHANNELS_TIME', 'chat/SET_TOTAL_UNREAD'])).toEqual([
      'SET_REFRESH_CHANNELS_TIME',
    ]);
  });

  it("one's own message echoed from another device is filed under the peer and raises no count", async () => {
    await addChannel(PEER);
    await deliver([chatFrame(ME, PEER, 103)], 'SET_INCOMING_MESSAGE');
    // The chat is the other party of the message: the sender is the user here, so the row goes
    // under the receiver.
    expect((await rows('messages'))[0]).toMatchObject({ chatAddress: PEER });
    expect((await rows('channels'))[0]).toMatchObject({
      unreadCount: 0,
      latestMessage: 'hello 103',
    });
    expect(last('chat/ADD_CHAT_MESSAGE')).toMatchObject({ address: PEER });
    expect(typesOf(['chat/SET_TOTAL_UNREAD'])).toEqual([]);
  });

  it('a "newnotify" frame stores and updates the row without raising the count', async () => {
    await addChannel(PEER);
    await deliver(
      [{ event: 'system', et: 'newnotify', result: chatFrame(PEER, ME, 104).result }],
      'SET_INCOMING_MESSAGE',
    );
    expect(await rows('messages')).toHaveLength(1);
    expect((await rows('channels'))[0]).toMatchObject({
      unreadCount: 0,
      latestMessage: 'hello 104',
    });
    expect(typesOf(['chat/SET_TOTAL_UNREAD'])).toEqual([]);
  });
});

describe('receipts and notices', () => {
  // The notice names one guid but applies to the whole chat given in `to`. PEER's messages 1 and 2
  // fail, 3 is already SENT and stays so, and OTHER's pending message is not touched.
  it('a send-failure notice in markup fails every pending message of the chat, and only those', async () => {
    await addMessage(`${PEER}_1`, PEER, 'PENDING');
    await addMessage(`${PEER}_2`, PEER, 'PENDING');
    await addMessage(`${PEER}_3`, PEER, 'SENT');
    await addMessage(`${OTHER}_4`, OTHER, 'PENDING');
    await deliver(
      [
        {
          event: 'system',
          et: '',
          message: `${PEER}_1`,
          result: { to: PEER, msg: '<p>Message sent failed</p>' },
        },
      ],
      'chat/ADD_CHAT_RECEIPT',
    );
    expect((await rows('messages')).map((row) => row.status)).toEqual([
      'FAILED',
      'FAILED',
      'SENT',
      'PENDING',
    ]);
    // The text arrives without its markup, and the guid is the one the notice named, although two
    // rows changed.
    expect(last('chat/ADD_CHAT_RECEIPT')).toEqual({
      address: PEER,
      message: { msg: 'Message sent failed', et: 'fail', guid: `${PEER}_1` },
    });
  });

  // The stored status and the dispatched one differ for a failure: "fail" is stored as FAILED but
  // passed on as "fail". An empty `et` means SENT in both places.
  it.each([
    ['fail', 'FAILED', 'fail'],
    ['', 'SENT', 'SENT'],
    ['RECEIVED', 'RECEIVED', 'RECEIVED'],
  ])('a receipt with et "%s" stores %s and dispatches status %s', async (et, stored, status) => {
    await addMessage(`${PEER}_9`, PEER, 'PENDING');
    await deliver(
      [{ event: 'chatreceipt', et, message: `${PEER}_9`, result: { id: 900 } }],
      'chat/ADD_CHAT_RECEIPT',
    );
    // The receipt also brings the server's id: 900 replaces the local id the row was written with.
    expect((await rows('messages'))[0]).toMatchObject({ messageId: 900, status: stored });
    expect(last('chat/ADD_CHAT_RECEIPT')).toMatchObject({
      address: PEER,
      message: { id: 900, et, guid: `${PEER}_9`, status },
    });
  });

  it.each([
    ['a receipt', { event: 'chatreceipt', et: '', result: { id: 910 } }, 'SENT'],
    [
      'a failure notice',
      { event: 'system', et: '', result: { to: PEER, msg: 'Message sent failed' } },
      'FAILED',
    ],
  ])('%s takes its message off the retry queue', async (_, frame, status) => {
    // The status in the guid gives each case its own message. The peer's address is still what
    // stands before the first underscore.
    const guid = `${PEER}_queued_${status}`;
    await addMessage(guid, PEER, 'PENDING');
    queueRetry(guid);
    await deliver([{ ...frame, message: guid }], 'chat/REMOVE_RETRY_MESSAGES');
    // Holds only if no earlier test left an entry in the shared queue.
    expect(built.store.getState().chat.retryMessages).toEqual({});
    expect((await rows('messages'))[0]).toMatchObject({ guid, status });
  });

  it('a receipt without result changes no row but is still dispatched', async () => {
    await addMessage(`${PEER}_8`, PEER, 'PENDING');
    await deliver([{ event: 'chatreceipt', message: `${PEER}_8` }], 'chat/ADD_CHAT_RECEIPT');
    expect((await rows('messages'))[0]).toMatchObject({ status: 'PENDING' });
    // Without `result` there is no server id to store, so the row stays PENDING while the screen
    // is still told SENT. `toEqual` treats an undefined `et` like an absent one.
    expect(last('chat/ADD_CHAT_RECEIPT')).toEqual({
      address: PEER,
      message: { et: undefined, guid: `${PEER}_8`, status: 'SENT' },
    });
  });

  it('read marks, reactions, folders and presence become their actions; a deletion changes nothing', async () => {
    await addMessage(`${PEER}_7`, PEER, 'SENT');
    // No WHERE is needed, as the table holds just the row added above.
    await Database.query('UPDATE messages SET "messageId" = 700;');
    await deliver(
      [
        { event: 'system', et: 'deletenotify', result: { id: 700 } },
        { event: 'system', et: 'newchatreadnotify', result: { id: 700, from: PEER_MIXED } },
        {
          event: 'system',
          et: 'newchatemojinotify',
          result: { id: 700, from: PEER, to: ME, replyto_additionalinfo: PEER_FIRE },
        },
        { event: 'system', et: 'foldernotify', result: { timestamp: 55 } },
        { event: 'isuseronline', d1: PEER_MIXED, d2: 1, d3: 'g' },
      ],
      'chat/SET_USER_ONLINE_STATUS',
      1,
    );
    // A read mark knows only the server's id, so 700 fills `id`, `messageId` and `guid` alike, and
    // `status` is the number 1 and not a status word.
    expect(last('chat/ADD_CHAT_RECEIPT')).toEqual({
      address: PEER,
      message: {
        id: 700,
        from: PEER_MIXED,
        messageId: 700,
        guid: 700,
        status: 1,
        isMarkRead: true,
      },
    });
    expect(last('chat/ADD_REACT_MESSAGE')).toMatchObject({ address: PEER });
    // The row is still there after the deletion notice that came first, and it took the reaction.
    expect((await rows('messages'))[0]).toMatchObject({ emojis: PEER_FIRE });
    expect(last('chat/SET_UPDATED_FOLDERS_TIMESTAMP')).toBe(55);
    expect(last('chat/SET_USER_ONLINE_STATUS')).toEqual({
      address: PEER_MIXED,
      onlineStatus: 1,
      tguid: 'g',
    });
  });

  it('a malformed frame is dropped and the next one handled', async () => {
    const failures = captureFailureLog();
    await deliver(
      [
        { event: 'chat', result: 'not a record' },
        { event: 'isuseronline', d1: OTHER, d2: 0 },
      ],
      'chat/SET_USER_ONLINE_STATUS',
      1,
    );
    // A result that is no record reads as an empty one, so the frame fails for want of a sender
    // and receiver. The single line also shows that the presence frame after it logged nothing.
    expect(failures.lines).toEqual(['Failed: socket.message (MISSING_PARTY)']);
  });
});

/** A chat frame's text with a field nested `depth` levels, beyond what a JSON writer can recurse. */
const deepChatFrame = (id: number, depth: number): string => {
  // The nested part is spliced in as text, since building it as an object and serialising it would
  // exhaust the stack. A depth of 2 gives {"inner":{"inner":{}}}. The splice needs `"isencrypt":0`
  // to be in the frame.
  const frame = JSON.stringify(chatFrame(PEER, ME, id, { msg: 'deep' }));
  const deep = `${'{"inner":'.repeat(depth)}{}${'}'.repeat(depth)}`;
  return frame.replace('"isencrypt":0', `"isencrypt":0,"extra":${deep}`);
};

describe('hostile frames', () => {
  // Each name is put through chat, notify, read-mark, receipt and presence frames, because each
  // kind takes an address from a different place.
  it.each(['__proto__', 'constructor', 'prototype', 'toString'])(
    'a sender named "%s" reaches no prototype, no store entry and no row',
    async (from) => {
      const failures = captureFailureLog();
      await deliver(
        [
          chatFrame(from, ME, 120),
          { event: 'system', et: 'newnotify', result: chatFrame(ME, from, 121).result },
          { event: 'system', et: 'newchatreadnotify', result: { id: 1, from } },
          { event: 'chatreceipt', et: '', message: `${from}_1`, result: { id: 2 } },
          { event: 'isuseronline', d1: from, d2: 1, d3: 'g' },
          { event: 'isuseronline', d1: OTHER, d2: 1, d3: 'end' },
        ],
        'chat/SET_USER_ONLINE_STATUS',
        1,
      );
      expect(failures.has('socket.message', 'MISSING_PARTY')).toBe(true);
      // The receipt's address comes out of its guid: "constructor_1" gives "constructor", while
      // "__proto___1" has its first underscore at index 0 and gives an empty text. Neither is
      // accepted as a party.
      expect(failures.has('socket.receipt', 'MISSING_PARTY')).toBe(true);
      // A fresh object inherits whatever was written to Object.prototype, so a stray field would
      // show up on it.
      const probe: Record<string, unknown> = {};
      expect(probe.lastedMessage).toBeUndefined();
      expect(probe.latestReceiptedMessage).toBeUndefined();
      expect(Object.keys(Object.prototype)).toEqual([]);
      // `for...in` also walks inherited keys, which `Object.keys` on the probe would not show.
      for (const key in probe) throw new Error(`inherited key ${key}`);
      // Looking up "constructor" on a plain object yields `Object` itself, so a write through that
      // name could have replaced its static methods.
      expect(typeof Object.keys).toBe('function');
      // Checks own keys, because a plain lookup of "toString" would find the inherited member and
      // prove nothing.
      expect(Object.keys(built.store.getState().chat.channels)).not.toContain(from);
      expect(await rows('messages')).toEqual([]);
      expect(typesOf(['chat/ADD_CHAT_MESSAGE', 'chat/ADD_CHAT_RECEIPT'])).toEqual([]);
    },
  );

  // The last case has two valid addresses, but neither is the user's, so there is no chat to file
  // the message under.
  it.each([
    ['no sender', { from: '' }],
    ['a sender that is no address', { from: 'bob' }],
    ['no receiver', { to: undefined }],
    ['a pair without the user', { from: PEER, to: OTHER }],
  ])('a chat frame with %s stores and shows nothing', async (_, fields) => {
    const failures = captureFailureLog();
    await deliver(
      [
        { event: 'chat', result: { ...chatFrame(PEER, ME, 130).result, ...fields } },
        { event: 'isuseronline', d1: OTHER, d2: 1, d3: 'end' },
      ],
      'chat/SET_USER_ONLINE_STATUS',
      1,
    );
    expect(failures.lines).toEqual(['Failed: socket.message (MISSING_PARTY)']);
    expect(await rows('messages')).toEqual([]);
    expect(await rows('channels')).toEqual([]);
    expect(typesOf(['chat/ADD_CHAT_MESSAGE', 'SET_INCOMING_MESSAGE'])).toEqual([]);
  });

  it("the store keeps the frame's named fields, never the server's nested record", async () => {
    await addChannel(PEER);
    await deliver([deepChatFrame(140, 20000)], 'SET_INCOMING_MESSAGE');
    const shown = last('chat/ADD_CHAT_MESSAGE')?.message as Record<string, unknown>;
    expect(shown).toMatchObject({ id: 140, from: PEER, msg: 'deep', status: 'SENT' });
    // `extra` is not among the fields copied from a frame, and a nested value would not be copied
    // even under a listed name.
    expect(shown).not.toHaveProperty('extra');
    // A retry entry queued next must reach the saved copy.
    const guid = `${PEER}_queued`;
    // Saving the queue serialises the chat state around it, so 20,000 levels kept there would stop
    // this entry from being saved as well.
    queueRetry(guid);
    // Writes to storage are deferred; the flush makes the saved copy current before it is read.
    await built.persistor.flush();
    const saved = JSON.parse((await AsyncStorage.getItem(PERSIST_KEY)) ?? '{}');
    // Parsed twice because each slice is saved as JSON text of its own inside the saved object.
    expect(Object.keys(JSON.parse(saved.chat).retryMessages)).toContain(guid);
  });

  // The notice text is looked at only when `et` is unknown. Were it checked first, this reaction
  // would fail the pending message 5 of the same chat.
  it("a reaction repeating the failure notice is a reaction: the user's pending message stays", async () => {
    await addMessage(`${PEER}_5`, PEER, 'PENDING');
    await addMessage(`${PEER}_6`, PEER, 'SENT');
    await Database.query('UPDATE messages SET "messageId" = 600 WHERE "guid" = ?;', [`${PEER}_6`]);
    await deliver(
      [
        {
          event: 'system',
          et: 'newchatemojinotify',
          message: `${PEER}_6`,
          result: {
            id: 600,
            from: PEER,
            to: ME,
            msg: 'Message sent failed',
            replyto_additionalinfo: PEER_FIRE,
          },
        },
      ],
      'chat/ADD_REACT_MESSAGE',
    );
    const stored = await rows('messages');
    expect(stored.map((row) => row.status)).toEqual(['PENDING', 'SENT']);
    expect(stored[1]).toMatchObject({ emojis: PEER_FIRE });
    expect(typesOf(['chat/ADD_CHAT_RECEIPT'])).toEqual([]);
  });

  it('a message that could not be stored is not shown, and the failure is logged without its text', async () => {
    await addChannel(PEER);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // With the table renamed, storing a message fails while the connection and the routine carry
    // on.
    await Database.query('ALTER TABLE messages RENAME TO messages_away;');
    try {
      await deliver(
        [chatFrame(PEER, ME, 150, { msg: 'secret words' }), chatFrame(PEER, ME, 151)],
        'chat/SET_USER_ONLINE_STATUS',
        0,
      );
      // No action is expected from the two frames, so the wait is on the logged errors, at least
      // one for each frame.
      await until(() => errors.mock.calls.length >= 2);
    } finally {
      // Must happen even when the wait fails, because the clean-up before each later test deletes
      // from `messages`.
      await Database.query('ALTER TABLE messages_away RENAME TO messages;');
      errors.mockRestore();
    }
    const logged = errors.mock.calls.map((call) => call.join(' '));
    expect(logged.every((line) => line.includes('socket.message.store'))).toBe(true);
    expect(logged.join('\n')).not.toContain('secret words');
    expect(typesOf(['chat/ADD_CHAT_MESSAGE', 'SET_INCOMING_MESSAGE'])).toEqual([]);
    await deliver([chatFrame(PEER, ME, 152)], 'SET_INCOMING_MESSAGE');
    // The routine survives both failures: 152 is stored, and 150 and 151 do not turn up
    // afterwards.
    expect((await rows('messages')).map((row) => row.messageId)).toEqual([152]);
  });
});

describe('socket watcher', () => {
  it('a new INIT_SOCKET replaces the running routine and its connection', async () => {
    // Kept because `connection` is reassigned next, and the old one has to be seen closing.
    const previous = connection;
    connection = await openSocket();
    await until(() => !previous.isOpen);
    await addChannel(PEER);
    await deliver([chatFrame(PEER, ME, 105)], 'SET_INCOMING_MESSAGE');
    expect(typesOf(['SET_INCOMING_MESSAGE'])).toHaveLength(1);
  });

  it('a remote logout empties the tables and signs out without touching push', async () => {
    await addChannel(PEER);
    await deliver([{ event: 'system', et: 'logout' }], 'profile/SIGN_OUT');
    expect(typesOf(['CLEAR_ALL', 'profile/SIGN_OUT'])).toEqual(['CLEAR_ALL', 'profile/SIGN_OUT']);
    expect(await rows('channels')).toEqual([]);
    // The loopback API received no request at all, so the sign-out did not call the server about
    // push either.
    expect(http.requests).toEqual([]);
    expect(built.store.getState().profile.address).toBeUndefined();
    await until(() => !connection.isOpen);
  });

  it('CLEAR_ALL ends the routine: its socket closes and no handler is left to reconnect', async () => {
    // The logout in the test before signed the account out, so the session values and the account
    // are set again before a socket is opened.
    built.store.dispatch(setSessionKey('session-key'));
    built.store.dispatch(setAuthenticationSessionKey('access-2'));
    built.store.dispatch(setDefaultAccount({ address: ME }));
    connection = await openSocket();
    // Makes the null check at the end meaningful: there was an instance to drop. The shared
    // connection stays closed after this test, so one added below has to open its own.
    expect(getSocketInstance()).not.toBeNull();
    built.store.dispatch(clearAll());
    await until(() => !connection.isOpen);
    expect(getSocketInstance()).toBeNull();
  });
});
