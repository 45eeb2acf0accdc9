/*
 * Runs the push subscription call against a loopback HTTP server with a signed-in account, and
 * checks the table of operations that `commonDispatchers` builds. The tests read the requests the
 * server recorded, the captured failure log and the store's clear count. The result has three
 * values: true or false from the body's status, null when no usable answer came.
 */
import { formFields, type LoopbackHttp } from '../../test/loopbackHttp';
import { signedInLoopbackEachTest } from '../../test/signedInLoopback';
import type { MemoryTransportStore } from '../../test/transportStore';
import commonDispatchers, { subscribeAddress } from './pushSubscription';
import { captureFailureLog } from '../../test/failureLog';

const loopback = signedInLoopbackEachTest();
let server: LoopbackHttp;
let store: MemoryTransportStore;

// Fetched before each test, so recorded requests and counts are read from the current server and
// store.
beforeEach(() => {
  server = loopback.server();
  store = loopback.store();
});

describe('subscribeAddress', () => {
  it('posts the subscription form with the bearer token', async () => {
    await expect(subscribeAddress({ deviceType: 'ios', deviceToken: 'push-1' })).resolves.toBe(
      true,
    );
    // The first call leaves `isEnabled` out and so subscribes; this one passes false. The server
    // records them in that order.
    await subscribeAddress({ deviceType: 'android', deviceToken: 'push-1', isEnabled: false });
    const [on, off] = server.requestsTo('/v2/setting/pushnotification');
    expect(on?.method).toBe('POST');
    expect(on?.headers.authorization).toBe('Bearer access-0');
    expect(on?.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=UTF-8');
    expect(formFields(on?.body ?? '')).toEqual({
      device_type: 'ios',
      device_token: 'push-1',
      subscribe: 'true',
    });
    expect(formFields(off?.body ?? '').subscribe).toBe('false');
  });

  // The `status` inside the body decides, not the HTTP status. The text '200' counts because it is
  // converted to a number; a missing status or body gives false.
  it.each([
    [{ status: 200 }, true],
    [{ status: '200' }, true],
    [{ status: 500 }, false],
    [{}, false],
    [undefined, false],
  ])('reads the body %j as %j', async (body, expected) => {
    server.setHandler(() => ({ body }));
    await expect(subscribeAddress({ deviceType: 'ios', deviceToken: 't' })).resolves.toBe(expected);
  });

  it('gives null when the call fails, and signs out on a 401 with noRetry', async () => {
    server.setHandler(() => ({ status: 500 }));
    const log = captureFailureLog();
    await expect(subscribeAddress({ deviceType: 'ios', deviceToken: 't' })).resolves.toBeNull();
    // With `noRetry` the 401 leads straight to sign-out: the store is cleared once and no request
    // goes to the token endpoint.
    server.setHandler(() => ({ status: 401 }));
    await expect(
      subscribeAddress({ deviceType: 'ios', deviceToken: 't', noRetry: true }),
    ).resolves.toBeNull();
    log.restore();
    // One line for the 500 and one for the 401.
    expect(log.lines.filter((line) => line.startsWith('Failed: pushSubscription'))).toHaveLength(2);
    expect(store.clearAllCount()).toBe(1);
    expect(server.requestsTo('/token')).toHaveLength(0);

    // Signed out now: there is nothing to change, so no request and no failure line.
    const asked = server.requestsTo('/v2/setting/pushnotification').length;
    const quiet = captureFailureLog();
    // A call while signed out fails with the missing-token code, which `subscribeAddress` leaves
    // out of the log. The request count must stay at `asked`.
    await expect(
      subscribeAddress({ deviceType: 'ios', deviceToken: 't', isEnabled: false }),
    ).resolves.toBeNull();
    quiet.restore();
    expect(quiet.lines).toEqual([]);
    expect(server.requestsTo('/v2/setting/pushnotification')).toHaveLength(asked);
  });
});

describe('commonDispatchers', () => {
  it('offers its operations in order and dispatches their actions', async () => {
    const dispatched: unknown[] = [];
    const table = commonDispatchers((action) => {
      dispatched.push(action);
      return action;
    });
    // `Object.keys` follows the order of definition, so moving an operation in the table breaks
    // this check.
    expect(Object.keys(table)).toEqual([
      'setSocketConnect',
      'setDeviceId',
      'setDeviceToken',
      'setNotificationTopics',
      'setNotificationTime',
      'subscribeAddress',
      'setRefreshChannelsTime',
      'setRememberChatAddress',
    ]);
    table.setSocketConnect(false);
    table.setDeviceId('device-1');
    table.setDeviceToken(undefined);
    // Topics are reduced to their names: { a: 1, b: 2 } gives ['a', 'b'], and the call without an
    // argument gives an empty list.
    table.setNotificationTopics({ a: 1, b: 2 });
    table.setNotificationTopics();
    table.setNotificationTime({ notificationTime: 5 });
    table.setRefreshChannelsTime(1798423200);
    const returned = table.setRememberChatAddress({ address: '0xPeer' });
    expect(dispatched).toEqual([
      { type: 'SOCKET_CONNECTION', payload: false },
      { type: 'SET_DEVICE_ID', payload: 'device-1' },
      { type: 'SET_DEVICE_TOKEN', payload: undefined },
      { type: 'SET_NOTIFICATION_TOPICS', payload: ['a', 'b'] },
      { type: 'SET_NOTIFICATION_TOPICS', payload: [] },
      { type: 'SET_NOTIFICATION_TIME', payload: { notificationTime: 5 } },
      { type: 'SET_REFRESH_CHANNELS_TIME', payload: 1798423200 },
      { type: 'SET_REMEMBER_CHAT_ADDRESS', payload: '0xPeer' },
    ]);
    expect(returned).toEqual({ type: 'SET_REMEMBER_CHAT_ADDRESS', payload: '0xPeer' });
    // This operation sends a request and dispatches nothing; it returns the result of
    // `subscribeAddress`.
    await expect(table.subscribeAddress({ deviceType: 'ios', deviceToken: 't' })).resolves.toBe(
      true,
    );
  });
});
