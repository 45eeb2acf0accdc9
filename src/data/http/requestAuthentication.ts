import { clearAll } from '../store/actions/globalActions';
import { isApiOrigin } from './apiBase';
import { HttpErrorCode } from './httpConstants';
import { answerOf, type HttpAnswer, type HttpHeaders, type RequestOptions } from './httpTypes';
import { request } from './request';
import { hasRefreshFailure, refreshInFlight, refreshToken } from './tokenRefresh';
import { transportStore } from './transportBindings';
import { getUserTokens } from './userTokens';

function hasHeader(headers: HttpHeaders | undefined, name: string): boolean {
  const wanted = name.toLowerCase();
  return Object.keys(headers ?? {}).some((key) => key.toLowerCase() === wanted);
}

async function attempt<T>(options: RequestOptions, staleRepeated: boolean): Promise<HttpAnswer<T>> {
  const pending = refreshInFlight();
  if (pending) await pending;

  const tokens = getUserTokens();
  if (!tokens?.accessToken) throw new Error(HttpErrorCode.MISSING_USER_TOKEN);

  // The bearer token goes to the API origin only; a caller's own header wins.
  const carriesBearer = isApiOrigin(options.url) && !hasHeader(options.headers, 'Authorization');
  const headers: HttpHeaders = carriesBearer
    ? { Authorization: `Bearer ${tokens.accessToken}`, ...options.headers }
    : { ...options.headers };

  try {
    return await request<T>({ ...options, headers });
  } catch (failure) {
    const answer = answerOf(failure);
    if (!answer) throw failure;
    if (answer.status !== 401 || !isApiOrigin(options.url)) throw answer;

    const current = getUserTokens()?.accessToken;
    // Signed out while the call was on the wire: nothing left to refresh.
    if (!current) throw answer;
    // Answered for a token that a refresh has since replaced: try the current one.
    if (carriesBearer && !staleRepeated && current !== tokens.accessToken) {
      return attempt<T>(options, true);
    }
    if (options.noRetry) {
      if (!hasRefreshFailure(current)) transportStore().dispatch(clearAll());
      throw answer;
    }
    await refreshToken(tokens.accessToken, tokens.refreshToken, tokens.address);
    return attempt<T>({ ...options, noRetry: true }, staleRepeated);
  }
}

/**
 * Authenticated call: carries "Bearer " and the access token; a 401 joins or
 * starts the one shared refresh and repeats the call once. Fails with the
 * server's answer when there is one, else with the failure itself.
 */
export function requestAuthentication<T = unknown>(
  options: RequestOptions,
): Promise<HttpAnswer<T>> {
  return attempt<T>(options, false);
}
