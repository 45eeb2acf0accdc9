// Browser test: starts the test backend on a free port, exports the web build
// pointed at it into e2e/output/web (gitignored), serves that on 127.0.0.1 and
// runs the checks against it. The build signs in locally with a key made for
// this run, so a check can sign in as a newcomer without a wallet app.
//
// Each check is `{ name, run(page, url, backend, build), expectedErrors? }`:
// `backend` is the running test backend (server.js's TestBackend, e.g.
// `backend.openSockets()` or `backend.isOnline(address)`), and `build` is
// `{ signingAddress }`, the address the build signs in as.
import { spawn } from 'node:child_process';

import { exportWebBuild } from '../scripts/webExport.mjs';
import { localSigningSettings, newSigningKey } from '../scripts/signingKey.mjs';
import { startWebServer } from '../scripts/webServer.mjs';
import { startTestBackend } from '../test-backend/server.js';
import { launchBrowser } from './browser.mjs';
import { checks } from './checks.mjs';

// E2E_BUILD_DIR lets two runs side by side keep their own exports.
const BUILD = process.env.E2E_BUILD_DIR ?? 'e2e/output/web';

const backend = await startTestBackend({ port: 0 });
const signing = newSigningKey();
// Metro's cache is keyed to these values (metro.config.js); the export also
// checks its bundle holds them, so an earlier export is never reused.
const settings = {
  EXPO_PUBLIC_API_BASE_URL: backend.url,
  EXPO_PUBLIC_WS_BASE_URL: backend.wsUrl,
  // The pages are served on 127.0.0.1; links to localhost count as the product's site.
  EXPO_PUBLIC_DEEPLINK_HOST: 'localhost',
  ...localSigningSettings(signing),
};
try {
  exportWebBuild({
    outputDir: BUILD,
    settings,
    expectInBundle: [backend.url, signing.address],
  });
} catch (error) {
  await backend.close();
  console.error(error.message);
  process.exit(1);
}
const build = { signingAddress: signing.address };

const { server, url } = await startWebServer({ root: BUILD });
const browser = await launchBrowser();
let failed = 0;
try {
  // E2E_ONLY=<text> runs only the checks whose name holds that text.
  const only = process.env.E2E_ONLY;
  for (const check of only ? checks.filter((c) => c.name.includes(only)) : checks) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console: ${message.text()}`);
    });
    try {
      await check.run(page, url, backend, build);
      // A check that provokes a refused request names the console line it expects.
      const unexpected = errors.filter(
        (line) => !(check.expectedErrors ?? []).some((pattern) => pattern.test(line)),
      );
      if (unexpected.length > 0) throw new Error(unexpected.join('\n'));
      console.log(`ok - ${check.name}`);
    } catch (error) {
      failed += 1;
      console.log(
        `not ok - ${check.name}\n  ${String(error?.message ?? error).replace(/\n/g, '\n  ')}`,
      );
    } finally {
      await context.close();
    }
  }
} finally {
  await browser.close();
  await backend.close();
}

// The conversation flows run as a Jest suite: a peer account is the app's own
// services in Node. It starts its own backend on the port the build talks to,
// so it can set the backend's clock and read its state.
// Not spawnSync: this process serves the pages meanwhile.
function runConversationFlows() {
  const args = ['node_modules/jest/bin/jest.js', '-c', 'e2e/chat/jest.config.js', '--runInBand'];
  if (process.env.E2E_ONLY) args.push('--testNamePattern', process.env.E2E_ONLY);
  const run = spawn(process.execPath, args, {
    stdio: 'inherit',
    env: {
      ...process.env,
      E2E_CHAT_URL: url,
      E2E_CHAT_PORT: String(backend.port),
      E2E_CHAT_SIGNING_KEY: signing.key,
    },
  });
  return new Promise((resolve) => {
    run.on('error', () => resolve(false));
    run.on('exit', (code) => resolve(code === 0));
  });
}

try {
  if (!(await runConversationFlows())) failed += 1;
} finally {
  server.close();
}
process.exit(failed === 0 ? 0 : 1);
