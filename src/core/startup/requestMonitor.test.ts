import { NetworkInspector } from './requestMonitor';

const ok = (): Promise<Response> => Promise.resolve(new Response(null, { status: 204 }));

describe('NetworkInspector', () => {
  it('records nothing until started', async () => {
    const host = { fetch: jest.fn(ok) as unknown as typeof fetch };
    const inspector = new NetworkInspector();
    await host.fetch('http://127.0.0.1/a');
    expect(inspector.requests).toHaveLength(0);
    expect(inspector.isRunning).toBe(false);
  });

  it('keeps the newest requests up to its limit, without query strings, and skips symbolication', async () => {
    const host = { fetch: jest.fn(ok) as unknown as typeof fetch };
    const inspector = new NetworkInspector({
      maxRequests: 2,
      ignorePattern: /\/symbolicate(\?|$)/,
    });
    inspector.start(host);
    await host.fetch('http://127.0.0.1/one');
    await host.fetch('http://127.0.0.1/symbolicate');
    await host.fetch('http://127.0.0.1/two?token=secret', { method: 'post' });
    await host.fetch('http://127.0.0.1/three');
    expect(inspector.requests.map((r) => r.url)).toEqual([
      'http://127.0.0.1/two',
      'http://127.0.0.1/three',
    ]);
    expect(inspector.requests[0]).toMatchObject({ method: 'POST', status: 204 });
  });
});
