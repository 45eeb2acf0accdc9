/*
 * Exercises the phishing list from download to lookup, with a loopback HTTP server, a temporary
 * folder and the test database. The main rule checked is that file, table and stored version move
 * together: a good download renews all three, a failed one leaves all three alone. The server's
 * two answers are variables that a test changes before it calls the code. The second group skips
 * the network and feeds files straight to the table update.
 */
import { promises as fs } from 'fs';
import os from 'os';
import path from 'path';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { useAppFileSystem } from '../../core/files/appFiles';
import { createNodeFileSystem } from '../../core/files/deviceFileSystem.node';
import { Storage } from '../../core/storage/storage';
import { StorageKeys } from '../../core/storage/storageKeys';
import { DatabaseConnection } from '../../data/database/connection';
import { Database } from '../../data/database/database';
import type { SqlConnection } from '../../data/database/sqlDriver';
import { setApiBaseUrl } from '../../data/http/apiBase';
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

let server: LoopbackHttp;
let documents: string;
/**
 * The request handler reads this and `file` at each request, so a test can assign a new answer
 * while the server runs.
 */
let version: LoopbackReply;
let file: LoopbackReply;

/**
 * Domains become the keys of `blacklist`: `listFile('bad.example')` gives a body with
 * `"blacklist":{"bad.example":1}`.
 */
const listFile = (...domains: string[]) => ({
  body: JSON.stringify({ version: 'x', blacklist: Object.fromEntries(domains.map((d) => [d, 1])) }),
});

/**
 * Sorted, so that the expected lists do not depend on insertion order.
 */
async function domains(): Promise<string[]> {
  const rows = (await Database.query('SELECT domain FROM domainList ORDER BY domain;'))?.rows ?? [];
  return rows.map((row) => String(row.domain));
}

const storedVersion = () => Storage.getDirectItem(StorageKeys.CURRENT_PHISHING_VERSION_FILE);
/**
 * Counts from the last time `server.requests` was emptied, not from the start of the test.
 */
const downloads = () => server.requestsTo('/download').length;

beforeAll(async () => {
  server = await startLoopbackHttp((request) => {
    if (request.path === '/checkurl/version') return version;
    if (request.path === '/download') return file;
    return { status: 404 };
  });
  setApiBaseUrl(server.url);
  // The signed-in store supplies the access token that the first test expects in the request
  // header.
  const store = createMemoryTransportStore();
  store.signIn({ accessToken: 'access-1', refreshToken: 'refresh-1', address: '0xabc' });
  installTransportStore(store);
  await Database.init();
});

afterAll(async () => {
  installTransportStore(null);
  await server.close();
});

beforeEach(async () => {
  // A new folder for each test means no list file is left from the one before, so every test
  // begins as a first start.
  documents = await fs.mkdtemp(path.join(os.tmpdir(), 'phishing-'));
  useAppFileSystem(createNodeFileSystem(documents));
  await AsyncStorage.clear();
  await Database.query('DELETE FROM domainList;');
  // Empties the array in place, since the server goes on recording into it.
  server.requests.length = 0;
  version = { body: { status: 200, result: '1.0.0' } };
  // The capital letter is deliberate: the table must hold this domain in lower case.
  file = listFile('Evil.example', 'bad.example');
});

afterEach(() => fs.rm(documents, { recursive: true, force: true }));

describe('downloadPhishingFile', () => {
  it('on a first start downloads with the bearer token, fills the table lower-cased and stores the version', async () => {
    await expect(downloadPhishingFile()).resolves.toBe(true);
    const [request] = server.requestsTo('/download');
    expect(request?.query.get('filename')).toBe('ostrelane-phising.json');
    expect(request?.headers.authorization).toBe('Bearer access-1');
    expect(await domains()).toEqual(['bad.example', 'evil.example']);
    expect(await storedVersion()).toBe('1.0.0');
    expect(checkDomainsExistOnDB()).toBe(true);
    await expect(fs.stat(phishingFilePath())).resolves.toBeTruthy();
  });

  // The first case tells numeric from text comparison: 10 is greater than 9, yet as text "1.10.0"
  // sorts before "1.2.9". The second shows that a missing part counts as zero.
  it.each([
    ['a numerically newer version', '1.2.9', '1.10.0', 1],
    ['the same version written differently', '1.2', '1.2.0', 0],
    ['an older version', '2.0', '1.9.9', 0],
  ])('with file and table present, %s: downloads as needed', async (_, local, remote, count) => {
    // Puts file and table in place first, so that only the version set next can decide whether to
    // download.
    await downloadPhishingFile();
    await Storage.setDirectItem(StorageKeys.CURRENT_PHISHING_VERSION_FILE, local);
    server.requests.length = 0;
    version = { body: { status: 200, result: remote } };
    await expect(downloadPhishingFile()).resolves.toBe(true);
    expect(downloads()).toBe(count);
  });

  it('downloads again when the table is empty though file and version are current', async () => {
    await downloadPhishingFile();
    // Only the table is emptied; the file and the stored version still match the server.
    await Database.query('DELETE FROM domainList;');
    server.requests.length = 0;
    await downloadPhishingFile();
    expect(downloads()).toBe(1);
    expect(await domains()).toHaveLength(2);
  });

  it('a failed version check counts as "0.0.1" and stores it after a download', async () => {
    // No file exists yet, so the download goes ahead even though the version is unknown.
    version = { status: 500, body: 'down' };
    const log = captureFailureLog();
    await expect(downloadPhishingFile()).resolves.toBe(true);
    log.restore();
    expect(await storedVersion()).toBe('0.0.1');
    expect(log.has('phishing.version')).toBe(true);
  });

  // The 404 body is a well-formed list on purpose: the status alone must be enough to reject it.
  it.each([
    [
      'a non-200 answer',
      { status: 404, body: JSON.stringify({ blacklist: { 'other.example': 1 } }) },
    ],
    ['a server error', { status: 500, body: 'oops' }],
  ])('%s leaves file, table and version as they were', async (_, reply) => {
    await downloadPhishingFile();
    const before = await fs.readFile(phishingFilePath(), 'utf8');
    // A newer version is offered so that the run really reaches the download and fails there.
    version = { body: { status: 200, result: '2.0.0' } };
    file = reply;
    await expect(downloadPhishingFile()).resolves.toBeUndefined();
    expect(await fs.readFile(phishingFilePath(), 'utf8')).toBe(before);
    expect(await domains()).toEqual(['bad.example', 'evil.example']);
    expect(await storedVersion()).toBe('1.0.0');
    // The partial download next to the list must be gone as well.
    await expect(fs.stat(`${phishingFilePath()}.download`)).rejects.toThrow();
  });

  it('a version that is not text ends the run without a download', async () => {
    version = { body: { status: 200, result: 12 } };
    await expect(downloadPhishingFile()).resolves.toBeUndefined();
    expect(downloads()).toBe(0);
  });

  it('signed out (no access token) it fetches nothing and logs nothing: no list is owed', async () => {
    // A store without a sign-in replaces the one from `beforeAll`.
    installTransportStore(createMemoryTransportStore());
    const log = captureFailureLog();
    try {
      await expect(downloadPhishingFile()).resolves.toBeUndefined();
      expect(await domains()).toEqual([]);
      expect(downloads()).toBe(0);
      expect(log.lines).toEqual([]);
    } finally {
      // The signed-in store is installed only once for the whole run, so it has to be put back
      // even when an expectation fails.
      log.restore();
      const store = createMemoryTransportStore();
      store.signIn({ accessToken: 'access-1', refreshToken: 'refresh-1', address: '0xabc' });
      installTransportStore(store);
    }
  });
});

describe('updatePhishingDataToLocalDB', () => {
  // Writes into the test's own folder, which is deleted afterwards together with the file.
  const write = async (text: string) => {
    const target = path.join(documents, 'list.json');
    await fs.writeFile(target, text);
    return target;
  };

  // Runs after the outer `beforeEach` has cleared the table, so each test here starts with exactly
  // these two rows.
  beforeEach(async () => {
    await updatePhishingDataToLocalDB(
      await write(JSON.stringify({ blacklist: { 'old.example': 1, 'keep.example': 1 } })),
    );
  });

  it('replaces the rows, dropping those no longer listed', async () => {
    await updatePhishingDataToLocalDB(
      await write(JSON.stringify({ blacklist: { 'keep.example': 1, 'NEW.example': 1 } })),
    );
    expect(await domains()).toEqual(['keep.example', 'new.example']);
  });

  // An empty `blacklist` is a valid answer and clears the rows, unlike a missing or malformed one
  // in the cases below.
  it('an empty blacklist empties the table', async () => {
    await updatePhishingDataToLocalDB(await write('{"blacklist":{}}'));
    expect(await domains()).toEqual([]);
    expect(checkDomainsExistOnDB()).toBe(false);
  });

  it.each([
    ['not JSON', 'not json'],
    ['no blacklist', '{"whitelist":{"a.example":1}}'],
    ['a blacklist that is a list', '{"blacklist":["a.example"]}'],
    ['an empty file', ''],
  ])('a file with %s keeps the rows', async (name, text) => {
    const file = await write(text);
    const log = captureFailureLog();
    await updatePhishingDataToLocalDB(file);
    log.restore();
    expect(await domains()).toEqual(['keep.example', 'old.example']);
    // Only text that cannot be parsed is logged; the other three cases keep the rows silently.
    expect(log.lines).toEqual(
      name === 'not JSON' ? ['Failed: files.readStream (SyntaxError)'] : [],
    );
  });

  it('a lookup made while the table is replaced never finds it empty', async () => {
    const many = Object.fromEntries(
      Array.from({ length: 3000 }, (_, index) => [`d${index}.example`, 1]),
    );
    const target = await write(JSON.stringify({ blacklist: many }));
    // Every statement waits a turn of the event loop, as a native driver does.
    const open = Database.database as unknown as { connection: SqlConnection };
    const inner = open.connection;
    // Only `run` is delayed. `runSync` goes straight through, so a lookup can fall between two
    // statements of the update and would see a table emptied too early.
    const slow: SqlConnection = {
      run: async (sql, values) => {
        await new Promise((resolve) => setImmediate(resolve));
        return inner.run(sql, values);
      },
      runSync: (sql, values) => inner.runSync(sql, values),
      close: () => inner.close(),
    };
    const original = Database.database;
    Database.database = new DatabaseConnection(slow);
    const seen: (boolean | undefined)[] = [];
    let running = true;
    // Looks once per turn of the event loop, side by side with the update, until `running` is
    // cleared.
    const watch = (async () => {
      while (running) {
        seen.push(checkDomainsExistOnDB());
        await new Promise((resolve) => setImmediate(resolve));
      }
    })();
    try {
      await updatePhishingDataToLocalDB(target);
    } finally {
      // Cleared before the await, or the watcher would never finish. The original connection
      // returns only after the last lookup.
      running = false;
      await watch;
      Database.database = original;
    }
    // `every` is true for an empty array, so the count first proves that lookups were made.
    expect(seen.length).toBeGreaterThan(1);
    expect(seen.every((value) => value === true)).toBe(true);
    // Shows that the replacement ran to its end and the old rows are gone.
    expect(await domains()).toHaveLength(3000);
  });
});
