/*
 * Runs the notification permission page against a made-up permission service and reads the outcome
 * from the store. Each test opens the page with a chosen permission status and presses Allow or
 * the close image. Two settings then tell what happened: isShowPopupPermission says whether the
 * page was answered, and notificationEnable holds the choice. Fake timers are set up before each
 * test and real ones come back after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { PageProps } from '../core/navigation/pageProps';
import Routes from '../core/navigation/routes';
import { createPermissionsHelper } from '../core/permissions/PermissionsHelper';
import {
  unavailablePermissions,
  type PlatformPermissionState,
} from '../core/permissions/permissionTypes';
import { setNotificationEnable } from '../data/store/actions/settingsActions';
import { captureFailureLog } from '../test/failureLog';
import { loopbackFakeTimers } from '../test/loopbackSocket';
import { renderScreen, runUntil, settle } from '../test/renderScreen';
import { TestIDs } from '../ui/testIds/testIds';
import { NotificationPermissionPage } from './NotificationPermissionPage';

/**
 * Opens the page on a device that reports the given status. With 'fails' the status check throws
 * instead, as if the device had no permission module. The fake goes through
 * createPermissionsHelper, so the real helper's handling of errors is part of the test.
 */
function open(status: PlatformPermissionState | 'fails', appTheme: 'light' | 'dark' = 'light') {
  const permissions = createPermissionsHelper({
    ...unavailablePermissions,
    checkNotifications: async () => {
      if (status === 'fails') throw new Error('NO_PERMISSION_MODULE');
      return { status };
    },
    // Always granted, so a false result in the table below cannot come from the user's answer.
    // 'denied' ends as true because the request is granted, while 'blocked' and 'unavailable' end
    // as false all the same.
    requestNotifications: async () => ({ status: 'granted' }),
  });
  const Page = (props: PageProps) => (
    <NotificationPermissionPage {...props} permissions={permissions} />
  );
  return renderScreen(
    { [Routes.SETTINGS.NOTIFICATION_PERMISSION]: Page },
    Routes.SETTINGS.NOTIFICATION_PERMISSION,
    {
      appTheme,
    },
  );
}

beforeEach(() => jest.useFakeTimers(loopbackFakeTimers));
afterEach(() => jest.useRealTimers());

describe('NotificationPermission', () => {
  it.each<[PlatformPermissionState, boolean]>([
    ['granted', true],
    ['denied', true],
    ['unavailable', false],
    ['blocked', false],
  ])('Allow with %p writes notificationEnable %p and answers the page', async (status, enable) => {
    const { state } = open(status);
    fireEvent.press(screen.getByTestId(TestIDs.ALLOW_NOTIFICATIONS));
    // The page writes this flag last, after notificationEnable, so once it is true the other value
    // can be read.
    await runUntil(() => state().settings.isShowPopupPermission === true);
    expect(state().settings.notificationEnable).toBe(enable);
  });

  it('stays when no status can be read', async () => {
    const failures = captureFailureLog();
    const { state } = open('fails');
    fireEvent.press(screen.getByTestId(TestIDs.ALLOW_NOTIFICATIONS));
    await settle(4);
    failures.restore();
    expect(failures.lines).toEqual([
      'Failed: permissions.checkNotifications (NO_PERMISSION_MODULE)',
    ]);
    // Without a status the page counts as unanswered, so the user can press Allow again.
    expect(state().settings.isShowPopupPermission).toBe(false);
  });

  it('the close image answers and keeps notificationEnable', async () => {
    const { state, store } = open('granted');
    // Set to true beforehand, so that a close which wrote false would be noticed.
    store.dispatch(setNotificationEnable(true));
    fireEvent.press(screen.getByLabelText('Cancel'));
    await settle(1);
    expect(state().settings.isShowPopupPermission).toBe(true);
    expect(state().settings.notificationEnable).toBe(true);
  });

  it.each(['light', 'dark'] as const)('shows three sample cards with the %s logo', (theme) => {
    open('granted', theme);
    expect(screen.getAllByTestId(`preview-logo-${theme}`)).toHaveLength(3);
    expect(screen.getByText('alice.eth')).toBeTruthy();
  });
});
