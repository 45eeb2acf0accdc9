import { TRACKING_EVENTS } from '../../../core/analytics/trackingEvents';
import { logFailure } from '../../../core/logger/logFailure';
import { tlcIfPossible } from '../../../core/text/stringFunctions';
import type { KeyStepResult } from './keyStep';
import { currentWalletSlug, trackSignInEvent } from './signInAnalytics';
import { isBusy } from './signInPhase';
import type { StepContext } from './stepContext';

/**
 * "Start a Chat": stores the tokens, the account and the default address,
 * which moves the navigator to the signed-in group. Nothing of the sign-in is
 * stored before this.
 */
export async function finishSignIn(
  context: StepContext,
  { account, tokens, sessionKey }: KeyStepResult,
): Promise<void> {
  const { get, deps } = context;
  if (isBusy(get().phase)) return;
  const slug = currentWalletSlug(context);
  const address = tlcIfPossible(get().address) ?? '';
  Promise.resolve()
    .then(() => deps.analytics.logLogin({ method: slug }))
    .catch((failure: unknown) => logFailure('signin.log_login', failure));
  trackSignInEvent(context, TRACKING_EVENTS.LaunchAfterSignIn, slug);
  if (tokens) {
    const stored = await deps.account.setAuthenticationKeys(
      { accessToken: tokens.accessToken, refreshToken: tokens.refreshToken },
      deps.environment.joinedPIN,
      sessionKey,
    );
    // Without its keys the account would be listed but could never unlock.
    if (!stored) {
      logFailure('signin.store_keys', 'ENCRYPT_ERROR');
      return;
    }
  }
  if (account) deps.account.addAccount({ account });
  deps.account.setDefaultAccount({ address });
}
