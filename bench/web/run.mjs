// The screens measured in Chromium: exports the web build pointed at a free
// port, serves it on 127.0.0.1 and runs the browser benchmark (Jest in Node,
// driving the page through Playwright; it starts the test backend on that port
// and seeds it). Run by `npm run bench:web`, which `npm run bench` invokes.
import { spawn } from 'node:child_process';

import { newSigningKey } from '../../scripts/signingKey.mjs';
import { exportFor, freePort } from '../../e2e/webBuild.mjs';

const BUILD = process.env.BENCH_WEB_BUILD_DIR ?? 'e2e/output/web-bench';

const signing = newSigningKey();
// The maps let the benchmark name the modules in the page's CPU profile.
const build = await exportFor(await freePort(), BUILD, signing, { sourceMaps: true });

const code = await new Promise((resolve) => {
  const run = spawn(
    process.execPath,
    [
      '--expose-gc',
      'node_modules/jest/bin/jest.js',
      '-c',
      'bench/web/jest.config.js',
      '--runInBand',
    ],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_CHAT_URL: build.url,
        E2E_CHAT_PORT: String(build.port),
        E2E_CHAT_SIGNING_KEY: signing.key,
        BENCH_WEB_BUILD_DIR: BUILD,
      },
    },
  );
  run.on('error', (error) => {
    console.error(`bench:web: ${error.message}`);
    resolve(1);
  });
  run.on('close', (status) => resolve(status ?? 1));
});
build.server.close();
process.exit(code);
