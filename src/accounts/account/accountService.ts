import { failureCode, logFailure } from '../../core/logger/logFailure';
import { Database, type DatabaseService } from '../../data/database/database';
import { pathSegment } from '../../data/http/apiBase';
import { FORM_CONTENT_TYPE, HttpErrorCode } from '../../data/http/httpConstants';
import { answerOf, isCancel } from '../../data/http/httpTypes';
import { request } from '../../data/http/request';
import { requestAuthentication } from '../../data/http/requestAuthentication';
import { ENDPOINTS } from '../accountConstants';

const FORM_HEADERS = Object.freeze({ 'Content-Type': FORM_CONTENT_TYPE });

/** 1 for an EVM account, 0 for Solana. */
export type ChainId = 0 | 1;

export type AccountAnswer = {
  result?: unknown;
  error?: unknown;
  [field: string]: unknown;
};

export type TokenResponse = {
  access_token?: string;
  refresh_token?: string;
  token_type?: string;
  ws_token?: string;
  expires_in?: number;
  error?: unknown;
  error_description?: unknown;
  errorDescription?: unknown;
  [field: string]: unknown;
};

export type Canceled = { isCanceled: true };

function bodyOf(failure: unknown): Record<string, unknown> {
  const data = answerOf(failure)?.data;
  return data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
}

/** The answer's `message`, or the failure's own text when the server said nothing. */
function messageOf(failure: unknown): unknown {
  const { message } = bodyOf(failure);
  if (message !== undefined) return message;
  return failure instanceof Error ? failure.message : undefined;
}

function tokenFailure(failure: unknown): TokenResponse {
  const body = bodyOf(failure);
  return {
    error: body.error ?? (failure instanceof Error ? failure.message : undefined),
    errorDescription: body.error_description,
  };
}

const asRecord = <T>(data: unknown): T =>
  (data !== null && typeof data === 'object' ? data : {}) as T;

/** The text to sign for a login, from the backend. */
export async function getLoginMessage({ address }: { address: string }): Promise<AccountAnswer> {
  try {
    const answer = await request({
      url: `${ENDPOINTS.getLoginMessage}/${pathSegment(address)}`,
      method: 'GET',
      headers: { ...FORM_HEADERS },
    });
    return asRecord<AccountAnswer>(answer.data);
  } catch (failure) {
    logFailure('account.getLoginMessage', failure);
    return { result: null, error: messageOf(failure) };
  }
}

/** Sends the signed login; the answer names the end-to-end message to sign next. */
export async function loginE2E({
  address,
  signature,
  chainId,
}: {
  address: string;
  signature: string;
  chainId: ChainId;
}): Promise<AccountAnswer> {
  try {
    const answer = await request({
      url: ENDPOINTS.loginE2E,
      method: 'POST',
      headers: { ...FORM_HEADERS },
      data: { QelAddress: address, QelMessageHash: signature, ChainId: chainId },
    });
    return asRecord<AccountAnswer>(answer.data);
  } catch (failure) {
    logFailure('account.loginE2E', failure);
    return { result: null, error: messageOf(failure) };
  }
}

/** Obtains the token pair for a wallet sign-in. */
export async function getToken({
  address,
  signature,
  e2eeMessage,
  e2eeHash,
  e2eePublicKey,
  chainId,
  grantType = 'password',
}: {
  address: string;
  signature: string;
  e2eeMessage?: string;
  e2eeHash?: string;
  e2eePublicKey?: string;
  chainId: ChainId;
  grantType?: string;
}): Promise<TokenResponse> {
  try {
    const answer = await request({
      url: ENDPOINTS.getToken,
      method: 'POST',
      headers: { ...FORM_HEADERS },
      data: {
        grant_type: grantType,
        username: address,
        password: signature,
        e2eeMessage,
        e2eeHash,
        e2eePublicKey,
        ChainId: chainId,
      },
    });
    return asRecord<TokenResponse>(answer.data);
  } catch (failure) {
    logFailure('account.getToken', failure);
    return tokenFailure(failure);
  }
}

/** Obtains the token pair for a device linked by the browser's QR code. */
export async function getMultipleDeviceToken({
  address,
  code,
}: {
  address: string;
  code: string;
}): Promise<TokenResponse> {
  try {
    const answer = await request({
      url: ENDPOINTS.getMultipleDeviceToken,
      method: 'POST',
      headers: { ...FORM_HEADERS },
      data: { Username: address, Password: code },
    });
    return asRecord<TokenResponse>(answer.data);
  } catch (failure) {
    logFailure('account.getMultipleDeviceToken', failure);
    return tokenFailure(failure);
  }
}

const resultOf = (data: unknown): unknown => asRecord<{ result?: unknown }>(data).result;

/** The profile of an address; `isCanceled` when aborted, nothing on other failures. */
export async function getProfile({
  address,
  signal,
}: {
  address: string;
  signal?: AbortSignal;
}): Promise<unknown | Canceled | undefined> {
  try {
    const answer = await requestAuthentication({
      url: `${ENDPOINTS.getProfile}/${pathSegment(address)}`,
      method: 'GET',
      headers: { ...FORM_HEADERS },
      signal,
    });
    return resultOf(answer.data);
  } catch (failure) {
    if (isCancel(failure)) return { isCanceled: true };
    // Signed out there is no profile to ask for.
    if (failureCode(failure) !== HttpErrorCode.MISSING_USER_TOKEN) {
      logFailure('account.getProfile', failure);
    }
    return undefined;
  }
}

/** As `getProfile`, with a token the store does not hold yet; no request without one. */
export async function getProfileWithToken({
  address,
  signal,
  accessToken,
}: {
  address: string;
  signal?: AbortSignal;
  accessToken?: string | null;
}): Promise<unknown | Canceled | undefined> {
  if (!accessToken) return undefined;
  try {
    const answer = await request({
      url: `${ENDPOINTS.getProfile}/${pathSegment(address)}`,
      method: 'GET',
      headers: { ...FORM_HEADERS, Authorization: `Bearer ${accessToken}` },
      signal,
    });
    return resultOf(answer.data);
  } catch (failure) {
    if (isCancel(failure)) return { isCanceled: true };
    logFailure('account.getProfileWithToken', failure);
    return undefined;
  }
}

const succeeded = (data: unknown): boolean => asRecord<{ status?: unknown }>(data).status === 200;

/** Sets the user's private name tag of an address: true on success, false on another status. */
export async function updateProfile({
  address,
  nickname,
}: {
  address: string;
  nickname: string;
}): Promise<boolean | undefined> {
  try {
    const answer = await requestAuthentication({
      url: ENDPOINTS.getProfile,
      method: 'POST',
      headers: { ...FORM_HEADERS },
      data: { qel_address_to: address, address_name_tag: nickname },
    });
    return succeeded(answer.data);
  } catch (error) {
    logFailure('account.updateProfile', error);
    return undefined;
  }
}

/** Removes the user's name tag of an address. */
export async function deleteNickname({
  address,
}: {
  address: string;
}): Promise<boolean | undefined> {
  try {
    const answer = await requestAuthentication({
      url: `${ENDPOINTS.deleteNickname}/${pathSegment(address)}`,
      method: 'POST',
      headers: { ...FORM_HEADERS },
    });
    return succeeded(answer.data);
  } catch (error) {
    logFailure('account.deleteNickname', error);
    return undefined;
  }
}

/** Tables emptied at sign-in, in this order; logs, the phishing list and searches stay. */
export const RESET_TABLES = [
  'watchlist',
  'channelFolderMapping',
  'channels',
  'chat_settings',
  'messages',
  'folders',
] as const;

/** Empties the account's local tables, each on its own. */
export async function resetLocalDatabase(database: DatabaseService = Database): Promise<void> {
  for (const table of RESET_TABLES) {
    try {
      await database.query(`DELETE FROM ${table};`);
    } catch (error) {
      // The next table is emptied all the same.
      logFailure('account.resetTable', error);
    }
  }
}
