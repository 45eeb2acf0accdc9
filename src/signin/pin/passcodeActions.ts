import { PASSCODE_ACTIONS, type PasscodeAction } from '../../data/settings/settingsConstants';

// The flows are kept with the settings they serve; the keyboard's hosts import them from here.
export { PASSCODE_ACTIONS, type PasscodeAction };

/** A flow, or the empty text a host passes before it has chosen one. */
export type PasscodeActionOrNone = PasscodeAction | '';

export function isPasscodeAction(value: unknown): value is PasscodeAction {
  return Object.values(PASSCODE_ACTIONS).includes(value as PasscodeAction);
}
