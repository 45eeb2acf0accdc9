// The app's one road to its backend: import the HTTP client from here.
export { apiUrl, getApiBaseUrl, isApiOrigin, pathSegment, setApiBaseUrl } from './apiBase';
export { downloadFile, downloadFileAuthentication, installFileDownloader } from './downloads';
export type { DownloadResult, FileDownloader } from './fileDownloader';
export {
  FORM_CONTENT_TYPE,
  HttpErrorCode,
  MOBILE_HEADERS,
  REQUEST_TIMEOUT,
  TOKEN_PATH,
} from './httpConstants';
export {
  HttpFailure,
  answerOf,
  isCancel,
  isHttpAnswer,
  type HttpAnswer,
  type HttpHeaders,
  type HttpMethod,
  type RequestOptions,
} from './httpTypes';
export { allSettled, wait, type SettledResult } from '../../core/utils/pendingResults';
export { request } from './request';
export { requestAuthentication } from './requestAuthentication';
export { clearInstanceError, refreshToken } from './tokenRefresh';
export {
  installTokenVault,
  installTransportStore,
  type RefreshedTokens,
  type TokenVault,
  type TransportStore,
} from './transportBindings';
export { getUserTokens, type UserTokens } from './userTokens';
