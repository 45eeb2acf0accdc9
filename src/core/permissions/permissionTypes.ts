export const PermissionStatus = Object.freeze({
  GRANTED: 'granted',
  DENIED: 'denied',
  UNDETERMINED: 'undetermined',
  BLOCKED: 'blocked',
  LIMITED: 'limited',
  UNAVAILABLE: 'unavailable',
});

export type PermissionStatusText = (typeof PermissionStatus)[keyof typeof PermissionStatus];

/** A state as the platform reports it. */
export type PlatformPermissionState = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export const PermissionKinds = Object.freeze({
  CAMERA: 'CAMERA',
  CAMERA_ROLL: 'CAMERA_ROLL',
  FACE_ID: 'FACE_ID',
  NOTIFICATION: 'NOTIFICATION',
});

export type NotificationOption = 'alert' | 'sound';

/** The platform's runtime permissions, as the app needs them. */
export type PermissionPlatform = {
  os: 'ios' | 'android' | 'web';
  checkNotifications(): Promise<{ status: PlatformPermissionState }>;
  requestNotifications(options: NotificationOption[]): Promise<{ status: PlatformPermissionState }>;
  /** A platform permission by name ("camera", "photo_library", "face_id", …). */
  check(permission: string): Promise<PlatformPermissionState>;
  request(permission: string): Promise<PlatformPermissionState>;
  openSettings(): Promise<void>;
};

/** Where a permission is handled by a module of its own (camera, photo library). */
export type PermissionProvider = {
  check(): Promise<PlatformPermissionState>;
  request(): Promise<PlatformPermissionState>;
};

const providers = new Map<string, PermissionProvider>();

export function registerPermissionProvider(permission: string, provider: PermissionProvider): void {
  providers.set(permission, provider);
}

export function permissionProvider(permission: string): PermissionProvider | undefined {
  return providers.get(permission);
}

/** A platform with no runtime permissions: everything is unavailable. */
export const unavailablePermissions: PermissionPlatform = {
  os: 'web',
  checkNotifications: async () => ({ status: 'unavailable' }),
  requestNotifications: async () => ({ status: 'unavailable' }),
  check: async (permission) => (await permissionProvider(permission)?.check()) ?? 'unavailable',
  request: async (permission) => (await permissionProvider(permission)?.request()) ?? 'unavailable',
  openSettings: async () => undefined,
};
