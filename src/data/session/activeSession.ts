import { logFailure } from '../../core/logger/logFailure';

// Work that outlives its session (a history page, a channel sync, a resend
// pass, a folder sync) must not write the old account back after sign-out.
// Such work takes a mark when it starts and checks it before each write.

let generation = 0;

export interface SessionMark {
  readonly generation: number;
}

/** The mark of the session running now. */
export function sessionMark(): SessionMark {
  return { generation };
}

/** Whether the session the mark was taken in is still the one running. */
export function isSessionCurrent(mark: SessionMark): boolean {
  return mark.generation === generation;
}

/** Ends the running session: every mark taken so far goes stale. */
export function endSession(): void {
  generation += 1;
}

/** Fails with "SESSION_ENDED" when the mark's session has ended. */
export function assertSessionCurrent(mark: SessionMark): void {
  if (!isSessionCurrent(mark)) {
    throw Object.assign(new Error('SESSION_ENDED'), { code: 'SESSION_ENDED' });
  }
}

/** Whether the mark's session still runs; a stale one is logged under the step. */
export function sessionStillRuns(mark: SessionMark, step: string): boolean {
  if (isSessionCurrent(mark)) return true;
  logFailure(step, 'SESSION_ENDED');
  return false;
}
