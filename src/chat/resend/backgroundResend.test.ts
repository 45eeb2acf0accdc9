/*
 * Exercises the check pass, which settles queued messages by their stored status and age, and the
 * resend pass, which sends them again over an open socket. Both run against a real test store, the
 * database and a loopback WebSocket server, and `resender` lets a test replace single
 * dependencies. The wall clock is stopped before each test so that ages in seconds stay exact,
 * while timers and sockets run on. A test queues entries, runs a pass, then reads the outcome from
 * three places: the stored status, the retry queue and the receipt of the peer's channel.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { EventChannel } from 'redux-saga';

import { Database } from '../../data/database/database';
import { endSession } from '../../data/session/activeSession';
import { createSocketChannel, getSocketInstance } from '../../data/socket/socketChannel';
import type { SocketEvent } from '../../data/socket/socketTypes';
import {
  addChatReceipt,
  addRetryMessages,
  removeRetryMessages,
} from '../../data/store/actions/chatActions';
import {
  setAuthenticationSessionKey,
  setSessionKey,
  setSocketConnect,
} from '../../data/store/actions/globalActions';
import { setDefaultAccount } from '../../data/store/actions/profileActions';
import type { RetryMessage } from '../../data/store/stateTypes';
import { until } from '../../test/loopbackHttp';
import {
  loopbackFakeTimers,
  startLoopbackSocket,
  type LoopbackConnection,
  type LoopbackSocket,
} from '../../test/loopbackSocket';
import { createTestStore, stopTestStore } from '../../test/storeFixture';
import { getMessageWithAddress } from '../addressLookup';
import { updateConversationHistoryToLocalDB } from '../conversationHistory';
import {
  createBackgroundResend,
  type BackgroundResendDeps,
  type ResendSocket,
} from './backgroundResend';

/**
 * Most guids are this address, an underscore and a number; the part before the underscore is the
 * address under which a receipt arrives.
 */
const PEER = '0x2222222222222222222222222222222222222222';

let ws: LoopbackSocket;
let built: Awaited<ReturnType<typeof createTestStore>>;
let channel: EventChannel<SocketEvent> | undefined;
/**
 * Counts on across tests, so each inserted row has its own `messageId`.
 */
let localId = 0;

const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * Stops the wall clock only: an age set up as 29 s stays 29 s however long the
 * machine takes to reach the pass, while timers and sockets keep real time.
 */
const stopWallClock = () =>
  jest.useFakeTimers({
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });

/**
 * Builds a queue entry written `age` seconds ago; `extra` is spread last and so overrides the zero
 * counters.
 */
function entry(guid: string, age: number, extra: Partial<RetryMessage> = {}): RetryMessage {
  return {
    event: 'qelchatsend',
    result: { guid, isencrypt: false, msg: 'hi', replytoid: 0, to: PEER },
    timestampLocal: nowSeconds() - age,
    intervalTimes: 0,
    intervalNetworkTimes: 0,
    ...extra,
  };
}

/**
 * Stores the message row first and then queues the entry, so a pass finds a status for it; a null
 * `status` queues the entry without a row.
 */
async function queue(message: RetryMessage, status: string | null = 'PENDING') {
  localId += 1;
  if (status) {
    await Database.query(
      'INSERT INTO messages ("guid", "chatAddress", "status", "messageId") VALUES (?, ?, ?, ?);',
      [message.result.guid, PEER, status, localId],
    );
  }
  built.store.dispatch(addRetryMessages({ message }));
}

const chat = () => built.store.getState().chat;
const retry = (guid: string) => chat().retryMessages[guid];
/**
 * Gives no value until a receipt for the address has been dispatched, which is how the tests see
 * that none was sent.
 */
const receipt = (address = PEER) => chat().channels[address]?.latestReceiptedMessage;
const stored = async (guid: string) => (await getMessageWithAddress({ guid }))[0]?.status;

/**
 * `overrides` come last, so a test can swap one dependency and keep the real ones for the rest.
 */
function resender(overrides: Partial<BackgroundResendDeps> = {}) {
  const { dispatch } = built.store;
  return createBackgroundResend({
    getQueue: () => chat().retryMessages,
    getConnection: () => built.store.getState().session,
    addChatReceipt: (args) => dispatch(addChatReceipt(args)),
    addRetryMessages: ({ message }) => dispatch(addRetryMessages({ message })),
    removeRetryMessages: ({ message }) => dispatch(removeRetryMessages({ message })),
    getMessageWithAddress,
    updateConversationHistoryToLocalDB,
    getSocketInstance,
    ...overrides,
  });
}

// The wall clock stands still here; each connection still needs its own time.
let acceptedAt = Date.now();

/**
 * Opens a channel and resolves once both ends are ready and the session holds a socket value. The
 * index is taken before the channel is created, so the wait is for the new connection and not an
 * earlier one.
 */
async function openSocket(): Promise<LoopbackConnection> {
  const index = ws.connections.length;
  channel = createSocketChannel(ws.url);
  const connection = await ws.connection(index);
  await until(() => getSocketInstance()?.isWsOpen() === true);
  // Opening sends one frame of its own. Waiting for it here means a test's first frame is always
  // at index 1, and a length of 1 means nothing was resent.
  await connection.waitForFrames(1);
  // With the clock standing still, two connections would otherwise share a value, and an entry
  // sent on the first would look as if it had already gone out on the second.
  acceptedAt += 1;
  built.store.dispatch(setSocketConnect(acceptedAt));
  return connection;
}

beforeAll(async () => {
  ws = await startLoopbackSocket();
  await Database.init();
});

afterAll(() => ws.close());

beforeEach(async () => {
  // Comes first so that everything set up afterwards, ages included, is measured from the same
  // instant.
  stopWallClock();
  await AsyncStorage.clear();
  await Database.query('DELETE FROM messages;');
  built = await createTestStore();
  built.store.dispatch(setSessionKey('session-key'));
  built.store.dispatch(setAuthenticationSessionKey('access-1'));
  built.store.dispatch(
    setDefaultAccount({ address: '0x1111111111111111111111111111111111111111' }),
  );
});

afterEach(async () => {
  // Closed after each test, so `getSocketInstance` does not hand an open socket to a test that
  // expects none.
  channel?.close();
  channel = undefined;
  jest.useRealTimers();
  await stopTestStore(built);
});

describe('check pass', () => {
  it('drops an entry whose message is no longer pending, with an empty receipt', async () => {
    await queue(entry(`${PEER}_1`, 5), 'SENT');
    await resender().checkPass();
    expect(retry(`${PEER}_1`)).toBeUndefined();
    // An empty `et` marks an ordinary end; a failed message carries "fail" in the same field.
    expect(receipt()).toEqual({ msg: '', et: '', guid: `${PEER}_1` });
  });

  // The limit is 30 s inclusive: at 29 the entry stays and its check count goes from 0 to 1, at 30
  // the message is failed and the entry removed.
  it.each([
    [29, 'PENDING', { intervalTimes: 1 }],
    [30, 'FAILED', undefined],
  ])('at age %i s stores %s', async (age, status, left) => {
    await queue(entry(`${PEER}_2`, age));
    await resender().checkPass();
    expect(await stored(`${PEER}_2`)).toBe(status);
    if (left) {
      expect(retry(`${PEER}_2`)).toMatchObject(left);
      // An entry that is kept sends no receipt.
      expect(receipt()).toBeUndefined();
    } else {
      expect(retry(`${PEER}_2`)).toBeUndefined();
      expect(receipt()).toEqual({ msg: '', et: 'fail', guid: `${PEER}_2` });
    }
  });

  it('drops an entry whose message a failure notice failed, with a "fail" receipt', async () => {
    // At 5 s the entry is far below the age limit, so only the stored status can have removed it.
    await queue(entry(`${PEER}_12`, 5), 'FAILED');
    await resender().checkPass();
    expect(retry(`${PEER}_12`)).toBeUndefined();
    expect(receipt()).toEqual({ msg: '', et: 'fail', guid: `${PEER}_12` });
  });

  it('a guid without "_" gives a receipt under the empty address', async () => {
    await queue(entry('nounderscore', 2), 'SENT');
    const receipts: unknown[] = [];
    // Receipts are collected in an array here, since an empty address has no channel to look them
    // up in.
    await resender({ addChatReceipt: (args) => receipts.push(args) }).checkPass();
    expect(receipts).toEqual([{ address: '', message: { msg: '', et: '', guid: 'nounderscore' } }]);
  });

  it('runs every 5000 ms after the last change of the queue, and no timer for an empty one', async () => {
    // Replaces the clock-only fake from `beforeEach`, because this test has to move the timers by
    // hand.
    jest.useFakeTimers(loopbackFakeTimers);
    const resend = resender();
    resend.onQueueChanged({});
    expect(jest.getTimerCount()).toBe(0);
    await queue(entry(`${PEER}_3`, 0));
    resend.onQueueChanged(chat().retryMessages);
    jest.advanceTimersByTime(4999);
    // Waits out any pass that might have begun, so the 0 below shows that none was due at 4999 ms.
    await resend.idle();
    expect(retry(`${PEER}_3`)?.intervalTimes).toBe(0);
    // The last millisecond completes the 5000; the pass then works asynchronously, hence the wait
    // for its count.
    jest.advanceTimersByTime(1);
    await until(() => retry(`${PEER}_3`)?.intervalTimes === 1);
    resend.stop();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('resend pass', () => {
  it('sends a frame holding only event and result, and leaves the message pending', async () => {
    const connection = await openSocket();
    // 299 s is the last second in which a message may still be resent. The raised counter is there
    // to show that bookkeeping fields stay out of the frame.
    await queue(entry(`${PEER}_4`, 299, { intervalTimes: 3 }));
    await resender().onConnectionChanged(Date.now(), true);
    // The opening frame and the resent one.
    const frames = await connection.waitForFrames(2);
    expect(JSON.parse(frames[1] as string)).toEqual({
      event: 'qelchatsend',
      result: { guid: `${PEER}_4`, isencrypt: false, msg: 'hi', replytoid: 0, to: PEER },
    });
    expect(await stored(`${PEER}_4`)).toBe('PENDING');
  });

  it('keeps a frame the socket took until it is settled: sent again after a drop, gone on its receipt', async () => {
    const first = await openSocket();
    await queue(entry(`${PEER}_10`, 10));
    const resend = resender();
    await resend.onConnectionChanged(Date.now(), true);
    await first.waitForFrames(2);
    // A frame handed to the socket is no proof of delivery, so the entry has to remain.
    expect(retry(`${PEER}_10`)).toBeDefined();
    // The connection drops before the server could answer.
    channel?.close();
    const second = await openSocket();
    // `openSocket` has given the session a new socket value, so the entry counts as not yet sent
    // on this connection.
    await resend.onConnectionChanged(Date.now(), true);
    const frames = await second.waitForFrames(2);
    expect(JSON.parse(frames[1] as string).result.guid).toBe(`${PEER}_10`);
    expect(retry(`${PEER}_10`)).toBeDefined();
    // Stands in for the server's receipt: the stored status changes, and the next check pass
    // removes the entry because of it.
    await updateConversationHistoryToLocalDB([{ guid: `${PEER}_10`, status: 'SENT' }]);
    await resend.checkPass();
    expect(retry(`${PEER}_10`)).toBeUndefined();
    expect(receipt()).toEqual({ msg: '', et: '', guid: `${PEER}_10` });
  });

  it('a message queued while open goes out at once, behind the older ones and never twice on one connection', async () => {
    const connection = await openSocket();
    // The first went out on this connection when it was written.
    await queue(entry(`${PEER}_20`, 3, { sentSocket: acceptedAt }));
    // Neither this entry nor the next has a `sentSocket`, so both are due, the older one first.
    await queue(entry(`${PEER}_21`, 2));
    await queue(entry(`${PEER}_22`, 1));
    const resend = resender();
    resend.onQueueChanged(chat().retryMessages);
    // `onQueueChanged` returns before its work is done; `idle` waits for the pass it started.
    await resend.idle();
    // A second pass and the queue's own change on the same connection send nothing more.
    await resend.resendPass();
    resend.onQueueChanged(chat().retryMessages);
    await resend.idle();
    // A marker written last: every frame of the passes has arrived before it.
    getSocketInstance()?.send({ event: 'marker' });
    // Four frames: the opening one, `_21`, `_22` and the marker. A repeat of any message would
    // push the marker out of its place.
    const frames = await connection.waitForFrames(4);
    expect(frames.slice(1).map((text) => JSON.parse(text as string))).toEqual([
      expect.objectContaining({ result: expect.objectContaining({ guid: `${PEER}_21` }) }),
      expect.objectContaining({ result: expect.objectContaining({ guid: `${PEER}_22` }) }),
      { event: 'marker' },
    ]);
    // Each sent entry now carries the value of the connection that took it, which is what holds
    // back a second send.
    expect([retry(`${PEER}_21`)?.sentSocket, retry(`${PEER}_22`)?.sentSocket]).toEqual([
      acceptedAt,
      acceptedAt,
    ]);
    // Entries are still queued, so the check timer would otherwise outlive the test.
    resend.stop();
  });

  it('fails a message too old to resend instead of dropping it without a trace', async () => {
    const connection = await openSocket();
    // 300 s is the first age that is too old, one second past the case that still sends.
    await queue(entry(`${PEER}_5`, 300));
    await resender().resendPass();
    // Only the opening frame arrived, so the message was failed without being sent.
    expect(connection.received).toHaveLength(1);
    expect(await stored(`${PEER}_5`)).toBe('FAILED');
    expect(receipt()).toEqual({ msg: '', et: 'fail', guid: `${PEER}_5` });
    expect(retry(`${PEER}_5`)).toBeUndefined();
  });

  it('without an open socket re-queues five times, then fails the message', async () => {
    // The session claims a connection but no channel was opened, so the pass runs and finds no
    // open socket.
    built.store.dispatch(setSocketConnect(Date.now()));
    await queue(entry(`${PEER}_6`, 10));
    const resend = resender();
    const counts: (number | undefined)[] = [];
    for (let pass = 0; pass < 6; pass += 1) {
      await resend.onConnectionChanged(Date.now(), true);
      counts.push(retry(`${PEER}_6`)?.intervalNetworkTimes);
    }
    // Passes one to five raise the count to 5; the sixth finds it used up and removes the entry,
    // so there is no count left to read.
    expect(counts).toEqual([1, 2, 3, 4, 5, undefined]);
    expect(await stored(`${PEER}_6`)).toBe('FAILED');
    expect(receipt()).toMatchObject({ et: 'fail' });
  });

  it('keeps an entry whose frame the socket could not take', async () => {
    // Reports itself open yet refuses the frame, so the failure shows only in the result of
    // `send`.
    const refusing: ResendSocket = { isWsOpen: () => true, send: () => false };
    await queue(entry(`${PEER}_7`, 10));
    await resender({ getSocketInstance: () => refusing }).onConnectionChanged(Date.now(), true);
    // A refused frame uses up one of the network tries, just like a missing socket.
    expect(retry(`${PEER}_7`)).toMatchObject({ intervalNetworkTimes: 1 });
  });

  it.each([
    ['no socket value', undefined, true],
    ['the socket closed', false, true],
    ['the network down', 1, false],
  ])('with %s does not run', async (_, socket, network) => {
    await queue(entry(`${PEER}_8`, 10));
    // The result is undefined at once and not a promise, which shows that no pass was started.
    expect(resender().onConnectionChanged(socket, network)).toBeUndefined();
  });
});

describe('a session that ends during a pass', () => {
  it.each(['checkPass', 'resendPass'] as const)(
    '%s writes nothing of the old account back',
    async (pass) => {
      // 400 s is beyond both limits, 30 and 300, so either pass would fail this message if the
      // session were still active.
      await queue(entry(`${PEER}_11`, 400));
      const resend = resender({
        // Sign-out lands while the pass waits for the database.
        getMessageWithAddress: async (args) => {
          const found = await getMessageWithAddress(args);
          // Ends the session after the read and before any write, the gap in which a pass could
          // still act for the account that left.
          endSession();
          return found;
        },
      });
      await resend[pass]();
      expect(await stored(`${PEER}_11`)).toBe('PENDING');
      expect(receipt()).toBeUndefined();
      // Even the counters are unchanged, so the entry was neither removed nor queued again.
      expect(retry(`${PEER}_11`)).toMatchObject({ intervalTimes: 0, intervalNetworkTimes: 0 });
    },
  );
});

describe('passes together', () => {
  it('a check pass and a resend pass started at once give one outcome', async () => {
    const connection = await openSocket();
    // 31 s is past the check limit but still young enough to resend, so the two passes would
    // decide differently about this entry.
    await queue(entry(`${PEER}_9`, 31));
    const resend = resender();
    // The check pass is started first and its outcome has to stand: the message is failed and the
    // resend pass must not send it as well.
    await Promise.all([resend.checkPass(), resend.resendPass()]);
    expect(await stored(`${PEER}_9`)).toBe('FAILED');
    // The opening frame alone.
    expect(connection.received).toHaveLength(1);
  });
});
