/*
 * Turns the text of a scanned browser-link code into the state that a sign-in continues from.
 * Reading splits the text into three query fields, trades two of them for tokens and ends in
 * either an answer or a refusal key. Once the user has typed the one-time password, the answer and
 * that password become the login info, which is then spread over the sign-in state. Nothing is
 * kept here between the two halves: the caller has to hold the answer until the password is there.
 */
import type { AccountDispatchers } from '../../../accounts/accountDispatchers';
import { logFailure } from '../../../core/logger/logFailure';
import { getUrlParameterfunction } from '../../../core/text/stringFunctions';
import { chainIdOfAddress } from '../machine/signInChainId';
import type { SignInData } from '../machine/signInState';
import { SignInStepStatus } from '../machine/SignInStepStatus';
import type {
  BrowserLinkCode,
  E2EELoginInfo,
  MultiDeviceTokenAnswer,
  QrcodeLoginInfo,
} from '../machine/signInTypes';

/** Why a scanned code was turned down: the toast's title key. */
export type BrowserLinkRefusal = 'connect_wallet.code_wrong_format' | 'connect_wallet.code_expired';

/**
 * Exactly one of the two keys is present, so callers branch with `'refusal' in outcome`.
 */
export type BrowserLinkOutcome =
  { answer: MultiDeviceTokenAnswer } | { refusal: BrowserLinkRefusal };

type CodeFields = { a: string; code: string; k: string };

function fieldsOf(text: BrowserLinkCode): CodeFields | null {
  try {
    return {
      a: getUrlParameterfunction(text, 'a'),
      code: getUrlParameterfunction(text, 'code'),
      k: getUrlParameterfunction(text, 'k'),
    };
  } catch {
    // A badly percent-encoded field: the text is no code of ours.
    return null;
  }
}

/**
 * Narrows an unknown server value to a usable string; an empty string or a number counts as
 * missing.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** Checks a scanned browser-link code and asks the server for its tokens. */
export async function readBrowserLinkCode(
  scanned: BrowserLinkCode,
  getMultipleDeviceToken: AccountDispatchers['getMultipleDeviceToken'],
): Promise<BrowserLinkOutcome> {
  if (!scanned) return { refusal: 'connect_wallet.code_wrong_format' };
  const fields = fieldsOf(scanned);
  if (!fields) return { refusal: 'connect_wallet.code_wrong_format' };
  const { a, code, k } = fields;
  // The text could be decoded but is incomplete, which is reported as expired, not as a wrong
  // format. `k` is never sent, yet it is checked before the request because without it the tokens
  // would come with no key store.
  if (!a || !code || !k) return { refusal: 'connect_wallet.code_expired' };
  const answer = await getMultipleDeviceToken({ address: a, code });
  const accessToken = text(answer?.access_token);
  const timeStamp = answer?.timeStamp;
  // Tested by type and not by truthiness, so the number 0 counts as a timeStamp while an empty
  // string does not.
  const hasTimeStamp =
    (typeof timeStamp === 'string' && timeStamp !== '') || typeof timeStamp === 'number';
  if (!accessToken || !hasTimeStamp) {
    // Logs the answer's own error when it carries one; a missing answer, or one that merely lacks
    // a field, is logged as NO_TOKEN.
    logFailure('signin.browser_link_token', answer?.error ?? 'NO_TOKEN');
    return { refusal: 'connect_wallet.code_expired' };
  }
  // A non-empty access token proves that `answer` exists, hence no `?.` from here on. The refresh
  // token is optional: an unusable one becomes undefined and does not refuse the link.
  return {
    answer: {
      access_token: accessToken,
      refresh_token: text(answer.refresh_token),
      timeStamp: timeStamp as string | number,
      encryptedPrivateKey: k,
      address: a,
    },
  };
}

/** The confirmed link: the key store's password is the one-time password and the timeStamp. */
export function qrcodeLoginInfoOf(
  answer: MultiDeviceTokenAnswer,
  oneTimePassword: string,
): QrcodeLoginInfo {
  // The timeStamp goes into the password exactly as the server sent it; reformatting it would give
  // a different password. With "0042" and 1700000000123 the result is "00421700000000123".
  return {
    encryptedPrivateKey: answer.encryptedPrivateKey,
    password: `${oneTimePassword}${answer.timeStamp}`,
    address: answer.address,
    multipleDeviceTokens: {
      access_token: answer.access_token,
      refresh_token: answer.refresh_token,
    },
  };
}

/**
 * Both flags can be fixed because a code without `k` is refused earlier, so a link that gets this
 * far brings a key store.
 */
export const e2eeInfoOfBrowserLink = (info: QrcodeLoginInfo): E2EELoginInfo => ({
  isMultipleDeviceToken: true,
  isE2eeExist: true,
  e2eeHash: info.encryptedPrivateKey,
  multipleDeviceTokens: info.multipleDeviceTokens,
});

/** What a browser link brings to step 2: its key store, password and tokens. */
export const browserLinkEntry = (info: QrcodeLoginInfo): Partial<SignInData> => ({
  qrcodeLoginInfo: info,
  e2eeInfo: e2eeInfoOfBrowserLink(info),
  address: info.address,
  chainId: chainIdOfAddress(info.address),
  e2eeSignature: info.password,
  status: SignInStepStatus.START,
});
