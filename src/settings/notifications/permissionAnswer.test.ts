/*
 * Checks, status by status, what `answerAllowNotifications` returns and whether it puts the system
 * dialog up. Each row gets its own fake permission service with a fixed status and dialog answer,
 * which also records requests.
 */
import type { PlatformPermissionState } from '../../core/permissions/permissionTypes';
import { answerAllowNotifications } from './permissionAnswer';

function permissions(
  status: PlatformPermissionState | undefined,
  answer?: PlatformPermissionState,
) {
  const asked: string[] = [];
  return {
    asked,
    service: {
      // An unreadable status is an undefined result, not an object whose status is undefined.
      checkNotifications: async () => (status === undefined ? undefined : { status }),
      requestNotifications: async () => {
        asked.push('request');
        return answer === undefined ? undefined : { status: answer };
      },
    },
  };
}

describe('answerAllowNotifications', () => {
  it.each<
    [
      PlatformPermissionState | undefined,
      PlatformPermissionState | undefined,
      boolean | null,
      boolean,
    ]
  >([
    // status, answer to the system dialog, notificationEnable, dialog shown
    ['granted', undefined, true, false],
    ['denied', 'granted', true, true],
    ['denied', 'blocked', false, true],
    ['limited', 'granted', true, true],
    ['limited', undefined, false, true],
    ['blocked', undefined, false, false],
    ['unavailable', undefined, false, false],
    [undefined, undefined, null, false],
  ])('status %p, dialog answer %p: %p (asked: %p)', async (status, answer, enable, dialog) => {
    const { service, asked } = permissions(status, answer);
    await expect(answerAllowNotifications(service)).resolves.toBe(enable);
    // The returned value cannot tell 'blocked' from 'denied' followed by a refusal, since both
    // give false; the record of requests can.
    expect(asked.length > 0).toBe(dialog);
  });
});
