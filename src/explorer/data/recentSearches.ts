// The few latest explorer searches, newest first, in the local table.
import { logFailure } from '../../core/logger/logFailure';
import { SearchList } from '../../data/database/models/searchList';
import type { StatementResult } from '../../data/database/sqlDriver';
import { HISTORY_LIMIT, PAGE_SIZE } from './explorerConstants';

/** The columns a recent search writes. */
export interface RecentSearchItem {
  address?: string | null;
  title?: string | null;
  img?: string | null;
  chainId?: string | number | null;
  groupId?: number | null;
  searchId: string;
  hash?: string | null;
  timestamp?: string | number | null;
  timestampLocal?: number | null;
}

export type RecentSearch = RecentSearchItem & { id: number } & Record<string, unknown>;

// Ties within one second: the later insert (greater id) counts as newer.
const NEWEST_FIRST = 'timestampLocal DESC, id DESC';

const layer = () => SearchList.repository.databaseLayer;

/** The newest entries, at most `limit` (0 or none: a page of 20); nothing on a failure. */
export async function fetchRecentSearches({ limit }: { limit?: number | null } = {}): Promise<
  { result: RecentSearch[] } | undefined
> {
  try {
    const rows = await SearchList.repository.query({
      columns: '*',
      order: NEWEST_FIRST,
      limit: limit || PAGE_SIZE,
      page: 1,
    });
    return { result: rows as RecentSearch[] };
  } catch (failure) {
    logFailure('explorer.fetchRecentSearches', failure);
    return undefined;
  }
}

/** Keeps the `limit` newest entries; the number deleted, true for an empty table. */
export async function deleteAllButKeepSomeRecent(
  limit: number = HISTORY_LIMIT,
): Promise<number | true | undefined> {
  const newest = await fetchRecentSearches({ limit });
  if (!newest) return undefined;
  const kept = newest.result.map((entry) => entry.searchId);
  if (kept.length === 0) return true;
  try {
    const marks = kept.map(() => '?').join(', ');
    const outcome = await layer().executeSql(
      `DELETE FROM searchList WHERE searchId NOT IN (${marks});`,
      kept,
    );
    return outcome.rowsAffected;
  } catch (failure) {
    logFailure('explorer.deleteAllButKeepSomeRecent', failure);
    return undefined;
  }
}

/**
 * Writes the search in place of any entry with the same key or transaction
 * hash, then keeps the newest three.
 */
export async function insertRecentSearch({
  searchItem,
}: {
  searchItem?: RecentSearchItem | null;
}): Promise<StatementResult[] | undefined> {
  if (!searchItem) return undefined;
  try {
    const { address, title, img, chainId, groupId, searchId, hash, timestamp, timestampLocal } =
      searchItem;
    const outcome = await SearchList.createBulk([
      {
        address,
        title,
        img,
        chainId: chainId === undefined || chainId === null ? chainId : String(chainId),
        groupId,
        searchId,
        // The column is unique: an empty text would make each entry replace the one before.
        hash: hash ? hash : null,
        timestamp: timestamp === undefined || timestamp === null ? timestamp : String(timestamp),
        timestampLocal,
      },
    ]);
    await deleteAllButKeepSomeRecent(HISTORY_LIMIT);
    return outcome;
  } catch (failure) {
    logFailure('explorer.insertRecentSearch', failure);
    return undefined;
  }
}

/** Deletes one entry or all; null with neither, false on a failure. */
export async function removeRecentSearches({
  searchId,
  isClearAll,
}: {
  searchId?: string | null;
  isClearAll?: boolean;
}): Promise<boolean | null> {
  if (!isClearAll && !searchId) return null;
  try {
    const outcome = isClearAll
      ? await layer().executeSql('DELETE FROM searchList;')
      : await layer().executeSql('DELETE FROM searchList WHERE searchId = ?;', [searchId]);
    return outcome.rowsAffected > 0;
  } catch (failure) {
    logFailure('explorer.removeRecentSearches', failure);
    return false;
  }
}

/** No watchlist history is kept: always an empty list, nothing sent. */
export const fetchRecentWatchlist = (_args: { address?: string | null; signal?: AbortSignal }) =>
  Promise.resolve({ result: [] as never[] });
