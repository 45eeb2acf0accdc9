import type { PlatformPermissionState } from './permissionTypes';

/** The parts of the notification permission answer of the device SDK that matter. */
export type NotificationPermissionAnswer = {
  status: 'granted' | 'denied' | 'undetermined' | string;
  canAskAgain: boolean;
  ios?: { status?: number } | null;
};

// iOS authorisation states: 3 provisional, 4 ephemeral (quiet, time-limited).
const IOS_PROVISIONAL = 3;
const IOS_EPHEMERAL = 4;

export function notificationState(answer: NotificationPermissionAnswer): {
  status: PlatformPermissionState;
} {
  const ios = answer.ios?.status;
  if (ios === IOS_PROVISIONAL || ios === IOS_EPHEMERAL) return { status: 'limited' };
  if (answer.status === 'granted') return { status: 'granted' };
  // Not asked yet, or refused but still askable: the app may ask.
  return { status: answer.canAskAgain ? 'denied' : 'blocked' };
}
