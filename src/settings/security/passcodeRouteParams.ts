import { PASSCODE_ACTIONS, type PasscodeActionOrNone } from '../../signin/pin/passcodeActions';
import type { ChangePasscodeArgs, ConfirmPasscodeArgs } from '../../signin/pin/pinFlow';

/** What the security page hands the passcode page: one mode flag and its callbacks. */
export type PasscodeRouteParams = {
  forceSetPassCode?: boolean;
  forceChangePassCode?: boolean;
  forceConfirmPassCode?: boolean;
  handleCancelPINKeyboard?: () => void;
  handleConfirmPasscode?: (args: ConfirmPasscodeArgs) => unknown;
  handleCallbackChangePasscode?: (args: ChangePasscodeArgs) => unknown;
};

/** The keyboard's flow for the record; the first flag set wins. */
export function passcodeActionFor(params: PasscodeRouteParams | undefined): PasscodeActionOrNone {
  if (params?.forceSetPassCode === true) return PASSCODE_ACTIONS.SET_PASSCODE;
  if (params?.forceChangePassCode === true) return PASSCODE_ACTIONS.CHANGE_PASSCODE;
  if (params?.forceConfirmPassCode === true) return PASSCODE_ACTIONS.CONFIRM_PASSCODE;
  return '';
}
