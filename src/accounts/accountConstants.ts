import { apiUrl } from '../data/http/apiBase';
import { MODULE_NAMES } from '../data/store/moduleNames';

export { ENV_PROJECT_ID, ENV_RELAY_URL } from '../core/config/appConfig';

/** Name of the account module's store slice and prefix of its action types. */
export const MODULE_NAME = MODULE_NAMES.PROFILE;

const PATHS = {
  getLoginMessage: '/v2/login/message',
  loginE2E: '/v2/login/e2ee',
  getToken: '/token',
  getMultipleDeviceToken: '/v2/multiple-device-token/generate-token',
  getProfile: '/v2/profile',
  deleteNickname: '/v2/profile/removetag',
  refreshToken: '/token',
  deleteAccount: '/v2/setting/delete/account',
} as const;

export type AccountEndpointKey = keyof typeof PATHS;

/** Account endpoints below the API base URL, read through it so tests can move the base. */
export const ENDPOINTS: Readonly<Record<AccountEndpointKey, string>> = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      (Object.keys(PATHS) as AccountEndpointKey[]).map((key) => [
        key,
        { enumerable: true, get: () => apiUrl(PATHS[key]) },
      ]),
    ),
  ) as Record<AccountEndpointKey, string>,
);

export const WALLET_ALIAS: Readonly<Record<string, string>> = Object.freeze({
  Login_Browser: 'Login_Browser',
});
