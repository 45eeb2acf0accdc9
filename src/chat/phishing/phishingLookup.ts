/*
 * Tells whether a domain stands on one side of the list, black or white, asking memory first and
 * the `domainList` table on a miss. A verdict from the table is stored for the next call, and a
 * failed query yields no value, which callers must keep apart from false.
 */
import { logFailure } from '../../core/logger/logFailure';
import { Database } from '../../data/database/database';

type Side = { domain?: string | null; isBlacklist?: boolean };

// Verdicts stay for the life of the process, also across a refresh of the list.
const verdicts = { blacklist: new Map<string, boolean>(), whitelist: new Map<string, boolean>() };
/**
 * An omitted flag means the whitelist, matching the 0 that the query below uses for it.
 */
const cacheOf = (isBlacklist?: boolean) => (isBlacklist ? verdicts.blacklist : verdicts.whitelist);

export function storePhishinglistToCache({
  domain,
  isBlacklist,
  value,
}: Side & { value: boolean }): void {
  if (!domain) return;
  cacheOf(isBlacklist).set(domain, value);
}

export function getPhishinglistFromCache({ domain, isBlacklist }: Side = {}): boolean | undefined {
  if (!domain) return undefined;
  return cacheOf(isBlacklist).get(domain);
}

export function getPhishinglistFromDB({ domain, isBlacklist }: Side = {}): boolean | undefined {
  if (!domain) return undefined;
  const cached = getPhishinglistFromCache({ domain, isBlacklist });
  // A cached false is an answer too, so the test is against undefined and not for truthiness.
  if (cached !== undefined) return cached;
  try {
    const result = Database.model('domainList').getSync(
      {
        where: [
          ['domain', domain],
          ['isBlacklist', isBlacklist ? 1 : 0],
        ],
      },
      { count: true },
    );
    // Failures are not cached, so the next call for this domain queries again.
    if (!result) {
      logFailure('links.phishingLookup', 'QUERY_FAILED');
      return undefined;
    }
    // A count of 0 becomes false and is cached like a hit.
    const verdict = Number(result.rows[0]?.count ?? 0) > 0;
    storePhishinglistToCache({ domain, isBlacklist, value: verdict });
    return verdict;
  } catch (error) {
    logFailure('links.phishingLookup', error);
    return undefined;
  }
}
