/*
 * Runs yieldStoreMessage as a standalone saga against an initialised Database and a test store
 * whose default account is ME. The tests then check three effects: the message object passed in,
 * the stored rows and the dispatched actions. The store is built once and shared, while the tables
 * and the action log are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runSaga } from 'redux-saga';

import { Database } from '../../data/database/database';
import { setDefaultAccount } from '../../data/store/actions/profileActions';
import { createTestStore, stopTestStore } from '../../test/storeFixture';
import { yieldStoreMessage, type StoreMessageArgs } from './storeMessage';

const ME = '0x1111111111111111111111111111111111111111';
const PEER = '0x2222222222222222222222222222222222222222';

let built: Awaited<ReturnType<typeof createTestStore>>;
const dispatched: { type: string }[] = [];

function store(args: StoreMessageArgs): Promise<void> {
  return runSaga(
    {
      dispatch: (action: { type: string }) => {
        // Only actions put by the saga are recorded; the setup's direct dispatch of
        // setDefaultAccount bypasses this list.
        dispatched.push(action);
        built.store.dispatch(action);
      },
      getState: () => built.store.getState(),
    },
    yieldStoreMessage,
    args,
  ).toPromise();
}

beforeAll(async () => {
  await Database.init();
  await AsyncStorage.clear();
  built = await createTestStore();
  built.store.dispatch(setDefaultAccount({ address: ME }));
});

afterAll(() => stopTestStore(built));

beforeEach(async () => {
  dispatched.length = 0;
  for (const table of ['channels', 'messages']) await Database.query(`DELETE FROM ${table};`);
});

describe('yieldStoreMessage', () => {
  it.each([
    [undefined, 'SENT'],
    ['fail', 'FAILED'],
    ['RECEIVED', 'RECEIVED'],
  ])('status %s: the given record and the stored row carry %s', async (status, expected) => {
    // Built anew for each case because the saga writes status onto this very object.
    const message = { id: 5, from: PEER, to: ME, msg: 'hi', dt: '2026-12-28T01:00:00Z' };
    await store({ fromAddress: PEER, toAddress: ME, message, status });
    expect(message).toHaveProperty('status', expected);
    const rows = (await Database.query('SELECT * FROM messages;'))?.rows;
    // Matching the whole array also fails on a duplicate row. PEER sent the message to ME, so
    // chatAddress is the other party, PEER.
    expect(rows).toEqual([
      expect.objectContaining({ messageId: 5, status: expected, chatAddress: PEER }),
    ]);
  });

  it('hands a failing step to errorCallback and stops there', async () => {
    const errorCallback = jest.fn();
    const message = { id: 6, from: PEER, to: ME };
    // A reaction to a message the conversation does not hold is refused.
    await store({
      fromAddress: PEER,
      toAddress: ME,
      message,
      newEmojiNotify: true,
      isUpdateChannel: true,
      errorCallback,
    });
    expect(errorCallback).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.any(String) }),
    );
    // The saga resolved rather than threw, and despite isUpdateChannel no action followed the
    // refusal.
    expect(dispatched).toEqual([]);
  });
});
