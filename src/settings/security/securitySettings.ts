/*
 * Runs the security page's switches against a view container that the page draws from and a store
 * that holds the settings. Passcode changes go through a page opened by the host, which calls back
 * with the entered passcode; the re-keying itself is left to passcodeChange, and the view moves
 * once that has succeeded. Biometric unlock depends on a passcode being on and keeps a copy of it
 * in the secure key store, so a passcode change has to refresh that copy. The anti-spam switch
 * moves before the server has confirmed and goes back if the change was not saved.
 */
import type { AccountDispatchers } from '../../accounts/accountDispatchers';
import {
  BiometryTypes,
  type BiometricsPrompt,
  type BiometryType,
} from '../../accounts/biometrics/biometrics';
import { AppConfig } from '../../core/config/appConfig';
import { logFailure } from '../../core/logger/logFailure';
import { strings } from '../../core/i18n/strings';
import type { StateContainer } from '../../core/state/stateContainer';
import type { AccountSettings, SettingsDispatchers } from '../../data/settings/settingsService';
import type { RootState } from '../../data/store/stateTypes';
import type { ChangePasscodeArgs } from '../../signin/pin/pinFlow';
import { pinTextOf } from '../../signin/pin/pinText';
import { passcodeChange, type PasscodeServices } from './passcodeChange';
import type { PasscodeRouteParams } from './passcodeRouteParams';

/** Taps closer together than this aim at one anti-spam change. */
export const ANTI_SPAM_DEBOUNCE_MS = 100;

export type SecurityServices = PasscodeServices &
  Pick<AccountDispatchers, 'decryptWithNativeSeed'> &
  Pick<
    SettingsDispatchers,
    'handleGetSettings' | 'handleAntiSpam' | 'setIsUseBiometric' | 'setIsAntiSpam'
  >;

/** What the page shows; the switches move only when this changes. */
export interface SecurityView {
  passcodeOn: boolean;
  biometricsOn: boolean;
  antiSpamOn: boolean;
  biometryType: BiometryType;
}

export type SecurityToast = { type: 'warning' | 'error'; text1: string; text2: string };

/**
 * What the page lends to the routines. They hold no React state of their own: the view is read and
 * written through its container, and pages and toasts go through callbacks.
 */
export interface SecurityHost {
  getState(): RootState;
  services: SecurityServices;
  biometrics: Pick<BiometricsPrompt, 'isSensorAvailable' | 'simplePrompt'>;
  view: StateContainer<SecurityView>;
  openPasscode(params: PasscodeRouteParams): void;
  closePasscodePage(): void;
  toast(toast: SecurityToast): void;
}

/** The joined form of a passcode: every character apart by the separator, never two in a row. */
export function joinedPasscode(text: string): string {
  return pinTextOf(text.split(AppConfig.PIN_JOIN_CHARACTER).join(''));
}

/**
 * A setting that is undefined counts as off. The biometry type is a general one until a sensor
 * check names the actual type.
 */
export const initialSecurityView = (state: RootState): SecurityView => ({
  passcodeOn: state.settings.isUsePasscode === true,
  biometricsOn: state.settings.isUseBiometric === true,
  antiSpamOn: state.settings.isAntiSpam === true,
  biometryType: BiometryTypes.Biometrics,
});

const changeFailedToast = (): SecurityToast => ({
  type: 'error',
  text1: strings('common.error'),
  text2: strings('security.change_passcode_failed'),
});

/**
 * The security page's routines: the passcode switch and row, biometric
 * unlock, and the debounced anti-spam switch. Each step is awaited and reads
 * the view and the store as they are when it runs.
 */
export function securitySettings(host: SecurityHost) {
  const { getState, services, biometrics, view, toast } = host;
  const change = passcodeChange({
    getState,
    services,
    closePasscodePage: host.closePasscodePage,
    onChangeFailed: () => toast(changeFailedToast()),
  });
  const address = () => getState().profile.address ?? '';
  let antiSpamTimer: ReturnType<typeof setTimeout> | null = null;
  // Once the user has tapped, a late settings answer must not undo the tap.
  let antiSpamTapped = false;

  // Moves the switch first and does not wait for the store write, so the page answers at once.
  const showAntiSpam = (value: boolean) => {
    view.set({ antiSpamOn: value });
    void services.setIsAntiSpam(value);
  };

  // The setting is cleared before the switch moves, and the kept passcode goes last. If the first
  // step throws, the switch stays where it was.
  const switchBiometricsOff = async () => {
    await services.setIsUseBiometric(false);
    view.set({ biometricsOn: false });
    await services.removePasscodeToSecureKeyStore();
  };

  /** A kept passcode that could not be written leaves biometric unlock off, and says so. */
  const keepForBiometrics = async (pinText: string): Promise<void> => {
    const saved = await services.savePasscodeToSecureKeyStore({
      address: address(),
      passcode: pinText,
    });
    if (saved) return;
    logFailure('security.keepPasscode', 'SAVE_PASSCODE_FAILED');
    await switchBiometricsOff();
    toast(changeFailedToast());
  };

  const handleConfirmPasscode: NonNullable<PasscodeRouteParams['handleConfirmPasscode']> = async (
    args,
  ) => {
    const done = await change.handleConfirmPasscode(args);
    // Read back from the store instead of being flipped, because the same callback ends both
    // switching on and switching off.
    if (done) view.set({ passcodeOn: getState().settings.isUsePasscode === true });
    return done;
  };

  const handleCallbackChangePasscode = async ({
    oldPasscode,
    newPasscode,
  }: ChangePasscodeArgs): Promise<boolean> => {
    if (!(await change.changePasscode(oldPasscode, newPasscode))) return false;
    // The copy kept for biometric unlock must follow the change, since the old passcode no longer
    // opens the re-keyed vault. If that copy can't be written, biometric unlock goes off, but the
    // passcode change itself still counts and the result is true.
    if (view.get().biometricsOn) await keepForBiometrics(pinTextOf(newPasscode));
    else await services.savePasscodeToSecureKeyStore({ address: address(), passcode: '' });
    return true;
  };

  const cancelPasscode = () => host.closePasscodePage();

  /** The passcode switch: confirm to switch off, set one to switch on. */
  const tapPasscodeSwitch = () => {
    // Chosen from the store, the same value that passcodeChange checks when the callback arrives,
    // so the page's mode and the action taken agree.
    const mode: PasscodeRouteParams = getState().settings.isUsePasscode
      ? { forceConfirmPassCode: true }
      : { forceSetPassCode: true };
    host.openPasscode({ ...mode, handleCancelPINKeyboard: cancelPasscode, handleConfirmPasscode });
  };

  /** The row under the switches: change the passcode in force, or set the first one. */
  const tapPasscodeRow = () => {
    host.openPasscode(
      view.get().passcodeOn
        ? {
            forceChangePassCode: true,
            handleCancelPINKeyboard: cancelPasscode,
            handleCallbackChangePasscode,
          }
        : {
            forceSetPassCode: true,
            handleCancelPINKeyboard: cancelPasscode,
            handleConfirmPasscode,
          },
    );
  };

  const tapBiometricSwitch = async () => {
    // Biometric unlock works by keeping the passcode in force, so without one there is nothing to
    // keep and the tap ends in a warning.
    if (!view.get().passcodeOn) {
      toast({
        type: 'warning',
        text1: strings('security.require_set_passcode_first'),
        text2: strings('security.require_set_passcode_first_description'),
      });
      return;
    }
    const sensor = await biometrics.isSensorAvailable();
    // Without a usable sensor the tap can only lead to off, whatever the switch showed before.
    if (!sensor.available) {
      await switchBiometricsOff();
      return;
    }
    if (sensor.biometryType) view.set({ biometryType: sensor.biometryType });
    // The prompt guards both directions: turning biometric unlock off needs a successful check
    // just as turning it on does.
    const { success } = await biometrics.simplePrompt({
      promptMessage: strings('profile.biomatric_prompt_message'),
      fallbackPromptMessage: strings('profile.biomatric_fallback_prompt_message'),
    });
    if (!success) return;
    // Looked up after the prompt, so the direction follows the switch as it stands now and not as
    // it stood at the tap.
    if (view.get().biometricsOn) {
      await switchBiometricsOff();
      return;
    }
    await services.setIsUseBiometric(true);
    view.set({ biometricsOn: true });
    if (!view.get().passcodeOn) return;
    // The passcode in force is recovered from the session key, so the user need not type it again.
    // If no text comes back, there is nothing to keep, and the switch that has just gone on is
    // taken back.
    const current = await services.decryptWithNativeSeed(getState().session.key);
    if (typeof current !== 'string') {
      logFailure('security.biometrics', 'SESSION_KEY_UNREADABLE');
      await switchBiometricsOff();
      toast(changeFailedToast());
      return;
    }
    await keepForBiometrics(joinedPasscode(current));
  };

  // Each tap restarts the wait, and the view does not move until it runs out. Two taps within 100
  // ms starting from off both read false and both aim at true, so they end in one request to
  // switch on, not in on and off again.
  const tapAntiSpam = () => {
    antiSpamTapped = true;
    if (antiSpamTimer) clearTimeout(antiSpamTimer);
    const before = view.get().antiSpamOn;
    const target = !before;
    antiSpamTimer = setTimeout(() => {
      antiSpamTimer = null;
      showAntiSpam(target);
      void (async () => {
        const answer = await services.handleAntiSpam({ status: target });
        // Only an explicit result of true counts as saved. Any other answer, undefined included,
        // puts the switch and the store back to the value before the tap and tells the user.
        if ((answer as { result?: unknown } | undefined)?.result === true) return;
        logFailure('security.antiSpam', 'ANTI_SPAM_NOT_SAVED');
        showAntiSpam(before);
        toast({
          type: 'error',
          text1: strings('common.error'),
          text2: strings('errors.error_when_set_anti_spam'),
        });
      })();
    }, ANTI_SPAM_DEBOUNCE_MS);
  };

  /** What runs once when the page is shown. */
  const start = ({ forceSetPassCode }: { forceSetPassCode: boolean }) => {
    // The sensor check and the settings read both run unawaited, so neither holds up the page or
    // the other. A sensor that is no longer available switches off biometric unlock left on from
    // before.
    void (async () => {
      const sensor = await biometrics.isSensorAvailable();
      if (sensor.available && sensor.biometryType) view.set({ biometryType: sensor.biometryType });
      else if (!sensor.available && view.get().biometricsOn) await switchBiometricsOff();
    })().catch((failure: unknown) => logFailure('security.sensor', failure));
    void (async () => {
      const settings = (await services.handleGetSettings()) as AccountSettings | undefined;
      if (antiSpamTapped) return;
      const value = settings?.spam_blockzerotxaddr;
      // The flag is taken as a boolean or as the text 'true'; any other value shows the switch as
      // off.
      showAntiSpam(value === true || value === 'true');
    })();
    showAntiSpam(view.get().antiSpamOn);
    // With the passcode on, the set-up has nothing to do: confirm mode would switch it off.
    if (forceSetPassCode && !getState().settings.isUsePasscode) tapPasscodeSwitch();
  };

  return {
    start,
    tapPasscodeSwitch,
    tapPasscodeRow,
    tapBiometricSwitch,
    tapAntiSpam,
    handleConfirmPasscode,
    handleCallbackChangePasscode,
  };
}
