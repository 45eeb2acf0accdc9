// Exports the web build with the given EXPO_PUBLIC_… settings and checks the
// bundle holds the values that tell this build apart: a cache that kept an
// earlier build's settings would otherwise pass unnoticed.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const BUNDLE_DIR = join('_expo', 'static', 'js', 'web');

/**
 * @param {{ outputDir: string, settings: Record<string, string>, expectInBundle?: string[], sourceMaps?: boolean }} build
 *   `sourceMaps` writes each bundle's map beside it, the bundle itself unchanged
 * @returns {Promise<void>} rejects when the export fails or its bundle lacks one of `expectInBundle`
 */
export async function exportWebBuild({
  outputDir,
  settings,
  expectInBundle = [],
  sourceMaps = false,
}) {
  // Not spawnSync: two builds may be exported side by side. Their listings are
  // kept and printed only when the export fails.
  const output = [];
  const status = await new Promise((resolve) => {
    const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir];
    if (sourceMaps) args.push('--source-maps', 'external');
    const run = spawn('npx', args, {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...settings },
    });
    run.stdout.on('data', (chunk) => output.push(chunk));
    run.stderr.on('data', (chunk) => output.push(chunk));
    run.on('error', (error) => {
      output.push(Buffer.from(`${error.message}\n`));
      resolve(-1);
    });
    // 'close', not 'exit': the pipes may still hold output at exit.
    run.on('close', (code) => resolve(code));
  });
  if (status !== 0) {
    process.stderr.write(Buffer.concat(output));
    throw new Error(`The web export failed (exit ${status}).`);
  }
  const dir = join(outputDir, BUNDLE_DIR);
  const bundle = readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
  const missing = expectInBundle.filter((value) => !bundle.includes(value));
  if (missing.length > 0) {
    throw new Error(
      `The web build in ${outputDir} does not hold ${missing.join(', ')}: Metro's cache ` +
        "kept an earlier build's settings. Delete metro-cache in the system's temporary " +
        'folder and build again.',
    );
  }
}
