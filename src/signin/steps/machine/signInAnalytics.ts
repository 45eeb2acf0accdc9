import { trackingParams } from '../../../core/analytics/trackingEvents';
import { logFailure } from '../../../core/logger/logFailure';
import { walletFactsOf, walletSlugOf } from '../wallets/chosenWalletInfo';
import type { StepContext } from './stepContext';

/** The chosen wallet's analytics name, from the screen's current state. */
export const currentWalletSlug = ({ get, deps }: StepContext): string =>
  walletSlugOf(walletFactsOf(get(), deps.walletConnectSession()));

/** Sends one sign-in event; analytics never holds up or breaks a step. */
export function trackSignInEvent(
  { deps }: { deps: Pick<StepContext['deps'], 'analytics'> },
  eventName: string,
  parameter: string,
): void {
  Promise.resolve()
    .then(() => deps.analytics.trackCustomEvent({ eventName, params: trackingParams(parameter) }))
    .catch((failure: unknown) => logFailure(`signin.track.${eventName}`, failure));
}
