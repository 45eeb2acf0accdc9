import { spawn } from 'node:child_process';
import path from 'node:path';

// The measurement drives Chromium from an ES module script (bench/webLoad.mjs),
// which exports the web build first; this runs it and prints its figures.
it('prints the bytes of a first load and of a reload of the web build', async () => {
  const run = spawn(process.execPath, [path.join(__dirname, 'webLoad.mjs')], {
    cwd: path.join(__dirname, '..'),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  run.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  run.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const code = await new Promise<number | null>((resolve) => run.on('close', resolve));
  const json = /^\{"firstLoad".*\}$/m.exec(output)?.[0];
  const figures = (json ? JSON.parse(json) : {}) as { firstLoad?: number; reload?: number };
  const report = output.indexOf('web build, first load');
  console.log(
    report >= 0
      ? output
          .slice(report)
          .replace(json ?? '', '')
          .trim()
      : output,
  );
  expect(code).toBe(0);
  expect(figures.firstLoad).toBeGreaterThan(0);
  expect(figures.reload).toBeGreaterThanOrEqual(0);
});
