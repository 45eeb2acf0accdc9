/*
 * Runs the members of the chat dispatchers in two settings: over a recording dispatch that only
 * collects actions, and, for the background fetch, over a store from the store fixture. Service
 * members work against the local database and the loopback backend of the chat fixture. That
 * fixture is started once for all tests, while the recorded actions, the recorded requests and the
 * two tables in use are emptied before each test, so a test can compare a whole list instead of
 * searching in it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Dispatch } from '@reduxjs/toolkit';

import { Database } from '../data/database/database';
import { installTransportStore } from '../data/http/transportBindings';
import { startChatFixture, MY_ADDRESS, type ChatFixture } from '../test/chatFixture';
import { until } from '../test/loopbackHttp';
import { createTestStore, stopTestStore } from '../test/storeFixture';
import chatDispatchers from './chatDispatchers';

const PEER = '0x2222222222222222222222222222222222222222';
/**
 * Holds capital hex letters, so a member that lower-cases its address gives a visibly different
 * text.
 */
const MIXED = '0xAbCdEf0000000000000000000000000000000001';

let fixture: ChatFixture;
const actions: { type: string; payload?: unknown }[] = [];
/**
 * Hands the action back as a plain store dispatch does, but runs no reducer and no routine.
 */
const dispatch = ((action: { type: string; payload?: unknown }) => {
  actions.push(action);
  return action;
}) as unknown as Dispatch;

beforeAll(async () => {
  fixture = await startChatFixture();
});

afterAll(async () => {
  installTransportStore(null);
  await fixture.backend.close();
});

beforeEach(async () => {
  // Both arrays are emptied in place, because the dispatch above keeps pushing to this same
  // `actions` object.
  actions.length = 0;
  fixture.backend.http.requests.length = 0;
  for (const table of ['channels', 'messages']) await Database.query(`DELETE FROM ${table};`);
});

/**
 * Lets the table test look a member up by text and pass surplus keys that the real argument types
 * would not describe.
 */
type Table = Record<string, (argument?: unknown) => unknown>;
const table = () => chatDispatchers(dispatch) as unknown as Table;

describe('chatDispatchers', () => {
  // The number pins the member list, so adding or removing a member means changing it here too.
  it('has its 60 members, made anew on every call', () => {
    const first = chatDispatchers(dispatch);
    expect(Object.keys(first)).toHaveLength(60);
    expect(Object.values(first).every((member) => typeof member === 'function')).toBe(true);
    expect(chatDispatchers(dispatch)).not.toBe(first);
  });

  // Surplus keys show the picking: `extra: 1` and `unreadCount: 4` go in and do not come out.
  // `toEqual` treats a key set to undefined like a missing one.
  it.each([
    ['setTotalUnread', 3, 'chat/SET_TOTAL_UNREAD', { totalUnread: 3 }],
    ['setActiveChatAddress', PEER, 'chat/SET_ACTIVE_CHAT_ADDRESS', PEER],
    [
      'saveDraftMessage',
      { address: PEER, message: 'draft', extra: 1 },
      'chat/SAVE_DRAFT_MESSAGE',
      { address: PEER, message: 'draft' },
    ],
    [
      'setLastedRead',
      { address: PEER, unreadCount: 0, messageId: 9 },
      'SET_LASTED_READ',
      { address: PEER, unreadCount: 0, messageId: 9 },
    ],
    [
      'setLastedReadForAddress',
      { address: PEER, messageId: 9, unreadCount: 4 },
      'SET_LASTED_READ_FOR_ADDRESS',
      { address: PEER, messageId: 9 },
    ],
    [
      'setIncomingMessage',
      { address: PEER, message: { id: 1 } },
      'SET_INCOMING_MESSAGE',
      { address: PEER, message: { id: 1 }, ensText: undefined, isReplied: undefined },
    ],
    [
      'addChatEncryptionData',
      { chatAddress: MIXED, encryptionData: { isE2ee: 1 } },
      'chat/ADD_CHAT_ENCRYPTION_DATA',
      { address: MIXED.toLowerCase(), encryptionData: { isE2ee: 1 } },
    ],
    ['updateFoldersTimestampLocal', 12, 'chat/SET_UPDATED_FOLDERS_TIMESTAMP_LOCAL', 12],
    ['clearAll', undefined, 'CLEAR_ALL', undefined],
  ])('%s dispatches its one action', (member, argument, type, payload) => {
    // A misspelt member name calls nothing here, and the comparison with one action then fails.
    table()[member]?.(argument);
    expect(actions).toEqual([{ type, payload }]);
  });

  // Only two of the twelve arguments are given, so the count also shows that absent ones still get
  // a key.
  it('fetchChannelsBackground returns true at once and passes only its twelve arguments', () => {
    const onSuccess = jest.fn();
    expect(table().fetchChannelsBackground?.({ myAddress: MY_ADDRESS, onSuccess, stray: 1 })).toBe(
      true,
    );
    expect(actions).toHaveLength(1);
    expect(actions[0]?.type).toBe('chat/GET_CHANNELS');
    expect(Object.keys(actions[0]?.payload as object)).toHaveLength(12);
    expect(actions[0]?.payload).not.toHaveProperty('stray');
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('fetchChannelsBackground reaches the caller through onSuccess via the root routine', async () => {
    // Cleared before the store is made, so that it cannot start from values an earlier test left
    // in storage.
    await AsyncStorage.clear();
    const built = await createTestStore();
    installTransportStore(fixture.store);
    try {
      const onSuccess = jest.fn();
      chatDispatchers(built.store.dispatch).fetchChannelsBackground({
        myAddress: MY_ADDRESS,
        folderId: 0,
        folderIds: [0],
        onSuccess,
      });
      await until(() => onSuccess.mock.calls.length === 1);
      expect(onSuccess).toHaveBeenCalledWith({ data: [], folderIds: [0] });
    } finally {
      // Runs after a failed expectation too; the fixture's own store must be the accessible one
      // again for the tests that follow.
      await stopTestStore(built);
      fixture.store.useAsStoreAccessible();
    }
  });

  it('getChatAddressInfo and hasMessageToAddress always use limit 1', async () => {
    for (const id of [1, 2]) {
      await Database.query(
        'INSERT INTO messages ("guid", "messageId", "chatAddress", "fromAddress") VALUES (?, ?, ?, ?);',
        [`${PEER}_${id}`, id, PEER, MY_ADDRESS],
      );
    }
    // Two matching messages and a requested limit of 10 still give 1, because the member sets its
    // own limit.
    const members = chatDispatchers(dispatch);
    await expect(
      members.hasMessageToAddress({ myAddress: MY_ADDRESS, chatAddress: PEER, limit: 10 } as never),
    ).resolves.toBe(1);
    await expect(members.getChatAddressInfo({ chatAddress: PEER })).resolves.toBeUndefined();
    await Database.query('INSERT INTO channels ("chatAddress", "nickname") VALUES (?, ?);', [
      PEER,
      'Bob',
    ]);
    await expect(
      members.getChatAddressInfo({ chatAddress: PEER.toUpperCase().replace('0X', '0x') }),
    ).resolves.toMatchObject({ chatAddress: PEER, nickname: 'Bob' });
  });

  it('getFoldersByAddress with isLoadFromLocalOnly asks no server', async () => {
    await chatDispatchers(dispatch).getFoldersByAddress({
      chatAddress: PEER,
      isLoadFromLocalOnly: true,
      signal: new AbortController().signal,
    });
    expect(fixture.backend.http.requests).toEqual([]);
  });

  // Unread counts of 3 and 0 give a total of 1: chats are counted, not messages.
  it('updateTotalUnreadCount counts the active chats with unread messages', async () => {
    for (const [address, unread] of [
      [PEER, 3],
      [MIXED.toLowerCase(), 0],
    ] as const) {
      await Database.query(
        'INSERT INTO channels ("chatAddress", "types", "unreadCount") VALUES (?, ?, ?);',
        [address, 'active', unread],
      );
    }
    await chatDispatchers(dispatch).updateTotalUnreadCount();
    expect(actions).toEqual([{ type: 'chat/SET_TOTAL_UNREAD', payload: { totalUnread: 1 } }]);
  });
});
