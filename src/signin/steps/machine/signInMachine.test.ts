/*
 * Checks the sign-in transition table on its own, as plain phases and events, and then a live
 * machine over stubbed services. Besides the replayed event lists, two sweeps over SIGN_IN_PHASES
 * also cover phases added later: a busy one must fail into a waiting phase of its own step, and
 * each must be reachable. The machine cases only set an address; the change listener, the message
 * fetch and auto-redirect then carry the run to the wallet signature.
 */
import { strings } from '../../../core/i18n/strings';
import { captureFailureLog } from '../../../test/failureLog';
import { createSignInMachine } from './signInMachine';
import {
  SIGN_IN_PHASES,
  isBusy,
  nextPhase,
  stepOf,
  type SignInEvent,
  type SignInPhase,
} from './signInPhase';
import { initialSignInState } from './signInState';
import type { StepDeps } from './stepContext';

/**
 * An event the phase doesn't take gives null and leaves the phase as it was: preparingKeys goes to
 * accountDisabled on disabled, and the retryKeys after it changes nothing.
 */
const follow = (start: SignInPhase, events: SignInEvent[]): SignInPhase =>
  events.reduce((phase, event) => nextPhase(phase, event) ?? phase, start);

describe('the sign-in transitions', () => {
  it.each<[string, SignInPhase, SignInEvent[], SignInPhase]>([
    [
      'a wallet sign-in from the address to the confirmation',
      'chooseWallet',
      ['run', 'fetched', 'sign', 'signed', 'fetched', 'sign', 'signed', 'keysMade'],
      'keysReady',
    ],
    [
      'a confirmed browser link goes straight to the keys',
      'chooseWallet',
      ['linkConfirmed'],
      'preparingKeys',
    ],
    ['a handed-over browser link makes its keys once run', 'keysMissing', ['run'], 'preparingKeys'],
    [
      'a refused login signature fetches the message again on retry',
      'loginMessageReady',
      ['sign', 'notSigned', 'run'],
      'fetchingLoginMessage',
    ],
    [
      'a missing E2EE message waits for the retry',
      'fetchingE2EEMessage',
      ['notFetched'],
      'e2eeMessageMissing',
    ],
    [
      'failed keys ask for the E2EE signature again',
      'preparingKeys',
      ['noKeys', 'retryKeys'],
      'fetchingE2EEMessage',
    ],
    [
      'a disabled account stops at its review buttons',
      'preparingKeys',
      ['disabled', 'retryKeys'],
      'accountDisabled',
    ],
    [
      'a new address fetches a waiting message again',
      'e2eeMessageReady',
      ['run'],
      'fetchingE2EEMessage',
    ],
    [
      'work that throws leaves the step waiting',
      'signingLoginMessage',
      ['failed'],
      'loginMessageMissing',
    ],
    [
      'a busy step takes no second run, press or link',
      'fetchingLoginMessage',
      ['run', 'sign', 'retryKeys', 'linkConfirmed'],
      'fetchingLoginMessage',
    ],
    [
      'nothing is redone under the confirmation',
      'keysReady',
      ['run', 'retryKeys', 'sign', 'linkConfirmed', 'failed'],
      'keysReady',
    ],
    [
      'a message cannot be signed before it came',
      'loginMessageMissing',
      ['sign', 'signed'],
      'loginMessageMissing',
    ],
  ])('%s', (_, start, events, end) => {
    expect(follow(start, events)).toBe(end);
  });

  it.each(SIGN_IN_PHASES.filter(isBusy))(
    '%s ends on a failure in a waiting phase of its own step',
    (phase) => {
      // A null result fails the first check, so the casts after it only see a real phase.
      const after = nextPhase(phase, 'failed');
      expect(after).not.toBeNull();
      expect(isBusy(after as SignInPhase)).toBe(false);
      expect(stepOf(after as SignInPhase)).toBe(stepOf(phase));
    },
  );

  it('reaches every phase from the two starts', () => {
    const reached = new Set<SignInPhase>(['chooseWallet', 'keysMissing']);
    const events: SignInEvent[] = [
      'run',
      'linkConfirmed',
      'sign',
      'fetched',
      'notFetched',
      'signed',
      'notSigned',
      'keysMade',
      'noKeys',
      'disabled',
      'retryKeys',
      'failed',
    ];
    // Repeats full passes until one adds nothing. Each pass walks a copy of the set, so phases
    // found in it are expanded in the next; the set can't outgrow the finite number of phases, so
    // the loop ends.
    for (let grown = true; grown;) {
      const before = reached.size;
      for (const phase of [...reached]) {
        for (const event of events) {
          const next = nextPhase(phase, event);
          if (next) reached.add(next);
        }
      }
      grown = reached.size > before;
    }
    // Sorting removes the order of discovery from the comparison.
    expect([...reached].sort()).toEqual([...SIGN_IN_PHASES].sort());
  });
});

/** Steps that answer at once: a login message, signing by `sign`. */
function stepDeps(sign: StepDeps['environment']['signMessageWithTimeout']): StepDeps {
  return {
    account: {
      // Only the first fetch is answered here; a case that gets past the login signature has to
      // add loginE2E itself.
      getLoginMessage: async () => ({ result: 'Sign in to Korvalune' }),
    } as unknown as StepDeps['account'],
    environment: {
      autoRedirect: true,
      e2eEnable: true,
      joinedPIN: '',
      simulatorAddress: null,
      signMessageWithTimeout: sign,
      wait: async () => undefined,
    },
    signingProvider: () => null,
    walletConnectSession: () => null,
    dappKeyPair: { publicKey: new Uint8Array(32), secretKey: new Uint8Array(32) },
    keys: {} as StepDeps['keys'],
    analytics: { trackCustomEvent: async () => undefined, logLogin: async () => undefined },
    goBack: () => undefined,
  };
}

/**
 * Each setImmediate callback runs after the promise callbacks already queued, so a few rounds let
 * the machine's chained awaits settle without real delays.
 */
const turns = async (count = 5) => {
  for (let index = 0; index < count; index += 1) await new Promise((done) => setImmediate(done));
};

describe('the sign-in machine', () => {
  it('ends a signing that throws with the step reason instead of a button that waits forever', async () => {
    const failures = captureFailureLog();
    const machine = createSignInMachine(
      initialSignInState(),
      stepDeps(async () => {
        // The rejection comes after countdownRunning was set to true, passes through
        // signLoginMessage and is caught in runWork.
        throw new Error('wallet went away');
      }),
    );
    machine.set({ address: '0x' + '12'.repeat(20) });
    await turns();
    // signingLoginMessage belongs to step 0, which picks both the error text here and the
    // signin.step_0 log name below.
    expect(machine.get()).toMatchObject({
      phase: 'loginMessageMissing',
      status: 'FAILED',
      countdownRunning: false,
      errorText: strings('connect_wallet.can_not_get_login_message'),
    });
    expect(failures.has('signin.step_0')).toBe(true);
  });

  it('starts no further step once disposed', async () => {
    // Stays a no-op until the wallet call puts the real resolver in its place, so the turns before
    // release are needed.
    let release = (): void => undefined;
    const deps = stepDeps(
      () =>
        new Promise((resolve) => {
          release = () => resolve({ signature: '0xsigned', error: null });
        }),
    );
    const loginE2E = jest.fn(async () => ({ result: {} }));
    deps.account = { ...deps.account, loginE2E } as StepDeps['account'];
    const machine = createSignInMachine(initialSignInState(), deps);
    machine.set({ address: '0x' + '34'.repeat(20) });
    await turns();
    expect(machine.get().phase).toBe('signingLoginMessage');
    machine.dispose();
    release();
    await turns();
    // loginE2E would be the next server call after the login signature; send drops the signed
    // event because the machine was disposed first.
    expect(loginE2E).not.toHaveBeenCalled();
  });
});
