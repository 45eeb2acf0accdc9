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
  readonly requests: InspectedRequest[] = [];
  private original: Fetch | undefined;

  constructor(private readonly options: NetworkInspectorOptions = NETWORK_INSPECTOR_OPTIONS) {}

  get isRunning(): boolean {
    return this.original !== undefined;
  }

  start(host: { fetch?: Fetch } = globalThis): void {
    const original = host.fetch;
    if (this.original || typeof original !== 'function') return;
    this.original = original;
    host.fetch = async (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (this.options.ignorePattern.test(url)) return original(input, init);
      const entry: InspectedRequest = {
        method: (init?.method ?? 'GET').toUpperCase(),
        // Query strings can carry ids and tokens; keep only the location.
        url: url.split('?')[0] ?? url,
        startedAt: Date.now(),
      };
      this.record(entry);
      try {
        const response = await original(input, init);
        entry.status = response.status;
        return response;
      } catch (error) {
        entry.failed = true;
        throw error;
      } finally {
        entry.durationMs = Date.now() - entry.startedAt;
      }
    };
  }

  private record(entry: InspectedRequest): void {
    this.requests.push(entry);
    if (this.requests.length > this.options.maxRequests) this.requests.shift();
  }
}

export const networkInspector = new NetworkInspector();
