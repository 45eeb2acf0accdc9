import type { SignInStepStatusValue } from './SignInStepStatus';
import { SignInStepStatus } from './SignInStepStatus';
import type {
  AccountRecord,
  AuthTokens,
  E2EELoginInfo,
  MultiDeviceTokenAnswer,
  QrcodeLoginInfo,
  SignInStep,
  WalletKind,
} from './signInTypes';

/** What Phantom's connect answer gave: the box key agreed with it and its session. */
export type PhantomMeans = { sharedSecret: Uint8Array; session: string };

/** Everything the sign-in steps screen holds while it is mounted; nothing is persisted. */
export interface SignInState {
  step: SignInStep;
  status: SignInStepStatusValue;
  walletKind?: WalletKind;
  address?: string;
  chainId?: number;
  loginMessage?: string;
  loginSignature?: string;
  e2eeInfo?: E2EELoginInfo;
  /** The key store password: the wallet's E2EE signature, or a browser link's password. */
  e2eeSignature?: string;
  loading: boolean;
  errorText?: string;
  loginMessageReady: boolean;
  e2eeMessageReady: boolean;
  keysReady: boolean;
  accountDisabled: boolean;
  countdownRunning: boolean;
  /** Kept for the finish. */
  account?: AccountRecord;
  tokens?: AuthTokens;
  sessionKey?: string;
  walletPickerVisible: boolean;
  otpDialogVisible: boolean;
  /** WALLET_CONNECT_SLUG as the picker stored it. */
  walletConnectSlug?: string | null;
  phantom?: PhantomMeans;
  browserLinkAnswer?: MultiDeviceTokenAnswer;
  oneTimePassword: string;
  qrcodeLoginInfo?: QrcodeLoginInfo;
}

export const initialSignInState = (start: Partial<SignInState> = {}): SignInState => ({
  step: -1,
  status: SignInStepStatus.BEFORE_START,
  loading: false,
  loginMessageReady: false,
  e2eeMessageReady: false,
  keysReady: false,
  accountDisabled: false,
  countdownRunning: false,
  walletPickerVisible: false,
  otpDialogVisible: false,
  oneTimePassword: '',
  ...start,
});
