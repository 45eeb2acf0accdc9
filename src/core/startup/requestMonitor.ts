/** Debug-only recorder of the app's HTTP requests. */
export type InspectedRequest = {
  method: string;
  url: string;
  startedAt: number;
  status?: number;
  durationMs?: number;
  failed?: boolean;
};

type Fetch = typeof fetch;

export type NetworkInspectorOptions = {
  maxRequests: number;
  /** Requests whose URL matches are not recorded. */
  ignorePattern: RegExp;
};

export const NETWORK_INSPECTOR_OPTIONS: NetworkInspectorOptions = {
  maxRequests: 500,
  ignorePattern: /\/symbolicate(\?|$)/,
};

export class NetworkInspector {
  /** The records, oldest first; a new array after every change, so a view can compare. */
  requests: readonly InspectedRequest[] = [];
  private original: Fetch | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly options: NetworkInspectorOptions = NETWORK_INSPECTOR_OPTIONS) {}

  get isRunning(): boolean {
    return this.original !== undefined;
  }

  /** Called after every new record and every answer to one. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  start(host: { fetch?: Fetch } = globalThis): void {
    const original = host.fetch;
    if (this.original || typeof original !== 'function') return;
    this.original = original;
    host.fetch = async (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (this.options.ignorePattern.test(url)) return original(input, init);
      // Headers and bodies carry tokens and keys, and query strings ids and
      // tokens: only the method and the location are kept.
      const entry: InspectedRequest = {
        method: (init?.method ?? 'GET').toUpperCase(),
        url: url.split('?')[0] ?? url,
        startedAt: Date.now(),
      };
      this.record(entry);
      try {
        const response = await original(input, init);
        this.answer(entry, { status: response.status });
        return response;
      } catch (error) {
        this.answer(entry, { failed: true });
        throw error;
      }
    };
  }

  private record(entry: InspectedRequest): void {
    const kept = [...this.requests, entry];
    this.publish(kept.length > this.options.maxRequests ? kept.slice(1) : kept);
  }

  private answer(entry: InspectedRequest, outcome: Pick<InspectedRequest, 'status' | 'failed'>) {
    const done = { ...entry, ...outcome, durationMs: Date.now() - entry.startedAt };
    // A record pushed out by newer ones stays out.
    this.publish(this.requests.map((each) => (each === entry ? done : each)));
  }

  private publish(requests: readonly InspectedRequest[]): void {
    this.requests = requests;
    this.listeners.forEach((listener) => listener());
  }
}

export const networkInspector = new NetworkInspector();
