import { HttpErrorCode, MAX_REDIRECTS, REQUEST_TIMEOUT } from './httpConstants';
import { HttpFailure, type HttpAnswer, type HttpHeaders, type RequestOptions } from './httpTypes';

function headerKey(headers: HttpHeaders, name: string): string | undefined {
  const wanted = name.toLowerCase();
  return Object.keys(headers).find((each) => each.toLowerCase() === wanted);
}

function headerValue(headers: HttpHeaders, name: string): string | undefined {
  const key = headerKey(headers, name);
  return key === undefined ? undefined : headers[key];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.getPrototypeOf(value) === Object.prototype
  );
}

function fieldText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

const encode = (text: string): string => encodeURIComponent(text).replace(/%20/g, '+');

/** URL-encoded form fields: booleans as true/false, numbers in decimal; absent fields left out. */
export function encodeForm(fields: Record<string, unknown>): string {
  return Object.entries(fields)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encode(key)}=${encode(fieldText(value))}`)
    .join('&');
}

export function withParams(url: string, params?: Record<string, unknown>): string {
  if (!params) return url;
  const query = Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(fieldText(value))}`)
    .join('&');
  if (!query) return url;
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : url.slice(hashAt);
  return `${base}${base.includes('?') ? '&' : '?'}${query}${hash}`;
}

/** The body to send and the headers to send it with (a copy of the caller's). */
function prepareBody(
  method: string,
  headers: HttpHeaders,
  data: unknown,
): { body?: string; headers: HttpHeaders } {
  const copy = { ...headers };
  if (data === undefined || data === null || method === 'GET') return { headers: copy };
  if (typeof data === 'string') return { body: data, headers: copy };
  const contentType = headerValue(copy, 'Content-Type');
  if (contentType?.toLowerCase().startsWith('application/x-www-form-urlencoded')) {
    return { body: isRecord(data) ? encodeForm(data) : fieldText(data), headers: copy };
  }
  // Record bodies without a content type go as JSON.
  if (contentType === undefined) copy['Content-Type'] = 'application/json';
  return { body: JSON.stringify(data), headers: copy };
}

function parseBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function readHeaders(response: Response): HttpHeaders {
  const out: HttpHeaders = {};
  response.headers.forEach((value, key) => {
    out[key] = value;
  });
  return out;
}

const canceled = (): HttpFailure => new HttpFailure(HttpErrorCode.CANCELED, 'Request canceled');

const originOf = (url: string): string => new URL(url).origin;

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

interface Outgoing {
  method: string;
  headers: HttpHeaders;
  body?: string;
  signal: AbortSignal;
}

const crossOrigin = (): HttpFailure =>
  new HttpFailure(HttpErrorCode.REDIRECT_CROSS_ORIGIN, 'Redirected to another origin');

/**
 * Sends a call that carries credentials without letting fetch follow redirects:
 * another origin would receive the token, refresh token or signature, so a
 * redirect there fails; within the origin it is followed here, a few hops at most.
 */
async function fetchWithinOrigin(url: string, outgoing: Outgoing): Promise<Response> {
  const origin = originOf(url);
  let current = url;
  let step = outgoing;
  for (let hop = 0; ; hop += 1) {
    const response = await fetch(current, { ...step, redirect: 'manual' });
    // Browsers do not tell where a manual redirect goes.
    if (response.type === 'opaqueredirect') {
      throw new HttpFailure(HttpErrorCode.REDIRECT_UNREADABLE, 'Redirect target unreadable');
    }
    // A platform that follows redirects itself still says where it ended.
    if (response.url && originOf(response.url) !== origin) throw crossOrigin();
    const location = response.headers.get('location');
    if (!REDIRECT_STATUSES.has(response.status) || location === null) return response;
    await response.body?.cancel();
    current = new URL(location, current).href;
    if (originOf(current) !== origin) throw crossOrigin();
    if (hop >= MAX_REDIRECTS) {
      throw new HttpFailure(HttpErrorCode.TOO_MANY_REDIRECTS, 'Too many redirects');
    }
    // As fetch does: 303, and 301 or 302 after a POST, go on as a GET without the body.
    const { status } = response;
    if (status === 303 || ((status === 301 || status === 302) && step.method === 'POST')) {
      const headers = { ...step.headers };
      const contentType = headerKey(headers, 'Content-Type');
      if (contentType !== undefined) delete headers[contentType];
      step = { ...step, method: 'GET', headers, body: undefined };
    }
  }
}

/**
 * Plain call: sends the request with a 30000 ms time-out and resolves with the
 * answer; an answer outside 200-299 fails as an HttpFailure holding it.
 */
export async function request<T = unknown>(options: RequestOptions): Promise<HttpAnswer<T>> {
  const { method = 'GET', signal } = options;
  if (signal?.aborted) throw canceled();
  const url = withParams(options.url, options.params);
  const prepared = prepareBody(method, options.headers ?? {}, options.data);

  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIMEOUT);
  const onAbort = (): void => controller.abort();
  signal?.addEventListener('abort', onAbort);

  const failureOf = (error: unknown): HttpFailure => {
    if (error instanceof HttpFailure) return error;
    if (signal?.aborted) return canceled();
    if (timedOut) {
      return new HttpFailure(
        HttpErrorCode.TIMEOUT,
        `Request timed out after ${REQUEST_TIMEOUT} ms`,
      );
    }
    const message = error instanceof Error ? error.message : 'Network request failed';
    return new HttpFailure(HttpErrorCode.NETWORK, message);
  };

  try {
    const outgoing: Outgoing = { method, ...prepared, signal: controller.signal };
    // Credentials stay within the origin; a public call follows redirects as fetch does.
    const carriesCredentials =
      prepared.body !== undefined || headerValue(prepared.headers, 'Authorization') !== undefined;
    const response = carriesCredentials
      ? await fetchWithinOrigin(url, outgoing)
      : await fetch(url, outgoing);
    const answer: HttpAnswer<T> = {
      status: response.status,
      headers: readHeaders(response),
      data: parseBody(await response.text()) as T,
    };
    if (answer.status < 200 || answer.status > 299) {
      throw new HttpFailure(
        HttpErrorCode.STATUS,
        `Request failed with status ${answer.status}`,
        answer as HttpAnswer,
      );
    }
    return answer;
  } catch (error) {
    throw failureOf(error);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onAbort);
  }
}
