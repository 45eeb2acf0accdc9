// Exports the web build with the given EXPO_PUBLIC_… settings and checks the
// bundle holds the values that tell this build apart: a cache that kept an
// earlier build's settings would otherwise pass unnoticed.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const BUNDLE_DIR = join('_expo', 'static', 'js', 'web');

/**
 * @param {{ outputDir: string, settings: Record<string, string>, expectInBundle?: string[] }} build
 * @throws when the export fails or its bundle lacks one of `expectInBundle`
 */
export function exportWebBuild({ outputDir, settings, expectInBundle = [] }) {
  const exported = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    { stdio: 'inherit', env: { ...process.env, ...settings } },
  );
  if (exported.status !== 0) throw new Error(`The web export failed (exit ${exported.status}).`);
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
