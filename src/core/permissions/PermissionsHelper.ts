/*
 * Turns an app-level permission kind into the platform's own name, asks the platform, and reshapes
 * the reply into one answer object. getAsync and askAsync share that path and differ only in
 * whether the platform is checked or asked. The two notification methods skip it: they hand back
 * the platform's state as it is and swallow failures after logging them. The platform is passed
 * in, so the same logic runs on a device, in a browser or against a fake.
 */
import { logFailure } from '../logger/logFailure';
import { permissionPlatform } from './permissionPlatform';
import {
  PermissionKinds,
  type PermissionPlatform,
  type PlatformPermissionState,
} from './permissionTypes';

export type PermissionAnswer = {
  status: 'granted' | 'denied' | 'undetermined';
  granted: boolean;
  expires: 'never';
  canAskAgain: boolean;
};

/**
 * A null name means the system has no such permission, and the platform is then not called.
 */
const PLATFORM_NAMES: Record<string, { ios: string; android: string | null }> = {
  [PermissionKinds.CAMERA]: { ios: 'camera', android: 'camera' },
  [PermissionKinds.CAMERA_ROLL]: { ios: 'photo_library', android: 'write_external_storage' },
  [PermissionKinds.FACE_ID]: { ios: 'face_id', android: null },
};

const GRANTED: PermissionAnswer = {
  status: 'granted',
  granted: true,
  expires: 'never',
  canAskAgain: true,
};

function toAnswer(state: PlatformPermissionState): PermissionAnswer {
  switch (state) {
    case 'granted':
      return GRANTED;
    case 'denied':
      return { status: 'denied', granted: false, expires: 'never', canAskAgain: true };
    case 'blocked':
      return { status: 'denied', granted: false, expires: 'never', canAskAgain: false };
    // 'limited' and 'unavailable' land here: not granted, yet still open to asking.
    default:
      return { status: 'undetermined', granted: false, expires: 'never', canAskAgain: true };
  }
}

export function createPermissionsHelper(platform: PermissionPlatform) {
  const platformName = (kind: string): string | null => {
    const names = PLATFORM_NAMES[kind];
    // A kind outside the table is taken as a platform name already, so 'microphone' passes through
    // unchanged.
    if (!names) return kind;
    // 'web' takes the iOS name as well, so CAMERA_ROLL looks up 'photo_library' there.
    return platform.os === 'android' ? names.android : names.ios;
  };

  const answer = async (kind: string, ask: boolean): Promise<PermissionAnswer> => {
    const name = platformName(kind);
    // Android has no Face ID permission: it counts as granted.
    if (name === null) return { ...GRANTED };
    return toAnswer(await (ask ? platform.request(name) : platform.check(name)));
  };

  return Object.freeze({
    checkNotifications: async (): Promise<{ status: PlatformPermissionState } | undefined> => {
      try {
        // The await keeps a rejection inside this try; returning the bare promise would let it
        // reach the caller.
        return await platform.checkNotifications();
      } catch (error) {
        logFailure('permissions.checkNotifications', error);
        return undefined;
      }
    },
    requestNotifications: async (): Promise<{ status: PlatformPermissionState } | undefined> => {
      try {
        return await platform.requestNotifications(['alert', 'sound']);
      } catch (error) {
        logFailure('permissions.requestNotifications', error);
        return undefined;
      }
    },
    openSettings: (): Promise<void> => platform.openSettings(),
    getAsync: (kind: string): Promise<PermissionAnswer> => answer(kind, false),
    askAsync: (kind: string): Promise<PermissionAnswer> => answer(kind, true),
  });
}

export const PermissionsHelper = createPermissionsHelper(permissionPlatform);
