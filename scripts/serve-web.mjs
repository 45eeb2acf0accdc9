// `npm run web`: the test backend in this process on 127.0.0.1:8787 (unless
// KORVALUNE_BACKEND=external), with --build a development web export that
// signs in locally with the key kept in .korvalune-dev-signing.json, and the
// export served on 127.0.0.1 (PORT, default 8081).
import { devBuildSettings } from './devWebSettings.mjs';
import { listenFailure, startEmbeddedBackend } from './embeddedBackend.mjs';
import { exportWebBuild } from './webExport.mjs';
import { startWebServer } from './webServer.mjs';

// Kept apart from dist/ (`npm run build:web`), so the development key stays
// in builds that asked for it.
const OUTPUT = '.expo/web-dev';
const MODES = ['embedded', 'external'];

async function main() {
  const mode = process.env.KORVALUNE_BACKEND || 'embedded';
  if (!MODES.includes(mode)) {
    throw new Error(`KORVALUNE_BACKEND is "embedded" (the default) or "external", not "${mode}".`);
  }
  const backend = mode === 'embedded' ? await startEmbeddedBackend() : null;
  if (backend) console.log(`Test backend at ${backend.url} (websocket ${backend.wsUrl})`);
  try {
    if (process.argv.includes('--build')) {
      const { settings, expectInBundle, notes } = devBuildSettings(process.env, backend);
      notes.forEach((line) => console.log(line));
      await exportWebBuild({ outputDir: OUTPUT, settings, expectInBundle });
    }
    const port = Number(process.env.PORT ?? 8081);
    const { server, url } = await startWebServer({ root: OUTPUT, port }).catch((error) => {
      throw listenFailure(error, 'web server', port, ', or choose another with PORT=');
    });
    console.log(`Korvalune web build at ${url}`);
    const stop = () => {
      server.close();
      (backend ? backend.close() : Promise.resolve()).then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  } catch (error) {
    await backend?.close();
    throw error;
  }
}

main().catch((error) => {
  console.error(error?.message ?? error);
  process.exit(1);
});
