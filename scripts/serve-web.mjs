// Serves the exported web build on 127.0.0.1 (PORT, default 8081); with
// --build it exports the build first.
import { spawnSync } from 'node:child_process';

import { startWebServer } from './webServer.mjs';

if (process.argv.includes('--build')) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web'], { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const port = Number(process.env.PORT ?? 8081);
const { url } = await startWebServer({ port });
console.log(`Korvalune web build at ${url}`);
