// Browser test: starts the test backend on a free port, exports the web build
// pointed at it into e2e/output/web (gitignored), serves that on 127.0.0.1 and
// runs the checks against it. The build signs in locally with a key made for
// this run, so a check can sign in as a newcomer without a wallet app.
//
// The conversation flows (e2e/chat/*.flow.ts) run in lanes, one per four CPUs
// this process may use (two on an 8-core machine), each with its own export
// pointed at its own backend port: the first lane starts after the checks, on
// their build, the others at once; each takes the next flow file from a shared
// queue, longest first.
//
// Each check is `{ name, run(page, url, backend, build), expectedErrors? }`:
// `backend` is the running test backend (server.js's TestBackend, e.g.
// `backend.openSockets()` or `backend.isOnline(address)`), and `build` is
// `{ signingAddress }`, the address the build signs in as.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import { newSigningKey } from '../scripts/signingKey.mjs';
import { startTestBackend } from '../test-backend/server.js';
import { launchBrowser, REFUSED_REQUEST, refuseOutside } from './browser.mjs';
import { checks } from './checks.mjs';
import { exportFor, freePort } from './webBuild.mjs';

// E2E_BUILD_DIR lets two runs side by side keep their own exports.
const BUILD = process.env.E2E_BUILD_DIR ?? 'e2e/output/web';
const FLOWS = 'e2e/chat';
// E2E_ONLY=<text> runs only the checks and flow tests whose name holds that text.
const only = process.env.E2E_ONLY;
// E2E_FLOW=<text> runs only the flow files whose name holds that text, and no checks.
const flowOnly = process.env.E2E_FLOW;

const signing = newSigningKey();

// A lane keeps about four cores busy: its browser, its Jest process with the
// peers' services, and its backend. Counted from the CPUs this process may
// run on (a CPU set or a container's share), not the machine's.
const CPUS_PER_LANE = 4;
const LANES = Math.max(1, Math.floor(availableParallelism() / CPUS_PER_LANE));

/** Flow files, longest first (size stands in for running time). */
function flowQueue() {
  return readdirSync(FLOWS)
    .filter((name) => name.endsWith('.flow.ts') && (!flowOnly || name.includes(flowOnly)))
    .map((name) => join(FLOWS, name))
    .sort((a, b) => statSync(b).size - statSync(a).size);
}

/**
 * One flow file as a Jest run: a peer account is the app's own services in
 * Node. It starts its own backend on the port the build talks to, so it can
 * set the backend's clock and read its state. Its output is printed whole when
 * it ends, so the two lanes do not interleave.
 */
function runFlowFile(file, build) {
  const args = ['node_modules/jest/bin/jest.js', '-c', `${FLOWS}/jest.config.js`, '--runInBand'];
  if (only) args.push('--testNamePattern', only);
  args.push('--runTestsByPath', file);
  const run = spawn(process.execPath, args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      FORCE_COLOR: process.env.FORCE_COLOR ?? '0',
      E2E_CHAT_URL: build.url,
      E2E_CHAT_PORT: String(build.port),
      E2E_CHAT_SIGNING_KEY: signing.key,
    },
  });
  const output = [];
  run.stdout.on('data', (chunk) => output.push(chunk));
  run.stderr.on('data', (chunk) => output.push(chunk));
  return new Promise((resolve) => {
    const done = (passed) => {
      process.stdout.write(Buffer.concat(output));
      resolve(passed);
    };
    run.on('error', (error) => {
      output.push(Buffer.from(`${file}: ${error.message}\n`));
      done(false);
    });
    // 'close', not 'exit': the output pipes may still hold data at exit.
    run.on('close', (code) => done(code === 0));
  });
}

/** Takes flow files from the shared queue until it is empty; the number that failed. */
async function lane(queue, build) {
  let failedFiles = 0;
  for (let file = queue.shift(); file; file = queue.shift()) {
    if (!(await runFlowFile(file, build))) failedFiles += 1;
  }
  return failedFiles;
}

async function runChecks(url, backend) {
  let failedChecks = 0;
  const browser = await launchBrowser();
  try {
    const chosen = flowOnly ? [] : only ? checks.filter((c) => c.name.includes(only)) : checks;
    for (const check of chosen) {
      const context = await browser.newContext();
      await refuseOutside(context);
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console: ${message.text()}`);
      });
      try {
        await check.run(page, url, backend, { signingAddress: signing.address });
        // A check that provokes a refused request names the console line it expects.
        const allowed = [REFUSED_REQUEST, ...(check.expectedErrors ?? [])];
        const unexpected = errors.filter((line) => !allowed.some((pattern) => pattern.test(line)));
        if (unexpected.length > 0) throw new Error(unexpected.join('\n'));
        console.log(`ok - ${check.name}`);
      } catch (error) {
        failedChecks += 1;
        console.log(
          `not ok - ${check.name}\n  ${String(error?.message ?? error).replace(/\n/g, '\n  ')}`,
        );
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  return failedChecks;
}

const queue = flowQueue();
// No more lanes than flow files (E2E_FLOW may pick one).
const lanes = Math.max(1, Math.min(LANES, queue.length));
const backend = await startTestBackend({ port: 0 });
const builds = await Promise.all([
  exportFor(backend.port, BUILD, signing),
  ...Array.from({ length: lanes - 1 }, (_, index) =>
    freePort().then((port) => exportFor(port, `${BUILD}-lane${index + 2}`, signing)),
  ),
]).catch(async (error) => {
  await backend.close();
  console.error(error.message);
  process.exit(1);
});
const [first, ...others] = builds;

let failed = 0;
try {
  const checksDone = runChecks(first.url, backend).finally(() => backend.close());
  const results = await Promise.all([
    checksDone,
    ...others.map((build) => lane(queue, build)),
    // The first build's port is free once the checks' backend has closed.
    checksDone.then(() => lane(queue, first)),
  ]);
  failed = results.reduce((sum, count) => sum + count, 0);
} finally {
  for (const build of builds) build.server.close();
}
console.log(failed === 0 ? 'e2e: all passed' : `e2e: ${failed} failed (checks and flow files)`);
process.exit(failed === 0 ? 0 : 1);
