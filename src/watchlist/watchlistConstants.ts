import { strings } from '../core/i18n/strings';
import { apiUrl } from '../data/http/apiBase';
import { MODULE_NAMES } from '../data/store/moduleNames';

/** Name of the watchlist's store slice and prefix of its action type. */
export const MODULE_NAME = MODULE_NAMES.WATCHLIST;

/** Milliseconds after the last keystroke before the add-address page searches. */
export const SEARCH_TIMEOUT = 250;
export const DELAY_SHOW_LOADING = 3000;
/** Rows per page on the add-address page; a shorter page means the end. */
export const PAGE_SIZE = 25;
export const PAGE_SIZE_LARGE = 50;
/** Pause before a list asks for its next page (ms). */
export const LOAD_MORE_TIMEOUT = 1000;
/** Unit of the pending-message limits, in seconds. */
export const MESSAGE_PENDING_TIMEOUT = 15;

// Read at call time, so a changed API base (tests, debug settings) takes effect.
export const ENDPOINTS = {
  get checkBlockedAddress(): string {
    return apiUrl('/v2/watch/blocked');
  },
  get getWatchlist(): string {
    return apiUrl('/v2/watch/list');
  },
  get createWatchlist(): string {
    return apiUrl('/v2/watch/create');
  },
  get editWatchlist(): string {
    return apiUrl('/v2/watch/edit');
  },
  get getWatchListDetail(): string {
    return apiUrl('/v2/watch/detail');
  },
  get removeWatchlist(): string {
    return apiUrl('/v2/watch/delete');
  },
  get getRecentWatchList(): string {
    return apiUrl('/v2/watch/recent');
  },
};

/** Which transactions of a followed address notify. */
export const NOTIFY_TRANSACTION_TYPES = {
  ALL: 'ALL',
  INCOMING: 'INCOMING',
  OUTGOING: 'OUTGOING',
} as const;
export type NotifyTransactionType =
  (typeof NOTIFY_TRANSACTION_TYPES)[keyof typeof NOTIFY_TRANSACTION_TYPES];

export interface NotificationOption {
  label: string;
  value: NotifyTransactionType;
  selected: boolean;
}

// Labels are translated once, when this module first loads.
export const NOTIFICATION_KEYS: Readonly<Record<NotifyTransactionType, NotificationOption>> = {
  ALL: {
    label: strings('watchlist.incoming_outgoing_tx'),
    value: NOTIFY_TRANSACTION_TYPES.ALL,
    selected: true,
  },
  INCOMING: {
    label: strings('watchlist.incoming_tx_only'),
    value: NOTIFY_TRANSACTION_TYPES.INCOMING,
    selected: false,
  },
  OUTGOING: {
    label: strings('watchlist.outgoing_tx_only'),
    value: NOTIFY_TRANSACTION_TYPES.OUTGOING,
    selected: false,
  },
};

export interface TrackOption {
  label: string;
  /** What a watchlist entry's `tracks` list holds. */
  value: number;
}

export const TRACK_KEYS: readonly TrackOption[] = [
  { label: strings('watchlist.track_ERC_20'), value: 4 },
  { label: strings('watchlist.track_ERC_721'), value: 5 },
  { label: strings('watchlist.track_ERC_1155'), value: 6 },
];
