/*
 * Feeds permission answers to notificationState and checks the single state each is reduced to.
 */
import { notificationState } from './notificationState';

describe('notificationState', () => {
  // The iOS codes 3 and 4 override a general 'granted'; code 2 leaves the general status to
  // decide.
  it.each([
    [{ status: 'granted', canAskAgain: true }, 'granted'],
    [{ status: 'granted', canAskAgain: true, ios: { status: 2 } }, 'granted'],
    [{ status: 'granted', canAskAgain: true, ios: { status: 3 } }, 'limited'],
    [{ status: 'granted', canAskAgain: true, ios: { status: 4 } }, 'limited'],
    [{ status: 'undetermined', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: false }, 'blocked'],
  ])('%j reads as %s', (answer, status) => {
    expect(notificationState(answer)).toEqual({ status });
  });
});
