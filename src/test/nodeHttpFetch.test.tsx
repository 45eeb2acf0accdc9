// In the React Native test environment, under the harness's fake clock.
import { createServer, type Server } from 'node:http';

import { loopbackFakeTimers } from './loopbackSocket';
import { nodeHttpFetch } from './nodeHttpFetch';

type Answer = {
  status: number;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
};

let server: Server;
let base = '';
/**
 * Filled once a request's body is complete and before its answer goes out, so after a settled call
 * the last entry is that call's request.
 */
const seen: { method?: string; body: string; auth?: string }[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      seen.push({ method: request.method, body, auth: request.headers.authorization });
      if (request.url === '/moved') {
        response.writeHead(302, { location: '/elsewhere' });
        response.end();
        return;
      }
      // The base only lets a bare path parse. Without a size, Number(null) gives 0 and the text is
      // empty.
      const size = Number(new URL(request.url ?? '/', 'http://x').searchParams.get('size'));
      response.writeHead(200, { 'content-type': 'application/json', 'x-many': ['a', 'b'] });
      // Each "é" takes two bytes in UTF-8, so 100,000 of them make a 200,000-byte text that can
      // arrive in several chunks, with a character split between two.
      response.end(JSON.stringify({ text: 'é'.repeat(size) }));
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  base = `http://127.0.0.1:${address.port}`;
  jest.useFakeTimers(loopbackFakeTimers);
});

afterAll(async () => {
  jest.useRealTimers();
  await new Promise((done) => server.close(done));
});

/**
 * Drives real sockets and the fake clock together: each turn lets pending I/O run, then moves the
 * clock 250 ms, so 200 turns cover 50 fake seconds. Both handlers are attached at once, which
 * keeps an early rejection from being reported as unhandled.
 */
async function settled<T>(pending: Promise<T>): Promise<T> {
  let outcome: { value?: T; failure?: unknown } | undefined;
  pending.then(
    (value) => (outcome = { value }),
    (failure: unknown) => (outcome = { failure }),
  );
  for (let turn = 0; turn < 200 && !outcome; turn += 1) {
    await new Promise((done) => setImmediate(done));
    jest.advanceTimersByTime(250);
  }
  if (!outcome) throw new Error('the request never settled');
  // Tests for the key, not its value, so a rejection with undefined still throws.
  if ('failure' in outcome) throw outcome.failure;
  return outcome.value as T;
}

it.each([10, 100_000])('reads a body of %i characters whole', async (size) => {
  const answer = (await settled(nodeHttpFetch(`${base}/?size=${size}`))) as Answer;
  expect(answer.status).toBe(200);
  expect(answer.headers.get('Content-Type')).toBe('application/json');
  expect(answer.headers.get('x-many')).toBe('a, b');
  expect(JSON.parse(await answer.text()).text).toHaveLength(size);
});

it('sends method, headers and body, and leaves a redirect to the caller', async () => {
  const answer = (await settled(
    nodeHttpFetch(`${base}/moved`, {
      method: 'POST',
      headers: { Authorization: 'Bearer t', 'Content-Type': 'application/json' },
      body: '{"a":1}',
    }),
  )) as Answer;
  // Had the redirect been followed, /elsewhere would have answered 200 and become the last entry
  // in `seen`.
  expect(answer.status).toBe(302);
  expect(answer.headers.get('location')).toBe('/elsewhere');
  expect(seen.at(-1)).toEqual({ method: 'POST', body: '{"a":1}', auth: 'Bearer t' });
});

it('rejects an aborted request with an AbortError and a refused one with a TypeError', async () => {
  const controller = new AbortController();
  const pending = nodeHttpFetch(`${base}/?size=1`, { signal: controller.signal });
  // Aborts in the same turn as the call, before any answer can arrive.
  controller.abort();
  await expect(settled(pending)).rejects.toMatchObject({ name: 'AbortError' });
  // Relies on nothing listening on port 1, so the connection is refused.
  await expect(settled(nodeHttpFetch('http://127.0.0.1:1/'))).rejects.toBeInstanceOf(TypeError);
});
