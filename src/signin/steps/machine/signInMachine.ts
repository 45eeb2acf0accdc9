import { strings } from '../../../core/i18n/strings';
import { logFailure } from '../../../core/logger/logFailure';
import { createStateContainer, type StateContainer } from '../../../core/state/stateContainer';
import { prepareKeysAndTokens, type KeyStepOutcome } from './keyStep';
import {
  fetchE2EEMessage,
  fetchLoginMessage,
  signE2EEMessage,
  signLoginMessage,
} from './loginSteps';
import {
  isMessageReady,
  nextPhase,
  stepOf,
  type SignInEvent,
  type SignInPhase,
} from './signInPhase';
import type { SignInData, SignInState } from './signInState';
import { SignInStepStatus } from './SignInStepStatus';
import type { SignInStep } from './signInTypes';
import type { StepContext, StepDeps } from './stepContext';

/** Pause before step 2's work, so the E2EE card shows its new state first. */
export const KEY_STEP_DELAY = 2000;

const STEP_FAILURE_TEXT: Record<SignInStep, string> = {
  [-1]: 'connect_wallet.can_not_get_login_message',
  0: 'connect_wallet.can_not_get_login_message',
  1: 'connect_wallet.can_not_get_e2ee_message',
  2: 'connect_wallet.can_not_get_token_login',
};

const KEY_STEP_EVENTS: Record<KeyStepOutcome, SignInEvent> = {
  ready: 'keysMade',
  missing: 'noKeys',
  disabled: 'disabled',
};

export interface SignInMachine
  extends StepContext, Pick<StateContainer<SignInState>, 'subscribe' | 'dispose'> {
  get(): SignInState;
  /** The current step's work, when an address is known and the step waits. */
  run(): void;
  /** The wallet signs the message that is there. */
  sign(): void;
  /** After failed keys: the E2EE signature again, or back out of a browser link. */
  retryKeys(): void;
}

/**
 * The steps screen's state and its step machine. The phase changes only by
 * the transition table; entering a busy phase runs its work, whose outcome is
 * the next event. An address that comes or changes runs the current step.
 */
export function createSignInMachine(initial: SignInState, deps: StepDeps): SignInMachine {
  let disposed = false;
  const container = createStateContainer(initial, (before, after) => {
    const linkConfirmed =
      Boolean(after.qrcodeLoginInfo) && after.qrcodeLoginInfo !== before.qrcodeLoginInfo;
    if (linkConfirmed) send('linkConfirmed');
    else if (after.address !== before.address) run();
  });
  const set = (patch: Partial<SignInData>) => container.set(patch);
  const machine: SignInMachine = {
    get: container.get,
    set,
    subscribe: container.subscribe,
    deps,
    run,
    sign: () => send('sign'),
    retryKeys,
    dispose() {
      disposed = true;
      container.dispose();
    },
  };

  const work: Partial<Record<SignInPhase, () => Promise<SignInEvent>>> = {
    fetchingLoginMessage: async () =>
      (await fetchLoginMessage(machine)) ? 'fetched' : 'notFetched',
    signingLoginMessage: async () => ((await signLoginMessage(machine)) ? 'signed' : 'notSigned'),
    fetchingE2EEMessage: async () => ((await fetchE2EEMessage(machine)) ? 'fetched' : 'notFetched'),
    signingE2EEMessage: async () => ((await signE2EEMessage(machine)) ? 'signed' : 'notSigned'),
    preparingKeys: async () => {
      await deps.environment.wait(KEY_STEP_DELAY);
      return KEY_STEP_EVENTS[await prepareKeysAndTokens(machine)];
    },
  };

  function send(event: SignInEvent, patch: Partial<SignInData> = {}): void {
    if (disposed) return;
    const phase = nextPhase(container.get().phase, event);
    if (!phase) return;
    container.set({ ...patch, phase });
    void runWork(phase);
    // With auto-redirect, a message that has just arrived goes to the wallet at once.
    if (deps.environment.autoRedirect && isMessageReady(phase)) send('sign');
  }

  async function runWork(phase: SignInPhase): Promise<void> {
    const phaseWork = work[phase];
    if (!phaseWork) return;
    let outcome: SignInEvent;
    try {
      outcome = await phaseWork();
    } catch (failure) {
      // The services answer with results; anything thrown still ends the step visibly.
      const step = stepOf(phase);
      logFailure(`signin.step_${step}`, failure);
      send('failed', {
        countdownRunning: false,
        errorText: strings(STEP_FAILURE_TEXT[step]),
        status: SignInStepStatus.FAILED,
      });
      return;
    }
    send(outcome);
  }

  function run(): void {
    if (container.get().address) send('run');
  }

  function retryKeys(): void {
    if (container.get().e2eeInfo?.isMultipleDeviceToken) {
      deps.goBack();
      return;
    }
    send('retryKeys', { e2eeSignature: undefined, status: SignInStepStatus.START });
  }

  return machine;
}
