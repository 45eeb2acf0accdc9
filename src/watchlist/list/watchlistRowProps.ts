/*
 * Turns server and local watchlist entries into one row shape with no missing fields: text that is
 * not a string becomes ''.
 */
import type { WatchlistItem, WatchlistLocalEntry } from '../watchlistTypes';

export interface WatchlistRowData {
  chatAddress: string;
  ensText: string;
  nickname: string;
  description: string;
  selected: boolean;
  /**
   * True when the name drawn is the ENS name: ensText 'a.eth' with nickname '' or 'a.eth', but not
   * with 'Savings'.
   */
  isShowENSLogo: boolean;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What a row shows of an entry; local-table entries carry the address as `chatAddress`. */
export function watchlistRowData(entry: WatchlistItem | WatchlistLocalEntry): WatchlistRowData {
  const item = entry as WatchlistItem;
  const ensText = text(item.ensText);
  const nickname = text(item.nickname);
  return {
    chatAddress: text(item.address) || text(item.chatAddress),
    ensText,
    nickname,
    description: text(item.description),
    selected: item.selected === true,
    isShowENSLogo: ensText !== '' && (nickname === '' || nickname === ensText),
  };
}

/**
 * Editing a description changes the key, so that row is mounted anew.
 */
export const watchlistRowKey = (row: WatchlistRowData): string =>
  `${row.chatAddress}_${row.description}`;
