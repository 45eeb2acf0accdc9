import { handleDecryptAuthenticationToken } from '../../accounts/tokens/authenticationKeys';
import { AppConfig } from '../../core/config/appConfig';
import { strings } from '../../core/i18n/strings';
import { logFailure } from '../../core/logger/logFailure';
import type {
  PromptRequest,
  PromptResult,
  SensorAvailability,
} from '../../accounts/biometrics/biometrics';
import { pinTextOf } from '../pin/pinText';

/** The stored keys and switches the decision reads. */
export type UnlockState = {
  authenticationKey?: string | null;
  refreshAuthenticationKey?: string | null;
  address?: string | null;
  isUseBiometric?: boolean;
  isUsePasscode?: boolean;
};

type KeysAndPassword = {
  authenticationKey?: string | null;
  refreshAuthenticationKey?: string | null;
  /** A PIN text. */
  password: string;
};

/** What the unlock needs of the account service and the biometric prompt. */
export type UnlockServices = {
  isSensorAvailable(): Promise<SensorAvailability>;
  simplePrompt(request: PromptRequest): Promise<PromptResult>;
  getPasscodeFromSecureKeyStore(args: { address?: string }): Promise<unknown>;
  /** Opens the keys and fills the session; signs out when they do not open. */
  handleDecryptAuthenticationToken(args: KeysAndPassword): Promise<boolean>;
};

/** What the decision does to the view, in the order it does it. */
export type UnlockScreen = {
  /** Clears the waiting flag: the view's controls show. */
  showControls(): void;
  openPasscodeModal(): void;
  hideSplash(): void;
};

/** The unlock step's password: the typed digits, or the one kept for unlocking without typing. */
export type UnlockPassword = { passcode: string } | { keptPasscode: true };

export type UnlockOutcome =
  /** No account to unlock. */
  | 'stopped'
  /** The biometric prompt was cancelled or failed; the view stays with its buttons. */
  | 'promptRefused'
  | 'passcodeModal'
  | 'unlocked'
  /** The keys did not open: the store was cleared. */
  | 'signedOut';

const DEFAULT_PIN_TEXT = pinTextOf(AppConfig.PIN);

/** The kept PIN text, or the default one when nothing (or nothing readable) is kept. */
async function keptPinText(services: UnlockServices, address: string): Promise<string> {
  try {
    const kept = await services.getPasscodeFromSecureKeyStore({ address });
    return typeof kept === 'string' && kept !== '' ? kept : DEFAULT_PIN_TEXT;
  } catch (failure) {
    logFailure('unlock.keptPasscode', failure);
    return DEFAULT_PIN_TEXT;
  }
}

async function passwordOf(
  services: UnlockServices,
  address: string,
  password: UnlockPassword,
): Promise<string> {
  return 'passcode' in password ? pinTextOf(password.passcode) : keptPinText(services, address);
}

/** Opens the keys with the password and fills the session; on failure the store is cleared. */
export async function unlockStep(
  state: UnlockState,
  services: UnlockServices,
  password: UnlockPassword,
): Promise<boolean> {
  return services.handleDecryptAuthenticationToken({
    authenticationKey: state.authenticationKey,
    refreshAuthenticationKey: state.refreshAuthenticationKey,
    password: await passwordOf(services, state.address ?? '', password),
  });
}

async function sensorAvailable(services: UnlockServices): Promise<boolean> {
  try {
    return (await services.isSensorAvailable()).available === true;
  } catch (failure) {
    logFailure('unlock.sensor', failure);
    return false;
  }
}

const outcomeOf = (unlocked: boolean): UnlockOutcome => (unlocked ? 'unlocked' : 'signedOut');

function askForPasscode(screen: UnlockScreen): UnlockOutcome {
  screen.showControls();
  screen.openPasscodeModal();
  screen.hideSplash();
  return 'passcodeModal';
}

async function biometricMatch(services: UnlockServices): Promise<boolean> {
  try {
    const { success } = await services.simplePrompt({
      promptMessage: strings('profile.biomatric_prompt_message'),
      fallbackPromptMessage: strings('profile.biomatric_fallback_prompt_message'),
    });
    return success === true;
  } catch (failure) {
    logFailure('unlock.biometricPrompt', failure);
    return false;
  }
}

/**
 * After a biometric match: the kept passcode unlocks only once it is known to
 * open the keys, so a passcode set but not kept asks for the passcode instead
 * of signing the user out.
 */
async function unlockAfterMatch(
  state: UnlockState,
  services: UnlockServices,
  screen: UnlockScreen,
): Promise<UnlockOutcome> {
  const password = await keptPinText(services, state.address ?? '');
  const keys = {
    authenticationKey: state.authenticationKey,
    refreshAuthenticationKey: state.refreshAuthenticationKey,
    password,
  };
  // Without the store's dispatch the account service only checks.
  if (!(await handleDecryptAuthenticationToken(keys))) {
    logFailure('unlock.biometric', 'KEPT_PASSCODE_REFUSED');
    return askForPasscode(screen);
  }
  return outcomeOf(await services.handleDecryptAuthenticationToken(keys));
}

/** How a locked account is opened: biometrics, the passcode modal, or silently. */
export async function runUnlockDecision(
  state: UnlockState,
  services: UnlockServices,
  screen: UnlockScreen,
): Promise<UnlockOutcome> {
  if (!state.authenticationKey || !state.address) return 'stopped';
  if (state.isUseBiometric) {
    if (await sensorAvailable(services)) {
      screen.showControls();
      screen.hideSplash();
      return (await biometricMatch(services))
        ? unlockAfterMatch(state, services, screen)
        : 'promptRefused';
    }
    if (state.isUsePasscode) return askForPasscode(screen);
    const unlocked = await unlockStep(state, services, { passcode: AppConfig.PIN });
    screen.hideSplash();
    return outcomeOf(unlocked);
  }
  if (state.isUsePasscode) return askForPasscode(screen);
  // The waiting flag stays: the view stays blank until the navigator moves on.
  return outcomeOf(await unlockStep(state, services, { keptPasscode: true }));
}
