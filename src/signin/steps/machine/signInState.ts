import type { SignInPhase } from './signInPhase';
import type { SignInStepStatusValue } from './SignInStepStatus';
import { SignInStepStatus } from './SignInStepStatus';
import type {
  AccountRecord,
  AuthTokens,
  E2EELoginInfo,
  MultiDeviceTokenAnswer,
  QrcodeLoginInfo,
  WalletKind,
} from './signInTypes';

/** What Phantom's connect answer gave: the box key agreed with it and its session. */
export type PhantomMeans = { sharedSecret: Uint8Array; session: string };

/** Everything the sign-in steps screen holds while it is mounted; nothing is persisted. */
export interface SignInState {
  /** Changed by the step machine alone, through its transitions. */
  phase: SignInPhase;
  status: SignInStepStatusValue;
  walletKind?: WalletKind;
  address?: string;
  chainId?: number;
  loginMessage?: string;
  loginSignature?: string;
  e2eeInfo?: E2EELoginInfo;
  /** The key store password: the wallet's E2EE signature, or a browser link's password. */
  e2eeSignature?: string;
  errorText?: string;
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

/** What the steps' work and the wallet connections may change: all but the phase. */
export type SignInData = Omit<SignInState, 'phase'>;

export const initialSignInState = (start: Partial<SignInState> = {}): SignInState => ({
  phase: 'chooseWallet',
  status: SignInStepStatus.BEFORE_START,
  countdownRunning: false,
  walletPickerVisible: false,
  otpDialogVisible: false,
  oneTimePassword: '',
  ...start,
});
