/*
 * Takes the registrar through one life: mounted with notifications on, switched off with a new
 * token, then unmounted. A fake push facility counts the listeners and a mock records the
 * subscription calls, whose order is checked at the end.
 */
import { render } from '@testing-library/react-native';

import { captureFailureLog } from '../../test/failureLog';
import { createFakePushFacility } from '../../test/pushFacilityFake';
import { NotificationRegistrar } from './NotificationRegistrar';
import { Notification } from './notificationService';

/**
 * A zero timeout fires after the promise callbacks already queued, so the component's async work
 * can settle before the next check.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NotificationRegistrar', () => {
  afterEach(() => Notification.useFacility(null));

  it('follows the setting and, unmounted, drops the subscription of the token held at mount', async () => {
    const facility = createFakePushFacility();
    Notification.useFacility(facility);
    const subscribeAddress = jest.fn(async (_args: object) => true);
    const props = {
      deviceToken: 'device-1',
      setDeviceToken: jest.fn(),
      setNotificationEnable: jest.fn(),
      subscribeAddress,
      getChatAddressInfo: jest.fn(async () => undefined),
    };
    // The test environment has no native permission module: asking fails, and says so.
    const log = captureFailureLog();
    const view = render(<NotificationRegistrar notificationEnable {...props} />);
    await flush();
    log.restore();
    expect(log.lines).toEqual(['Failed: permissions.requestNotifications (TypeError)']);
    expect(facility.listenerCount('opened')).toBe(1);
    // deviceToken comes after the spread, so "device-2" overrides the "device-1" in props.
    view.rerender(
      <NotificationRegistrar notificationEnable={false} {...props} deviceToken="device-2" />,
    );
    await flush();
    expect(facility.listenerCount('opened')).toBe(0);
    view.unmount();
    await flush();
    // The last call carries "device-1", the token passed at mount, although "device-2" is the
    // current one when the component goes away.
    expect(subscribeAddress.mock.calls.map(([args]) => args)).toEqual([
      { deviceType: 'ios', deviceToken: 'device-2', isEnabled: false, noRetry: true },
      { deviceType: 'ios', deviceToken: 'device-1', isEnabled: false, noRetry: true },
    ]);
  });
});
