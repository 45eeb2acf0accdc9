// The root's listeners against a real socket client on a loopback websocket
// server; the platform's network and app-state reports come from fakes.
import { act } from '@testing-library/react-native';
import type { UnknownAction } from '@reduxjs/toolkit';
import type { AppStateStatus } from 'react-native';
import type { EventChannel } from 'redux-saga';

import { installTransportStore } from '../data/http/transportBindings';
import { createSocketChannel, getSocketInstance } from '../data/socket/socketChannel';
import { platformWebSocket as nodeWebSocket } from '../data/socket/platformWebSocket.node';
import { installSocketTiming, installWebSocket } from '../data/socket/socketHandler';
import type { SocketEvent } from '../data/socket/socketTypes';
import {
  initSocket,
  setApplicationState,
  setNetworkStatus,
} from '../data/store/actions/globalActions';
import {
  loopbackFakeTimers,
  startLoopbackSocket,
  until,
  type LoopbackConnection,
  type LoopbackSocket,
} from '../test/loopbackSocket';
import { renderWithProviders } from '../test/renderWithProviders';
import { createMemoryTransportStore } from '../test/transportStore';
import { AppRoot } from './AppRoot';
import { installAppStateSource, type AppStateListener } from '../core/appState/appStateSource';
import { installNetworkStatusSource, type NetworkListener } from './platform/networkStatus';

// The device timer's native module cannot run here; plain intervals stand in.
const PERIOD = 10000;
/**
 * The frame the client sends first on each new connection. It carries the token that the setup
 * signs in with, and the tests compare raw strings, so token and key order must match exactly.
 */
const SUBSCRIBE = JSON.stringify({ 'x-access-token': 'access-0' });
const PING = JSON.stringify({ event: 'ping' });

/**
 * Keeps the subscribers in a set and returns a function that plays one report to each of them. It
 * has to run before the render, because the root asks for the network source in its mount effect.
 */
function fakeNetwork() {
  const listeners = new Set<NetworkListener>();
  installNetworkStatusSource({
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  });
  // Running the listeners inside act means the store update and the effects it triggers are
  // finished when the call returns.
  return (connected: boolean | undefined) =>
    act(() => listeners.forEach((listener) => listener(connected)));
}

/**
 * Starts from "active", so the ping begins with no timer and no recorded move away. The set's size
 * is exposed so that a test can see whether the root has unsubscribed.
 */
function fakeAppState() {
  const listeners = new Set<AppStateListener>();
  installAppStateSource({
    current: () => 'active',
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  });
  return {
    change: (state: AppStateStatus) => act(() => listeners.forEach((listener) => listener(state))),
    listening: () => listeners.size,
  };
}

const ofType = (actions: UnknownAction[], type: string) =>
  actions.filter((action) => action.type === type);
/**
 * Keeps dispatch order, so a test can compare the whole sequence of reported values at once.
 */
const payloads = (actions: UnknownAction[], type: string) =>
  ofType(actions, type).map((action) => (action as { payload?: unknown }).payload);

let ws: LoopbackSocket;
/**
 * Held outside the tests so that the teardown can close it; it stays null for cases that open no
 * socket.
 */
let channel: EventChannel<SocketEvent> | null = null;

// The token signed in here is the one SUBSCRIBE expects. The 15 s reconnection delay is longer
// than one ping period and shorter than two, which the reconnection test relies on.
beforeEach(async () => {
  ws = await startLoopbackSocket();
  const transport = createMemoryTransportStore();
  transport.signIn({ accessToken: 'access-0', refreshToken: 'refresh-0', address: '0xabc' });
  installTransportStore(transport);
  // This environment has no global WebSocket.
  installWebSocket(nodeWebSocket);
  // Reconnections wait long enough to leave a closed socket closed unless a test moves on.
  installSocketTiming({ reconnectMs: 15000 });
});

// Real timers return first, ahead of the awaited server close, and the client's channel is closed
// before its server.
afterEach(async () => {
  jest.useRealTimers();
  channel?.close();
  channel = null;
  installSocketTiming(null);
  installWebSocket(null);
  installTransportStore(null);
  installNetworkStatusSource(null);
  installAppStateSource(null);
  await ws.close();
});

/** A socket client connected to the loopback server, its subscribe frame received. */
async function openSocket(): Promise<LoopbackConnection> {
  // Waiting for the first frame gives each test a known start: SUBSCRIBE is already in the
  // received list before anything else is sent.
  channel = createSocketChannel(ws.url);
  const connection = await ws.connection(0);
  await connection.waitForFrames(1);
  return connection;
}

/**
 * The server drops the connection, and the client learns of it only later. Without the wait, the
 * root could still find the socket open and ask for nothing. A missing client yields undefined,
 * not false, so the wait ends only for a client that exists and is closed.
 */
async function closedSocket(): Promise<void> {
  const connection = await openSocket();
  connection.drop();
  await until(() => getSocketInstance()?.isWsOpen() === false);
}

/**
 * Sends a marker through the client and waits for it, so every frame sent
 * before it has arrived too: absences become visible.
 */
async function mark(connection: LoopbackConnection, name: string): Promise<void> {
  getSocketInstance()?.send({ event: 'mark', name });
  await connection.waitForFrames(connection.received.length + 1);
}

/** The root over an open socket, on fake timers from here on. */
async function renderOverOpenSocket() {
  // The connection is made on real time. Fake timers start before the root renders, so the ping
  // interval created later is one that advance can move.
  const connection = await openSocket();
  jest.useFakeTimers(loopbackFakeTimers);
  fakeNetwork();
  const appState = fakeAppState();
  return { connection, appState, ...renderWithProviders(<AppRoot />) };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('AppRoot network rule', () => {
  // The flag starts as true, and a new socket is requested only when it changes to true with no
  // open client. So [true, true] gives 0, while [undefined, true] gives 1 because the missing flag
  // reads as offline. Two drops and returns give 2, as no open client exists at the second return
  // either.
  it.each([
    ['mounting', [], 'none', 0],
    ['offline at start, back with no socket client', [false, true], 'none', 1],
    ['back while the socket is open', [false, true], 'open', 0],
    ['back after the socket was closed', [false, true], 'closed', 1],
    ['a report without a flag counts as offline', [undefined, true], 'none', 1],
    ['online, reported again', [true, true], 'none', 0],
    ['going offline', [false], 'none', 0],
    ['dropping and returning twice', [false, true, false, true], 'none', 2],
  ] as const)(
    '%s: %p with socket %s gives %i INIT_SOCKET',
    async (_, reports, socket, expected) => {
      // The socket reaches its state before the root renders, so each report is judged against a
      // settled client.
      if (socket === 'open') await openSocket();
      if (socket === 'closed') await closedSocket();
      const report = fakeNetwork();
      fakeAppState();
      const { store, actions } = renderWithProviders(<AppRoot />);

      // Each report gets its own act, so the root sees each value in turn. If false and true were
      // applied in one batch, the flag could end where it began and no return would be noticed.
      reports.forEach((connected) => report(connected));

      expect(payloads(actions, setNetworkStatus.type)).toEqual(reports);
      // With no reports the flag keeps its starting value, true; otherwise the last report wins.
      expect(store.getState().session.network).toBe(reports.length ? reports.at(-1) : true);
      expect(ofType(actions, initSocket.type)).toHaveLength(expected);
    },
  );

  // The report comes after the unmount, so a listener left behind would show up as a dispatched
  // action.
  it('stops listening when it goes away', () => {
    const report = fakeNetwork();
    const appState = fakeAppState();
    const { actions, unmount } = renderWithProviders(<AppRoot />);
    unmount();
    report(false);
    expect(ofType(actions, setNetworkStatus.type)).toHaveLength(0);
    expect(appState.listening()).toBe(0);
  });
});

describe('AppRoot background ping', () => {
  // Measured from the first move away, the timer ticks at 10 s. The move to the background at 15 s
  // restarts it, so nothing is sent at 20 s and the next ping comes at 25 s.
  it('pings the open socket every period while away, restarts on each move away and stops on return', async () => {
    const { connection, appState, actions } = await renderOverOpenSocket();

    await mark(connection, 'foreground');
    appState.change('inactive');
    advance(PERIOD);
    await mark(connection, 'inactive');
    advance(PERIOD / 2);
    appState.change('background');
    // The first timer would fire here had it not been replaced.
    advance(PERIOD / 2);
    await mark(connection, 'restarted');
    advance(PERIOD / 2);
    await mark(connection, 'background');
    appState.change('active');
    // Three full periods would bring three more pings if the return had not cancelled the timer.
    advance(PERIOD * 3);
    await mark(connection, 'active');

    const mk = (name: string) => JSON.stringify({ event: 'mark', name });
    // The order is the proof: no ping lies between "inactive" and "restarted", and none follows
    // "background".
    expect(connection.received).toEqual([
      SUBSCRIBE,
      mk('foreground'),
      PING,
      mk('inactive'),
      mk('restarted'),
      PING,
      mk('background'),
      mk('active'),
    ]);
    expect(payloads(actions, setApplicationState.type)).toEqual([
      'inactive',
      'background',
      'active',
    ]);
  });

  // The app moves away and the socket drops at 0 s. The tick at 10 s finds it closed, the client
  // reconnects at 15 s, and the tick at 20 s reaches the new connection.
  it('keeps ticking while the server has closed the socket, then pings the next connection', async () => {
    const { connection: first, appState } = await renderOverOpenSocket();

    appState.change('background');
    first.drop();
    // The client has seen the close once it has planned its reconnection.
    await until(() => getSocketInstance()?.timeoutReconect != null);
    // This tick sends nothing because the socket is not open, but the interval keeps running.
    advance(PERIOD);
    // The client reconnects 15 s after the drop, between two ticks.
    advance(PERIOD / 2);
    const second = await ws.connection(1);
    // The new connection must have its subscribe frame before time moves on, so that the client is
    // open when the next tick checks it.
    await second.waitForFrames(1);
    advance(PERIOD / 2);
    await second.waitForFrames(2);

    expect(first.received).toEqual([SUBSCRIBE]);
    expect(second.received).toEqual([SUBSCRIBE, PING]);
  });

  it('stops the timer when it goes away', async () => {
    const { connection, appState, unmount } = await renderOverOpenSocket();

    appState.change('background');
    unmount();
    // Two periods would bring two pings if the unmount had left the interval running.
    advance(PERIOD * 2);
    // The unmount does not close the socket, so the marker still gets through and shows that
    // nothing was sent before it.
    await mark(connection, 'gone');

    expect(connection.received).toEqual([
      SUBSCRIBE,
      JSON.stringify({ event: 'mark', name: 'gone' }),
    ]);
  });
});
