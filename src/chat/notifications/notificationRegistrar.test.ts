/*
 * Runs the registrar against a fake push facility, a loopback HTTP server, a memory store and the
 * real channels table. A typical test sets the stored state, runs a step, fires a facility event
 * and then looks at the requests, the store or the navigation actions. The registrar does not
 * await the work its event handlers start, so tests poll with `until` where a result comes later.
 * Store, facility and recorders are rebuilt before each test; the server and database are shared
 * and only emptied.
 */
import { Database } from '../../data/database/database';
import { setApiBaseUrl } from '../../data/http/apiBase';
import { installTransportStore } from '../../data/http/transportBindings';
import { formFields, startLoopbackHttp, until, type LoopbackHttp } from '../../test/loopbackHttp';
import { createFakePushFacility, type FakePushFacility } from '../../test/pushFacilityFake';
import { createMemoryTransportStore, type MemoryTransportStore } from '../../test/transportStore';
import { setDeviceToken } from '../../data/store/actions/globalActions';
import { setNotificationEnable } from '../../data/store/actions/settingsActions';
import { subscribeAddress } from '../../data/settings/pushSubscription';
import { getChatAddressInfo } from '../addressLookup';
import { createNotificationRegistrar } from './notificationRegistrar';
import { NotificationService } from './notificationService';
import { captureFailureLog } from '../../test/failureLog';

const PEER = '0x2222222222222222222222222222222222222222';
const PUSH_PATH = '/v2/setting/pushnotification';

let server: LoopbackHttp;
let store: MemoryTransportStore;
let facility: FakePushFacility;
let navigation: { dispatch: jest.Mock };
let currentPage: string | null;
// What the registrar asked for, seen at once (the server sees it a little later).
let subscribeCalls: unknown[];
let lookups: string[];

/**
 * Builds a registrar over the current test's fixtures. Setting, token and page are read through
 * closures, so a test may change them after the call, while the facility and navigation mock are
 * those present at the call.
 */
function registrar(deviceType = 'android') {
  return createNotificationRegistrar({
    notification: new NotificationService(facility),
    deviceType,
    getState: () => ({
      notificationEnable: Boolean(store.getState('settings').notificationEnable),
      deviceToken: store.getState('common').deviceToken as string | undefined,
    }),
    setDeviceToken: (token) => store.dispatch(setDeviceToken(token)),
    setNotificationEnable: (value) => store.dispatch(setNotificationEnable(value)),
    // Records the arguments synchronously before the real call, so a test can assert that nothing
    // was asked for without waiting for a request that should not come.
    subscribeAddress: (args) => {
      subscribeCalls.push(args);
      return subscribeAddress(args);
    },
    getChatAddressInfo: ({ chatAddress }) => {
      lookups.push(chatAddress);
      return getChatAddressInfo(chatAddress, 1);
    },
    // The registrar awaits this but does not look at the status.
    requestNotifications: async () => ({ status: 'granted' }),
    getCurrentPage: () => currentPage,
    navigation,
  });
}

/**
 * Form fields arrive as text, which is why the expectations compare `subscribe` with 'true' and
 * 'false' rather than booleans.
 */
const pushRequests = () => server.requestsTo(PUSH_PATH).map((each) => formFields(each.body));

beforeAll(async () => {
  server = await startLoopbackHttp();
  setApiBaseUrl(server.url);
  await Database.init();
});

afterAll(async () => {
  installTransportStore(null);
  await server.close();
});

beforeEach(async () => {
  store = createMemoryTransportStore();
  store.signIn({ accessToken: 'access-1', refreshToken: 'refresh-1', address: '0xabc' });
  installTransportStore(store);
  facility = createFakePushFacility();
  navigation = { dispatch: jest.fn() };
  currentPage = 'Profile';
  subscribeCalls = [];
  lookups = [];
  // Empties the shared server's record, so the exact request lists below hold just one test's
  // traffic.
  server.requests.length = 0;
  // Puts back the 200 answer after the test that makes the server reply 500.
  server.setHandler(() => ({ body: { status: 200 } }));
  await Database.query('DELETE FROM channels;');
});

describe('switching on', () => {
  it('subscribes the registered token, then stores it; on Android also makes the channel', async () => {
    store.dispatch(setNotificationEnable(true));
    await registrar().follow();
    expect(facility.channels).toHaveLength(1);
    expect(facility.registrationRequests).toBe(1);
    facility.fireRegistered({ deviceToken: 'device-1' });
    // The token is stored only after the subscribe call has settled, so once it shows up the
    // request has been made and can be checked without another wait.
    await until(() => store.getState('common').deviceToken === 'device-1');
    expect(pushRequests()).toEqual([
      { device_type: 'android', device_token: 'device-1', subscribe: 'true' },
    ]);
  });

  it('stores the token even when the backend refuses the subscription', async () => {
    server.setHandler(() => ({ status: 500 }));
    store.dispatch(setNotificationEnable(true));
    await registrar('ios').follow();
    // The channel step runs for 'android' only, so with 'ios' the list stays empty.
    expect(facility.channels).toHaveLength(0);
    // Capture must last until the token is stored, because the refusal is logged asynchronously,
    // after the event was fired.
    const log = captureFailureLog();
    facility.fireRegistered({ deviceToken: 'device-2' });
    await until(() => store.getState('common').deviceToken === 'device-2');
    log.restore();
    expect(log.has('pushSubscription')).toBe(true);
  });

  it.each([
    ['without a device token', true, {}],
    ['while notifications were off at init', false, { deviceToken: 'device-3' }],
  ])('a registration %s changes nothing', async (_, enabled, event) => {
    store.dispatch(setNotificationEnable(enabled));
    // Calls `switchOn` directly: with the setting off, `follow` would choose `switchOff` and no
    // listener would be there to receive the event.
    await registrar().switchOn();
    facility.fireRegistered(event as { deviceToken: string });
    // In both rows the registered handler returns before its first call, so these checks need no
    // waiting.
    expect(subscribeCalls).toEqual([]);
    expect(store.getState('common').deviceToken).toBeUndefined();
  });

  it.each(['fireFailed', 'fireDenied'] as const)(
    '%s switches the setting off and forgets the token',
    async (fire) => {
      store.dispatch(setDeviceToken('device-4'));
      store.dispatch(setNotificationEnable(true));
      await registrar().follow();
      // Both events lead to the same synchronous handler, so the store can be read right after
      // firing.
      facility[fire]();
      expect(store.getState('settings').notificationEnable).toBe(false);
      expect(store.getState('common').deviceToken).toBeUndefined();
    },
  );

  it('answers a background notification once, with no new data and a shown alert', async () => {
    store.dispatch(setNotificationEnable(true));
    await registrar().follow();
    // The fake returns the answers it was given. One entry shows that the service's own fallback,
    // tried after the handler returns, was ignored.
    expect(facility.fire('background', {})).toEqual([
      { fetchResult: 'noData', presentation: { alert: true, sound: true, badge: false } },
    ]);
  });
});

describe('switching off', () => {
  it('with a stored token drops the subscription without a retry', async () => {
    store.dispatch(setDeviceToken('device-5'));
    const steps = registrar();
    store.dispatch(setNotificationEnable(true));
    await steps.follow();
    // The same registrar takes the other path on the next `follow`, because it reads the setting
    // anew at each call.
    store.dispatch(setNotificationEnable(false));
    await steps.follow();
    expect(facility.listenerCount('opened')).toBe(0);
    // Only the unsubscribe request appears: no registration event was fired after switching on, so
    // that phase sent nothing.
    expect(pushRequests()).toEqual([
      { device_type: 'android', device_token: 'device-5', subscribe: 'false' },
    ]);
  });

  it('without a token only removes the subscriptions', async () => {
    // With no token `switchOff` returns right after removing the listeners, before any request.
    await registrar().follow();
    expect(pushRequests()).toEqual([]);
  });
});

describe('opening a conversation', () => {
  /** Taps a notification; resolves once `navigations` navigation actions were dispatched. */
  const open = async (notification: Record<string, unknown>, navigations: number) => {
    store.dispatch(setNotificationEnable(true));
    await registrar().follow();
    facility.fire('opened', notification);
    // With `navigations` at 0 the condition holds at once, so a test expecting no navigation needs
    // other evidence that nothing is still pending.
    await until(() => navigation.dispatch.mock.calls.length >= navigations);
    return navigation.dispatch.mock.calls.map(([action]) => action);
  };

  it('from another page switches to the chat tab and pushes the stored conversation', async () => {
    await Database.query(
      'INSERT INTO channels ("chatAddress", "nickname", "ensText", "types") VALUES (?, ?, ?, ?);',
      [PEER, 'Bob', 'bob.eth', 'active'],
    );
    const upper = `0x${PEER.slice(2).toUpperCase()}`;
    // The address sits in the alert's category, the third place searched; the two earlier ones are
    // absent here. Two actions are awaited, the tab switch and the push.
    const actions = await open({ aps: { alert: { category: upper } } }, 2);
    expect(actions).toEqual([
      expect.objectContaining({ type: 'NAVIGATE', payload: { name: 'Chat' } }),
      expect.objectContaining({
        type: 'PUSH',
        payload: {
          name: 'Messaging',
          params: { data: { chatAddress: PEER, nickname: 'Bob', ensText: 'bob.eth' } },
        },
      }),
    ]);
  });

  it('from the chat list goes straight to a conversation with no stored record', async () => {
    // Being on the chat list already makes the registrar skip the tab switch, so a single action
    // is expected. The missing record leaves both names undefined but does not stop the chat from
    // opening.
    currentPage = 'Chat';
    const actions = await open({ payload: { category: PEER } }, 1);
    expect(actions).toEqual([
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({
          name: 'Messaging',
          params: { data: { chatAddress: PEER, nickname: undefined, ensText: undefined } },
        }),
      }),
    ]);
  });

  it.each([
    ['no category anywhere', {}],
    ['a category that is no address', { category: 'SOME_CATEGORY' }],
    ['a path in place of an address', { payload: { category: '../Settings' } }],
  ])('opens nothing for %s', async (_, notification) => {
    // Nothing named a chat, so nothing was looked up that could navigate later.
    expect(await open(notification, 0)).toEqual([]);
    expect(lookups).toEqual([]);
  });

  it('opens the notification that launched the app', async () => {
    // Neither `init` nor `follow` runs in this test: the launch notification is fetched from the
    // facility, not delivered through a listener.
    facility.initialNotification = { category: PEER };
    await registrar().openInitialNotification();
    await until(() => navigation.dispatch.mock.calls.length === 2);
    expect(navigation.dispatch.mock.calls.map(([action]) => action)).toEqual([
      expect.objectContaining({ type: 'NAVIGATE', payload: { name: 'Chat' } }),
      expect.objectContaining({
        type: 'PUSH',
        payload: expect.objectContaining({
          name: 'Messaging',
          params: { data: expect.objectContaining({ chatAddress: PEER }) },
        }),
      }),
    ]);
  });
});
