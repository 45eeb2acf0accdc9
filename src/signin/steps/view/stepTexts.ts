import { strings } from '../../../core/i18n/strings';
import type { SignInStepStatusValue } from '../machine/SignInStepStatus';
import type { SignInStep } from '../machine/signInTypes';

/** Steps the user is shown: those numbered 0 or more. */
export const STEP_TOTAL = 3;

/** Index of the step bar: 0 while choosing a wallet, then 1, 2 and 2. */
export const stepIndexOf = (step: SignInStep): number => Math.min(step + 1, STEP_TOTAL - 1);

export type StepTexts = { header: string; title: string; subtitle: string };

const WALLET_SUBTITLES: Record<SignInStepStatusValue, string> = {
  BEFORE_START: 'connect_wallet.follow_these_steps',
  START: 'connect_wallet.follow_these_steps',
  SUCCESS: 'connect_wallet.wallet_has_been_successfully_connected',
  FAILED: 'connect_wallet.signing_error',
};

const E2EE_SUBTITLES: Record<SignInStepStatusValue, string> = {
  BEFORE_START: 'connect_wallet.enable_secure_e2ee',
  START: 'connect_wallet.enable_secure_e2ee',
  SUCCESS: 'connect_wallet.e2ee_enabled',
  FAILED: 'connect_wallet.e2ee_error',
};

/** Header, title and subtitle of a step in a status. */
export function stepTexts(
  step: SignInStep,
  status: SignInStepStatusValue,
  hasAddress: boolean,
): StepTexts {
  const choosingWallet = step <= 0;
  const header = strings(
    choosingWallet ? 'connect_wallet.connect_wallet' : 'connect_wallet.e2ee_encryption',
  );
  const stepTitle = choosingWallet ? strings('connect_wallet.connect_your_wallet') : header;
  return {
    header,
    title: hasAddress ? stepTitle : strings('connect_wallet.choose_a_wallet'),
    subtitle: strings((choosingWallet ? WALLET_SUBTITLES : E2EE_SUBTITLES)[status]),
  };
}
