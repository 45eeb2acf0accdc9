// Bytes a browser transfers to open the web build and to reload it, measured
// in Chromium against scripts/webServer.mjs. The baseline, measured in the
// same run, is the content the page took uncompressed: what every load cost
// before the server compressed and let the browser keep files.
//
// node bench/webLoad.mjs [build dir]: without one, the build is exported into a
// temporary folder, pointed at a test backend started here.
import { existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launchBrowser } from '../e2e/browser.mjs';
import { exportWebBuild } from '../scripts/webExport.mjs';
import { startWebServer } from '../scripts/webServer.mjs';
import { startTestBackend, WS_PATH } from '../test-backend/server.js';

export const FIRST_LOAD_AIM = 3 * 1024 * 1024;
export const RELOAD_AIM = 200 * 1024;

const kindOf = (url) => {
  const path = new URL(url).pathname;
  if (path.endsWith('.js')) return 'script';
  if (path.endsWith('.wasm')) return 'wasm';
  if (/\.(ttf|otf|woff2?)$/.test(path)) return 'font';
  if (/\.(png|jpe?g|svg|ico)$/.test(path)) return 'image';
  return 'page and other';
};

/** The size of the file the server answers a URL with. */
function fileSize(root, url) {
  const path = decodeURIComponent(new URL(url).pathname);
  const file = join(root, path);
  return existsSync(file) && statSync(file).isFile()
    ? statSync(file).size
    : statSync(join(root, 'index.html')).size;
}

/**
 * Counts what one page load (its workers included) brought from `origin`:
 * bytes on the wire, headers included, and the content decoded.
 */
async function recordLoad(context, origin, root, load) {
  const measured = [];
  // Read as each request ends: a body is gone once the page navigates.
  const onFinished = (request) => {
    if (!request.url().startsWith(origin)) return;
    measured.push(
      request.sizes().then(({ responseBodySize, responseHeadersSize }) => ({
        kind: kindOf(request.url()),
        // A file the browser kept reports no bytes; a 304 only its headers.
        wire: Math.max(0, responseBodySize + responseHeadersSize),
        revalidated: responseBodySize <= 0 && responseBodySize + responseHeadersSize > 0,
        decoded: fileSize(root, request.url()),
      })),
    );
  };
  context.on('requestfinished', onFinished);
  try {
    await load();
  } finally {
    context.off('requestfinished', onFinished);
  }
  const totals = { wire: 0, decoded: 0, requests: 0, fromCache: 0, revalidated: 0, byKind: {} };
  for (const { kind, wire, revalidated, decoded } of await Promise.all(measured)) {
    totals.requests += 1;
    totals.wire += wire;
    totals.decoded += decoded;
    if (wire === 0) totals.fromCache += 1;
    if (revalidated) totals.revalidated += 1;
    totals.byKind[kind] = (totals.byKind[kind] ?? 0) + wire;
  }
  return totals;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(bytes < 10240 ? 1 : 0)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const size = (bytes) => (bytes < 1024 * 1024 ? kb(bytes) : mb(bytes));

function report(name, totals, aim, baseline) {
  const verdict = totals.wire < aim ? 'within' : 'OVER';
  const kinds = Object.entries(totals.byKind)
    .sort(([, a], [, b]) => b - a)
    .map(([kind, bytes]) => `${kind} ${kb(bytes)}`)
    .join(', ');
  return [
    `${name.padEnd(11)} ${size(totals.wire).padStart(9)} transferred  ` +
      `${(totals.wire / baseline).toFixed(3)}x uncompressed  aim < ${size(aim)}: ${verdict}`,
    `            ${totals.requests} requests (${totals.fromCache} from the browser's cache, ` +
      `${totals.revalidated} revalidated); ${kinds}`,
  ];
}

export async function measureWebLoad(root) {
  const { server, url } = await startWebServer({ root });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const opened = async () => {
      await page.getByTestId('app-root').waitFor({ timeout: 60000 });
      await page.waitForLoadState('networkidle');
    };
    const first = await recordLoad(context, url, root, async () => {
      await page.goto(url, { waitUntil: 'networkidle', timeout: 120000 });
      await opened();
    });
    const reload = await recordLoad(context, url, root, async () => {
      await page.reload({ waitUntil: 'networkidle', timeout: 120000 });
      await opened();
    });
    return {
      first,
      reload,
      lines: [
        `web build, first load and reload in Chromium (uncompressed content: ${mb(first.decoded)})`,
        ...report('first load', first, FIRST_LOAD_AIM, first.decoded),
        ...report('reload', reload, RELOAD_AIM, first.decoded),
      ],
    };
  } finally {
    await browser.close();
    server.close();
  }
}

async function main() {
  const given = process.argv[2];
  if (given) return measureWebLoad(given);
  const backend = await startTestBackend({ port: 0 });
  const dir = mkdtempSync(join(tmpdir(), 'web-load-'));
  try {
    await exportWebBuild({
      outputDir: dir,
      settings: {
        EXPO_PUBLIC_API_BASE_URL: backend.url,
        EXPO_PUBLIC_WS_BASE_URL: `ws://127.0.0.1:${backend.port}${WS_PATH}`,
      },
      expectInBundle: [backend.url],
    });
    return await measureWebLoad(dir);
  } finally {
    await backend.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  main()
    .then(({ lines, first, reload }) => {
      console.log(lines.join('\n'));
      console.log(JSON.stringify({ firstLoad: first.wire, reload: reload.wire }));
      process.exit(0);
    })
    .catch((error) => {
      console.error(`web load bench: ${error?.message ?? error}`);
      process.exit(1);
    });
}
