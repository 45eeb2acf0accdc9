import type { WatchlistDetailData } from '../watchlistTypes';
import { DEFAULT_WATCHLIST_CHAINS, DEFAULT_WATCHLIST_FLAGS } from './watchlistDefaults';

export interface WatchlistSettings {
  chainIds: readonly (string | number)[];
  notifyIncoming: boolean;
  notifyOutgoing: boolean;
  isErc20: boolean;
  isErc721: boolean;
  isErc1155: boolean;
}

const given = (value: unknown): boolean => value !== undefined && value !== null;

/**
 * What an edit carries: the entry's stored chains and options where its detail
 * holds them, else what every create sends, so a notes change keeps the rest.
 */
export function editSettingsOf(detail: WatchlistDetailData | null | undefined): WatchlistSettings {
  const flag = (stored: unknown, fallback: boolean) => (given(stored) ? Boolean(stored) : fallback);
  return {
    chainIds: Array.isArray(detail?.chainIds) ? detail.chainIds : DEFAULT_WATCHLIST_CHAINS,
    notifyIncoming: flag(detail?.notifyIncoming, DEFAULT_WATCHLIST_FLAGS.notifyIncoming),
    notifyOutgoing: flag(detail?.notifyOutgoing, DEFAULT_WATCHLIST_FLAGS.notifyOutgoing),
    isErc20: flag(detail?.IsErc20, DEFAULT_WATCHLIST_FLAGS.isErc20),
    isErc721: flag(detail?.IsErc721, DEFAULT_WATCHLIST_FLAGS.isErc721),
    isErc1155: flag(detail?.IsErc1155, DEFAULT_WATCHLIST_FLAGS.isErc1155),
  };
}
