// The local `watchlist` table: the offline read, the bulk upsert and the delete.
import { logFailure } from '../core/logger/logFailure';
import { tlcIfPossible } from '../core/text/stringFunctions';
import { Database } from '../data/database/database';
import type { StatementResult } from '../data/database/sqlDriver';
import { PAGE_SIZE } from './watchlistConstants';
import type { WatchlistItem, WatchlistLocalEntry } from './watchlistTypes';

const LOCAL_READ = `SELECT w.chatAddress, w.id, w.description, w.timestamp, w.timestampLocal,
  w.notifications, w.tracks, w.enablePushNotification,
  COALESCE(w.ensText, c.ensText) AS ensText
FROM watchlist w LEFT JOIN channels c ON c.chatAddress = w.chatAddress`;

/** The newest entries, one per address, with the conversation's ENS name as fallback. */
export async function getWatchlistFromLocal({
  chatAddress,
  limit,
  cursor = 0,
}: {
  chatAddress?: string | null;
  limit?: number | null;
  cursor?: number | null;
} = {}): Promise<{ result: WatchlistLocalEntry[] }> {
  const conditions: string[] = [];
  const values: unknown[] = [];
  if (chatAddress) {
    conditions.push('w.chatAddress = ?');
    values.push(chatAddress);
  }
  if (cursor) {
    conditions.push('w.timestampLocal < ?');
    values.push(cursor);
  }
  const where = conditions.length ? ` WHERE ${conditions.join(' AND ')}` : '';
  values.push(limit || PAGE_SIZE);
  const outcome = await Database.query(
    `${LOCAL_READ}${where} GROUP BY w.chatAddress ORDER BY w.timestampLocal DESC LIMIT ?;`,
    values,
  );
  return { result: (outcome?.rows ?? []) as unknown as WatchlistLocalEntry[] };
}

/** Upserts the entries (local-table form) in one transaction; nothing when it fails. */
export async function insertWatchlistToLocalDB(
  watchlist: readonly Record<string, unknown>[] | null | undefined,
): Promise<StatementResult[] | undefined> {
  if (!watchlist?.length) return undefined;
  try {
    return await Database.model('watchlist').bulkInsert(watchlist, { upsert: true });
  } catch (failure) {
    logFailure('watchlist.insertWatchlistToLocalDB', failure);
    return undefined;
  }
}

/** null without an address; whether an entry was deleted. */
export async function deleteWatchlist(
  chatAddress: string | null | undefined,
): Promise<boolean | null> {
  if (!chatAddress) return null;
  const outcome = await Database.query('DELETE FROM watchlist WHERE chatAddress = ?;', [
    chatAddress,
  ]);
  return (outcome?.rowsAffected ?? 0) > 0;
}

const joined = (value: unknown): unknown => (Array.isArray(value) ? value.join(',') : value);

/** A copy with the stored address form and the lists joined by ",". */
export function formatWatchlistItem(watchlistItem: WatchlistItem): Record<string, unknown> {
  return {
    ...watchlistItem,
    chatAddress: tlcIfPossible(watchlistItem.chatAddress) ?? undefined,
    notifications: joined(watchlistItem.notifications),
    tracks: joined(watchlistItem.tracks),
  };
}

export function formatWatchList(
  watchlist: readonly WatchlistItem[] | null | undefined,
): Record<string, unknown>[] | null {
  if (!watchlist) return null;
  return watchlist.map(formatWatchlistItem);
}
