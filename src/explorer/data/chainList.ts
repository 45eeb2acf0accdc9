// The server's chain list: it replaces the process-wide chain map, keeps a
// stored copy for the next start and brings the chains' logos onto the device.
import { getDirectoryPath, getFileNameAndExtension } from '../../core/files/appFiles';
import { logFailure } from '../../core/logger/logFailure';
import { Storage } from '../../core/storage/storage';
import { StorageKeys } from '../../core/storage/storageKeys';
import { isRecord } from '../../core/utils/isRecord';
import { downloadFile } from '../../data/http/downloads';
import type { DisplaySetting } from '../../data/store/stateTypes';
import { CHAIN_LISTS, chainMapOf, type ChainMap, type ChainRecord } from './chainTable';
import { ENDPOINTS } from './explorerConstants';
import { explorerCall, type ExplorerResult } from './explorerRequest';
import { platformLogoFolder, type LogoFolder } from './logoFolder';
import { tryParseJSON } from './numberFormat';

let logoFolder: LogoFolder = platformLogoFolder;

/** Replaces the platform folder maker (tests); null restores it. */
export function installLogoFolder(next: LogoFolder | null): void {
  logoFolder = next ?? platformLogoFolder;
}

const EXPLORER_FOLDER = 'Explorer';
const CHAIN_FOLDER = /^(\d{1,12}|sol)$/;
const FILE_NAME = /^[A-Za-z0-9._-]{1,128}$/;
const ICON_FIELDS = [
  'explorer_icon_url_light',
  'explorer_icon_url_dark',
  'chain_icon_url',
] as const;

/** A copy of the map with every record unselected; pickers work on it. */
export function getLoadedChainList(): ChainMap {
  return chainMapOf(
    Object.values(CHAIN_LISTS.all).sort((a, b) => (a.order ?? 0) - (b.order ?? 0)),
    { selected: false },
  );
}

/** The map's records in its key order. */
export function formatChainsToArray(chains?: ChainMap | null): ChainRecord[] {
  return chains ? Object.values(chains) : [];
}

const isWebAddress = (url: string): boolean =>
  __DEV__ ? /^https?:\/\//i.test(url) : /^https:\/\//i.test(url);

/** Where one logo of a chain goes, or null when the server's names cannot be a safe path. */
function logoTarget(chainFolder: string, url: string): string | null {
  const name = getFileNameAndExtension({ url }) ?? '';
  if (!FILE_NAME.test(name) || name === '.' || name === '..' || !isWebAddress(url)) return null;
  const target = `${chainFolder}/${name}`;
  return target.startsWith(`${chainFolder}/`) ? target : null;
}

/**
 * Downloads the light and dark explorer logos and the chain logo of each
 * chain into its own folder; the first failure ends the run. Chains or files
 * whose names could leave the folder are skipped.
 */
export async function downloadChainListFiles(chains: readonly ChainRecord[]): Promise<void> {
  if (!logoFolder.holdsLogos) return;
  try {
    const root = getDirectoryPath(EXPLORER_FOLDER);
    await logoFolder.makeDirectory(root);
    for (const chain of chains) {
      const chainId = String(chain.chainid);
      if (!CHAIN_FOLDER.test(chainId)) {
        logFailure('explorer.downloadChainListFiles', 'UNSAFE_CHAIN_FOLDER');
        continue;
      }
      const folder = `${root}/${chainId}`;
      await logoFolder.makeDirectory(folder);
      for (const field of ICON_FIELDS) {
        const url = chain[field];
        if (typeof url !== 'string' || url === '') continue;
        const target = logoTarget(folder, url);
        if (!target) {
          logFailure('explorer.downloadChainListFiles', 'UNSAFE_LOGO_FILE');
          continue;
        }
        const { statusCode } = await downloadFile(url, target);
        if (statusCode !== 200) throw new Error('DOWNLOAD_FAILED');
      }
    }
  } catch (failure) {
    logFailure('explorer.downloadChainListFiles', failure);
  }
}

type ChainRows = { rows: ChainRecord[] | null };

function rowsOf(result: unknown): ChainRows {
  const rows = isRecord(result) ? result.result_rows : undefined;
  return { rows: Array.isArray(rows) ? (rows.filter(isRecord) as ChainRecord[]) : null };
}

const replaceMap = (records: readonly ChainRecord[]) => {
  CHAIN_LISTS.all = chainMapOf(records, { selected: false });
};

/**
 * Fetches the chain list and puts it in place of the chain map; without
 * records, the stored copy stands in. The stored copy and the logos are
 * renewed only when the list changed, was never stored, or `forceDownload`.
 */
export async function fetchChainList({
  forceDownload,
  signal,
}: { forceDownload?: boolean; signal?: AbortSignal } = {}): Promise<ExplorerResult<ChainMap>> {
  const answer = await explorerCall<ChainRows>(
    'explorer.fetchChainList',
    { url: ENDPOINTS.chainList, method: 'GET', signal },
    (result) => ({ result: rowsOf(result) }),
  );
  if (!('result' in answer) || answer.result === null) return answer;
  const { rows } = answer.result;
  try {
    if (forceDownload) await Storage.removeDirectItem(StorageKeys.CHAIN_LIST);
    const stored = await Storage.getDirectItem(StorageKeys.CHAIN_LIST);
    if (rows && rows.length > 0) {
      replaceMap(rows);
    } else if (stored) {
      const data = (tryParseJSON(stored) as { data?: unknown } | null)?.data;
      if (Array.isArray(data) && data.length > 0) {
        replaceMap(data.filter(isRecord) as ChainRecord[]);
        return { result: CHAIN_LISTS.all };
      }
    }
    const text = rows === null ? '{}' : JSON.stringify({ data: rows });
    if (forceDownload || !stored || stored !== text) {
      await Storage.setDirectItem(StorageKeys.CHAIN_LIST, text);
      await downloadChainListFiles(rows ?? []);
    }
    return { result: CHAIN_LISTS.all };
  } catch (failure) {
    logFailure('explorer.fetchChainList', failure);
    return { result: null, error: failure instanceof Error ? failure.message : String(failure) };
  }
}

const ALL_SHOWN: Required<DisplaySetting> = Object.freeze({
  AddressHolder: true,
  AddressPortfolio: true,
  AddressTransaction: true,
  BundledEntity: true,
  Headlines: true,
});

/** The server's display flags; on a failure all flags on, beside the error. */
export async function fetchRemoteSetting({ signal }: { signal?: AbortSignal } = {}): Promise<
  ExplorerResult<{ pageSettingDisplay?: DisplaySetting }, { error?: string }>
> {
  const answer = await explorerCall(
    'explorer.fetchRemoteSetting',
    { url: ENDPOINTS.remoteSetting, method: 'GET', signal },
    (result) => {
      const flags = isRecord(result) ? result.DisplaySetting : undefined;
      return {
        result: isRecord(flags) ? { pageSettingDisplay: flags as unknown as DisplaySetting } : {},
      };
    },
  );
  if ('error' in answer && answer.result === null) {
    return { result: { pageSettingDisplay: { ...ALL_SHOWN } }, error: answer.error };
  }
  return answer;
}
