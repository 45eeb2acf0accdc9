import { AppConfig } from '../core/config/appConfig';

/** Name of the watchlist's store slice and prefix of its action type. */
export const MODULE_NAME = 'watchlist';

/** Milliseconds after the last keystroke before the add-address page searches. */
export const SEARCH_TIMEOUT = 250;
export const DELAY_SHOW_LOADING = 3000;
/** Rows per page on the add-address page; a shorter page means the end. */
export const PAGE_SIZE = 25;

const api = (path: string): string => `${AppConfig.API_BASE_URL}${path}`;

export const ENDPOINTS = {
  // Callers append "/" and the address as one encoded segment.
  checkBlockedAddress: api('/v2/watch/blocked'),
  getWatchlist: api('/v2/watch/list'),
  createWatchlist: api('/v2/watch/create'),
  editWatchlist: api('/v2/watch/edit'),
  getWatchListDetail: api('/v2/watch/detail'),
  removeWatchlist: api('/v2/watch/delete'),
  getRecentWatchList: api('/v2/watch/recent'),
} as const;

/** Which transactions of a followed address notify. */
export const NOTIFY_TRANSACTION_TYPES = {
  ALL: 'ALL',
  INCOMING: 'INCOMING',
  OUTGOING: 'OUTGOING',
} as const;
export type NotifyTransactionType =
  (typeof NOTIFY_TRANSACTION_TYPES)[keyof typeof NOTIFY_TRANSACTION_TYPES];
