import { strings } from '../../../core/i18n/strings';
import { logFailure } from '../../../core/logger/logFailure';
import { prepareKeysAndTokens } from './keyStep';
import {
  fetchE2EEMessage,
  fetchLoginMessage,
  signE2EEMessage,
  signLoginMessage,
} from './loginSteps';
import type { SignInState } from './signInState';
import { SignInStepStatus } from './SignInStepStatus';
import { createStateContainer, type StateContainer } from '../../../core/state/stateContainer';
import type { StepContext, StepDeps } from './stepContext';

/** Pause before step 2's work, so the E2EE card shows its new state first. */
export const KEY_STEP_DELAY = 2000;

const STEP_FAILURE_TEXT: Record<SignInState['step'], string> = {
  [-1]: 'connect_wallet.can_not_get_login_message',
  0: 'connect_wallet.can_not_get_login_message',
  1: 'connect_wallet.can_not_get_e2ee_message',
  2: 'connect_wallet.can_not_get_token_login',
};

export interface SignInMachine extends StepContext, StateContainer<SignInState> {
  /** Runs the work of the current step; does nothing without an address or while one runs. */
  runCurrentStep(): Promise<void>;
}

/**
 * The steps screen's state and its step machine. A change of step or address
 * runs the step's work; with auto-redirect, a message that has just arrived
 * is handed to the wallet for signing at once.
 */
export function createSignInMachine(initial: SignInState, deps: StepDeps): SignInMachine {
  const container = createStateContainer(initial, (before, after) => {
    if (after.step !== before.step || after.address !== before.address) void runCurrentStep();
    if (!deps.environment.autoRedirect) return;
    if (after.loginMessageReady && !before.loginMessageReady) void signLoginMessage(machine);
    if (after.e2eeMessageReady && !before.e2eeMessageReady) void signE2EEMessage(machine);
  });
  const { set } = container;
  const machine: SignInMachine = { ...container, deps, runCurrentStep };

  async function runStep(step: SignInState['step']): Promise<void> {
    switch (step) {
      case -1:
        set({ step: 0, loading: false });
        return;
      case 0: {
        const ready = await fetchLoginMessage(machine);
        set({ loading: false, loginMessageReady: ready });
        return;
      }
      case 1: {
        const ready = await fetchE2EEMessage(machine);
        set({ loading: false, e2eeMessageReady: ready });
        return;
      }
      default: {
        await deps.environment.wait(KEY_STEP_DELAY);
        const { account } = await prepareKeysAndTokens(machine);
        set({ loading: false, keysReady: Boolean(account) });
      }
    }
  }

  async function runCurrentStep(): Promise<void> {
    const { address, loading, step } = container.get();
    if (!address || loading) return;
    set({ loading: true });
    try {
      await runStep(step);
    } catch (failure) {
      // The services answer with results; anything thrown still ends the step visibly.
      logFailure(`signin.step_${step}`, failure);
      set({
        loading: false,
        countdownRunning: false,
        errorText: strings(STEP_FAILURE_TEXT[step]),
        status: SignInStepStatus.FAILED,
      });
    }
  }

  return machine;
}
