// A real websocket server on 127.0.0.1 (port 0) for tests of the socket
// client: it records frames, answers the first frame with an "auth" frame when
// asked to, and can close, drop or flood a connection.
import type { AddressInfo } from 'node:net';

import { WebSocketServer, type WebSocket } from 'ws';

import { until } from './loopbackHttp';

export { until };

/** Fake timers that leave the event loop's own turns real, so sockets keep working. */
export const loopbackFakeTimers: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
};

export interface LoopbackConnection {
  /** Text frames received from the client, in order. */
  received: string[];
  send(frame: unknown): void;
  /** Sends many frames back to back. */
  flood(frames: readonly unknown[]): void;
  /** A clean close handshake. */
  close(): void;
  /** Cuts the connection without a close handshake. */
  drop(): void;
  /** Resolves once `count` frames have arrived. */
  waitForFrames(count: number): Promise<string[]>;
  readonly isOpen: boolean;
}

export interface LoopbackSocketOptions {
  /** Answer the client's first frame with {"event":"auth","et":""}. */
  autoAuth?: boolean;
  /** Turn every handshake down (503): the client never sees its socket open. */
  refuse?: boolean;
  /** Accept, then close every connection at once. */
  closeOnOpen?: boolean;
}

export interface LoopbackSocket {
  /** "ws://127.0.0.1:<port>/qel_ws_v2.ashx". */
  url: string;
  connections: LoopbackConnection[];
  /** Handshakes turned down while `refuse` was set. */
  readonly refused: number;
  /** Resolves with the accepted connection number `index` (0-based) once it has opened. */
  connection(index: number): Promise<LoopbackConnection>;
  setOptions(options: LoopbackSocketOptions): void;
  close(): Promise<void>;
}

const text = (frame: unknown): string =>
  typeof frame === 'string' ? frame : JSON.stringify(frame);

function wrap(socket: WebSocket, options: () => LoopbackSocketOptions): LoopbackConnection {
  const received: string[] = [];
  socket.on('message', (data, isBinary) => {
    if (isBinary) return;
    received.push(data.toString());
    if (received.length === 1 && options().autoAuth) socket.send(text({ event: 'auth', et: '' }));
  });
  return {
    received,
    send: (frame) => socket.send(text(frame)),
    flood: (frames) => frames.forEach((frame) => socket.send(text(frame))),
    close: () => socket.close(),
    drop: () => socket.terminate(),
    waitForFrames: async (count) => {
      await until(() => received.length >= count);
      return received;
    },
    get isOpen() {
      return socket.readyState === socket.OPEN;
    },
  };
}

export async function startLoopbackSocket(
  initial: LoopbackSocketOptions = {},
): Promise<LoopbackSocket> {
  let options = initial;
  let refused = 0;
  const connections: LoopbackConnection[] = [];
  const server = new WebSocketServer({
    host: '127.0.0.1',
    port: 0,
    verifyClient: (_info, done) => {
      if (options.refuse) refused += 1;
      done(!options.refuse, 503);
    },
  });
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  server.on('connection', (socket) => {
    connections.push(wrap(socket, () => options));
    if (options.closeOnOpen) socket.close();
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `ws://127.0.0.1:${port}/qel_ws_v2.ashx`,
    connections,
    get refused() {
      return refused;
    },
    connection: async (index) => {
      await until(() => connections.length > index);
      return connections[index] as LoopbackConnection;
    },
    setOptions: (next) => {
      options = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.clients.forEach((client) => client.terminate());
        server.close(() => resolve());
      }),
  };
}
