// Starts the backend by hand: node test-backend/start.js [--port 8787] [--token-ttl 3600]
// The app's default development settings point at http://127.0.0.1:8787.
import { startTestBackend } from './server.js';

/** @param {string} name */
function option(name) {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const port = Number(option('--port') ?? process.env.PORT ?? 8787);
const ttl = Number(option('--token-ttl') ?? 3600);
if (!Number.isInteger(port) || port < 0 || port > 65535 || !Number.isInteger(ttl) || ttl < 1) {
  console.error('usage: node test-backend/start.js [--port 0-65535] [--token-ttl seconds]');
  process.exit(2);
}

const backend = await startTestBackend({ port, accessTokenTtlSeconds: ttl });
console.log(`test backend: API ${backend.url}  websocket ${backend.wsUrl}`);
console.log(
  `app settings: EXPO_PUBLIC_API_BASE_URL=${backend.url} EXPO_PUBLIC_WS_BASE_URL=${backend.wsUrl}`,
);

const stop = () => {
  backend.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
