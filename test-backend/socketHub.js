// The chat websocket: one path, a first frame holding the access token, then
// the phone's chat frames; events for a user go to every socket it has open.
import { WebSocketServer } from 'ws';

import { receivePhoneFrame } from './chatEvents.js';

export const WS_PATH = '/qel_ws_v2.ashx';
const AUTH_TIMEOUT_MS = 10000;
const UNAUTHORIZED_CLOSE = 4001;

/** @typedef {import('ws').WebSocket} WebSocket */

export class SocketHub {
  /** @param {import('./state.js').BackendState} state */
  constructor(state) {
    this.state = state;
    this.server = new WebSocketServer({ noServer: true, maxPayload: 1024 * 1024 });
    /** @type {Map<string, Set<WebSocket>>} */
    this.sockets = new Map();
    /** New connections are turned down while false. */
    this.accepting = true;
    state.deliver = (user, frame, except) => this.send(user, frame, except);
  }

  /**
   * Takes over an HTTP upgrade request.
   * @param {import('node:http').IncomingMessage} request
   * @param {import('node:stream').Duplex} socket
   * @param {Buffer} head
   */
  upgrade(request, socket, head) {
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    if (path !== WS_PATH || !this.accepting) {
      socket.end(
        `HTTP/1.1 ${path === WS_PATH ? '503 Service Unavailable' : '404 Not Found'}\r\n\r\n`,
      );
      return;
    }
    this.server.handleUpgrade(request, socket, head, (ws) => this.accept(ws));
  }

  /** @param {WebSocket} ws */
  accept(ws) {
    /** @type {string | null} */
    let user = null;
    const authTimer = setTimeout(() => ws.close(UNAUTHORIZED_CLOSE, 'no token'), AUTH_TIMEOUT_MS);
    /** @param {unknown} frame */
    const reply = (frame) => {
      if (ws.readyState === ws.OPEN)
        ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
    };
    ws.on('error', () => undefined);
    ws.on('message', (data, isBinary) => {
      if (isBinary) {
        reply('error');
        return;
      }
      const text = data.toString();
      if (text === 'ping') return;
      /** @type {unknown} */
      let frame;
      try {
        frame = JSON.parse(text);
      } catch {
        reply('error');
        return;
      }
      if (user === null) {
        const token =
          frame !== null && typeof frame === 'object'
            ? /** @type {Record<string, unknown>} */ (frame)['x-access-token']
            : undefined;
        const outcome = this.state.authenticate(token);
        clearTimeout(authTimer);
        if (!('account' in outcome)) {
          reply({ event: 'auth', et: 'unauthorized', message: outcome.error });
          ws.close(UNAUTHORIZED_CLOSE, 'unauthorized');
          return;
        }
        user = outcome.account.address;
        this.add(user, ws);
        reply({ event: 'auth', et: '', message: '' });
        return;
      }
      this.state.frames.push({ user, frame });
      receivePhoneFrame(
        { state: this.state, user, reply, socket: ws, isOnline: (key) => this.isOnline(key) },
        frame,
      );
    });
    ws.on('close', () => {
      clearTimeout(authTimer);
      if (user !== null) this.remove(user, ws);
    });
  }

  /**
   * @param {string} user
   * @param {WebSocket} ws
   */
  add(user, ws) {
    const set = this.sockets.get(user) ?? new Set();
    set.add(ws);
    this.sockets.set(user, set);
  }

  /**
   * @param {string} user
   * @param {WebSocket} ws
   */
  remove(user, ws) {
    const set = this.sockets.get(user);
    set?.delete(ws);
    if (set?.size === 0) this.sockets.delete(user);
  }

  /** @param {string} user */
  isOnline(user) {
    return (this.sockets.get(user)?.size ?? 0) > 0;
  }

  /** The address keys with at least one signed-in socket open. */
  openSockets() {
    return [...this.sockets.keys()];
  }

  /**
   * Sends a frame (a record as JSON, a text as it is) to every socket of a user but `except`.
   * @param {string} user
   * @param {unknown} frame
   * @param {unknown} [except]
   */
  send(user, frame, except) {
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
    this.sockets.get(user)?.forEach((ws) => {
      if (ws !== except && ws.readyState === ws.OPEN) ws.send(text);
    });
  }

  /**
   * Cuts the user's connections without a close handshake.
   * @param {string} user
   */
  drop(user) {
    this.sockets.get(user)?.forEach((ws) => ws.terminate());
  }

  close() {
    this.server.clients.forEach((ws) => ws.terminate());
    return new Promise((resolve) => this.server.close(() => resolve(undefined)));
  }
}
