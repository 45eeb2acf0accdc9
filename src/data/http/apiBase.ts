import { AppConfig } from '../../core/config/appConfig';

let apiBaseUrl: string = AppConfig.API_BASE_URL;

/** The backend root every endpoint hangs below (tests point it at a loopback server). */
export function getApiBaseUrl(): string {
  return apiBaseUrl;
}

export function setApiBaseUrl(url: string): void {
  apiBaseUrl = url.replace(/\/+$/, '');
}

/** Absolute URL of an endpoint path below the API base. */
export function apiUrl(path: string): string {
  return `${apiBaseUrl}${path.startsWith('/') ? '' : '/'}${path}`;
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** Whether a URL points at the configured API origin; only those calls may carry the bearer token. */
export function isApiOrigin(url: string): boolean {
  const origin = originOf(url);
  return origin !== null && origin !== 'null' && origin === originOf(apiBaseUrl);
}

/**
 * One URL path segment from outside input, so "/" or "../" cannot reach another
 * endpoint. URL parsing resolves "." and ".." even when percent-encoded, so
 * those (and the empty text) are refused with Error "INVALID_PATH_SEGMENT".
 */
export function pathSegment(value: string | number | boolean): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new Error('INVALID_PATH_SEGMENT');
  return encodeURIComponent(text);
}
