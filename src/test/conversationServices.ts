// The services of an open conversation for Node tests: a real store signed in
// as `me` (restored from the mocked key-value storage, empty tables of real
// SQLite each test) and a loopback websocket the app's socket channel can open.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useMemo } from 'react';
import { useStore } from 'react-redux';
import type { EventChannel } from 'redux-saga';

import {
  storeConversationServices,
  type ConversationServices,
} from '../conversation/conversationServices';
import { Database } from '../data/database/database';
import { createSocketChannel, getSocketInstance } from '../data/socket/socketChannel';
import type { SocketEvent } from '../data/socket/socketTypes';
import {
  setAuthenticationSessionKey,
  setSessionKey,
  setSocketConnect,
} from '../data/store/actions/globalActions';
import { setDefaultAccount } from '../data/store/actions/profileActions';
import { until } from './loopbackHttp';
import {
  startLoopbackSocket,
  type LoopbackConnection,
  type LoopbackSocket,
} from './loopbackSocket';
import { createTestStore, stopTestStore } from './storeFixture';

export interface ConversationFixture {
  built: Awaited<ReturnType<typeof createTestStore>>;
  /** The conversation's services over this test's store. */
  services: ConversationServices;
  /** Opens the app's socket on the loopback server; resolves once the session counts it up. */
  openSocket(): Promise<LoopbackConnection>;
  /** The open connection, when a test opened one. */
  connection(): LoopbackConnection | undefined;
  /** Rows of a raw select with bound values. */
  rows(sql: string, values?: unknown[]): Promise<Record<string, unknown>[]>;
}

/** For the whole file: the loopback socket and the database; per test a fresh store and tables. */
export function setUpConversationServices(me: string, accessToken = 'access'): ConversationFixture {
  let ws: LoopbackSocket;
  let channel: EventChannel<SocketEvent> | undefined;
  let opened: LoopbackConnection | undefined;
  const services = {
    openSocket: async () => {
      const index = ws.connections.length;
      channel = createSocketChannel(ws.url);
      const connection = await ws.connection(index);
      await until(() => getSocketInstance()?.isWsOpen() === true);
      await connection.waitForFrames(1);
      services.built.store.dispatch(setSocketConnect(Date.now()));
      opened = connection;
      return connection;
    },
    connection: () => opened,
    rows: async (sql: string, values: unknown[] = []) =>
      ((await Database.query(sql, values))?.rows ?? []) as Record<string, unknown>[],
  } as ConversationFixture;

  beforeAll(async () => {
    ws = await startLoopbackSocket();
    await Database.init();
  });
  afterAll(() => ws.close());
  beforeEach(async () => {
    await AsyncStorage.clear();
    await Database.query('DELETE FROM messages;');
    await Database.query('DELETE FROM channels;');
    services.built = await createTestStore();
    services.built.store.dispatch(setSessionKey('session-key'));
    services.built.store.dispatch(setAuthenticationSessionKey(accessToken));
    services.built.store.dispatch(setDefaultAccount({ address: me }));
    services.services = storeConversationServices(services.built.store);
  });
  afterEach(async () => {
    channel?.close();
    channel = undefined;
    opened = undefined;
    await stopTestStore(services.built);
  });
  return services;
}

/** The conversation's services over the store a rendered test page sits in. */
export function useStoreConversationServices(): ConversationServices {
  const store = useStore();
  return useMemo(() => storeConversationServices(store), [store]);
}
