/*
 * Runs the download functions against a loopback server and a temporary folder, so headers,
 * written files and failures are observed for real. The setup points the API base at that server
 * and signs a user in through an in-memory store, which is where the authenticated variant finds
 * its token. Base URL, store and downloader are module state shared between cases, so the setup
 * sets the first two again and the teardown restores the platform downloader.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startLoopbackHttp, until, type LoopbackHttp } from '../../test/loopbackHttp';
import { createMemoryTransportStore, type MemoryTransportStore } from '../../test/transportStore';
import { clearAll } from '../store/actions/globalActions';
import { setApiBaseUrl } from './apiBase';
import { downloadFile, downloadFileAuthentication, installFileDownloader } from './downloads';
import { HttpErrorCode, REQUEST_TIMEOUT } from './httpConstants';
import { installTransportStore } from './transportBindings';

let server: LoopbackHttp;
let store: MemoryTransportStore;
let dir: string;

beforeEach(async () => {
  server = await startLoopbackHttp(() => ({ body: '{"blacklist":{"bad.example":1}}' }));
  setApiBaseUrl(server.url);
  store = createMemoryTransportStore();
  store.signIn({ accessToken: 'access-0', refreshToken: 'refresh-0', address: '0xabc' });
  installTransportStore(store);
  dir = await mkdtemp(join(tmpdir(), 'downloads-'));
});

afterEach(async () => {
  // The time-out case leaves fake timers on; real ones come back before the awaited cleanup.
  jest.useRealTimers();
  installFileDownloader(null);
  await server.close();
  await rm(dir, { recursive: true, force: true });
});

describe('downloads', () => {
  it('writes the file and gives the status code, with the form content type and no token', async () => {
    const target = join(dir, 'list.json');
    const result = await downloadFile(`${server.url}/download`, target);
    expect(result.statusCode).toBe(200);
    expect(await readFile(target, 'utf8')).toBe('{"blacklist":{"bad.example":1}}');
    expect(server.requests[0]?.headers['content-type']).toBe(
      'application/x-www-form-urlencoded; charset=UTF-8',
    );
    expect(server.requests[0]?.headers.authorization).toBeUndefined();
  });

  it('adds the bearer token on the API origin only, and never refreshes', async () => {
    server.setHandler(() => ({ status: 401 }));
    const own = await downloadFileAuthentication(`${server.url}/download`, join(dir, 'a'));
    // Another host name for the same server: the request still arrives, but the origin no longer
    // equals the API base, so no token is attached.
    const other = server.url.replace('127.0.0.1', 'localhost');
    await downloadFileAuthentication(`${other}/download`, join(dir, 'b'));
    expect(own.statusCode).toBe(401);
    expect(server.requests.map((each) => each.headers.authorization)).toEqual([
      'Bearer access-0',
      undefined,
    ]);
    expect(server.requestsTo('/token')).toHaveLength(0);
  });

  it('fails with MISSING_USER_TOKEN when signed out', async () => {
    // The token check comes before the transfer, which is why the server sees no request.
    store.dispatch(clearAll());
    await expect(downloadFileAuthentication(`${server.url}/d`, join(dir, 'a'))).rejects.toThrow(
      HttpErrorCode.MISSING_USER_TOKEN,
    );
    expect(server.requests).toHaveLength(0);
  });

  it('fails with MISSING_PROMISE_REQUEST when no transfer starts, and with the transfer failure', async () => {
    // Returning undefined means no transfer began, unlike a promise that rejects, whose own error
    // passes through the race unchanged.
    installFileDownloader(() => undefined);
    await expect(downloadFile(`${server.url}/d`, join(dir, 'a'))).rejects.toThrow(
      HttpErrorCode.MISSING_PROMISE_REQUEST,
    );
    installFileDownloader(() => Promise.reject(new Error('DISK_FULL')));
    await expect(downloadFile(`${server.url}/d`, join(dir, 'a'))).rejects.toThrow('DISK_FULL');
  });

  it('fails with DOWNLOAD_TIMEOUT when the timer fires first, even if the file arrives later', async () => {
    server.setHandler(() => ({ hang: true }));
    // The three exempt functions stay real so that network traffic can proceed while setTimeout
    // stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The catch is attached at once because the rejection happens while the timers are being
    // advanced, before the result is awaited.
    const pending = downloadFile(`${server.url}/slow`, join(dir, 'slow')).catch(
      (error: unknown) => error,
    );
    await until(() => server.requests.length > 0);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT);
    expect(((await pending) as Error).message).toBe(HttpErrorCode.DOWNLOAD_TIMEOUT);
  });
});
