// Browser test of the exported web build (run `npm run build:web` first).
import { existsSync } from 'node:fs';

import { startWebServer } from '../scripts/webServer.mjs';
import { launchBrowser } from './browser.mjs';
import { checks } from './checks.mjs';

if (!existsSync('dist/index.html')) {
  console.error('dist/ is missing: run `npm run build:web` first.');
  process.exit(1);
}

const { server, url } = await startWebServer();
const browser = await launchBrowser();
let failed = 0;
try {
  for (const check of checks) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console: ${message.text()}`);
    });
    try {
      await check.run(page, url);
      if (errors.length > 0) throw new Error(errors.join('\n'));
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
  server.close();
}
process.exit(failed === 0 ? 0 : 1);
