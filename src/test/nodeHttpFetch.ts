// A `fetch` over Node's own http module for component tests. jest-expo's fetch
// reaches nothing, and undici's stops reading a body of more than one chunk in
// the React Native test environment, so a page of 50 messages never arrived.
// Enough of fetch for the app's HTTP client: method, headers, a text body, an
// abort signal, manual redirects (never followed), status, headers and text.
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

type FetchInit = {
  method?: string;
  headers?: Record<string, string> | [string, string][];
  body?: string | null;
  signal?: AbortSignal | null;
};

class AnswerHeaders {
  private readonly values = new Map<string, string>();

  constructor(raw: IncomingHttpHeaders) {
    for (const [key, value] of Object.entries(raw)) {
      if (value !== undefined)
        this.values.set(key, Array.isArray(value) ? value.join(', ') : value);
    }
  }

  get(name: string): string | null {
    return this.values.get(name.toLowerCase()) ?? null;
  }

  forEach(visit: (value: string, key: string) => void): void {
    this.values.forEach(visit);
  }
}

const abortError = () =>
  Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });

function headerList(headers: FetchInit['headers']): Record<string, string> {
  if (!headers) return {};
  return Array.isArray(headers) ? Object.fromEntries(headers) : { ...headers };
}

export function nodeHttpFetch(input: string | URL, init: FetchInit = {}): Promise<unknown> {
  const url = new URL(String(input));
  const { signal } = init;
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(abortError());
      return;
    }
    const outgoing = httpRequest(url, {
      method: init.method ?? 'GET',
      headers: headerList(init.headers),
    });
    const onAbort = () => {
      outgoing.destroy();
      reject(abortError());
    };
    signal?.addEventListener('abort', onAbort, { once: true });
    outgoing.on('error', (failure) => {
      signal?.removeEventListener('abort', onAbort);
      reject(new TypeError(`fetch failed: ${failure.message}`));
    });
    outgoing.on('response', (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('error', (failure) => reject(new TypeError(`fetch failed: ${failure.message}`)));
      incoming.on('end', () => {
        signal?.removeEventListener('abort', onAbort);
        const text = Buffer.concat(chunks).toString('utf8');
        const status = incoming.statusCode ?? 0;
        resolve({
          status,
          ok: status >= 200 && status <= 299,
          type: 'basic',
          url: url.toString(),
          headers: new AnswerHeaders(incoming.headers),
          text: async () => text,
          json: async () => JSON.parse(text) as unknown,
        });
      });
    });
    if (init.body !== undefined && init.body !== null) outgoing.write(init.body);
    outgoing.end();
  });
}
