import { HttpErrorCode, REQUEST_TIMEOUT } from './httpConstants';
import { HttpFailure, type HttpAnswer, type HttpHeaders, type RequestOptions } from './httpTypes';

function headerValue(headers: HttpHeaders, name: string): string | undefined {
  const wanted = name.toLowerCase();
  const key = Object.keys(headers).find((each) => each.toLowerCase() === wanted);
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
    const response = await fetch(url, {
      method,
      headers: prepared.headers,
      body: prepared.body,
      signal: controller.signal,
    });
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
