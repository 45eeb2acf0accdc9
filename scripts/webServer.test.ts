/*
 * Serves a small made-up build through the real server in a child Node process and checks the
 * answers over HTTP. `beforeAll` writes `FILES` to a temporary folder, starts the child and learns
 * its port from the URL the child prints; each test then sends requests with `get` and compares
 * the replies with the bytes on disk. The folder and the child are shared by all tests, so a test
 * that changes a file has to put it back.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

// The server is an ES module Jest does not load: it runs in a Node process of
// its own and is reached over loopback HTTP like a browser would.
const SERVER = pathToFileURL(path.join(__dirname, 'webServer.mjs')).href;

/**
 * Thirty-two hex digits, the length the server's name pattern asks for. The server judges by name
 * alone, so these need not be the digest of the contents.
 */
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * The page, the bundle and the wasm file repeat themselves so that compression brings them under
 * half their size, which a test below relies on. `metadata.json` has no hash in its name and lies
 * outside the hashed folders, so it is the plain file that must be revalidated.
 */
const FILES: Record<string, string | Buffer> = {
  'index.html': `<!DOCTYPE html><html><body><div id="root"></div>${'<!-- page -->'.repeat(50)}</body></html>`,
  [`_expo/static/js/web/index-${HASH}.js`]: 'console.log("bundle");\n'.repeat(2000),
  [`assets/node_modules/wa-sqlite/wa-sqlite.${HASH}.wasm`]: Buffer.concat(
    Array.from({ length: 300 }, (_, i) => Buffer.from([0, 97, 115, 109, i % 7, 0, 0, 0])),
  ),
  [`assets/src/icons/back.${HASH}@2x.png`]: Buffer.from([137, 80, 78, 71, 1, 2, 3]),
  'metadata.json': '{"version":0}',
};

type Reply = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
};

let dir: string;
let root: string;
let server: ChildProcess;
let port: number;

/**
 * Resolves for any status, 400 included, and rejects only when the request itself fails. The body
 * stays as it came over the wire, still compressed, so tests can measure it before `decoded`
 * unpacks it.
 */
function get(urlPath: string, headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // node:http sends the path as given, so "/../" reaches the server unnormalised.
    const req = request({ host: '127.0.0.1', port, path: urlPath, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

const decoded = ({ headers, body }: Reply) =>
  headers['content-encoding'] === 'br'
    ? brotliDecompressSync(body)
    : headers['content-encoding'] === 'gzip'
      ? gunzipSync(body)
      : body;

/**
 * Reads the disk at each call, so after a test rewrites a file this gives the new contents, not
 * those in `FILES`.
 */
const fileBytes = (name: string) => readFileSync(path.join(root, name));

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'web-server-'));
  root = path.join(dir, 'build');
  for (const [name, content] of Object.entries(FILES)) {
    mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    writeFileSync(path.join(root, name), content);
  }
  // Lies one level above `root`, just where `/../secret.txt` would lead if a path could climb out
  // of the build.
  writeFileSync(path.join(dir, 'secret.txt'), 'outside the build');
  // `JSON.stringify` quotes the paths as string literals, so backslashes in a Windows path
  // survive. No port is passed, so the system picks a free one, and the printed URL is the only
  // way to learn it.
  const code = `
    const { startWebServer } = await import(${JSON.stringify(SERVER)});
    const { url } = await startWebServer({ root: ${JSON.stringify(root)} });
    process.stdout.write(url + '\\n');`;
  server = spawn(process.execPath, ['--input-type=module', '-e', code], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // The first output is taken as the URL. An exit before that fails the setup at once instead of
  // waiting for a time-out; the exit caused by `afterAll` comes after the promise has settled and
  // changes nothing.
  const url = await new Promise<string>((resolve, reject) => {
    server.stdout!.once('data', (chunk: Buffer) => resolve(chunk.toString().trim()));
    server.once('exit', (status) => reject(new Error(`server exited (${status})`)));
  });
  port = Number(new URL(url).port);
});

afterAll(() => {
  server?.kill();
  rmSync(dir, { recursive: true, force: true });
});

const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
const WASM = `/assets/node_modules/wa-sqlite/wa-sqlite.${HASH}.wasm`;

describe('the web build server', () => {
  // In `br;q=0, gzip` brotli has weight 0 and drops out; with 0.5 against 0.9 gzip sorts first. An
  // empty string means the header is not sent at all.
  it.each([
    ['br', 'gzip, deflate, br', 'br'],
    ['gzip', 'gzip, deflate', 'gzip'],
    ['gzip when brotli is refused', 'br;q=0, gzip', 'gzip'],
    ['gzip when the client weighs it higher', 'br;q=0.5, gzip;q=0.9', 'gzip'],
    ['nothing for identity only', 'identity', undefined],
    ['nothing without the header', '', undefined],
  ])('sends %s and the decoded body is the file', async (_case, accept, encoding) => {
    for (const [urlPath, name] of [
      [BUNDLE, BUNDLE.slice(1)],
      [WASM, WASM.slice(1)],
      ['/', 'index.html'],
    ] as const) {
      const reply = await get(urlPath, accept ? { 'Accept-Encoding': accept } : {});
      expect(reply.status).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding);
      // Expected on uncompressed replies too: a cache must know that another client could get
      // other bytes for the same URL.
      expect(reply.headers.vary).toBe('Accept-Encoding');
      expect(decoded(reply).equals(fileBytes(name))).toBe(true);
      if (encoding) expect(reply.body.length).toBeLessThan(fileBytes(name).length / 2);
    }
  });

  it('leaves already compressed formats as they are', async () => {
    const reply = await get(`/assets/src/icons/back.${HASH}@2x.png`, { 'Accept-Encoding': 'br' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers['content-type']).toBe('image/png');
    expect(reply.body.equals(fileBytes(`assets/src/icons/back.${HASH}@2x.png`))).toBe(true);
  });

  it.each([
    [BUNDLE, 'text/javascript; charset=utf-8'],
    [WASM, 'application/wasm'],
    [`/assets/src/icons/back.${HASH}@2x.png`, 'image/png'],
  ])('caches content-hashed %s for a year as immutable', async (urlPath, type) => {
    const reply = await get(urlPath, { 'Accept-Encoding': 'gzip' });
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(reply.headers['content-type']).toBe(type);
  });

  it.each([
    ['the page', '/', 'index.html'],
    ['an app route', '/chat/0xabc?from=link', 'index.html'],
    ['a file without a hash', '/metadata.json', 'metadata.json'],
  ])(
    'has %s revalidated: 304 while unchanged, the file once it changes',
    async (_c, urlPath, name) => {
      const first = await get(urlPath, { 'Accept-Encoding': 'br' });
      expect(first.status).toBe(200);
      expect(first.headers['cache-control']).toBe('no-cache');
      expect(decoded(first).equals(fileBytes(name))).toBe(true);
      const etag = String(first.headers.etag);
      const lastModified = String(first.headers['last-modified']);

      // Sent one at a time, because the server ignores `If-Modified-Since` when `If-None-Match` is
      // present.
      const validators: Record<string, string>[] = [
        { 'If-None-Match': etag },
        { 'If-Modified-Since': lastModified },
      ];
      for (const validator of validators) {
        const again = await get(urlPath, { 'Accept-Encoding': 'br', ...validator });
        expect(again.status).toBe(304);
        expect(again.body.length).toBe(0);
        expect(again.headers.etag).toBe(etag);
      }
      // A client that cached the uncompressed copy has the same file.
      expect((await get(urlPath, { 'If-None-Match': etag })).status).toBe(304);

      const original = fileBytes(name);
      // One more byte changes the size, so the server's cache reloads the file even if the
      // modification time looks the same. Only the tag is sent afterwards: `Last-Modified` counts
      // whole seconds, and a rewrite within the same second would pass as unchanged.
      writeFileSync(path.join(root, name), Buffer.concat([original, Buffer.from('\n')]));
      try {
        const changed = await get(urlPath, { 'Accept-Encoding': 'br', 'If-None-Match': etag });
        expect(changed.status).toBe(200);
        expect(changed.headers.etag).not.toBe(etag);
        expect(decoded(changed).equals(fileBytes(name))).toBe(true);
      } finally {
        writeFileSync(path.join(root, name), original);
      }
    },
  );

  it('sends the cross-origin isolation headers on every answer', async () => {
    const index = await get('/');
    // One reply for each way out: a plain file, a compressed file, a 304 without a body and a
    // refused path.
    const replies = [
      index,
      await get(BUNDLE, { 'Accept-Encoding': 'br' }),
      await get('/', { 'If-None-Match': String(index.headers.etag) }),
      await get('/%2e%2e/secret.txt'),
    ];
    expect(replies.map((reply) => reply.status)).toEqual([200, 200, 304, 400]);
    for (const { headers } of replies) {
      expect(headers['cross-origin-opener-policy']).toBe('same-origin');
      expect(headers['cross-origin-embedder-policy']).toBe('require-corp');
    }
  });

  // The server decodes first and looks for `..` afterwards, splitting at both slashes and
  // backslashes, so the escaped forms are caught as well. The last two are refused for a null byte
  // and for an escape that cannot be decoded.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/index.html%00.png',
    '/%E0%A4%A',
  ])('refuses %s and never answers with a file outside the build', async (urlPath) => {
    const reply = await get(urlPath);
    expect(reply.status).toBe(400);
    expect(reply.body.toString()).not.toContain('outside the build');
  });
});
