// A real HTTP server on 127.0.0.1 (port 0) for tests of code that calls the
// backend: record every request, answer by a handler, answer late or never.
import {
  createServer,
  type IncomingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** Path and query as sent. */
  url: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface LoopbackReply {
  status?: number;
  /** A text is sent as it is; anything else as JSON. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Answer after this many real milliseconds. */
  delayMs?: number;
  /** Never answer; the connection is dropped when the server closes. */
  hang?: boolean;
}

export type LoopbackHandler = (
  request: RecordedRequest,
) => LoopbackReply | undefined | Promise<LoopbackReply | undefined>;

export interface LoopbackHttp {
  /** "http://127.0.0.1:<port>", no trailing "/". */
  url: string;
  requests: RecordedRequest[];
  /** Requests to one path, in arrival order. */
  requestsTo(path: string): RecordedRequest[];
  setHandler(handler: LoopbackHandler): void;
  close(): Promise<void>;
}

/** Polls on real event-loop turns (works under fake timers that leave setImmediate alone), 5 s at most. */
export async function until(test: () => boolean, limitMs = 5000): Promise<void> {
  const start = process.hrtime.bigint();
  while (!test()) {
    if (process.hrtime.bigint() - start > BigInt(limitMs) * 1_000_000n) {
      throw new Error('loopback wait timed out');
    }
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Parses a form-encoded body into a record (last value of a repeated field wins). */
export function formFields(body: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(body));
}

/** Field names of a form-encoded body, in their order. */
export function formOrder(body: string): string[] {
  return [...new URLSearchParams(body).keys()];
}

function send(response: ServerResponse, reply: LoopbackReply): void {
  const text =
    reply.body === undefined
      ? ''
      : typeof reply.body === 'string'
        ? reply.body
        : JSON.stringify(reply.body);
  const headers: Record<string, string> = {
    ...(typeof reply.body === 'string' || reply.body === undefined
      ? {}
      : { 'Content-Type': 'application/json' }),
    ...reply.headers,
  };
  response.writeHead(reply.status ?? 200, headers);
  response.end(text);
}

export async function startLoopbackHttp(handler?: LoopbackHandler): Promise<LoopbackHttp> {
  let current: LoopbackHandler = handler ?? (() => ({ status: 200, body: { status: 200 } }));
  const requests: RecordedRequest[] = [];
  const timers = new Set<NodeJS.Timeout>();

  const server: Server = createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const url = incoming.url ?? '/';
      const parsed = new URL(url, 'http://127.0.0.1');
      const recorded: RecordedRequest = {
        method: incoming.method ?? 'GET',
        url,
        path: parsed.pathname,
        query: parsed.searchParams,
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      Promise.resolve()
        .then(() => current(recorded))
        .then(
          (reply) => {
            const answer = reply ?? { status: 200, body: { status: 200 } };
            if (answer.hang) return;
            if (answer.delayMs) {
              const timer = setTimeout(() => {
                timers.delete(timer);
                if (!response.destroyed) send(response, answer);
              }, answer.delayMs);
              timers.add(timer);
            } else {
              send(response, answer);
            }
          },
          () => send(response, { status: 500, body: 'handler failed' }),
        );
    });
  });

  // Idle connections are left to the client to end (close() ends the rest): a
  // server-side keep-alive timer that comes due while a test holds the event
  // loop (a big synchronous write) resets the connection the client has just
  // reused, and the request fails with ECONNRESET.
  server.keepAliveTimeout = 0;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    requestsTo: (path) => requests.filter((each) => each.path === path),
    setHandler: (next) => {
      current = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        timers.forEach(clearTimeout);
        timers.clear();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
