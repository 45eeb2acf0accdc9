import { HttpErrorCode, type HttpErrorCodeName } from './httpConstants';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type HttpHeaders = Record<string, string>;

export interface RequestOptions {
  /** Absolute URL, as a rule an endpoint below the API base URL. */
  url: string;
  /** "GET" when not given. */
  method?: HttpMethod;
  headers?: HttpHeaders;
  /** The body; a record of fields is form-encoded under the form content type. */
  data?: unknown;
  /** Query fields appended to the URL. */
  params?: Record<string, unknown>;
  /** Owned by the caller; aborting it fails the call with a cancellation. */
  signal?: AbortSignal;
  /** Authenticated call only: this attempt is the last (no refresh on 401). */
  noRetry?: boolean;
}

/** What a call resolves with; the body is parsed from JSON when it is JSON. */
export interface HttpAnswer<T = unknown> {
  status: number;
  headers: HttpHeaders;
  data: T;
}

/**
 * A failed plain call: a status outside 200-299 (with the answer), a time-out,
 * a network failure or a cancellation. The message never holds headers or body.
 */
export class HttpFailure extends Error {
  readonly code: HttpErrorCodeName;
  readonly response?: HttpAnswer;
  readonly isCanceled: boolean;

  constructor(code: HttpErrorCodeName, message: string, response?: HttpAnswer) {
    super(message);
    this.name = 'HttpFailure';
    this.code = code;
    this.response = response;
    this.isCanceled = code === HttpErrorCode.CANCELED;
  }
}

export function isHttpAnswer(value: unknown): value is HttpAnswer {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as HttpAnswer).status === 'number' &&
    'headers' in value &&
    'data' in value
  );
}

/** True when a request failed because its caller aborted it. */
export function isCancel(failure: unknown): boolean {
  return failure instanceof HttpFailure && failure.isCanceled;
}

/** The server's answer carried by a failure of either call, if the server answered. */
export function answerOf(failure: unknown): HttpAnswer | undefined {
  if (isHttpAnswer(failure)) return failure;
  if (failure instanceof HttpFailure) return failure.response;
  return undefined;
}
