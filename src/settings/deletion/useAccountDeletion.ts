import { useCallback, useRef, useState } from 'react';

import type { AccountDispatchers } from '../../accounts/accountDispatchers';
import { logFailure } from '../../core/logger/logFailure';
import { strings } from '../../core/i18n/strings';
import { useLatest } from '../../ui/hooks/useLatest';
import type { RadioOption } from '../../ui/menu/RadioButton';

/** After a deletion the account is logged out this long after, unless Back to main comes first. */
export const LOGOUT_AFTER_DELETION_MS = 5000;

export type DeletionStep = 'reasons' | 'confirmation' | 'deleted';

export type DeletionServices = Pick<AccountDispatchers, 'handleDeleteAccount' | 'logoutAccount'>;

/** What the place showing the deletion does for it: a sheet, or a page that has none of these. */
export interface DeletionHost {
  resetTime?: number | null;
  handleSnapPressDeleteAccount?: () => void;
  setIsFullScreen?: (isFullScreen: boolean) => void;
  handleCancel?: () => void;
  /** Called once the account is deleted (the page hides its back control). */
  onDeleted?: () => void;
  /** Called before the view opens another page: a sheet drawn above every page gives way. */
  makeWayForPage?: () => void;
}

const REASONS: readonly (readonly [value: string, labelKey: string])[] = [
  ['option1', 'accounts.too_many_bots'],
  ['option2', 'accounts.something_was_broken'],
  ['option3', 'accounts.privacy_concerns'],
];

const freshReasons = (): RadioOption<string>[] =>
  REASONS.map(([value, labelKey]) => ({ value, label: strings(labelKey), selected: false }));

/**
 * The three states of the deletion, the one request at a time, and the one
 * logout after it, by Back to main or by the timer, whichever comes first.
 */
export function useAccountDeletion(services: DeletionServices, host: DeletionHost) {
  const [step, setStep] = useState<DeletionStep>('reasons');
  const [reasons, setReasons] = useState(freshReasons);
  // Taken from the first draw: the services do not change under a running deletion.
  const [{ handleDeleteAccount, logoutAccount }] = useState(() => services);
  const hostRef = useLatest(host);
  const running = useRef(false);
  const loggedOut = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const logoutOnce = useCallback(() => {
    if (loggedOut.current) return;
    loggedOut.current = true;
    void logoutAccount({ isDeleted: true, noRetry: true });
  }, [logoutAccount]);

  // A closed sheet starts over; a logout already due still comes.
  const { resetTime } = host;
  const [seenResetTime, setSeenResetTime] = useState(resetTime);
  if (resetTime !== seenResetTime) {
    setSeenResetTime(resetTime);
    if (resetTime !== null && resetTime !== undefined) {
      setStep('reasons');
      setReasons(freshReasons());
    }
  }

  const selectReason = useCallback((value: string) => {
    setReasons((current) =>
      current.map((reason) => ({ ...reason, selected: reason.value === value })),
    );
  }, []);

  const continueDeletion = useCallback(() => {
    setStep('confirmation');
    hostRef.current.handleSnapPressDeleteAccount?.();
  }, [hostRef]);

  const cancel = useCallback(() => hostRef.current.handleCancel?.(), [hostRef]);

  const confirmDeletion = useCallback(async () => {
    // A second request would fail for the account the first one removed.
    if (running.current) return;
    running.current = true;
    let result: unknown;
    try {
      result = await handleDeleteAccount();
    } finally {
      running.current = false;
    }
    if (result !== true) {
      logFailure('deleteAccount.confirm', 'NOT_DELETED');
      return;
    }
    setStep('deleted');
    const current = hostRef.current;
    current.setIsFullScreen?.(true);
    current.handleSnapPressDeleteAccount?.();
    current.onDeleted?.();
    timer.current = setTimeout(() => {
      timer.current = null;
      logoutOnce();
    }, LOGOUT_AFTER_DELETION_MS);
  }, [handleDeleteAccount, hostRef, logoutOnce]);

  const backToMain = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    logoutOnce();
  }, [logoutOnce]);

  return { step, reasons, selectReason, continueDeletion, cancel, confirmDeletion, backToMain };
}
