// Static server for the exported web build: cross-origin isolation (needed by
// SQLite's synchronous API in the browser), the wasm type, a fallback to
// index.html for app routes, compression, and caching that lets a reload
// fetch only what changed.
import { createHash } from 'node:crypto';
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

// woff2 and the images are compressed formats already.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.wasm',
  '.ttf',
  '.otf',
]);

const ISOLATION = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
};

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

// Expo's export names bundles `index-<md5>.js` under _expo/static and assets
// `name.<md5>.png` (or `name.<md5>@2x.png`) under assets/: the name changes
// whenever the bytes do, so such a file can be kept for good.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
const HASHED_DIRS = ['_expo/static/', 'assets/'];

/** True for a path (relative to the build, with "/") whose name carries its content hash. */
export function isContentHashed(relativePath) {
  return HASHED_DIRS.some((dir) => relativePath.startsWith(dir)) && HASHED_NAME.test(relativePath);
}

const ENCODERS = {
  // Quality 9 is within a few per cent of 11 on the bundle at a twentieth of the time.
  br: (body) =>
    promisify(brotliCompress)(body, {
      params: {
        [zlib.BROTLI_PARAM_QUALITY]: 9,
        [zlib.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => promisify(gzip)(body, { level: 9 }),
};

/**
 * The encoding to send for an Accept-Encoding header: brotli or gzip when the
 * client takes it (q > 0), brotli first at equal weight; null for the file as it is.
 */
export function chooseEncoding(acceptEncoding) {
  const weights = new Map();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find(Boolean);
    weights.set(name.trim(), q === undefined ? 1 : Number(q));
  }
  const weightOf = (name) => weights.get(name) ?? weights.get('*') ?? 0;
  const best = ['br', 'gzip']
    .filter((name) => weightOf(name) > 0)
    .sort((a, b) => weightOf(b) - weightOf(a));
  return best[0] ?? null;
}

/** The file a request names, `null` when there is none, `undefined` when the path is refused. */
async function fileIn(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.split(/[\\/]/).includes('..')) return undefined;
  const target = resolve(root, '.' + normalize('/' + decoded));
  if (target !== root && !target.startsWith(root + sep)) return undefined;
  try {
    const info = await stat(target);
    return info.isFile()
      ? target
      : info.isDirectory()
        ? fileIn(root, join(decoded, 'index.html'))
        : null;
  } catch {
    return null;
  }
}

/**
 * Files read once and compressed once per encoding, kept while their size and
 * modification time stay the same (an export in place replaces them).
 */
function fileCache() {
  const entries = new Map();
  return async function load(path) {
    const info = await stat(path);
    const known = entries.get(path);
    if (known && known.size === info.size && known.mtimeMs === info.mtimeMs) return known;
    const body = await readFile(path);
    const entry = {
      size: info.size,
      mtimeMs: info.mtimeMs,
      body,
      tag: createHash('sha256').update(body).digest('base64url').slice(0, 27),
      lastModified: new Date(Math.floor(info.mtimeMs / 1000) * 1000),
      encoded: new Map(),
    };
    entries.set(path, entry);
    return entry;
  };
}

function encodedBody(entry, encoding) {
  let pending = entry.encoded.get(encoding);
  if (!pending) {
    pending = ENCODERS[encoding](entry.body);
    entry.encoded.set(encoding, pending);
    // A failed compression is retried next time rather than kept.
    pending.catch(() => entry.encoded.delete(encoding));
  }
  return pending;
}

const tagsIn = (header) =>
  header.split(',').map((tag) =>
    tag
      .trim()
      .replace(/^W\//, '')
      .replace(/^"|"$/g, '')
      .replace(/\.(br|gzip)$/, ''),
  );

/** True when the client's copy (by its validators) is the current file. */
function isFresh(req, entry) {
  const noneMatch = req.headers['if-none-match'];
  if (noneMatch) return noneMatch.trim() === '*' || tagsIn(noneMatch).includes(entry.tag);
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  return !Number.isNaN(since) && entry.lastModified.getTime() <= since;
}

/**
 * @param {{ root?: string, host?: string, port?: number, log?: (line: string) => void }} [options]
 */
export function startWebServer({
  root = 'dist',
  host = '127.0.0.1',
  port = 0,
  log = (line) => console.error(line),
} = {}) {
  const base = resolve(root);
  const load = fileCache();
  const server = createServer(async (req, res) => {
    const found = await fileIn(base, req.url ?? '/');
    if (found === undefined) {
      res.writeHead(400, { ...ISOLATION, 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Bad request');
      return;
    }
    const path = found ?? join(base, 'index.html');
    const ext = extname(path);
    const relativePath = relative(base, path).split(sep).join('/');
    const compressible = COMPRESSIBLE.has(ext);
    const headers = {
      ...ISOLATION,
      'Cache-Control': isContentHashed(relativePath) ? IMMUTABLE : REVALIDATE,
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
    };
    try {
      const entry = await load(path);
      const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : null;
      const validators = {
        ETag: `"${entry.tag}${encoding ? `.${encoding}` : ''}"`,
        'Last-Modified': entry.lastModified.toUTCString(),
      };
      if (isFresh(req, entry)) {
        res.writeHead(304, { ...headers, ...validators });
        res.end();
        return;
      }
      const body = encoding ? await encodedBody(entry, encoding) : entry.body;
      res.writeHead(200, {
        ...headers,
        ...validators,
        ...(encoding ? { 'Content-Encoding': encoding } : {}),
        'Content-Length': body.length,
      });
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch (error) {
      log(`web server: step=serve code=${error?.code ?? 'UNKNOWN'} path=${relativePath}`);
      if (res.headersSent) {
        res.destroy();
        return;
      }
      res.writeHead(404, { ...ISOLATION, 'Cache-Control': REVALIDATE });
      res.end('Not found');
    }
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolvePromise({ server, url: `http://${host}:${address.port}` });
    });
  });
}
