/*
 * Runs the phishing list download end to end against a loopback HTTP server, with the browser
 * forms of the folder, file store and downloader in place. The server answers from `version` and
 * `file`, which a test changes to stage a new release or an error. Files live in `records`, a map
 * that outlasts any one store object, so `reload` can swap the store while the bytes stay.
 * `beforeEach` empties the map, AsyncStorage and the domain table, so each test begins with the
 * first download still to come.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PART_MAX_BYTES, readFile, useAppFileSystem } from '../../core/files/appFiles';
import {
  browserFileKey,
  installBrowserFileStore,
  type BrowserFileStore,
} from '../../core/files/browserFileStore.web';
import { deviceFileSystem as browserFileSystem } from '../../core/files/deviceFileSystem.web';
import { Database } from '../../data/database/database';
import { setApiBaseUrl } from '../../data/http/apiBase';
import { installFileDownloader } from '../../data/http/downloads';
import { platformDownloader as browserDownloader } from '../../data/http/fileDownloader.web';
import { installTransportStore } from '../../data/http/transportBindings';
import { startLoopbackHttp, type LoopbackHttp, type LoopbackReply } from '../../test/loopbackHttp';
import { createMemoryTransportStore } from '../../test/transportStore';
import {
  checkDomainsExistOnDB,
  downloadPhishingFile,
  phishingFilePath,
  updatePhishingDataToLocalDB,
} from './phishingList';
import { captureFailureLog } from '../../test/failureLog';

// The browser form of the folder operations, as the web build resolves it.
jest.mock('./phishingFolder', () => jest.requireActual('./phishingFolder.web'));

/** The browser store's contract over a map that outlives any one store (as IndexedDB outlives a page). */
class MapFileStore implements BrowserFileStore {
  constructor(private readonly records: Map<string, Uint8Array>) {}
  /**
   * Hands out a copy, so a caller that changes the bytes cannot alter the stored record; a missing
   * file gives no value.
   */
  read = async (path: string) => this.records.get(browserFileKey(path))?.slice();
  exists = async (path: string) => this.records.has(browserFileKey(path));
  write = async (path: string, bytes: Uint8Array) => {
    this.records.set(browserFileKey(path), bytes.slice());
  };
  remove = async (path: string) => {
    this.records.delete(browserFileKey(path));
  };
  move = async (from: string, to: string) => {
    const bytes = this.records.get(browserFileKey(from));
    // A missing source answers false and leaves the target as it was.
    if (!bytes) return false;
    // The same array moves to the new key without a copy, so its identity shows later whether the
    // record was written again.
    this.records.set(browserFileKey(to), bytes);
    this.records.delete(browserFileKey(from));
    return true;
  };
}

let server: LoopbackHttp;
let records: Map<string, Uint8Array>;
/**
 * Both replies are read when a request arrives, so a test may assign new ones after the server has
 * started.
 */
let version: LoopbackReply;
let file: LoopbackReply;

// Enough names that the file spans several read parts.
const bigList = (prefix: string) =>
  Object.fromEntries(Array.from({ length: 60000 }, (_, index) => [`${prefix}${index}.Example`, 1]));

async function domains(): Promise<string[]> {
  const rows = (await Database.query('SELECT domain FROM domainList ORDER BY domain;'))?.rows ?? [];
  return rows.map((row) => String(row.domain));
}

/** A page reload: a fresh store object over the same records. */
const reload = () => installBrowserFileStore(new MapFileStore(records));

beforeAll(async () => {
  // Any path other than these two gets a 404.
  server = await startLoopbackHttp((request) => {
    if (request.path === '/checkurl/version') return version;
    if (request.path === '/download') return file;
    return { status: 404 };
  });
  setApiBaseUrl(server.url);
  const store = createMemoryTransportStore();
  // The version and download requests are authenticated, so a signed-in store is installed before
  // any test runs.
  store.signIn({ accessToken: 'access-1', refreshToken: 'refresh-1', address: '0xabc' });
  installTransportStore(store);
  useAppFileSystem(browserFileSystem);
  installFileDownloader(browserDownloader);
  await Database.init();
});

afterAll(async () => {
  installFileDownloader(null);
  installBrowserFileStore(null);
  installTransportStore(null);
  await server.close();
});

beforeEach(async () => {
  records = new Map();
  reload();
  await AsyncStorage.clear();
  await Database.query('DELETE FROM domainList;');
  server.requests.length = 0;
  version = { body: { status: 200, result: '1.0.0' } };
  // The names carry a capital E in `.Example`, so the table shows whether they were lower-cased on
  // the way in.
  file = { body: JSON.stringify({ version: '1.0.0', blacklist: bigList('evil') }) };
});

describe('the phishing list in the browser', () => {
  it('a downloaded list survives a reload and fills the table from the kept file', async () => {
    await expect(downloadPhishingFile()).resolves.toBe(true);
    // One key is left: the `.download` part has been moved onto the final path, not copied.
    expect([...records.keys()]).toEqual([browserFileKey(phishingFilePath())]);
    // Larger than one read part, so filling the table depends on the parts being joined correctly.
    expect(records.get(browserFileKey(phishingFilePath()))!.length).toBeGreaterThan(PART_MAX_BYTES);

    reload();
    // With the table emptied and no download made, the 60000 rows below can come only from the
    // kept file.
    await Database.query('DELETE FROM domainList;');
    server.requests.length = 0;
    await updatePhishingDataToLocalDB();
    expect(await domains()).toHaveLength(60000);
    expect((await domains())[0]).toBe('evil0.example');

    reload();
    await expect(downloadPhishingFile()).resolves.toBe(true);
    // Stored and remote version are both 1.0.0, the file exists and the table is filled, so the
    // run ends before it asks for the file.
    expect(server.requestsTo('/download')).toHaveLength(0);
    expect(checkDomainsExistOnDB()).toBe(true);
  });

  it('a newer version swaps the file and the table', async () => {
    await downloadPhishingFile();
    reload();
    version = { body: { status: 200, result: '1.1.0' } };
    // The 60000 old domains are all missing from this list, so they leave in 120 delete statements
    // of 500 each.
    file = { body: JSON.stringify({ blacklist: { 'Fresh.example': 1 } }) };
    await expect(downloadPhishingFile()).resolves.toBe(true);
    expect(await domains()).toEqual(['fresh.example']);
    // The file keeps the spelling it was sent with; only the table holds the lower-cased form.
    expect(await readFile(phishingFilePath(), { json: true })).toEqual({
      blacklist: { 'Fresh.example': 1 },
    });
  });

  it('a failed download keeps file and table and leaves no part behind', async () => {
    await downloadPhishingFile();
    const kept = records.get(browserFileKey(phishingFilePath()));
    // The higher version is what makes the run try a download at all; with 1.0.0 it would return
    // true without one.
    version = { body: { status: 200, result: '2.0.0' } };
    file = { status: 500, body: 'oops' };
    await expect(downloadPhishingFile()).resolves.toBeUndefined();
    expect([...records.keys()]).toEqual([browserFileKey(phishingFilePath())]);
    // `toBe` compares identity, so even a rewrite with equal bytes would fail here.
    expect(records.get(browserFileKey(phishingFilePath()))).toBe(kept);
    expect(await domains()).toHaveLength(60000);
  });
});

describe('the browser app folder', () => {
  it('reads text, base64 and JSON by either path form, and nothing for a missing file', async () => {
    const path = `${phishingFilePath()}.txt`;
    await new MapFileStore(records).write(`file://${path}`, new TextEncoder().encode('{"a":[1]}'));
    expect(await readFile(path, { json: true })).toEqual({ a: [1] });
    expect(await readFile(`file://${path}`, { encoding: 'base64' })).toBe(
      Buffer.from('{"a":[1]}').toString('base64'),
    );
    // The log is captured because a missing file is reported there while the read itself just
    // gives no value.
    const log = captureFailureLog();
    expect(await readFile(`${path}.missing`)).toBeUndefined();
    log.restore();
    expect(log.lines).toEqual(['Failed: files.read (FILE_NOT_FOUND)']);
  });
});
