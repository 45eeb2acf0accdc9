// A backend for development and tests: the app's HTTP API and its chat
// websocket on one port of 127.0.0.1, with all state in memory.
import { createServer } from 'node:http';

import { accountRoutes } from './accountRoutes.js';
import { addressKey } from './addresses.js';
import { chatRoutes } from './chatRoutes.js';
import { explorerWorldRoutes } from './explorerWorld.js';
import { folderRoutes } from './folderRoutes.js';
import { holdingsRoutes } from './holdingsWorld.js';
import { createRequestHandler } from './router.js';
import { SocketHub, WS_PATH } from './socketHub.js';
import { BackendState } from './state.js';
import { tokenRoutes } from './tokenRoutes.js';
import { watchlistRoutes } from './watchlistRoutes.js';

export { WS_PATH };

/**
 * @typedef {import('./state.js').BackendOptions & { port?: number, host?: string }} StartOptions
 */

/**
 * @typedef {object} TestBackend
 * @property {string} url the API base URL, no trailing "/"
 * @property {string} wsUrl the websocket URL
 * @property {number} port
 * @property {BackendState} state
 * @property {(address: string, frame: unknown) => void} push sends a frame (a record as JSON, a text as it is) to the account's sockets
 * @property {(address: string) => void} dropSockets cuts the account's connections without a close handshake
 * @property {(accepting: boolean) => void} acceptSockets turns new websocket connections down while false
 * @property {(address: string) => boolean} isOnline
 * @property {() => string[]} openSockets the address keys (EVM lower-cased) with a signed-in socket open
 * @property {(address: string) => void} remoteLogout ends the account's sessions and tells its sockets
 * @property {() => Promise<void>} close
 */

/**
 * @param {string} address
 * @returns {string}
 */
function keyOf(address) {
  const key = addressKey(address);
  if (!key) throw new Error(`not an address: ${address}`);
  return key;
}

/**
 * Starts the backend; port 0 (the default) picks a free one.
 * @param {StartOptions} [options]
 * @returns {Promise<TestBackend>}
 */
export async function startTestBackend(options = {}) {
  const { port = 0, host = '127.0.0.1', ...stateOptions } = options;
  const state = new BackendState(stateOptions);
  const hub = new SocketHub(state);
  const server = createServer(
    createRequestHandler(state, [
      ...accountRoutes,
      ...chatRoutes,
      ...folderRoutes,
      ...explorerWorldRoutes,
      ...holdingsRoutes,
      ...watchlistRoutes,
      ...tokenRoutes,
    ]),
  );
  server.on('upgrade', (request, socket, head) => hub.upgrade(request, socket, head));
  // Idle connections are left to the client to end (close() ends the rest): a
  // keep-alive timer that comes due while the process is held (a test's big
  // synchronous write, a busy machine) resets the connection a client in the
  // same process has just reused, and its request fails with ECONNRESET.
  server.keepAliveTimeout = 0;
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(undefined));
  });
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  const origin = `${host}:${address.port}`;
  return {
    url: `http://${origin}`,
    wsUrl: `ws://${origin}${WS_PATH}`,
    port: address.port,
    state,
    push: (target, frame) => hub.send(keyOf(target), frame),
    dropSockets: (target) => hub.drop(keyOf(target)),
    acceptSockets: (accepting) => {
      hub.accepting = accepting;
    },
    isOnline: (target) => hub.isOnline(keyOf(target)),
    openSockets: () => hub.openSockets(),
    remoteLogout: (target) => {
      const key = keyOf(target);
      const account = state.account(key);
      if (account) state.revokeSessions(account);
      hub.send(key, { event: 'system', et: 'logout', message: '', result: { msg: '' } });
    },
    close: async () => {
      await hub.close();
      server.closeAllConnections();
      await new Promise((resolve) => server.close(() => resolve(undefined)));
    },
  };
}
