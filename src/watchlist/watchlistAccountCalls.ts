// The older watchlist calls under the signed-in account (access token); no screen uses them.
import { logFailure } from '../core/logger/logFailure';
import { FORM_CONTENT_TYPE } from '../data/http/httpConstants';
import { answerOf } from '../data/http/httpTypes';
import { requestAuthentication } from '../data/http/requestAuthentication';
import { ENDPOINTS } from './watchlistConstants';

/**
 * Reads the status inside the response body, not the HTTP status. Both 200 and '200' pass; a null
 * body or a missing status becomes NaN and gives false.
 */
const statusIs200 = (data: unknown): boolean =>
  Number((data as { status?: unknown } | null | undefined)?.status) === 200;

/**
 * Three outcomes: the response body as it came, { isLimitReached: true } when the failure message
 * speaks of a maximum, or undefined for any other failure, which is logged. The body's own status
 * is not checked here, unlike in the edit and delete calls.
 */
export async function createWatchlistRequest({
  chatAddress,
  description,
  notifications,
  tracks,
  enablePushNotification,
}: {
  chatAddress: string;
  description?: string | null;
  notifications?: unknown;
  tracks?: unknown;
  enablePushNotification?: unknown;
}): Promise<unknown> {
  try {
    const answer = await requestAuthentication({
      url: ENDPOINTS.createWatchlist,
      method: 'POST',
      headers: { 'Content-Type': FORM_CONTENT_TYPE },
      data: { chatAddress, description, notifications, tracks, enablePushNotification },
    });
    return answer.data;
  } catch (failure) {
    // The failure may carry no answer or no message, so each step is optional and the type is
    // tested before use.
    const message = (answerOf(failure)?.data as { message?: unknown } | undefined)?.message;
    // Matched on lower-cased text, so 'Maximum reached' counts too. This expected case returns
    // before the log call.
    if (typeof message === 'string' && message.toLowerCase().includes('maximum')) {
      return { isLimitReached: true };
    }
    logFailure('watchlist.createWatchlistRequest', failure);
    return undefined;
  }
}

/**
 * True means the body reports 200, false that it reports something else, and undefined that the
 * request threw. Callers that test for falsiness merge the last two.
 */
export async function updateWatchlistRequest({
  description,
  chatAddress,
  notifications,
  tracks,
}: {
  description?: string | null;
  chatAddress: string;
  notifications?: unknown;
  tracks?: unknown;
}): Promise<boolean | undefined> {
  try {
    // A null or missing description is sent as '', so the field is present in each edit.
    const answer = await requestAuthentication({
      url: ENDPOINTS.editWatchlist,
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      data: { description: description ?? '', chatAddress, notifications, tracks },
    });
    return statusIs200(answer.data);
  } catch (failure) {
    logFailure('watchlist.updateWatchlistRequest', failure);
    return undefined;
  }
}

/**
 * Has the same three results as updateWatchlistRequest; a failure is logged and does not reach the
 * caller as an exception.
 */
export async function deleteWatchlistFromBackend({
  chatAddress,
}: {
  chatAddress: string;
}): Promise<boolean | undefined> {
  try {
    const answer = await requestAuthentication({
      url: ENDPOINTS.removeWatchlist,
      method: 'POST',
      headers: { 'Content-Type': FORM_CONTENT_TYPE },
      data: { chatAddress },
    });
    return statusIs200(answer.data);
  } catch (failure) {
    logFailure('watchlist.deleteWatchlistFromBackend', failure);
    return undefined;
  }
}
