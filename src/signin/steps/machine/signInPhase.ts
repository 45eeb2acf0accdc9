import type { SignInStep } from './signInTypes';

/**
 * Where the sign-in steps are. Busy phases run their work as they are
 * entered and leave on its outcome; the others wait for the user, a wallet
 * or an address.
 */
export type SignInPhase =
  /** No address yet, or one that has not been acted on. */
  | 'chooseWallet'
  | 'fetchingLoginMessage'
  | 'loginMessageReady'
  | 'signingLoginMessage'
  /** No login message to sign: it did not come, or its signing failed. */
  | 'loginMessageMissing'
  | 'fetchingE2EEMessage'
  | 'e2eeMessageReady'
  | 'signingE2EEMessage'
  | 'e2eeMessageMissing'
  | 'preparingKeys'
  /** The keys or tokens did not come; or a browser link has not been acted on yet. */
  | 'keysMissing'
  | 'accountDisabled'
  | 'keysReady';

export type SignInEvent =
  /** Do the current step's work: an address came or changed, or the step's retry. */
  | 'run'
  /** A confirmed browser link brought its key store, password and tokens. */
  | 'linkConfirmed'
  /** Ask the wallet to sign the message that is there. */
  | 'sign'
  | 'fetched'
  | 'notFetched'
  | 'signed'
  | 'notSigned'
  | 'keysMade'
  | 'noKeys'
  | 'disabled'
  /** Ask for the E2EE signature again after failed keys. */
  | 'retryKeys'
  /** The work threw. */
  | 'failed';

type PhaseFacts = { step: SignInStep; busy: boolean };

const PHASES: Record<SignInPhase, PhaseFacts> = {
  chooseWallet: { step: -1, busy: false },
  fetchingLoginMessage: { step: 0, busy: true },
  loginMessageReady: { step: 0, busy: false },
  signingLoginMessage: { step: 0, busy: true },
  loginMessageMissing: { step: 0, busy: false },
  fetchingE2EEMessage: { step: 1, busy: true },
  e2eeMessageReady: { step: 1, busy: false },
  signingE2EEMessage: { step: 1, busy: true },
  e2eeMessageMissing: { step: 1, busy: false },
  preparingKeys: { step: 2, busy: true },
  keysMissing: { step: 2, busy: false },
  accountDisabled: { step: 2, busy: false },
  keysReady: { step: 2, busy: false },
};

/** Every phase and the events it answers; an event a phase does not list is ignored. */
const SIGN_IN_TRANSITIONS: Record<SignInPhase, Partial<Record<SignInEvent, SignInPhase>>> = {
  chooseWallet: { run: 'fetchingLoginMessage', linkConfirmed: 'preparingKeys' },
  fetchingLoginMessage: {
    fetched: 'loginMessageReady',
    notFetched: 'loginMessageMissing',
    failed: 'loginMessageMissing',
  },
  loginMessageReady: { sign: 'signingLoginMessage', run: 'fetchingLoginMessage' },
  signingLoginMessage: {
    signed: 'fetchingE2EEMessage',
    notSigned: 'loginMessageMissing',
    failed: 'loginMessageMissing',
  },
  loginMessageMissing: { run: 'fetchingLoginMessage' },
  fetchingE2EEMessage: {
    fetched: 'e2eeMessageReady',
    notFetched: 'e2eeMessageMissing',
    failed: 'e2eeMessageMissing',
  },
  e2eeMessageReady: { sign: 'signingE2EEMessage', run: 'fetchingE2EEMessage' },
  signingE2EEMessage: {
    signed: 'preparingKeys',
    notSigned: 'e2eeMessageMissing',
    failed: 'e2eeMessageMissing',
  },
  e2eeMessageMissing: { run: 'fetchingE2EEMessage' },
  preparingKeys: {
    keysMade: 'keysReady',
    noKeys: 'keysMissing',
    disabled: 'accountDisabled',
    failed: 'keysMissing',
  },
  keysMissing: { run: 'preparingKeys', retryKeys: 'fetchingE2EEMessage' },
  accountDisabled: { run: 'preparingKeys' },
  // The confirmation is the end: nothing is redone under it.
  keysReady: {},
};

/** The phase `event` leads to from `phase`; null when the phase ignores it. */
export const nextPhase = (phase: SignInPhase, event: SignInEvent): SignInPhase | null =>
  SIGN_IN_TRANSITIONS[phase][event] ?? null;

/** The step a phase belongs to: -1 choose a wallet, 0 login, 1 E2EE, 2 keys and tokens. */
export const stepOf = (phase: SignInPhase): SignInStep => PHASES[phase].step;

/** A phase whose work is running: the step's button waits. */
export const isBusy = (phase: SignInPhase): boolean => PHASES[phase].busy;

/** A message waits for the wallet's signature. */
export const isMessageReady = (phase: SignInPhase): boolean =>
  phase === 'loginMessageReady' || phase === 'e2eeMessageReady';

export const SIGN_IN_PHASES = Object.keys(PHASES) as SignInPhase[];
