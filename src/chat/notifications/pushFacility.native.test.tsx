// The device facility over expo-notifications, whose native module cannot run
// here: the module is replaced by a small stand-in that hands out one token and
// remembers the last tap, as the real one does.
import { platformPushFacility as facility } from './pushFacility.native';

const PEER = '0x2222222222222222222222222222222222222222';

const mockNative = {
  token: 'device-1',
  tokenListeners: new Set<(token: { data: string }) => void>(),
  lastResponse: null as unknown,
};

jest.mock('expo-notifications', () => {
  const none = () => ({ remove: () => undefined });
  return {
    AndroidImportance: { MAX: 5 },
    addPushTokenListener: (listener: (token: { data: string }) => void) => {
      mockNative.tokenListeners.add(listener);
      return { remove: () => mockNative.tokenListeners.delete(listener) };
    },
    addNotificationReceivedListener: none,
    addNotificationResponseReceivedListener: none,
    setNotificationHandler: () => undefined,
    getPermissionsAsync: async () => ({ granted: true, canAskAgain: true }),
    // The token comes back as the answer and through the token listeners.
    getDevicePushTokenAsync: async () => {
      const data = mockNative.token;
      mockNative.tokenListeners.forEach((listener) => listener({ data }));
      return { type: 'ios', data };
    },
    getLastNotificationResponseAsync: async () => mockNative.lastResponse,
  };
});

// Every stand-in answer above settles within microtasks.
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('device push facility', () => {
  it('reports the token once per registration, and again to a listener subscribed anew', async () => {
    const first = jest.fn();
    const subscription = facility.onRegistered(first);
    facility.requestRegistration();
    await settled();
    expect(first.mock.calls).toEqual([[{ deviceToken: 'device-1' }]]);

    // Switching notifications off and on again must reach the backend again.
    subscription.remove();
    const second = jest.fn();
    const again = facility.onRegistered(second);
    facility.requestRegistration();
    await settled();
    again.remove();
    expect(second.mock.calls).toEqual([[{ deviceToken: 'device-1' }]]);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('hands out the tap that launched the app once, not again on a later mount', async () => {
    mockNative.lastResponse = {
      notification: {
        request: { content: { data: { category: PEER }, categoryIdentifier: null }, trigger: null },
      },
    };
    await expect(facility.getInitialNotification()).resolves.toMatchObject({
      payload: { category: PEER },
    });
    await expect(facility.getInitialNotification()).resolves.toBeNull();
  });
});
