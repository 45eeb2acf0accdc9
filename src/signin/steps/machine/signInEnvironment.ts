import {
  signMessageWithTimeout,
  type SigningRequest,
  type SigningResult,
} from '../../../accounts/signing/walletSigning';
import { AppConfig } from '../../../core/config/appConfig';
import { wait } from '../../../core/utils/pendingResults';
import { pinTextOf } from '../../pin/pinText';

/** The build's settings and facilities the sign-in steps run with. */
export interface SignInEnvironment {
  /** Ask the wallet for a signature as soon as its message is there. */
  autoRedirect: boolean;
  /** Make or restore the chat key pair at step 2. */
  e2eEnable: boolean;
  /** The PIN text the vault record and the tokens are kept under at sign-in. */
  joinedPIN: string;
  /** With local signing: the address to sign in with at once; else null. */
  simulatorAddress: string | null;
  signMessageWithTimeout(request: SigningRequest): Promise<SigningResult>;
  wait(ms: number): Promise<unknown>;
}

const buildEnvironment: SignInEnvironment = {
  autoRedirect: AppConfig.AUTO_REDIRECT_TO_WALLET,
  e2eEnable: AppConfig.E2E_ENABLE,
  joinedPIN: pinTextOf(AppConfig.PIN),
  simulatorAddress:
    AppConfig.IS_SIMULATOR_DEVICE && AppConfig.SIMULATOR_DEVICE_ADDRESS
      ? AppConfig.SIMULATOR_DEVICE_ADDRESS
      : null,
  signMessageWithTimeout,
  wait: (ms) => wait(ms),
};

let current: SignInEnvironment = buildEnvironment;

export const signInEnvironment = (): SignInEnvironment => current;

/** Tests bring their own signing key and settings; null puts the build's back. */
export function installSignInEnvironment(environment: Partial<SignInEnvironment> | null): void {
  current = environment ? { ...buildEnvironment, ...environment } : buildEnvironment;
}
