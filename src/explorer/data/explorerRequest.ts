// What every explorer call has in common: a public request with the mobile
// headers, the answer's `result`, and one of three result shapes.
import { getDirectoryPath } from '../../core/files/appFiles';
import { logFailure } from '../../core/logger/logFailure';
import { FORM_CONTENT_TYPE, MOBILE_HEADERS } from '../../data/http/httpConstants';
import { answerOf, isCancel } from '../../data/http/httpTypes';
import { request } from '../../data/http/request';

export type Canceled = { isCanceled: true };
export type Failed = { result: null; error: string };
export type ExplorerResult<T, Extra = object> = ({ result: T } & Extra) | Canceled | Failed;

export const isCanceled = (outcome: unknown): outcome is Canceled =>
  (outcome as Canceled | null)?.isCanceled === true;

const HEADERS = Object.freeze({ 'Content-Type': FORM_CONTENT_TYPE, ...MOBILE_HEADERS });

type Call = {
  /** A function when building the URL can fail on outside input. */
  url: string | (() => string);
  method: 'GET' | 'POST';
  data?: Record<string, unknown>;
  params?: Record<string, unknown>;
  signal?: AbortSignal;
};

/** The error answer's `message` when the server sent one, else the failure's own text. */
function errorText(failure: unknown): string {
  const body = answerOf(failure)?.data as { message?: unknown } | null | undefined;
  if (body && typeof body === 'object' && typeof body.message === 'string') return body.message;
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * Sends the call and formats `result` of the answer's body; a cancel gives the
 * cancel shape, any other failure (formatting included) `result` null and `error`.
 */
export async function explorerCall<T, Extra = object>(
  step: string,
  call: Call,
  format: (result: unknown) => { result: T } & Extra,
): Promise<ExplorerResult<T, Extra>> {
  try {
    const url = typeof call.url === 'function' ? call.url() : call.url;
    const answer = await request({ ...call, url, headers: { ...HEADERS } });
    const body = answer.data as { result?: unknown } | null | undefined;
    return format(body && typeof body === 'object' ? body.result : undefined);
  } catch (failure) {
    if (isCancel(failure)) return { isCanceled: true };
    logFailure(step, failure);
    return { result: null, error: errorText(failure) };
  }
}

/** Where the downloaded copy of a chain's picture lies; the file may not exist. */
export function handleGetChainIconOnLocal({
  chainId,
  fileName,
}: {
  chainId: string | number;
  fileName?: string | null;
}): string {
  return `${getDirectoryPath()}/Explorer/${String(chainId)}/${fileName ?? ''}`;
}
