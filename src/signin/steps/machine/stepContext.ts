import type { AccountDispatchers } from '../../../accounts/accountDispatchers';
import { WalletUtil } from '../../../accounts/keys/walletUtil';
import type { WalletProvider } from '../../../accounts/signing/walletSigning';
import { clear } from '../../../accounts/vault/vault';
import type { WalletSession } from '../../../accounts/walletLinks/universalProvider';
import { FireBase, type FireBaseService } from '../../../core/analytics/FireBase';
import { StorageKeys } from '../../../core/storage/storageKeys';
import type { SignInEnvironment } from './signInEnvironment';
import type { SignInData, SignInState } from './signInState';

/** The account operations the steps call (members of `accountDispatchers`). */
export type SignInAccountOps = Pick<
  AccountDispatchers,
  | 'getLoginMessage'
  | 'loginE2E'
  | 'getToken'
  | 'parseToken'
  | 'setSessionKey'
  | 'setAuthenticationKeys'
  | 'addAccount'
  | 'setDefaultAccount'
  | 'resetLocalDatabase'
>;

export type BoxKeyPair = { publicKey: Uint8Array; secretKey: Uint8Array };

/** What the steps' work reaches outside the screen. */
export interface StepDeps {
  account: SignInAccountOps;
  environment: SignInEnvironment;
  /** The shared WalletConnect context's provider at the moment of signing. */
  signingProvider(): WalletProvider | null;
  /** The last approved WalletConnect pairing, which names the wallet. */
  walletConnectSession(): WalletSession | null;
  /** The screen's own NaCl box key pair for Phantom. */
  dappKeyPair: BoxKeyPair;
  keys: {
    handleEncryptWallet: typeof WalletUtil.handleEncryptWallet;
    handleDecryptWallet: typeof WalletUtil.handleDecryptWallet;
    clearKeptPasscode(): Promise<unknown>;
    clearVault(): Promise<unknown>;
  };
  analytics: Pick<FireBaseService, 'trackCustomEvent' | 'logLogin'>;
  /** Leaves the screen. */
  goBack(): void;
}

/** The screen's state as the steps' work reads and changes it. */
export interface StepContext {
  get(): SignInState;
  set(patch: Partial<SignInData>): void;
  deps: StepDeps;
}

export const appKeys: StepDeps['keys'] = {
  handleEncryptWallet: (args) => WalletUtil.handleEncryptWallet(args),
  handleDecryptWallet: (args) => WalletUtil.handleDecryptWallet(args),
  clearKeptPasscode: () => clear(StorageKeys.ENCRYPTED_PASSCODE),
  clearVault: () => clear(),
};

export const appAnalytics: StepDeps['analytics'] = {
  trackCustomEvent: (event) => FireBase.trackCustomEvent(event),
  logLogin: (login) => FireBase.logLogin(login),
};
