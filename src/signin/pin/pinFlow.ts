import { AppConfig } from '../../core/config/appConfig';
import { strings } from '../../core/i18n/strings';
import { PASSCODE_ACTIONS, type PasscodeActionOrNone } from './passcodeActions';

// A fixed text, not translated.
export const WRONG_CONFIRM_PASSCODE = 'Wrong confirm passcode';

/** Where a flow stands between two entries. */
export type PinFlowState = { step: number; newPasscode?: string; oldPasscode?: string };

export const PIN_FLOW_START: PinFlowState = Object.freeze({ step: 0 });

/** {`passcode`} of an unlock or a confirmation; with `oldPasscode` (`PIN`) of a set-up. */
export type ConfirmPasscodeArgs = { passcode: string; oldPasscode?: string };

export type ChangePasscodeArgs = { oldPasscode: string; newPasscode: string };

/** What a complete entry leads to. */
export type PinSubmission =
  | { kind: 'next'; state: PinFlowState }
  | { kind: 'wrong'; error: string }
  | { kind: 'confirm'; args: ConfirmPasscodeArgs }
  | { kind: 'change'; args: ChangePasscodeArgs }
  | { kind: 'none' };

const wrongPasscode = (): PinSubmission => ({
  kind: 'wrong',
  error: strings('keyboard.wrong_passcode'),
});
const wrongConfirmation: PinSubmission = { kind: 'wrong', error: WRONG_CONFIRM_PASSCODE };

/** A complete entry that must first open the stored keys: `right` or `wrong` follows. */
export type PinCheck = {
  kind: 'check';
  passcode: string;
  right: PinSubmission;
  wrong: PinSubmission;
};

/**
 * Decides what a complete entry of the flow does at its step. Unlock,
 * confirmation and the first step of a change ask for a check first; the other
 * steps decide at once.
 */
export function submitPasscode(
  action: PasscodeActionOrNone,
  state: PinFlowState,
  digits: string,
): PinSubmission | PinCheck {
  switch (action) {
    case PASSCODE_ACTIONS.LOGIN:
    case PASSCODE_ACTIONS.CONFIRM_PASSCODE:
      return {
        kind: 'check',
        passcode: digits,
        right: { kind: 'confirm', args: { passcode: digits } },
        wrong: wrongPasscode(),
      };
    case PASSCODE_ACTIONS.SET_PASSCODE:
      if (state.step === 0) return { kind: 'next', state: { step: 1, newPasscode: digits } };
      return digits === state.newPasscode
        ? { kind: 'confirm', args: { oldPasscode: AppConfig.PIN, passcode: digits } }
        : wrongConfirmation;
    case PASSCODE_ACTIONS.CHANGE_PASSCODE:
      if (state.step === 0) {
        return {
          kind: 'check',
          passcode: digits,
          right: { kind: 'next', state: { step: 1, oldPasscode: digits } },
          wrong: wrongPasscode(),
        };
      }
      if (state.step === 1)
        return { kind: 'next', state: { ...state, step: 2, newPasscode: digits } };
      return digits === state.newPasscode
        ? { kind: 'change', args: { oldPasscode: state.oldPasscode ?? '', newPasscode: digits } }
        : wrongConfirmation;
    default:
      return { kind: 'none' };
  }
}
