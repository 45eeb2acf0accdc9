import type { AccountDispatchers } from '../../accounts/accountDispatchers';
import { AppConfig } from '../../core/config/appConfig';
import { logFailure } from '../../core/logger/logFailure';
import type { SettingsDispatchers } from '../../data/settings/settingsService';
import type { RootState } from '../../data/store/stateTypes';
import type { ConfirmPasscodeArgs } from '../../signin/pin/pinFlow';
import { pinTextOf } from '../../signin/pin/pinText';

export type PasscodeServices = Pick<
  AccountDispatchers,
  | 'handleChangePIN'
  | 'setSessionKey'
  | 'setAuthenticationKeys'
  | 'savePasscodeToSecureKeyStore'
  | 'removePasscodeToSecureKeyStore'
> &
  Pick<SettingsDispatchers, 'setIsUsePasscode'>;

export type PasscodeChangeOptions = {
  getState(): RootState;
  services: PasscodeServices;
  /** Closes the passcode page; the rest runs on the security page. */
  closePasscodePage(): void;
  /** The old passcode did not open the keys: nothing changed, the user is told. */
  onChangeFailed?(): void;
};

/**
 * Re-keying of the vault and the stored tokens from one passcode to another,
 * and the passcode switch built on it. Every step reads the store as it is
 * when the step runs.
 */
export function passcodeChange({
  getState,
  services,
  closePasscodePage,
  onChangeFailed,
}: PasscodeChangeOptions) {
  const account = services;
  const settings = services;

  /** False when the old passcode did not open the keys; nothing is re-keyed then. */
  const changePasscode = async (oldPasscode: string, newPasscode: string): Promise<boolean> => {
    closePasscodePage();
    const oldPIN = pinTextOf(oldPasscode);
    const newPIN = pinTextOf(newPasscode);
    const changed = await account.handleChangePIN({
      address: getState().profile.address ?? '',
      authenticationKey: getState().common.authenticationKey,
      oldPasscode: oldPIN,
      newPasscode: newPIN,
    });
    // Going on would put the tokens under a passcode the vault does not share.
    if (!changed) {
      logFailure('changePasscode', 'CHANGE_PIN_FAILED');
      onChangeFailed?.();
      return false;
    }
    const sessionKey = await account.setSessionKey(newPIN);
    const { authenticationSessionKey, refreshAuthenticationSessionKey } = getState().session;
    const stored = await account.setAuthenticationKeys(
      { accessToken: authenticationSessionKey, refreshToken: refreshAuthenticationSessionKey },
      newPIN,
      sessionKey,
    );
    if (!stored) logFailure('changePasscode', 'SET_AUTHENTICATION_KEYS_FAILED');
    return true;
  };

  /** The end of a set-up (switch on) or of a confirmation (switch off). */
  const handleConfirmPasscode = async ({ passcode }: ConfirmPasscodeArgs): Promise<boolean> => {
    try {
      return getState().settings.isUsePasscode
        ? await switchPasscodeOff(passcode)
        : await switchPasscodeOn(passcode);
    } catch (failure) {
      logFailure('confirmPasscode', failure);
      return false;
    }
  };

  const switchPasscodeOn = async (passcode: string): Promise<boolean> => {
    if (!(await changePasscode(AppConfig.PIN, passcode))) return false;
    await account.removePasscodeToSecureKeyStore();
    await settings.setIsUsePasscode(true);
    return true;
  };

  const switchPasscodeOff = async (passcode: string): Promise<boolean> => {
    if (!(await changePasscode(passcode, AppConfig.PIN))) return false;
    // The empty PIN text is kept for the silent unlock at the next start.
    await account.savePasscodeToSecureKeyStore({
      address: getState().profile.address ?? '',
      passcode: pinTextOf(AppConfig.PIN),
    });
    await settings.setIsUsePasscode(false);
    return true;
  };

  return { changePasscode, handleConfirmPasscode };
}
