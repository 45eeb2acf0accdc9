import { checkFileExist, getDirectoryPath, readFileStream } from '../../core/files/appFiles';
import { failureCode, logFailure } from '../../core/logger/logFailure';
import { Storage } from '../../core/storage/storage';
import { StorageKeys } from '../../core/storage/storageKeys';
import { compareVersion } from '../../core/utils/compareVersion';
import { isRecord } from '../../core/utils/isRecord';
import { Database } from '../../data/database/database';
import { DomainList } from '../../data/database/models/domainList';
import { downloadFileAuthentication } from '../../data/http/downloads';
import { HttpErrorCode } from '../../data/http/httpConstants';
import { requestAuthentication } from '../../data/http/requestAuthentication';
import { ENDPOINTS, FORM_HEADERS } from '../chatEndpoints';
import { platformPhishingFolder as folder } from './phishingFolder';

export const PHISHING_FOLDER = 'phishing';

/** Bound values per statement when stale domains are removed (SQLite allows 999 in old builds). */
const DELETE_CHUNK = 500;

export interface DomainRecord {
  domain: string;
  isBlacklist: number;
}

export const phishingFilePath = (): string =>
  getDirectoryPath(`${PHISHING_FOLDER}/${StorageKeys.PHISHING_FILE_NAME}`);

// Links are looked up lower-cased, so the table holds that form too.
const domainForm = (name: string): string => name.trim().toLowerCase();

/** Signed out meanwhile there is no list to fetch: that is no failure. */
function logPhishingFailure(step: string, error: unknown): void {
  if (failureCode(error) !== HttpErrorCode.MISSING_USER_TOKEN) logFailure(step, error);
}

/** The backend's version text (or whatever `result` holds); no value on any failure. */
export async function getCurrentRemotePhishingFileVersion(): Promise<unknown> {
  try {
    const answer = await requestAuthentication<{ result?: unknown }>({
      url: ENDPOINTS.checkPhishingFileVersion,
      method: 'GET',
      headers: { ...FORM_HEADERS },
    });
    return isRecord(answer.data) ? (answer.data.result ?? undefined) : undefined;
  } catch (error) {
    logPhishingFailure('phishing.version', error);
    return undefined;
  }
}

/** Writes the records with insert-or-replace in one transaction; nothing for an empty list. */
export async function insertDomainToLocalDB(
  domains: readonly DomainRecord[] | null | undefined,
): Promise<void> {
  if (!domains || domains.length === 0) return;
  await DomainList.createBulk(domains.map(({ domain, isBlacklist }) => ({ domain, isBlacklist })));
}

/** True when the table holds a row; no value when the count fails (counts as empty). */
export function checkDomainsExistOnDB(): boolean | undefined {
  const result = Database.querySync(
    'SELECT COUNT(*) AS total FROM domainList WHERE isBlacklist > ?;',
    [-1],
  );
  if (!result) return undefined;
  return Number(result.rows[0]?.total ?? 0) > 0;
}

/**
 * Makes the table hold exactly `domains`. The new rows go in first and the
 * rows no longer listed leave afterwards, so a lookup running in between sees
 * every old or every new domain, never an empty or half-filled table; a failed
 * insert rolls back and leaves the old rows.
 */
async function replaceDomains(domains: readonly string[]): Promise<void> {
  if (domains.length === 0) {
    await Database.query('DELETE FROM domainList;');
    return;
  }
  const listed = new Set(domains);
  const stored = (await Database.query('SELECT domain FROM domainList;'))?.rows ?? [];
  const stale = stored
    .map((row) => row.domain)
    .filter((domain): domain is string => typeof domain === 'string' && !listed.has(domain));

  await insertDomainToLocalDB(domains.map((domain) => ({ domain, isBlacklist: 1 })));

  if (stale.length === 0) return;
  const statements = [];
  for (let start = 0; start < stale.length; start += DELETE_CHUNK) {
    const chunk = stale.slice(start, start + DELETE_CHUNK);
    statements.push({
      query: `DELETE FROM domainList WHERE domain IN (${chunk.map(() => '?').join(', ')});`,
      params: chunk,
    });
  }
  await Database.transactionAll(statements);
}

/** Refills the table from the local file; a file without a `blacklist` object changes nothing. */
export async function updatePhishingDataToLocalDB(filePath = phishingFilePath()): Promise<void> {
  try {
    const parsed = await readFileStream(0, '', filePath, { json: true, encoding: 'utf8' });
    if (!isRecord(parsed) || !isRecord(parsed.blacklist)) return;
    const domains = [...new Set(Object.keys(parsed.blacklist).map(domainForm))].filter(Boolean);
    await replaceDomains(domains);
  } catch (error) {
    // The next run finds the table as it was and decides again.
    logFailure('phishing.fillTable', error);
  }
}

/**
 * Brings the local file, the table and the stored version up to date. True
 * when the run completed (also with nothing to do); no value when it failed.
 * Only a complete status-200 download replaces the file, refills the table
 * and stores the version; anything else leaves all three as they were.
 */
export async function downloadPhishingFile(): Promise<true | undefined> {
  const partPath = `${phishingFilePath()}.download`;
  try {
    const stored =
      (await Storage.getDirectItem(StorageKeys.CURRENT_PHISHING_VERSION_FILE)) ??
      StorageKeys.INIT_PHISHING_VERSION_FILE;
    const remote =
      (await getCurrentRemotePhishingFileVersion()) ?? StorageKeys.INIT_PHISHING_VERSION_FILE;
    if (typeof remote !== 'string') return undefined;
    const isNewer = compareVersion(stored, remote) < 0;

    await folder.makeDirectory(getDirectoryPath(PHISHING_FOLDER));
    const filePath = phishingFilePath();
    const exists = await checkFileExist(filePath);
    const filled = checkDomainsExistOnDB();
    if (exists && !isNewer && filled) return true;

    const url = `${ENDPOINTS.dowloadPhishingFile}?filename=${encodeURIComponent(
      StorageKeys.PHISHING_FILE_NAME,
    )}`;
    const download = await downloadFileAuthentication(url, partPath);
    if (download.statusCode !== 200) {
      await folder.remove(partPath);
      return undefined;
    }
    await folder.move(partPath, filePath);
    await updatePhishingDataToLocalDB(filePath);
    await Storage.setDirectItem(StorageKeys.CURRENT_PHISHING_VERSION_FILE, remote);
    return true;
  } catch (error) {
    logPhishingFailure('phishing.download', error);
    await folder
      .remove(partPath)
      .catch((removal: unknown) => logFailure('phishing.removePart', removal));
    return undefined;
  }
}
