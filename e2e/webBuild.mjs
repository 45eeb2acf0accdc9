// The web build pointed at a test backend port, exported and served on
// 127.0.0.1: shared by the browser test and the browser benchmark.
import { createServer } from 'node:net';

import { exportWebBuild } from '../scripts/webExport.mjs';
import { localSigningSettings } from '../scripts/signingKey.mjs';
import { startWebServer } from '../scripts/webServer.mjs';
import { WS_PATH } from '../test-backend/socketHub.js';

/** A port free now, for a backend started later. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * The web build pointed at a backend on this port, signing in with `signing`'s
 * key; `sourceMaps` also writes the bundles' maps.
 */
export async function exportFor(port, outputDir, signing, { sourceMaps = false } = {}) {
  const api = `http://127.0.0.1:${port}`;
  const settings = {
    EXPO_PUBLIC_API_BASE_URL: api,
    EXPO_PUBLIC_WS_BASE_URL: `ws://127.0.0.1:${port}${WS_PATH}`,
    // The pages are served on 127.0.0.1; links to localhost count as the product's site.
    EXPO_PUBLIC_DEEPLINK_HOST: 'localhost',
    // Opens the routes no screen opens; only this export has it.
    EXPO_PUBLIC_E2E_NAVIGATION_HOOK: 'true',
    ...localSigningSettings(signing),
  };
  // Metro's cache is keyed to these values (metro.config.js); the export also
  // checks its bundle holds them, so an earlier export is never reused.
  await exportWebBuild({
    outputDir,
    settings,
    expectInBundle: [api, signing.address],
    sourceMaps,
  });
  const { server, url } = await startWebServer({ root: outputDir });
  return { server, url, port };
}
