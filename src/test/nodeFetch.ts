// The component environment's fetch is Expo's, which needs its native module:
// tests that talk to a loopback server install this one, over Node's http client.
import http from 'node:http';

type Init = {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
};

function headersOf(message: http.IncomingMessage) {
  const entries = Object.entries(message.headers).flatMap(([key, value]) =>
    value === undefined ? [] : [[key, Array.isArray(value) ? value.join(', ') : value] as const],
  );
  return {
    get: (name: string) => entries.find(([key]) => key === name.toLowerCase())?.[1] ?? null,
    forEach: (callback: (value: string, key: string) => void) =>
      entries.forEach(([key, value]) => callback(value, key)),
  };
}

export function nodeFetch(url: string, init: Init = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const outgoing = http.request(
      url,
      { method: init.method ?? 'GET', headers: init.headers, signal: init.signal },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('error', reject);
        answer.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: answer.statusCode ?? 0,
            url,
            type: 'basic',
            headers: headersOf(answer),
            body: null,
            text: async () => text,
          } as unknown as Response);
        });
      },
    );
    outgoing.on('error', reject);
    if (init.body !== undefined) outgoing.write(init.body);
    outgoing.end();
  });
}

/** Puts `nodeFetch` in place for the test file; the environment's own comes back after it. */
export function nodeFetchForThisFile(): void {
  const original = globalThis.fetch;
  beforeAll(() => {
    globalThis.fetch = nodeFetch as unknown as typeof fetch;
  });
  afterAll(() => {
    globalThis.fetch = original;
  });
}
