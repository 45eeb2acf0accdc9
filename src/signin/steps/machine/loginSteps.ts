/*
 * Does the message and signature work of sign-in steps 0 and 1, reading inputs from the shared
 * state with get and leaving results there with set. The order matters: loginMessage is what the
 * first signature signs, loginSignature goes to the server for e2eeInfo, and that carries the
 * message for the second signature. The functions leave the phase alone; the machine turns the
 * boolean they return into its next event. A thrown error isn't caught here but passes up to the
 * machine, which ends the step.
 */
import type { ChainId } from '../../../accounts/account/accountService';
import {
  WALLET_CONNECT_TIMEOUT,
  type SigningRequest,
  type SigningResult,
} from '../../../accounts/signing/walletSigning';
import { TRACKING_EVENTS } from '../../../core/analytics/trackingEvents';
import { strings } from '../../../core/i18n/strings';
import { logFailure } from '../../../core/logger/logFailure';
import { isRecord } from '../../../core/utils/isRecord';
import { currentWalletSlug, trackSignInEvent } from './signInAnalytics';
import { SignInStepStatus } from './SignInStepStatus';
import type { E2EELoginInfo } from './signInTypes';
import type { StepContext } from './stepContext';

/**
 * The value also becomes the end of the failure log's name, as in signin.sign_login.
 */
type SigningMethod = 'login' | 'E2EE';

/**
 * An empty string counts as absent, so callers need only one truthiness check for a usable message
 * or hash.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The reason line of a signing that gave no signature. */
export function signingErrorText(error: unknown, method: SigningMethod): string {
  // Only the timeout sentinel gets its own text; null or any other error reads as no signed
  // message received.
  return error === WALLET_CONNECT_TIMEOUT
    ? strings('connect_wallet.sign_message_timeout', { method })
    : strings('connect_wallet.no_signed_message_received');
}

/** The sign-in's chain id in the form the account service sends it. */
export const chainIdField = (chainId: number | undefined): ChainId => chainId as unknown as ChainId;

/**
 * Both signatures go through here. The countdown runs only around the wallet call; if that call
 * rejects, the reset after it is skipped and the machine's failed event clears countdownRunning
 * instead.
 */
async function signWithWallet(
  { get, set, deps }: StepContext,
  message: string,
  method: SigningMethod,
): Promise<SigningResult> {
  const state = get();
  set({ errorText: undefined, status: SignInStepStatus.START, countdownRunning: true });
  const request: SigningRequest = {
    provider: deps.signingProvider(),
    sharedSecret: state.phantom?.sharedSecret,
    session: state.phantom?.session,
    dappKeyPair: deps.dappKeyPair,
    address: state.address ?? '',
    message,
    isMetaMask: state.walletKind === 'META_MASK',
    isCoinBaseWallet: state.walletKind === 'COINBASE',
    isPhantomWallet: state.walletKind === 'PHANTOM',
  };
  const result = await deps.environment.signMessageWithTimeout(request);
  set({ countdownRunning: false });
  if (!result.signature) logFailure(`signin.sign_${method}`, result.error);
  return result;
}

/** Step 0: the server's text to sign. True when it came. */
export async function fetchLoginMessage({ get, set, deps }: StepContext): Promise<boolean> {
  set({ errorText: undefined, status: SignInStepStatus.START });
  const answer = await deps.account.getLoginMessage({ address: get().address ?? '' });
  const message = text(answer?.result);
  if (message) {
    set({ loginMessage: message });
    return true;
  }
  logFailure('signin.login_message', 'NO_LOGIN_MESSAGE');
  set({ errorText: strings('connect_wallet.can_not_get_login_message') });
  return false;
}

/** Step 0: the wallet signs the login message. True when it did. */
export async function signLoginMessage(context: StepContext): Promise<boolean> {
  const { address, loginMessage } = context.get();
  if (!address || !loginMessage) return false;
  trackSignInEvent(context, TRACKING_EVENTS.SignLoginMessage, currentWalletSlug(context));
  const { signature, error } = await signWithWallet(context, loginMessage, 'login');
  if (!signature) {
    context.set({ errorText: signingErrorText(error, 'login'), status: SignInStepStatus.FAILED });
    return false;
  }
  context.set({ loginSignature: signature, errorText: undefined, status: SignInStepStatus.START });
  return true;
}

/** The E2EE info of a loginE2E answer's `result`. */
export function e2eeInfoOfLogin(result: Record<string, unknown>): E2EELoginInfo {
  // Flags hold only for a literal true, so 1 or 'true' reads as false. The server's hashKey
  // becomes e2eeHash; step 2 restores the existing key pair only when that hash is there and
  // isE2eeExist is true, and otherwise makes a new one.
  return {
    isE2eeExist: result.IsE2eeExist === true,
    isEncrypt: result.IsEncrypt === true,
    isExist: result.IsExist === true,
    e2eeMessage: text(result.e2eeMessage),
    e2eeHash: text(result.hashKey),
    isSpammer: result.isSpammer === true,
  };
}

/** Step 1: the server answers the login signature with the account's E2EE state. */
export async function fetchE2EEMessage({ get, set, deps }: StepContext): Promise<boolean> {
  const { address, loginSignature, chainId } = get();
  if (!address) return false;
  set({ errorText: undefined, status: SignInStepStatus.START });
  const answer = await deps.account.loginE2E({
    address,
    signature: loginSignature ?? '',
    chainId: chainIdField(chainId),
  });
  const result = answer?.result;
  if (!isRecord(result)) {
    logFailure('signin.login_e2ee', 'NO_E2EE_MESSAGE');
    set({
      status: SignInStepStatus.FAILED,
      errorText: strings('connect_wallet.can_not_get_e2ee_message'),
    });
    return false;
  }
  const info = e2eeInfoOfLogin(result);
  // A flagged account stops before e2eeInfo is stored, so this answer's message doesn't reach the
  // E2EE signing.
  if (info.isSpammer) {
    set({ status: SignInStepStatus.FAILED, errorText: strings('errors.you_are_spamer') });
    return false;
  }
  set({ e2eeInfo: info });
  return true;
}

/** Step 1: the wallet signs the E2EE message, the key store's password. True when it did. */
export async function signE2EEMessage(context: StepContext): Promise<boolean> {
  const { address, e2eeInfo } = context.get();
  if (!address || !e2eeInfo) return false;
  trackSignInEvent(context, TRACKING_EVENTS.SignE2EEMessage, currentWalletSlug(context));
  const { signature, error } = await signWithWallet(context, e2eeInfo.e2eeMessage ?? '', 'E2EE');
  if (!signature) {
    context.set({ errorText: signingErrorText(error, 'E2EE'), status: SignInStepStatus.FAILED });
    return false;
  }
  // Step 2 reads this signature back as the password that locks a new key store or opens the
  // existing one.
  context.set({ e2eeSignature: signature, status: SignInStepStatus.START });
  return true;
}
