/*
 * Drives the permissions helper against a fake platform that answers from a table of states and
 * records each call. The tests compare both the helper's answer and the recorded calls, so they
 * show which platform name was used and when the platform was left alone. They also fix how
 * failures travel: camera-style questions reject, while the notification ones resolve to undefined
 * and log a line. The last group uses the shared helper and the module-wide provider registry
 * instead of the fake.
 */
import { createPermissionsHelper, PermissionsHelper } from './PermissionsHelper';
import {
  PermissionStatus,
  registerPermissionProvider,
  type PermissionPlatform,
  type PlatformPermissionState,
} from './permissionTypes';
import { captureFailureLog } from '../../test/failureLog';

/**
 * `states` is keyed by platform permission name, such as 'photo_library', not by the helper's
 * kind. A key with 'AfterAsk' added sets what a request answers, apart from what a check answers.
 */
function fakePlatform(
  os: PermissionPlatform['os'],
  states: Record<string, PlatformPermissionState>,
) {
  const calls: string[] = [];
  const platform: PermissionPlatform = {
    os,
    checkNotifications: async () => {
      calls.push('checkNotifications');
      return { status: states.notifications ?? 'denied' };
    },
    requestNotifications: async (options) => {
      // The options go into the recorded text, so a test can check them and their order with one
      // string.
      calls.push(`requestNotifications:${options.join(',')}`);
      return { status: states.notificationsAfterAsk ?? 'granted' };
    },
    check: async (name) => {
      calls.push(`check:${name}`);
      return states[name] ?? 'denied';
    },
    request: async (name) => {
      calls.push(`request:${name}`);
      // With { camera: 'blocked' } a request also answers 'blocked'; with { cameraAfterAsk:
      // 'granted' } it answers 'granted' while a check still says 'denied'.
      return states[`${name}AfterAsk`] ?? states[name] ?? 'denied';
    },
    openSettings: async () => {
      calls.push('openSettings');
    },
  };
  return { platform, calls };
}

describe('getAsync and askAsync', () => {
  // 'denied' and 'blocked' share a status and differ only in canAskAgain. 'limited' and
  // 'unavailable' both fall to the default branch.
  it.each([
    ['granted', { status: 'granted', granted: true, canAskAgain: true }],
    ['denied', { status: 'denied', granted: false, canAskAgain: true }],
    ['blocked', { status: 'denied', granted: false, canAskAgain: false }],
    ['limited', { status: 'undetermined', granted: false, canAskAgain: true }],
    ['unavailable', { status: 'undetermined', granted: false, canAskAgain: true }],
  ] as const)('maps a %s camera permission', async (state, expected) => {
    const { platform } = fakePlatform('ios', { camera: state });
    const helper = createPermissionsHelper(platform);
    expect(await helper.getAsync('CAMERA')).toEqual({ ...expected, expires: 'never' });
  });

  it.each([
    ['ios', 'CAMERA_ROLL', 'photo_library'],
    ['android', 'CAMERA_ROLL', 'write_external_storage'],
    ['ios', 'FACE_ID', 'face_id'],
    ['android', 'CAMERA', 'camera'],
    ['ios', 'microphone', 'microphone'],
  ] as const)('on %s asks for %s as %s', async (os, kind, name) => {
    // Only the AfterAsk state is set, so a helper that called check by mistake would get 'denied'
    // and fail here.
    const { platform, calls } = fakePlatform(os, { [`${name}AfterAsk`]: 'granted' });
    const helper = createPermissionsHelper(platform);
    expect((await helper.askAsync(kind)).granted).toBe(true);
    expect(calls).toEqual([`request:${name}`]);
  });

  it('answers Face ID on Android as granted without touching the platform', async () => {
    const { platform, calls } = fakePlatform('android', {});
    const helper = createPermissionsHelper(platform);
    expect(await helper.getAsync('FACE_ID')).toEqual({
      status: 'granted',
      granted: true,
      expires: 'never',
      canAskAgain: true,
    });
    expect(await helper.askAsync('FACE_ID')).toMatchObject({ granted: true });
    // An empty list proves that neither the check nor the request reached the platform, since the
    // fake records both.
    expect(calls).toEqual([]);
  });

  it('passes a platform failure on', async () => {
    const { platform } = fakePlatform('ios', {});
    // getAsync has no catch of its own, so the caller receives the platform's rejection unchanged.
    platform.check = () => Promise.reject(new Error('NO_PERMISSION_MODULE'));
    await expect(createPermissionsHelper(platform).getAsync('CAMERA')).rejects.toThrow(
      'NO_PERMISSION_MODULE',
    );
  });
});

describe('notifications and settings', () => {
  it('checks, asks with alert and sound, and opens the settings', async () => {
    // Only the check is set to 'blocked'; the request falls back to the fake's default, 'granted'.
    const { platform, calls } = fakePlatform('ios', { notifications: 'blocked' });
    const helper = createPermissionsHelper(platform);
    expect(await helper.checkNotifications()).toEqual({ status: PermissionStatus.BLOCKED });
    expect(await helper.requestNotifications()).toEqual({ status: PermissionStatus.GRANTED });
    await helper.openSettings();
    expect(calls).toEqual([
      'checkNotifications',
      'requestNotifications:alert,sound',
      'openSettings',
    ]);
  });

  it('gives no value when the platform fails', async () => {
    const { platform } = fakePlatform('android', {});
    platform.checkNotifications = () => Promise.reject(new Error('x'));
    // This one throws before any promise exists, unlike the rejection above. The helper must call
    // it inside its try block to catch both forms.
    platform.requestNotifications = () => {
      throw new Error('y');
    };
    const helper = createPermissionsHelper(platform);
    const log = captureFailureLog();
    expect(await helper.checkNotifications()).toBeUndefined();
    expect(await helper.requestNotifications()).toBeUndefined();
    log.restore();
    // The lines carry the error's class and not its message: 'x' and 'y' do not appear.
    expect(log.lines).toEqual([
      'Failed: permissions.checkNotifications (Error)',
      'Failed: permissions.requestNotifications (Error)',
    ]);
  });
});

describe('the shared helper without runtime permissions', () => {
  it('reports unavailable and uses a registered provider', async () => {
    expect(await PermissionsHelper.checkNotifications()).toEqual({ status: 'unavailable' });
    expect(await PermissionsHelper.getAsync('CAMERA')).toMatchObject({ status: 'undetermined' });
    // The registry outlives the test, so the 'undetermined' answer has to be checked before this
    // registration. From here on, 'camera' is answered by the provider.
    registerPermissionProvider('camera', {
      check: async () => 'blocked',
      request: async () => 'granted',
    });
    expect(await PermissionsHelper.getAsync('CAMERA')).toMatchObject({
      status: 'denied',
      canAskAgain: false,
    });
    expect(await PermissionsHelper.askAsync('CAMERA')).toMatchObject({ granted: true });
    await expect(PermissionsHelper.openSettings()).resolves.toBeUndefined();
  });
});
