/*
 * Runs the socket channel over real connections to a loopback server, with tokens held in an
 * in-memory store. Each test signs in if it needs a connection, creates a channel, and then
 * watches it from three sides: the events taken, the handler behind getSocketInstance, and the
 * frames the server received. The store and the counting socket factory are installed before each
 * test because the channel reads the tokens, and its handler picks its factory, at the moment of
 * creation. The teardown closes the channel first, which also drops the shared current handler.
 */
import { END, type EventChannel } from 'redux-saga';

import {
  loopbackFakeTimers,
  startLoopbackSocket,
  until,
  type LoopbackSocket,
} from '../../test/loopbackSocket';
import { createMemoryTransportStore, type MemoryTransportStore } from '../../test/transportStore';
import { installTransportStore } from '../http/transportBindings';
import { createSocketChannel, getSocketChannel, getSocketInstance } from './socketChannel';
import { installWebSocket, type SocketHandler } from './socketHandler';
import { platformWebSocket } from './platformWebSocket';
import type { SocketEvent } from './socketTypes';

let server: LoopbackSocket;
let store: MemoryTransportStore;
let channel: EventChannel<SocketEvent> | undefined;
let created: number;

beforeEach(async () => {
  server = await startLoopbackSocket({ autoAuth: true });
  store = createMemoryTransportStore();
  installTransportStore(store);
  created = 0;
  // A handler picks its factory in its constructor, so this has to be in place before a test
  // creates a channel.
  installWebSocket((url) => {
    created += 1;
    return platformWebSocket(url);
  });
});

afterEach(async () => {
  channel?.close();
  channel = undefined;
  installWebSocket(null);
  installTransportStore(null);
  await server.close();
});

/**
 * Turns the callback of one take into a promise. A buffered event resolves it at once, and a
 * channel that is closed and drained gives END.
 */
function take(source: EventChannel<SocketEvent>): Promise<SocketEvent | typeof END> {
  return new Promise((resolve) => source.take(resolve));
}

describe('socket channel', () => {
  it('opens with the access token and yields events in order, keeping those not yet taken', async () => {
    store.signIn({ accessToken: 'access-0', refreshToken: 'r', address: '0xabc' });
    channel = createSocketChannel(server.url);
    // Count what the handler hands to the channel, so nothing is taken until all three went out.
    const handler = getSocketInstance() as SocketHandler;
    const emit = handler.emitter;
    let emitted = 0;
    // Wrapping works after creation because emitMessage reads the emitter field at each call.
    handler.emitter = (event) => {
      emitted += 1;
      emit(event);
    };
    const connection = await server.connection(0);
    await connection.waitForFrames(1);
    expect(JSON.parse(connection.received[0] as string)).toEqual({ 'x-access-token': 'access-0' });
    connection.send({ event: 'typer', result: { from: '0x1' } });
    // CONNECTION and AUTH go out together when the server accepts. The typer event counts as the
    // third only after the 300 ms pause that follows AUTH.
    await until(() => emitted === 3);
    const taken = [await take(channel), await take(channel), await take(channel)];
    expect(taken.map((event) => (event as SocketEvent).type)).toEqual([
      'CONNECTION',
      'AUTH',
      'CHAT_TYPER',
    ]);
  });

  it('reconnects with the token held now, not the one it opened with', async () => {
    jest.useFakeTimers(loopbackFakeTimers);
    try {
      store.signIn({ accessToken: 'access-0', refreshToken: 'r', address: '0xabc' });
      channel = createSocketChannel(server.url);
      const first = await server.connection(0);
      await first.waitForFrames(1);
      // A token refresh while connected, then the connection drops.
      store.signIn({ accessToken: 'access-1', refreshToken: 'r1', address: '0xabc' });
      first.drop();
      const handler = getSocketInstance() as SocketHandler;
      // The delay starts when the client sees the close, so the clock may move only once the timer
      // exists.
      await until(() => handler.timeoutReconect !== null);
      // The first retry has times 0, which gives the base delay of 5000 ms.
      await jest.advanceTimersByTimeAsync(5000);
      const second = await server.connection(1);
      await second.waitForFrames(1);
      expect(JSON.parse(second.received[0] as string)).toEqual({ 'x-access-token': 'access-1' });
    } finally {
      // Closed while the fake clock is still installed, so the handler's timers are cleared by the
      // clock that made them.
      channel?.close();
      channel = undefined;
      jest.useRealTimers();
    }
  });

  it('stays silent without an access token and drops its handler when closed', async () => {
    channel = createSocketChannel(server.url);
    const handler = getSocketInstance();
    expect(handler).not.toBeNull();
    // Real time for a connection attempt to show up, since its absence is what is checked.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(created).toBe(0);
    expect(server.connections).toHaveLength(0);
    channel.close();
    channel = undefined;
    expect(getSocketInstance()).toBeNull();
  });

  it('closing the channel closes the connection for good', async () => {
    store.signIn({ accessToken: 'access-0', refreshToken: 'r', address: '0xabc' });
    channel = createSocketChannel(server.url);
    const connection = await server.connection(0);
    await connection.waitForFrames(1);
    const handler = getSocketInstance();
    channel.close();
    channel = undefined;
    // The socket leaves the open state as soon as close is called, while the server learns of it
    // later, hence the wait below.
    expect(handler?.isWsOpen()).toBe(false);
    expect(getSocketInstance()).toBeNull();
    await until(() => !connection.isOpen);
    expect(created).toBe(1);
  });

  it('knows only the "common" connection', () => {
    expect(() => getSocketChannel('trading')).toThrow('OPERATOR_NOT_EXIST');
    // Nobody is signed in, so the handler is created for the configured URL without opening a
    // socket.
    channel = getSocketChannel('common');
    expect(getSocketInstance()?.operator).toBe('common');
  });
});
