import { handleDecryptAuthenticationToken } from '../../accounts/tokens/authenticationKeys';
import { pinTextOf } from './pinText';

export type StoredKeys = {
  authenticationKey?: string | null;
  refreshAuthenticationKey?: string | null;
};

/**
 * Whether a passcode opens the stored access token. Called without the
 * store's dispatch, so it is a pure check: nothing is stored or cleared.
 */
export function checkPasscode(keys: StoredKeys, passcode: string): Promise<boolean> {
  return handleDecryptAuthenticationToken({
    authenticationKey: keys.authenticationKey,
    refreshAuthenticationKey: keys.refreshAuthenticationKey,
    password: pinTextOf(passcode),
  });
}
