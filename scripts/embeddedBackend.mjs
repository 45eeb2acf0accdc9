// The test backend inside `npm run web`, where the app's default settings
// look for it. A port already taken is an error, never a reason to move:
// the build would then talk to whatever holds it.
import { startTestBackend } from '../test-backend/server.js';

export const EMBEDDED_HOST = '127.0.0.1';
export const EMBEDDED_PORT = 8787;

/** Why a server on 127.0.0.1 could not listen, in words a person can act on. */
export function listenFailure(error, what, port, hint = '') {
  if (error?.code !== 'EADDRINUSE') return error;
  return new Error(
    `${what}: port ${port} on ${EMBEDDED_HOST} is already in use. Stop what holds it` +
      ` (an earlier \`npm run web\`?)${hint}.`,
  );
}

/** @param {{ port?: number }} [options] */
export async function startEmbeddedBackend({ port = EMBEDDED_PORT } = {}) {
  try {
    return await startTestBackend({ host: EMBEDDED_HOST, port });
  } catch (error) {
    throw listenFailure(
      error,
      'test backend',
      port,
      ', or run with KORVALUNE_BACKEND=external to use the backend already there',
    );
  }
}
