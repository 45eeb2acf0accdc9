/*
 * Asks the backend for one page of a conversation and hands back the answer's result unformatted,
 * for the caller to check. A missing address, a refused call and a thrown error come back alike as
 * undefined; only the thrown one is logged here.
 */
import { logFailure } from '../core/logger/logFailure';
import { PAGE_SIZE } from './chatConstants';
import { endpointWith } from './chatEndpoints';
import { callChat, resultOf } from './chatRequest';

export interface HistoryRequest {
  address?: string | null;
  limit?: number;
  markRead?: boolean;
  sortBy?: string;
  /** A message id; 0 for the newest page. */
  cursor?: unknown;
}

/** One page of a conversation's history from the backend: the answer's `result`. */
export async function fetchConversationHistory({
  address,
  limit,
  markRead,
  sortBy,
  cursor = 0,
}: HistoryRequest): Promise<unknown> {
  if (!address) return undefined;
  try {
    // A limit of 0 or an empty sortBy falls back like a missing one, to PAGE_SIZE and 'desc'.
    const outcome = await callChat({
      url: endpointWith('fetchConversationHistory', address),
      method: 'GET',
      params: {
        limit: limit || PAGE_SIZE,
        cursor: cursor || 0,
        order: sortBy || 'desc',
        mark_read: !!markRead,
      },
    });
    return outcome.ok ? resultOf(outcome.body) : undefined;
  } catch (failure) {
    logFailure('history.request', failure);
    return undefined;
  }
}
