// The list load, from the server or the local table, and a paging loop over it.
import { PAGE_SIZE } from './watchlistConstants';
import { getWatchlistFromLocal } from './watchlistLocal';
import { getWatchlist } from './watchlistServer';
import { isCanceled, type WatchlistItem, type WatchlistLocalEntry } from './watchlistTypes';

export type WatchlistPage =
  { result: WatchlistItem[] | null; isContinue: false } | { result: WatchlistLocalEntry[] };

export interface FetchWatchlistArgs {
  deviceId?: string | null;
  deviceType?: string | null;
  myAddress?: string | null;
  chatAddress?: string | null;
  cursor?: number | null;
  limit?: number | null;
  isLoadFromLocalOnly?: boolean;
  signal?: AbortSignal;
}

const NO_LIST = { result: null, isContinue: false } as const;

/** The server's whole list (entries keep `address`), or the local read when offline. */
export async function fetchWatchlist({
  deviceId,
  deviceType,
  chatAddress,
  cursor,
  limit,
  isLoadFromLocalOnly,
  signal,
}: FetchWatchlistArgs): Promise<WatchlistPage> {
  if (isLoadFromLocalOnly) {
    const local = await getWatchlistFromLocal({ chatAddress, limit, cursor });
    return { result: local.result };
  }
  const answer = await getWatchlist({ deviceId, deviceType, cursor, limit, signal });
  if (isCanceled(answer) || !Array.isArray(answer)) return { ...NO_LIST };
  return { result: answer, isContinue: false };
}

const cursorOf = (entry: unknown): number | null => {
  const value = (entry as { timestampLocal?: unknown } | undefined)?.timestampLocal;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
};

/**
 * Every page after another. The server ignores the cursor and answers the whole
 * list each time, so the loop also ends on a page that adds nothing new or
 * whose next cursor does not fall below the current one.
 */
export async function fetchAllChannels({
  onSuccessPart1,
  ...args
}: FetchWatchlistArgs & {
  onSuccessPart1?: (first: { data: WatchlistPage }) => void;
}): Promise<(WatchlistItem | WatchlistLocalEntry)[]> {
  const pageSize = args.limit || PAGE_SIZE;
  const collected: (WatchlistItem | WatchlistLocalEntry)[] = [];
  const seen = new Set<string>();
  let cursor = args.cursor ?? 0;
  for (let pageNumber = 0; ; pageNumber += 1) {
    const page = await fetchWatchlist({ ...args, cursor, limit: pageSize });
    const entries: (WatchlistItem | WatchlistLocalEntry)[] = page.result ?? [];
    let added = 0;
    for (const entry of entries) {
      const { address, chatAddress, timestampLocal } = entry as WatchlistItem;
      const key = JSON.stringify([address ?? chatAddress, timestampLocal]);
      if (seen.has(key)) continue;
      seen.add(key);
      collected.push(entry);
      added += 1;
    }
    if (entries.length < pageSize || added === 0) break;
    if (pageNumber === 0) onSuccessPart1?.({ data: page });
    const next = cursorOf(entries[entries.length - 1]);
    if (next === null || (cursor !== 0 && next >= cursor)) break;
    cursor = next;
  }
  return collected;
}
