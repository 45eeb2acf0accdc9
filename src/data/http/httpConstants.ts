/** Time allowed for every request and every download, ms. */
export const REQUEST_TIMEOUT = 30000;

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';

/** Headers of the public explorer and watchlist calls. */
export const MOBILE_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'X-Is-Mobile': 'true',
});

/** Redirects a call carrying credentials may follow within its origin. */
export const MAX_REDIRECTS = 5;

/** Token endpoint below the API base URL: sign-in and refresh. */
export const TOKEN_PATH = '/token';

export const HttpErrorCode = {
  STATUS: 'HTTP_STATUS',
  TIMEOUT: 'REQUEST_TIMEOUT',
  NETWORK: 'NETWORK_ERROR',
  CANCELED: 'REQUEST_CANCELED',
  MISSING_USER_TOKEN: 'MISSING_USER_TOKEN',
  DOWNLOAD_TIMEOUT: 'DOWNLOAD_TIMEOUT',
  MISSING_PROMISE_REQUEST: 'MISSING_PROMISE_REQUEST',
  REDIRECT_CROSS_ORIGIN: 'REDIRECT_CROSS_ORIGIN',
  REDIRECT_UNREADABLE: 'REDIRECT_UNREADABLE',
  TOO_MANY_REDIRECTS: 'TOO_MANY_REDIRECTS',
} as const;
export type HttpErrorCodeName = (typeof HttpErrorCode)[keyof typeof HttpErrorCode];
