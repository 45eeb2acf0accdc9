/*
 * Holds the texts and test ids that go with each passcode flow, as a list per action. The position
 * in a list matches `step` in the state that `submitPasscode` moves along: a set-up runs 0 to 1, a
 * change 0 to 2, and unlock and confirmation stay at 0. Adding or moving an entry therefore needs
 * the same change there.
 */
import { TestIDs } from '../../ui/testIds/testIds';
import { PASSCODE_ACTIONS, type PasscodeAction } from './passcodeActions';

/** One step of a flow: translation keys of its texts and the ids they carry. */
export type PasscodeStep = {
  title: string;
  description: string;
  /**
   * Left out where just the description carries an id, as in the change and login flows.
   */
  testIDTitle?: string;
  testID: string;
};

/**
 * The `Record` type makes a missing action a compile error. The freeze covers the outer map; the
 * lists within are protected by `readonly` types alone.
 */
export const PASSCODE_STEPS: Readonly<Record<PasscodeAction, readonly PasscodeStep[]>> =
  Object.freeze({
    [PASSCODE_ACTIONS.SET_PASSCODE]: [
      {
        title: 'keyboard.create_new_passcode',
        description: 'keyboard.enter_new_passcode',
        testIDTitle: TestIDs.CREATE_NEW_PASSCODE_TITLE,
        testID: TestIDs.CREATE_NEW_PASSCODE_DESCRIPTION,
      },
      {
        title: 'keyboard.create_new_passcode',
        description: 'keyboard.confirm_your_passcode',
        testIDTitle: TestIDs.CONFIRM_SET_PASSCODE_TITLE,
        testID: TestIDs.CONFIRM_SET_PASSCODE_DESCRIPTION,
      },
    ],
    [PASSCODE_ACTIONS.CHANGE_PASSCODE]: [
      {
        title: 'keyboard.change_passcode',
        description: 'keyboard.enter_current_passcode',
        testID: TestIDs.ENTER_CURRENT_PASSCODE,
      },
      {
        title: 'keyboard.change_passcode',
        description: 'keyboard.enter_new_passcode',
        testID: TestIDs.ENTER_NEW_PASSCODE,
      },
      {
        title: 'keyboard.change_passcode',
        description: 'keyboard.confirm_your_passcode',
        testID: TestIDs.CONFIRM_PASSCODE,
      },
    ],
    [PASSCODE_ACTIONS.LOGIN]: [
      {
        title: 'keyboard.login',
        description: 'keyboard.enter_passcode_to_login',
        testID: TestIDs.ENTER_PASSCODE_TO_LOGIN,
      },
    ],
    [PASSCODE_ACTIONS.CONFIRM_PASSCODE]: [
      {
        title: 'keyboard.confirm_passcode',
        description: 'keyboard.enter_passcode_to_confirm',
        testIDTitle: TestIDs.CONFIRM_PASSCODE_TITLE,
        testID: TestIDs.CONFIRM_PASSCODE_DESCRIPTION,
      },
    ],
  });
