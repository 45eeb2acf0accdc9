/*
 * Exercises the plain request call over real loopback connections, checking both what the server
 * received and what the caller gets back. The first group covers body and query encoding, parsed
 * answers and the separate failure codes for status, cancellation, time-out and network. The
 * second adds another server to show which redirects are followed and when a call is stopped from
 * leaving its origin. Failures are caught into values so that their code and attached answer can
 * be inspected.
 */
import { formFields, startLoopbackHttp, until, type LoopbackHttp } from '../../test/loopbackHttp';
import { FORM_CONTENT_TYPE, HttpErrorCode, MAX_REDIRECTS, REQUEST_TIMEOUT } from './httpConstants';
import { HttpFailure, answerOf, isCancel } from './httpTypes';
import { request } from './request';

let server: LoopbackHttp;

beforeEach(async () => {
  server = await startLoopbackHttp();
});

afterEach(async () => {
  jest.useRealTimers();
  await server.close();
});

describe('request', () => {
  it('sends a record body as form fields under the exact form content type', async () => {
    await request({
      url: `${server.url}/v2/form`,
      method: 'POST',
      headers: { 'Content-Type': FORM_CONTENT_TYPE },
      data: { flag: true, off: false, count: 42, price: 1.5, text: 'a b&c=d', skipped: undefined },
    });
    const [sent] = server.requests;
    expect(sent?.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=UTF-8');
    // Only undefined is dropped, so false is still sent as text. Spaces become "+", and the "&"
    // and "=" inside the value are escaped so they cannot split the field.
    expect(sent?.body).toBe('flag=true&off=false&count=42&price=1.5&text=a+b%26c%3Dd');
    expect(formFields(sent?.body ?? '')).toEqual({
      flag: 'true',
      off: 'false',
      count: '42',
      price: '1.5',
      text: 'a b&c=d',
    });
  });

  it('sends a record body without a content type as JSON and appends query fields', async () => {
    await request({
      url: `${server.url}/v2/list?fixed=1`,
      method: 'POST',
      data: { chains: [1, 2] },
      params: { page: 2, q: 'a/b c', none: undefined },
    });
    const [sent] = server.requests;
    // The caller gave no content type, so the JSON one is filled in; a record under the form type
    // would have been form-encoded instead.
    expect(sent?.headers['content-type']).toBe('application/json');
    expect(JSON.parse(sent?.body ?? '')).toEqual({ chains: [1, 2] });
    // The URL already has a "?", so further fields join with "&". Query fields write a space as
    // %20, whereas form bodies use "+".
    expect(sent?.url).toBe('/v2/list?fixed=1&page=2&q=a%2Fb%20c');
  });

  it('resolves with status, headers and the parsed body, and leaves the caller headers alone', async () => {
    server.setHandler(() => ({ body: { status: 200, result: [1] }, headers: { 'X-Kind': 'k' } }));
    const headers = { 'X-Is-Mobile': 'true' };
    // No method is given, so this is a GET and its data is dropped. Headers are copied before
    // sending, which keeps the caller's object unchanged.
    const answer = await request({ url: `${server.url}/v2/x`, headers, data: { ignored: 1 } });
    expect(answer.status).toBe(200);
    expect(answer.data).toEqual({ status: 200, result: [1] });
    expect(answer.headers['x-kind']).toBe('k');
    expect(headers).toEqual({ 'X-Is-Mobile': 'true' });
    expect(server.requests[0]?.headers['x-is-mobile']).toBe('true');
    // GET carries no body
    expect(server.requests[0]?.body).toBe('');
  });

  it.each([
    [400, { error: 'invalid_request', error_description: 'bad' }],
    [401, { message: 'expired' }],
    [500, 'internal failure'],
  ])('fails on status %i with a failure holding the answer', async (status, body) => {
    server.setHandler(() => ({ status, body }));
    const failure = await request({ url: `${server.url}/v2/x` }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).code).toBe(HttpErrorCode.STATUS);
    // Object bodies come back parsed, while "internal failure" is not valid JSON and is therefore
    // kept as plain text.
    expect(answerOf(failure)).toMatchObject({ status, data: body });
    expect(isCancel(failure)).toBe(false);
  });

  it('fails with a cancellation the caller can tell apart, before or during the call', async () => {
    server.setHandler(() => ({ hang: true }));
    const before = new AbortController();
    before.abort();
    // An already aborted signal is rejected before anything is sent, hence the empty request list.
    const early = await request({ url: `${server.url}/v2/x`, signal: before.signal }).catch(
      (error: unknown) => error,
    );
    expect(isCancel(early)).toBe(true);
    expect(server.requests).toHaveLength(0);

    const during = new AbortController();
    const pending = request({ url: `${server.url}/v2/x`, signal: during.signal }).catch(
      (error: unknown) => error,
    );
    // Aborting only after the server has the request makes this a cancellation in flight, not
    // another early one.
    await until(() => server.requests.length > 0);
    during.abort();
    const late = await pending;
    expect(isCancel(late)).toBe(true);
    expect(answerOf(late)).toBeUndefined();
  });

  it('times out after 30000 ms without an answer', async () => {
    server.setHandler(() => ({ hang: true }));
    // Only the timers the time-out relies on are faked; the exempt functions keep socket work and
    // polling moving.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const pending = request({ url: `${server.url}/v2/slow` }).catch((error: unknown) => error);
    await until(() => server.requests.length > 0);
    // Stops at 29999 ms, one short of the limit, so the next single millisecond must be what
    // triggers the failure.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT - 1);
    let settled = false;
    void pending.then(() => (settled = true));
    // One real event-loop turn lets pending promise callbacks run; without it, settled could read
    // false merely because they had not run yet.
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const failure = await pending;
    expect((failure as HttpFailure).code).toBe(HttpErrorCode.TIMEOUT);
    expect(isCancel(failure)).toBe(false);
  });

  it('reports a refused connection as a network failure', async () => {
    // Starting and closing a server yields an address that was just released, so connecting to it
    // is refused.
    const closed = await startLoopbackHttp();
    const url = closed.url;
    await closed.close();
    const failure = await request({ url: `${url}/v2/x` }).catch((error: unknown) => error);
    expect((failure as HttpFailure).code).toBe(HttpErrorCode.NETWORK);
    expect(answerOf(failure)).toBeUndefined();
  });
});

describe('request redirects', () => {
  let other: LoopbackHttp;

  beforeEach(async () => {
    // A second server has its own port and therefore a different origin, and its echo of the path
    // proves where a followed call ended.
    other = await startLoopbackHttp((sent) => ({ body: { from: 'other', path: sent.path } }));
  });

  afterEach(async () => {
    await other.close();
  });

  // Either a body or an Authorization header alone makes a call count as carrying credentials, so
  // each is tried without the other.
  it.each([
    [
      'a body',
      {
        method: 'POST' as const,
        headers: { 'Content-Type': FORM_CONTENT_TYPE },
        data: { username: '0xabc', password: 'signature' },
      },
    ],
    ['an Authorization header', { headers: { Authorization: 'Bearer secret' } }],
  ])('refuses a redirect to another origin for a call carrying %s', async (_name, options) => {
    server.setHandler(() => ({ status: 307, headers: { Location: `${other.url}/token` } }));
    const failure = await request({ url: `${server.url}/token`, ...options }).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).code).toBe(HttpErrorCode.REDIRECT_CROSS_ORIGIN);
    // The target is compared before the next hop is sent, so the other server is never contacted.
    expect(other.requests).toHaveLength(0);
    // A public call carries nothing to leak and follows the same redirect.
    await expect(request({ url: `${server.url}/token` })).resolves.toMatchObject({
      data: { from: 'other', path: '/token' },
    });
  });

  it('follows redirects within the origin as fetch would, up to a limit', async () => {
    server.setHandler((sent) => {
      if (sent.path === '/v2/keep') return { status: 307, headers: { Location: '/v2/kept' } };
      if (sent.path === '/v2/see') return { status: 303, headers: { Location: '/v2/seen' } };
      if (sent.path === '/v2/loop') return { status: 302, headers: { Location: '/v2/loop' } };
      return { body: { path: sent.path } };
    });
    const form = {
      method: 'POST' as const,
      headers: { 'Content-Type': FORM_CONTENT_TYPE, Authorization: 'Bearer t' },
      data: { a: 1 },
    };
    // 307 repeats the method and body; 303 turns into a GET without a body.
    await expect(request({ url: `${server.url}/v2/keep`, ...form })).resolves.toMatchObject({
      data: { path: '/v2/kept' },
    });
    await expect(request({ url: `${server.url}/v2/see`, ...form })).resolves.toMatchObject({
      data: { path: '/v2/seen' },
    });
    const [kept] = server.requestsTo('/v2/kept');
    const [seen] = server.requestsTo('/v2/seen');
    expect([kept?.method, kept?.body, kept?.headers.authorization]).toEqual([
      'POST',
      'a=1',
      'Bearer t',
    ]);
    // Content-Type is removed together with the body it described, while the other headers stay
    // for the next hop.
    expect([seen?.method, seen?.body, seen?.headers['content-type']]).toEqual([
      'GET',
      '',
      undefined,
    ]);

    const looped = await request({ url: `${server.url}/v2/loop`, ...form }).catch(
      (error: unknown) => error,
    );
    expect((looped as HttpFailure).code).toBe(HttpErrorCode.TOO_MANY_REDIRECTS);
    // The limit counts redirects, not requests: with 5 allowed, hops 0 to 5 each send one request,
    // and the sixth redirect answer raises the failure. The first 302 also turns the POST into a
    // GET, so all six are counted by path, not by method.
    expect(server.requestsTo('/v2/loop')).toHaveLength(MAX_REDIRECTS + 1);
  });
});
