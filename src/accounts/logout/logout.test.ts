/*
 * Runs logout and account deletion against a loopback HTTP server, a loopback socket and the local
 * database, with the push facility and the analytics sinks replaced by test doubles. The servers
 * and the database are opened once and shared, while the store, the facility and the recorder are
 * made anew before each test. The tests judge by effects: which requests reached the server and in
 * what order, which rows are left, and what the store still holds. `deleteReply` sets how the
 * server answers a deletion.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { FireBase } from '../../core/analytics/FireBase';
import { noAnalytics } from '../../core/analytics/analyticsSinks';
import { Notification } from '../../chat/notifications/notificationService';
import { Database } from '../../data/database/database';
import { setApiBaseUrl } from '../../data/http/apiBase';
import { createSocketChannel } from '../../data/socket/socketChannel';
import {
  setAuthenticationSessionKey,
  setDeviceToken,
  setSessionKey,
} from '../../data/store/actions/globalActions';
import { setDefaultAccount } from '../../data/store/actions/profileActions';
import { setNotificationEnable } from '../../data/store/actions/settingsActions';
import { createAnalyticsRecorder } from '../../test/analyticsRecorder';
import { captureFailureLog } from '../../test/failureLog';
import { formFields, startLoopbackHttp, until, type LoopbackHttp } from '../../test/loopbackHttp';
import { startLoopbackSocket, type LoopbackSocket } from '../../test/loopbackSocket';
import { createFakePushFacility, type FakePushFacility } from '../../test/pushFacilityFake';
import { createTestStore, stopTestStore } from '../../test/storeFixture';
import { handleDeleteAccount, logoutAccount } from './logout';

const ME = '0x1111111111111111111111111111111111111111';
const PUSH = '/v2/setting/pushnotification';
const DELETE = '/v2/setting/delete/account';

let http: LoopbackHttp;
let socket: LoopbackSocket;
let built: Awaited<ReturnType<typeof createTestStore>>;
let facility: FakePushFacility;
let recorder: ReturnType<typeof createAnalyticsRecorder>;
/**
 * Read by the server's handler when a request arrives, so a test can change it long after the
 * server has started.
 */
let deleteReply: { status?: number; body?: unknown };

/**
 * The `subscribe` field of the push requests in order of arrival, as form text: ['false', 'true']
 * means switched off, then on again.
 */
const pushes = () => http.requestsTo(PUSH).map((request) => formFields(request.body).subscribe);

beforeAll(async () => {
  http = await startLoopbackHttp((request) =>
    request.path === DELETE ? deleteReply : { body: { status: 200 } },
  );
  setApiBaseUrl(http.url);
  socket = await startLoopbackSocket();
  await Database.init();
});

afterAll(async () => {
  Notification.useFacility(null);
  FireBase.useSinks(noAnalytics);
  await http.close();
  await socket.close();
});

beforeEach(async () => {
  await AsyncStorage.clear();
  built = await createTestStore();
  const { dispatch } = built.store;
  dispatch(setSessionKey('session-key'));
  dispatch(setAuthenticationSessionKey('access-1'));
  dispatch(setDefaultAccount({ address: ME }));
  dispatch(setDeviceToken('device-1'));
  facility = createFakePushFacility();
  Notification.useFacility(facility);
  // Comes after the fake is installed, so that the listeners are registered on the fake whose
  // count a test reads.
  Notification.init();
  recorder = createAnalyticsRecorder();
  FireBase.useSinks(recorder.sinks);
  // Gives the recorder a user first, so that a null after logout shows a real change.
  FireBase.setUserId(ME);
  // Emptied in place, because the server records into this same array; counts then start at zero
  // for the test.
  http.requests.length = 0;
  deleteReply = { body: { status: 200 } };
  // A row for logout to remove. The deletion tests leave theirs behind in the shared database,
  // hence OR IGNORE.
  await Database.query('INSERT OR IGNORE INTO channels ("chatAddress", "types") VALUES (?, ?);', [
    '0x22',
    'active',
  ]);
});

afterEach(() => stopTestStore(built));

/**
 * A query without a result counts as -1, so it cannot pass for an empty table, which counts 0.
 */
const channelRows = async () =>
  (await Database.query('SELECT * FROM channels;'))?.rows.length ?? -1;

describe('logoutAccount', () => {
  it('clears everything in order and resets the store, keeping the device token', async () => {
    const channel = createSocketChannel(socket.url);
    // The count so far is the index of the connection about to arrive: with none yet, it waits for
    // number 0.
    const connection = await socket.connection(socket.connections.length);
    await logoutAccount({ dispatch: built.store.dispatch, noRetry: true });
    expect(recorder.state.userId).toBeNull();
    expect(await channelRows()).toBe(0);
    expect(pushes()).toEqual(['false']);
    expect(formFields(http.requestsTo(PUSH)[0]?.body ?? '').device_token).toBe('device-1');
    // The server notices the close a little later than the client, so this polls instead of
    // checking once.
    await until(() => !connection.isOpen);
    expect(facility.listenerCount('opened')).toBe(0);
    const state = built.store.getState();
    expect(state.profile.address).toBeUndefined();
    expect(state.session.authenticationSessionKey).toBe('');
    expect(state.common.deviceToken).toBe('device-1');
    channel.close();
  });

  // Either flag alone skips the push step. Neither row passes `dispatch`, so the two store steps
  // are skipped as well, but the database is still reset.
  it.each([
    ['after a deletion', { isDeleted: true }],
    ['after a remote logout', { fromOtherDevice: true }],
  ])(
    '%s leaves the push subscription alone and, without dispatch, the store too',
    async (_, options) => {
      await logoutAccount(options);
      expect(pushes()).toEqual([]);
      expect(await channelRows()).toBe(0);
      expect(built.store.getState().profile.address).toBe(ME);
    },
  );

  it('runs every later step when one fails', async () => {
    // Only `setUserId` is replaced. It belongs to the first awaited step, so the database, push
    // and store checks below all concern steps after the failure.
    FireBase.useSinks({
      ...recorder.sinks,
      analytics: {
        ...recorder.sinks.analytics,
        setUserId: () => {
          throw new Error('analytics down');
        },
      },
    });
    const log = captureFailureLog();
    try {
      await logoutAccount({ dispatch: built.store.dispatch });
      // Exactly one line: the other steps succeeded. The error's own text, "analytics down", is
      // not part of it.
      expect(log.lines).toEqual(['Failed: logout.analytics (Error)']);
    } finally {
      log.restore();
    }
    expect(await channelRows()).toBe(0);
    expect(pushes()).toEqual(['false']);
    expect(built.store.getState().profile.address).toBeUndefined();
  });
});

describe('handleDeleteAccount', () => {
  it('switches push off, then deletes: true on status 200', async () => {
    await expect(handleDeleteAccount()).resolves.toBe(true);
    // Order matters here: the push request goes out before the deletion is asked for.
    expect(http.requests.map((request) => request.path)).toEqual([PUSH, DELETE]);
    expect(http.requestsTo(DELETE)[0]?.headers.authorization).toBe('Bearer access-1');
    expect(pushes()).toEqual(['false']);
  });

  // The last column tells whether a failure is logged. A body status of 400 is an ordinary answer
  // that is not OK, so nothing is thrown; HTTP 500 throws and lands in the catch.
  it.each([
    ['a refusal', { body: { status: 400 } }, false],
    ['a server error', { status: 500, body: 'down' }, true],
  ])(
    'after %s gives false and switches a subscription that was on back on',
    async (_, reply, failed) => {
      // Must be set before the call, which reads the old setting first and restores push only if
      // it was on and a device token exists.
      built.store.dispatch(setNotificationEnable(true));
      deleteReply = reply;
      const log = captureFailureLog();
      await expect(handleDeleteAccount()).resolves.toBe(false);
      log.restore();
      expect(pushes()).toEqual(['false', 'true']);
      expect(log.has('deleteAccount')).toBe(failed);
    },
  );

  // The setting is not switched on here, so the failed deletion sends no second push request.
  it('after a failure leaves a subscription that was off as it was', async () => {
    deleteReply = { status: 500 };
    const log = captureFailureLog();
    await expect(handleDeleteAccount()).resolves.toBe(false);
    log.restore();
    expect(pushes()).toEqual(['false']);
    expect(log.has('deleteAccount')).toBe(true);
  });
});
