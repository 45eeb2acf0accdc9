import { logFailure } from '../../core/logger/logFailure';
import { clearAll } from '../store/actions/globalActions';
import { apiUrl } from './apiBase';
import { FORM_CONTENT_TYPE, TOKEN_PATH } from './httpConstants';
import { answerOf, type HttpAnswer } from './httpTypes';
import { request } from './request';
import { tokenVault, transportStore, type RefreshedTokens } from './transportBindings';

interface RememberedFailure {
  failure: unknown;
  /** The access token the failed refresh was to replace. */
  accessToken: string;
}

interface TokenAnswer {
  access_token?: unknown;
  refresh_token?: unknown;
  error_code?: unknown;
}

const isToken = (value: unknown): value is string => typeof value === 'string' && value !== '';

let inFlight: Promise<RefreshedTokens | null> | null = null;
let remembered: RememberedFailure | null = null;

const signOut = (): void => {
  transportStore().dispatch(clearAll());
};

/** The pending refresh, if one is on the wire. */
export function refreshInFlight(): Promise<RefreshedTokens | null> | null {
  return inFlight;
}

/** Forgets the remembered refresh failure. */
export function clearInstanceError(): void {
  remembered = null;
}

/**
 * Whether the last refresh failed for this access token. A failure only counts
 * for the token it could not replace, so a new sign-in (a new token) ends it.
 */
export function hasRefreshFailure(accessToken: string | undefined): boolean {
  return remembered !== null && remembered.accessToken === accessToken;
}

async function runRefresh(
  accessToken: string,
  refreshToken: string,
  address: string,
): Promise<RefreshedTokens | null> {
  try {
    const answer: HttpAnswer<TokenAnswer | undefined> = await request({
      url: apiUrl(TOKEN_PATH),
      method: 'POST',
      headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': FORM_CONTENT_TYPE },
      data: { grant_type: 'refresh_token', refresh_token: refreshToken, client_id: address },
    });
    clearInstanceError();
    const body = answer.data;
    if (body?.error_code !== undefined && body.error_code !== null && body.error_code !== '') {
      signOut();
      return null;
    }
    const issued = { accessToken: body?.access_token, refreshToken: body?.refresh_token };
    // A 2xx without both tokens (a captive portal's page, a broken answer) renews
    // nothing; keeping it would leave the account signed in without tokens.
    if (!isToken(issued.accessToken) || !isToken(issued.refreshToken)) {
      throw new Error('INVALID_TOKEN_ANSWER');
    }
    const pair: RefreshedTokens = {
      accessToken: issued.accessToken,
      refreshToken: issued.refreshToken,
    };
    const vault = tokenVault();
    const sessionKey = String(transportStore().getState('session').key ?? '');
    const passcode = (await vault.getPrivateKeys(sessionKey))?.key;
    // Without the passcode the pair would be kept under the wrong one and the next unlock would fail.
    if (typeof passcode !== 'string') throw new Error('MISSING_PASSCODE');
    if ((await vault.setAuthenticationKeys(pair, passcode, sessionKey)) === false) {
      throw new Error('TOKEN_STORE_FAILED');
    }
    return pair;
  } catch (failure) {
    logFailure('token refresh', failure);
    remembered = { failure, accessToken };
    const status = answerOf(failure)?.status;
    if (status === 400 || status === 401) signOut();
    return null;
  }
}

/**
 * The one shared token refresh: joins the refresh in flight or starts it.
 * Never fails; the outcome is the new pair or null.
 */
export function refreshToken(
  accessToken: string,
  refreshTokenText: string,
  address: string,
): Promise<RefreshedTokens | null> {
  if (!accessToken || !refreshTokenText || !address) {
    signOut();
    return Promise.resolve(null);
  }
  if (inFlight) return inFlight;
  const pending = runRefresh(accessToken, refreshTokenText, address).finally(() => {
    if (inFlight === pending) inFlight = null;
  });
  inFlight = pending;
  return pending;
}
