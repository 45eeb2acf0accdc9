// `npm run web`: the test backend in this process on 127.0.0.1:8787 (unless
// KORVALUNE_BACKEND=external), with --build a development web export that
// signs in locally with the key kept in .korvalune-dev-signing.json, and the
// export served on 127.0.0.1 (PORT, default 8081). KORVALUNE_BACKEND_PORT
// moves the embedded backend, for tests that must not take 8787.
//
// package.json runs this with `exec`: npm forwards SIGINT and SIGTERM to its
// child only, and a shell in between would leave this process behind.
import { devBuildSettings } from './devWebSettings.mjs';
import { EMBEDDED_PORT, listenFailure, startEmbeddedBackend } from './embeddedBackend.mjs';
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
  const backendPort = Number(process.env.KORVALUNE_BACKEND_PORT ?? EMBEDDED_PORT);
  if (!Number.isInteger(backendPort) || backendPort < 1 || backendPort > 65535) {
    throw new Error('KORVALUNE_BACKEND_PORT is a port number from 1 to 65535.');
  }
  const backend = mode === 'embedded' ? await startEmbeddedBackend({ port: backendPort }) : null;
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
    let stopping = false;
    const stop = (signal) => {
      if (stopping) return;
      stopping = true;
      // close() alone waits for the browser's keep-alive connections to end.
      server.closeAllConnections();
      Promise.all([new Promise((done) => server.close(done)), backend?.close()])
        .then(() => process.exit(0))
        .catch((error) => {
          console.error(`Stopping on ${signal}: ${error?.code ?? error?.message ?? error}`);
          process.exit(1);
        });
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
