import { answerOf, isCancel, type RequestOptions } from '../data/http/httpTypes';
import { requestAuthentication } from '../data/http/requestAuthentication';
import { FORM_HEADERS } from './chatEndpoints';

/** What a chat call came to: the answer body, a cancellation, or a failure (with any body). */
export interface ChatCallOutcome {
  ok: boolean;
  isCanceled?: boolean;
  /** The answer body; on a refusal the server's body when it sent one. */
  body: unknown;
}

/**
 * One authenticated chat call under the form content type unless the caller
 * sets another. Never rejects: a refused call (HTTP error, time-out, no token)
 * is an outcome, so each service decides what it shows.
 */
export async function callChat(options: RequestOptions): Promise<ChatCallOutcome> {
  try {
    const answer = await requestAuthentication({
      ...options,
      headers: { ...FORM_HEADERS, ...options.headers },
    });
    return { ok: true, body: answer.data };
  } catch (failure) {
    if (isCancel(failure)) return { ok: false, isCanceled: true, body: undefined };
    return { ok: false, body: answerOf(failure)?.data };
  }
}

export function resultOf(body: unknown): unknown {
  return body !== null && typeof body === 'object'
    ? (body as { result?: unknown }).result
    : undefined;
}
