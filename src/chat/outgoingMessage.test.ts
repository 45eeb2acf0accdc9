/*
 * Drives `deliverOutgoingMessage` against a loopback socket server, the test database and a fresh
 * store, checking three things after a send: what the server received, what the retry queue holds
 * and which rows were written. The server is shared by all tests, while store, tables and client
 * channel are renewed for each. A test that needs a connection calls `openSocket` before it sends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { EventChannel } from 'redux-saga';

import { Database } from '../data/database/database';
import { createSocketChannel, getSocketInstance } from '../data/socket/socketChannel';
import type { SocketEvent } from '../data/socket/socketTypes';
import { addRetryMessages } from '../data/store/actions/chatActions';
import {
  setAuthenticationSessionKey,
  setSessionKey,
  setSocketConnect,
} from '../data/store/actions/globalActions';
import { setDefaultAccount } from '../data/store/actions/profileActions';
import { until } from '../test/loopbackHttp';
import {
  startLoopbackSocket,
  type LoopbackConnection,
  type LoopbackSocket,
} from '../test/loopbackSocket';
import { createTestStore, stopTestStore } from '../test/storeFixture';
import { deliverOutgoingMessage } from './outgoingMessage';

const ME = '0x1111111111111111111111111111111111111111';
const PEER = '0x2222222222222222222222222222222222222222';
/**
 * Stands in the store as the connection's time and comes back as `sentSocket` on a message sent
 * over it.
 */
const ACCEPTED_AT = 1_798_000_000_000;

let ws: LoopbackSocket;
let built: Awaited<ReturnType<typeof createTestStore>>;
let channel: EventChannel<SocketEvent> | undefined;

/**
 * The text is derived from the guid, so frames of different messages can be told apart.
 */
const frame = (guid: string) => ({
  event: 'qelchatsend',
  result: { guid, isencrypt: false, msg: `text of ${guid}`, replytoid: 0, to: PEER },
});

const send = (guid: string) =>
  deliverOutgoingMessage({
    peer: PEER,
    frame: frame(guid),
    message: {
      guid,
      messageId: guid,
      fromAddress: ME,
      toAddress: PEER,
      chatAddress: PEER,
      message: 'x',
      status: 'PENDING',
    },
    channel: { chatAddress: PEER, latestMessage: 'x', types: 'active', isLocal: 1 },
    timestampLocal: 1_798_000_000,
  });

/**
 * Reads the store anew on each call, so it shows the queue as it is after the send.
 */
const queued = () => built.store.getState().chat.retryMessages;

async function openSocket(): Promise<LoopbackConnection> {
  // Taken before connecting: the server keeps connections from earlier tests, and the new one gets
  // the next index.
  const index = ws.connections.length;
  channel = createSocketChannel(ws.url);
  const connection = await ws.connection(index);
  await until(() => getSocketInstance()?.isWsOpen() === true);
  // One frame arrives before any chat message, so the tests look for their own from index 1 on.
  // The dispatch below supplies the numeric connection time without which a send is only queued.
  await connection.waitForFrames(1);
  built.store.dispatch(setSocketConnect(ACCEPTED_AT));
  return connection;
}

beforeAll(async () => {
  ws = await startLoopbackSocket();
  await Database.init();
});

afterAll(() => ws.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  await Database.query('DELETE FROM messages;');
  await Database.query('DELETE FROM channels;');
  built = await createTestStore();
  built.store.dispatch(setSessionKey('session-key'));
  built.store.dispatch(setAuthenticationSessionKey('access-1'));
  built.store.dispatch(setDefaultAccount({ address: ME }));
});

afterEach(async () => {
  // Tests without a connection leave this undefined; an open one is closed before its store is
  // stopped.
  channel?.close();
  channel = undefined;
  await stopTestStore(built);
});

describe('an outgoing message', () => {
  it('on an open connection goes out and stays queued, marked with that connection', async () => {
    const connection = await openSocket();
    expect(await send(`${PEER}_1`)).toEqual({ sent: true });
    // Skips the connection's first frame.
    const [, written] = await connection.waitForFrames(2);
    expect(JSON.parse(written as string)).toEqual(frame(`${PEER}_1`));
    expect(queued()[`${PEER}_1`]).toMatchObject({ sentSocket: ACCEPTED_AT, intervalTimes: 0 });
    const [row] = (await Database.query('SELECT "status" FROM messages;'))?.rows ?? [];
    expect(row).toEqual({ status: 'PENDING' });
    const [chat] = (await Database.query('SELECT "chatAddress" FROM channels;'))?.rows ?? [];
    expect(chat).toEqual({ chatAddress: PEER });
  });

  it('behind a queued message the connection has not had yet, waits for it', async () => {
    const connection = await openSocket();
    // This entry has no `sentSocket`, which differs from the open connection's time, so the new
    // message must wait behind it.
    built.store.dispatch(
      addRetryMessages({
        message: {
          ...frame(`${PEER}_0`),
          intervalTimes: 0,
          intervalNetworkTimes: 0,
          timestampLocal: 1,
        },
      }),
    );
    expect(await send(`${PEER}_2`)).toEqual({ sent: false });
    // Frames arrive in order, so finding the marker right after the first frame proves that the
    // message was not written before it.
    getSocketInstance()?.send({ event: 'marker' });
    const frames = await connection.waitForFrames(2);
    expect(JSON.parse(frames[1] as string)).toEqual({ event: 'marker' });
    expect(queued()[`${PEER}_2`]?.sentSocket).toBeUndefined();
  });

  it('without an open connection is only queued', async () => {
    expect(await send(`${PEER}_3`)).toEqual({ sent: false });
    expect(Object.keys(queued())).toEqual([`${PEER}_3`]);
    expect(queued()[`${PEER}_3`]?.sentSocket).toBeUndefined();
  });
});
