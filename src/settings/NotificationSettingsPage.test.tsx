/*
 * Checks how the notification settings page reconciles its stored switch with what the device
 * reports. A fake device answers the page and logs each call by name, so the tests can tell what
 * was asked as well as what was shown. The first suite covers the check made on entering the page
 * and on returning to the foreground, the second the user's own use of the switch. Results are
 * read in two places, the drawn switch or banner and the stored notificationEnable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import Routes from '../core/navigation/routes';
import type { PlatformPermissionState } from '../core/permissions/permissionTypes';
import { setApplicationState } from '../data/store/actions/globalActions';
import { setNotificationEnable } from '../data/store/actions/settingsActions';
import { loopbackFakeTimers } from '../test/loopbackSocket';
import { renderScreen, settle } from '../test/renderScreen';
import { TestIDs } from '../ui/testIds/testIds';
import { NotificationSettingsPage, type NotificationDevice } from './NotificationSettingsPage';
import type { PageProps } from '../core/navigation/pageProps';

/**
 * What the fake device reports. An undefined status stands for a device whose status cannot be
 * read, and answer is what the user replies to a request, 'granted' if left out.
 */
type Device = {
  registered: boolean;
  status: PlatformPermissionState | undefined;
  answer?: PlatformPermissionState;
};

/**
 * Builds the device with the list its calls are noted in. Each call adds its name before
 * answering, and both belong to one test only.
 */
function fakeDevice({ registered, status, answer = 'granted' }: Device) {
  const calls: string[] = [];
  const device: NotificationDevice = {
    isRegistered: async () => {
      calls.push('isRegistered');
      return registered;
    },
    checkNotifications: async () => {
      calls.push('checkNotifications');
      // The missing status is passed on as undefined itself, not as an object with an empty
      // status, which is the form the page has to cope with.
      return status === undefined ? undefined : { status };
    },
    requestNotifications: async () => {
      calls.push('requestNotifications');
      return { status: answer };
    },
    openSettings: async () => {
      calls.push('openSettings');
    },
  };
  return { device, calls };
}

/**
 * Opens the page for a given device and stored value, and returns the render result together with
 * the device's call list.
 */
async function open(setup: Device, enabled: boolean) {
  const { device, calls } = fakeDevice(setup);
  const Page = (props: PageProps) => <NotificationSettingsPage {...props} device={device} />;
  const rendered = renderScreen(
    { [Routes.SETTINGS.NOTIFICATION_SETTINGS]: Page },
    Routes.SETTINGS.NOTIFICATION_SETTINGS,
  );
  // The stored value as the page finds it (set before the page reads it).
  act(() => void rendered.store.dispatch(setNotificationEnable(enabled)));
  // Leaves the page and enters it again, so that its check runs on the value just stored; the
  // first visit began with the store's starting value.
  act(() => rendered.navigation.goBack());
  act(() => rendered.navigation.navigate(Routes.SETTINGS.NOTIFICATION_SETTINGS));
  // The device answers through promises, so the page needs a few rounds before its switch and
  // banner are final.
  await settle(2);
  return { ...rendered, calls };
}

/**
 * Only reads whether the switch is drawn as on; flip is the one that changes it.
 */
const switchOn = () => screen.getByTestId(TestIDs.SHOW_NOTIFICATION_TOOGLE).props.value;
const banner = () => screen.queryByTestId('NOTIFICATIONS_DISABLED_BANNER');
/**
 * Sends the switch's own change event and then waits, because turning on may involve questions to
 * the device.
 */
const flip = async (value: boolean) => {
  fireEvent(screen.getByTestId(TestIDs.SHOW_NOTIFICATION_TOOGLE), 'valueChange', value);
  await settle(2);
};

beforeEach(() => jest.useFakeTimers(loopbackFakeTimers));
afterEach(() => jest.useRealTimers());

describe('NotificationSettings registration check', () => {
  // Registration decides: a registered device keeps the stored value and shows no banner, whatever
  // its status in these rows. In the row false, 'denied', true the switch goes off, the banner
  // appears and the stored true becomes false.
  it.each<[boolean, PlatformPermissionState, boolean, boolean, boolean]>([
    // registered, status, stored, switch shown, banner
    [true, 'granted', true, true, false],
    [true, 'blocked', false, false, false],
    [false, 'granted', true, false, true],
    [false, 'denied', true, false, true],
    [false, 'blocked', true, false, true],
    [false, 'unavailable', true, false, true],
  ])(
    'registered %p with status %p and stored %p: switch %p, banner %p',
    async (registered, status, stored, shownOn, bannerShown) => {
      const { state } = await open({ registered, status }, stored);
      expect(switchOn()).toBe(shownOn);
      expect(banner() !== null).toBe(bannerShown);
      expect(state().settings.notificationEnable).toBe(registered ? stored : false);
    },
  );

  it('leaves everything as it was when no status can be read', async () => {
    // An unreadable status says nothing about the user's choice, so a stored true survives even
    // though the device is not registered.
    const { state } = await open({ registered: false, status: undefined }, true);
    expect(switchOn()).toBe(true);
    expect(banner()).toBeNull();
    expect(state().settings.notificationEnable).toBe(true);
  });

  it('runs again on coming back to the foreground, and not in the background', async () => {
    const { store, calls } = await open({ registered: true, status: 'granted' }, true);
    const checks = () => calls.filter((call) => call === 'isRegistered').length;
    // Opening has already run the check, and the page was entered more than once, so the test
    // counts from here and not from zero.
    const before = checks();
    act(() => void store.dispatch(setApplicationState('background')));
    await settle(2);
    expect(checks()).toBe(before);
    act(() => void store.dispatch(setApplicationState('active')));
    await settle(2);
    // Exactly one more check: going to the background added none, and becoming active added one.
    expect(checks()).toBe(before + 1);
  });

  it('opens the system settings from the banner', async () => {
    const { calls } = await open({ registered: false, status: 'blocked' }, false);
    // Finding the banner is a check in itself, since getByTestId throws without it: it shows here
    // even with the stored value already false.
    fireEvent.press(screen.getByTestId('NOTIFICATIONS_DISABLED_BANNER'));
    await settle(1);
    expect(calls).toContain('openSettings');
  });
});

describe('NotificationSettings switch', () => {
  it('turns off at once, without asking', async () => {
    const { state, calls } = await open({ registered: true, status: 'granted' }, true);
    await flip(false);
    expect(switchOn()).toBe(false);
    expect(state().settings.notificationEnable).toBe(false);
    // Giving up notifications needs no permission, so the user must not see a request.
    expect(calls).not.toContain('requestNotifications');
  });

  // Each row starts with the switch stored as off, so an on at the end comes from the flip. The
  // answer decides, not the earlier status: 'granted' followed by 'denied' ends off, and 'denied'
  // followed by 'granted' ends on.
  it.each<[boolean, PlatformPermissionState, PlatformPermissionState, boolean]>([
    [true, 'granted', 'granted', true],
    [true, 'granted', 'denied', false],
    [false, 'denied', 'granted', true],
    [false, 'limited', 'blocked', false],
  ])(
    'registered %p, status %p: turning on asks, and an answer %p leaves it on: %p',
    async (registered, status, answer, on) => {
      const { state, calls } = await open({ registered, status, answer }, false);
      await flip(true);
      expect(calls).toContain('requestNotifications');
      expect(switchOn()).toBe(on);
      expect(state().settings.notificationEnable).toBe(on);
    },
  );

  // The fake device would answer 'granted' here, so the switch staying off shows that the page
  // stopped before asking.
  it.each<PlatformPermissionState>(['blocked', 'unavailable'])(
    'cannot be turned on when not registered and %s',
    async (status) => {
      const { calls } = await open({ registered: false, status }, false);
      await flip(true);
      expect(calls).not.toContain('requestNotifications');
      expect(switchOn()).toBe(false);
    },
  );
});
