import { answerOf } from '../http/httpTypes';

export interface SettingsFailure {
  error?: unknown;
  errorDescription?: unknown;
}

/** The server's test of a write: a numeric `status` of 200 in the body. */
export function isStatusOk(body: unknown): boolean {
  if (body === null || typeof body !== 'object') return false;
  const status = (body as { status?: unknown }).status;
  return status !== undefined && status !== null && status !== '' && Number(status) === 200;
}

/** `error` and `error_description` of the server's error answer; both absent without one. */
export function failureResult(failure: unknown): SettingsFailure {
  const body = answerOf(failure)?.data;
  if (body === null || typeof body !== 'object') return {};
  const { error, error_description: errorDescription } = body as Record<string, unknown>;
  return { error, errorDescription };
}
