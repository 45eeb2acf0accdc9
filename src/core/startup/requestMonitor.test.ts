/*
 * Exercises the request recorder twice: first over a stubbed fetch, then over a real HTTP server
 * on the loopback address. Each test builds its own host object and inspector, so the recorder
 * replaces fetch on that object and leaves the global one as it was. Only requests made through
 * the host after start can be recorded, which is why the order of the two matters throughout.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { NetworkInspector } from './requestMonitor';

/**
 * A 204 response must have a null body, or the Response constructor throws. Each call builds a new
 * response.
 */
const ok = (): Promise<Response> => Promise.resolve(new Response(null, { status: 204 }));

describe('NetworkInspector', () => {
  it('records nothing until started', async () => {
    const host = { fetch: jest.fn(ok) as unknown as typeof fetch };
    const inspector = new NetworkInspector();
    await host.fetch('http://127.0.0.1/a');
    expect(inspector.requests).toHaveLength(0);
    expect(inspector.isRunning).toBe(false);
  });

  it('keeps the newest requests up to its limit, without query strings, and skips symbolication', async () => {
    const host = { fetch: jest.fn(ok) as unknown as typeof fetch };
    const inspector = new NetworkInspector({
      maxRequests: 2,
      ignorePattern: /\/symbolicate(\?|$)/,
    });
    // With a limit of 2, "one" is recorded, "symbolicate" is passed through unrecorded, "two"
    // fills the list and "three" pushes "one" out.
    inspector.start(host);
    await host.fetch('http://127.0.0.1/one');
    await host.fetch('http://127.0.0.1/symbolicate');
    await host.fetch('http://127.0.0.1/two?token=secret', { method: 'post' });
    await host.fetch('http://127.0.0.1/three');
    expect(inspector.requests.map((r) => r.url)).toEqual([
      'http://127.0.0.1/two',
      'http://127.0.0.1/three',
    ]);
    // The method was given as "post" and is kept in upper case. A partial match leaves out the
    // start time and duration, which vary from run to run.
    expect(inspector.requests[0]).toMatchObject({ method: 'POST', status: 204 });
  });
});

describe('NetworkInspector over a real server', () => {
  let server: Server;
  let base = '';

  beforeAll(async () => {
    server = createServer((request, response) => {
      // The body has to be drained, since "end" fires only once the request has been read, and the
      // answer is sent from there.
      request.resume();
      request.on('end', () => {
        response.writeHead(request.url?.startsWith('/missing') ? 404 : 200);
        response.end('{}');
      });
    });
    server.keepAliveTimeout = 0;
    // Port 0 lets the system pick a free port. It is known only once listening has begun, so the
    // base address is built after this wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('keeps method, location, status and time, and none of the headers, body or query', async () => {
    const host = { fetch: globalThis.fetch };
    const inspector = new NetworkInspector();
    const seen: number[] = [];
    // Subscribed before the first request, so that its record is counted too.
    inspector.subscribe(() => seen.push(inspector.requests.length));
    inspector.start(host);
    await host.fetch(`${base}/v2/auth/refresh?session=s3ss10n`, {
      method: 'post',
      headers: { Authorization: 'Bearer secret-bearer-value' },
      body: JSON.stringify({ refresh: '/token', key: 'refresh-secret' }),
    });
    await host.fetch(`${base}/missing`);
    // The caller must still see the rejection; the recorder marks the entry as failed and throws
    // the same error again.
    await expect(host.fetch('http://127.0.0.1:1/closed')).rejects.toThrow();

    expect(inspector.requests).toEqual([
      expect.objectContaining({ method: 'POST', url: `${base}/v2/auth/refresh`, status: 200 }),
      expect.objectContaining({ method: 'GET', url: `${base}/missing`, status: 404 }),
      expect.objectContaining({ method: 'GET', url: 'http://127.0.0.1:1/closed', failed: true }),
    ]);
    inspector.requests.forEach((each) => expect(each.durationMs).toBeGreaterThanOrEqual(0));
    // Searching the serialised list covers every field of every record, including any field added
    // later.
    const kept = JSON.stringify(inspector.requests);
    for (const secret of [
      'Bearer',
      'secret-bearer-value',
      '/token"',
      'refresh-secret',
      's3ss10n',
    ]) {
      expect(kept).not.toContain(secret);
    }
    // Each request is told twice: when it goes and when it is answered.
    expect(seen).toEqual([1, 1, 2, 2, 3, 3]);
  });

  it('lets an answer to a request pushed out by newer ones leave the list as it is', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<Response>((resolve) => {
      release = () => resolve(new Response(null, { status: 200 }));
    });
    const host = {
      fetch: ((input: string) => (input.endsWith('/slow') ? held : ok())) as typeof fetch,
    };
    // This pattern matches only the empty URL, so neither request here is ignored.
    const inspector = new NetworkInspector({ maxRequests: 1, ignorePattern: /^$/ });
    inspector.start(host);
    // Not awaited: the wrapper records the request before its first await, so "slow" is in the
    // list when "quick" arrives and takes the single place.
    const slow = host.fetch(`${base}/slow`);
    await host.fetch(`${base}/quick`);
    release();
    await slow;
    expect(inspector.requests.map((each) => each.url)).toEqual([`${base}/quick`]);
  });
});
