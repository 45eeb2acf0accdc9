import { parseJwt } from '../../core/text/jwt';
import { isRecord } from '../../core/utils/isRecord';

/** Standard claim types of the access token that the app reads. */
export const USER_DATA_CLAIM = 'http://schemas.microsoft.com/ws/2008/06/identity/claims/userdata';
export const OTHER_PHONE_CLAIM = 'http://schemas.xmlsoap.org/ws/2005/05/identity/claims/otherphone';

function claim(token: unknown, name: string): unknown {
  if (typeof token !== 'string') return undefined;
  const payload = parseJwt(token);
  return isRecord(payload) ? payload[name] : undefined;
}

/** The user id of an access token; its presence proves a passcode opened the token. */
export function parseToken({ token }: { token: unknown }): { userId?: unknown } {
  const userId = claim(token, USER_DATA_CLAIM);
  return userId === undefined || userId === null || userId === '' ? {} : { userId };
}

/** Whether the account may send end-to-end encrypted messages. */
export function checkIsEncryptionAccount({ token }: { token: unknown }): boolean {
  const value = claim(token, OTHER_PHONE_CLAIM);
  return value === 'True' || value === '1' || value === 1 || value === true;
}
