/*
 * Drives authenticated calls and the shared token refresh through real HTTP against a loopback
 * server, with an in-memory store and a small vault standing behind them. The default backend
 * accepts just the tokens in `valid`, so a test that adds none has its first call with "access-0"
 * answered 401 and enters the refresh path. A refresh travels from "/token" through the vault into
 * the store, where the repeated call reads its token. Tests steer this by changing `tokenReply`,
 * the handler or the vault before calling, then check the recorded requests, the sign-out count
 * and the failure log.
 */
import {
  formFields,
  formOrder,
  startLoopbackHttp,
  until,
  type LoopbackHttp,
  type LoopbackReply,
  type RecordedRequest,
} from '../../test/loopbackHttp';
import { captureFailureLog } from '../../test/failureLog';
import { createMemoryTransportStore, type MemoryTransportStore } from '../../test/transportStore';
import {
  clearAll,
  setAuthenticationSessionKey,
  setRefreshAuthenticationSessionKey,
} from '../store/actions/globalActions';
import { decryptStoredToken, setSessionKey } from '../../accounts/tokens/authenticationKeys';
import { setApiBaseUrl } from './apiBase';
import { HttpErrorCode } from './httpConstants';
import { answerOf, type HttpAnswer } from './httpTypes';
import { requestAuthentication } from './requestAuthentication';
import { clearInstanceError, refreshToken } from './tokenRefresh';
import {
  installTokenVault,
  installTransportStore,
  type RefreshedTokens,
  type TokenVault,
} from './transportBindings';

/**
 * Must not be empty: `getUserTokens` returns null without an address, and the refresh sends it as
 * `client_id`.
 */
const ADDRESS = '0xabc0000000000000000000000000000000000001';

let server: LoopbackHttp;
let store: MemoryTransportStore;
/**
 * What the vault was asked to keep; an empty list shows that a refresh ended before storing
 * anything.
 */
let saved: { tokens: RefreshedTokens; passcode: string; sessionKey: string }[];
/** Access tokens the fake backend accepts. */
let valid: Set<string>;
/** What "/token" answers; by default a fresh pair. */
let tokenReply: (request: RecordedRequest) => LoopbackReply;

/**
 * A request without the header yields an empty text, which the default backend answers with 401 on
 * API paths.
 */
const bearer = (request: RecordedRequest): string =>
  String(request.headers.authorization ?? '').replace(/^Bearer /, '');
/**
 * Leaves the refresh requests out, so the counts cover first attempts and repeats alone.
 */
const apiCalls = (): RecordedRequest[] => server.requests.filter((each) => each.path !== '/token');

/**
 * Writes the new pair to the store because the repeat reads its token there; without the
 * dispatches it would go out with the old one. Returning nothing counts as success, since
 * `runRefresh` takes only `false` as a failure to store.
 */
const vault: TokenVault = {
  // Builds the passcode from the session key, so an assertion on the passcode also proves which
  // session key was passed in.
  getPrivateKeys: async (sessionKey) => ({ key: `passcode-of-${sessionKey}` }),
  setAuthenticationKeys: async (tokens, passcode, sessionKey) => {
    saved.push({ tokens, passcode, sessionKey });
    store.dispatch(setAuthenticationSessionKey(tokens.accessToken));
    store.dispatch(setRefreshAuthenticationSessionKey(tokens.refreshToken));
  },
};

beforeEach(async () => {
  saved = [];
  valid = new Set();
  let issued = 0;
  // Numbers the pairs: the first refresh gives "access-1" and a second one would give "access-2",
  // so an extra refresh shows in the tokens that later calls carry.
  tokenReply = () => {
    issued += 1;
    valid.add(`access-${issued}`);
    return { body: { access_token: `access-${issued}`, refresh_token: `refresh-${issued}` } };
  };
  server = await startLoopbackHttp((request) => {
    // `tokenReply` is looked up on each request, so a test can replace it after the server has
    // started.
    if (request.path === '/token') return tokenReply(request);
    if (request.path === '/elsewhere') return { body: { status: 200 } };
    return valid.has(bearer(request))
      ? { body: { status: 200, path: request.path } }
      : { status: 401, body: { message: 'expired' } };
  });
  // Has to follow the server start, because the refresh URL and the origin check for the bearer
  // token depend on this base.
  setApiBaseUrl(server.url);
  store = createMemoryTransportStore();
  store.signIn({ accessToken: 'access-0', refreshToken: 'refresh-0', address: ADDRESS });
  installTransportStore(store);
  installTokenVault(vault);
  // The remembered failure is module state that outlives a test. As each test signs in with
  // "access-0" again, a leftover entry would match that token and suppress the sign-outs expected
  // here.
  clearInstanceError();
});

afterEach(async () => {
  await server.close();
});

const call = (path = '/v2/x', extra: Record<string, unknown> = {}): Promise<HttpAnswer> =>
  requestAuthentication({ url: `${server.url}${path}`, ...extra });
/**
 * Turns a rejection into a value to inspect. The throw sits in the fulfilment handler, whose
 * errors the second handler of the same `then` does not catch, so an unexpected success still
 * fails the test.
 */
const failureOf = (pending: Promise<unknown>): Promise<unknown> =>
  pending.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );

describe('requestAuthentication', () => {
  it('carries the bearer token, and a caller header of the same name wins', async () => {
    valid.add('access-0');
    valid.add('mine');
    await call();
    // The lower-case name matters: `hasHeader` ignores case, so "Authorization" is not added next
    // to the caller's "authorization".
    await call('/v2/x', { headers: { authorization: 'Bearer mine' } });
    expect(server.requests.map((each) => each.headers.authorization)).toEqual([
      'Bearer access-0',
      'Bearer mine',
    ]);
  });

  it('sends no bearer token to another origin', async () => {
    valid.add('access-0');
    // Both names reach the same loopback server, but a different host makes a different origin, so
    // the request is recorded here and its headers can be checked.
    const other = server.url.replace('127.0.0.1', 'localhost');
    await requestAuthentication({ url: `${other}/elsewhere` });
    expect(server.requests[0]?.headers.authorization).toBeUndefined();
  });

  it('fails with MISSING_USER_TOKEN and sends nothing when signed out', async () => {
    // Empties the tokens before the call, so `attempt` throws before it builds a request.
    store.dispatch(clearAll());
    const failure = await failureOf(call());
    expect((failure as Error).message).toBe(HttpErrorCode.MISSING_USER_TOKEN);
    expect(server.requests).toHaveLength(0);
  });

  // All the calls leave with "access-0" before any answer arrives. The first 401 starts the
  // refresh and others join the promise in flight; a 401 handled after it has ended finds
  // "access-1" in the store and repeats without a refresh. Hence 50 + 50 API requests and one to
  // "/token".
  it('turns 50 concurrent 401 answers into exactly one refresh and 50 repeats', async () => {
    const answers = await Promise.all(
      Array.from({ length: 50 }, (_, index) => call(`/v2/n${index}`)),
    );
    expect(answers.every((answer) => answer.status === 200)).toBe(true);
    expect(server.requestsTo('/token')).toHaveLength(1);
    const calls = apiCalls();
    expect(calls.filter((each) => bearer(each) === 'access-0')).toHaveLength(50);
    expect(calls.filter((each) => bearer(each) === 'access-1')).toHaveLength(50);
    expect(new Set(calls.map((each) => each.path)).size).toBe(50);
    expect(store.clearAllCount()).toBe(0);
  });

  it('refreshes with the token fields in order and keeps the new pair through the vault', async () => {
    await call();
    const [refresh] = server.requestsTo('/token');
    expect(refresh?.method).toBe('POST');
    expect(refresh?.headers.authorization).toBe('Bearer access-0');
    expect(refresh?.headers['content-type']).toBe(
      'application/x-www-form-urlencoded; charset=UTF-8',
    );
    // Order is checked on the raw body, because `toEqual` on the parsed fields below ignores key
    // order.
    expect(formOrder(refresh?.body ?? '')).toEqual(['grant_type', 'refresh_token', 'client_id']);
    expect(formFields(refresh?.body ?? '')).toEqual({
      grant_type: 'refresh_token',
      refresh_token: 'refresh-0',
      client_id: ADDRESS,
    });
    expect(saved).toEqual([
      {
        tokens: { accessToken: 'access-1', refreshToken: 'refresh-1' },
        passcode: 'passcode-of-session-key',
        sessionKey: 'session-key',
      },
    ]);
  });

  it('sends a call started during a refresh once, after it, with the new token', async () => {
    // The promise executor runs synchronously, so the real resolver replaces this placeholder
    // before anything can call it.
    let releaseToken: () => void = () => undefined;
    const tokenGate = new Promise<void>((resolve) => (releaseToken = resolve));
    // Keeps the default reply under its own name; calling `tokenReply` inside its replacement
    // would recurse without end.
    const plainReply = tokenReply;
    tokenReply = (request) => ({ ...plainReply(request), delayMs: 1 });
    server.setHandler(async (request) => {
      if (request.path === '/token') {
        await tokenGate;
        return tokenReply(request);
      }
      return valid.has(bearer(request)) ? { body: { status: 200 } } : { status: 401 };
    });
    const first = call('/v2/first');
    // The second call must start while the refresh is pending; started earlier, it would go out
    // with "access-0" and get a 401 of its own.
    await until(() => server.requestsTo('/token').length > 0);
    const second = call('/v2/second');
    // Gives a call that failed to wait enough time to reach the server; without the pause the zero
    // count would prove little.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(server.requestsTo('/v2/second')).toHaveLength(0);
    releaseToken();
    await Promise.all([first, second]);
    // A single entry shows that the call waited for the refresh, rather than being refused first
    // and repeated later.
    expect(server.requestsTo('/v2/second').map(bearer)).toEqual(['access-1']);
  });

  it('signs out when the repeat is refused again', async () => {
    // "still-bad" is not added to `valid`, so the refresh succeeds but the repeat gets a 401. The
    // repeat runs with `noRetry` and no failure is remembered for this token, so it signs out
    // instead of refreshing again.
    tokenReply = () => ({ body: { access_token: 'still-bad', refresh_token: 'r' } });
    const failure = await failureOf(call());
    expect(answerOf(failure)?.status).toBe(401);
    expect(failure).toMatchObject({ status: 401, data: { message: 'expired' } });
    expect(store.clearAllCount()).toBe(1);
  });

  it('signs out on a 401 to a call made with noRetry, without refreshing', async () => {
    const failure = await failureOf(call('/v2/x', { noRetry: true }));
    expect(answerOf(failure)?.status).toBe(401);
    expect(server.requestsTo('/token')).toHaveLength(0);
    expect(store.clearAllCount()).toBe(1);
  });

  // Each row holds the refresh answer, the expected sign-outs and the logged code. An `error_code`
  // in a 200 answer signs out and returns null without throwing, so its row expects no log entry.
  it.each([
    [{ status: 400, body: { error: 'invalid_grant' } }, 1, 'HTTP_STATUS'],
    [{ status: 401, body: {} }, 1, 'HTTP_STATUS'],
    [{ status: 200, body: { error_code: 'EXPIRED' } }, 1, undefined],
  ])('signs out when the refresh is refused (%j)', async (reply, clearAlls, logged) => {
    tokenReply = () => reply;
    const failures = captureFailureLog();
    const failure = await failureOf(call());
    expect(failures.has('token refresh', logged)).toBe(logged !== undefined);
    expect(store.clearAllCount()).toBe(clearAlls);
    // Signed out: the repeat is not sent.
    expect((failure as Error).message).toBe(HttpErrorCode.MISSING_USER_TOKEN);
    expect(apiCalls()).toHaveLength(1);
  });

  // Each answer lacks at least one usable token. The numbers and booleans are truthy, so only the
  // type check rejects them; the empty texts have the right type and fall to the emptiness check.
  it.each([
    [
      'a captive portal page',
      {
        body: '<html><body>Sign in to the Wi-Fi</body></html>',
        headers: { 'Content-Type': 'text/html' },
      },
    ],
    ['no refresh token', { body: { access_token: 'access-1' } }],
    ['no access token', { body: { refresh_token: 'refresh-1' } }],
    ['empty tokens', { body: { access_token: '', refresh_token: '' } }],
    ['tokens that are not texts', { body: { access_token: 1, refresh_token: true } }],
    ['no body', { status: 204 }],
  ])('counts a 2xx refresh answer with %s as a failed refresh', async (_name, reply) => {
    tokenReply = () => reply;
    const failures = captureFailureLog();
    const failure = await failureOf(call());
    expect(failures.lines).toEqual(['Failed: token refresh (INVALID_TOKEN_ANSWER)']);
    expect(saved).toEqual([]);
    expect(store.getState('session')).toMatchObject({
      authenticationSessionKey: 'access-0',
      refreshAuthenticationSessionKey: 'refresh-0',
    });
    // As any failed refresh that was not refused: the repeat's 401 reaches the caller.
    expect(answerOf(failure)?.status).toBe(401);
    expect(apiCalls().map(bearer)).toEqual(['access-0', 'access-0']);
    expect(store.clearAllCount()).toBe(0);
    // The failure is remembered: a 401 on noRetry does not sign out.
    await failureOf(call('/v2/y', { noRetry: true }));
    expect(store.clearAllCount()).toBe(0);
  });

  // Only a refresh refused with 400 or 401 ends the session. A 500 is remembered against
  // "access-0", the repeat goes out with that same token, and its 401 finds the remembered failure
  // and leaves the user signed in.
  it('after a refresh answered 500 repeats with the old token and returns its 401 without signing out', async () => {
    tokenReply = () => ({ status: 500, body: 'down' });
    const failures = captureFailureLog();
    const failure = await failureOf(call());
    expect(failures.lines).toEqual(['Failed: token refresh (HTTP_STATUS)']);
    expect(answerOf(failure)?.status).toBe(401);
    expect(apiCalls().map(bearer)).toEqual(['access-0', 'access-0']);
    // The repeat carries `noRetry`, so its 401 cannot start a second refresh.
    expect(server.requestsTo('/token')).toHaveLength(1);
    expect(store.clearAllCount()).toBe(0);

    // A call made with noRetry while the failure stands does not sign out either.
    await failureOf(call('/v2/y', { noRetry: true }));
    expect(store.clearAllCount()).toBe(0);
  });

  // A remembered failure only holds back the sign-out; it does not block refreshing. The later
  // call is refused with "access-0", refreshes again and repeats with "again-1", which makes two
  // requests to "/token".
  it('lets a later first 401 start a new refresh after a failed one', async () => {
    tokenReply = () => ({ status: 503 });
    const failures = captureFailureLog();
    await failureOf(call());
    expect(failures.lines).toEqual(['Failed: token refresh (HTTP_STATUS)']);
    let issued = 0;
    tokenReply = () => {
      issued += 1;
      valid.add(`again-${issued}`);
      return { body: { access_token: `again-${issued}`, refresh_token: 'r' } };
    };
    const answer = await call('/v2/later');
    expect(answer.status).toBe(200);
    expect(server.requestsTo('/token')).toHaveLength(2);
    expect(store.clearAllCount()).toBe(0);
  });

  it('counts a remembered failure only for the token it could not replace', async () => {
    tokenReply = () => ({ status: 500 });
    const failures = captureFailureLog();
    await failureOf(call());
    expect(failures.has('token refresh', 'HTTP_STATUS')).toBe(true);
    // A new sign-in: a 401 on noRetry signs out as usual again.
    store.signIn({ accessToken: 'fresh', refreshToken: 'fresh-r', address: ADDRESS });
    await failureOf(call('/v2/x', { noRetry: true }));
    expect(store.clearAllCount()).toBe(1);
  });

  it('repeats a 401 answered to an already replaced token with the current one, without refreshing', async () => {
    valid.add('access-new');
    server.setHandler((request) => {
      if (request.path === '/token') return tokenReply(request);
      // Signing in from the handler puts "access-new" in the store before the 401 is read.
      // `attempt` then sees that the current token differs from the one it sent and repeats at
      // once.
      if (bearer(request) === 'access-0') {
        // The token changes while this answer is on its way.
        store.signIn({ accessToken: 'access-new', refreshToken: 'refresh-new', address: ADDRESS });
        return { status: 401 };
      }
      return valid.has(bearer(request)) ? { body: { status: 200 } } : { status: 401 };
    });
    const answer = await call();
    expect(answer.status).toBe(200);
    expect(apiCalls().map(bearer)).toEqual(['access-0', 'access-new']);
    expect(server.requestsTo('/token')).toHaveLength(0);
  });

  it('does not refresh for a call whose user signed out while it was on the wire', async () => {
    server.setHandler((request) => {
      if (request.path === '/token') return tokenReply(request);
      // Signs out before the 401 is delivered, so `attempt` finds no current token and passes the
      // answer on.
      store.dispatch(clearAll());
      return { status: 401 };
    });
    const failure = await failureOf(call());
    expect(answerOf(failure)?.status).toBe(401);
    expect(server.requestsTo('/token')).toHaveLength(0);
    // The one sign-out is the handler's own; the transport adds none.
    expect(store.clearAllCount()).toBe(1);
    expect(saved).toEqual([]);
  });

  it('passes other failures on unchanged', async () => {
    valid.add('access-0');
    // Answers every path with 500, and only a 401 leads to a refresh, so the answer goes straight
    // to the caller.
    server.setHandler(() => ({ status: 500, body: { error: 'e', error_description: 'd' } }));
    const failure = await failureOf(call());
    expect(failure).toMatchObject({ status: 500, data: { error: 'e', error_description: 'd' } });
    expect(server.requestsTo('/token')).toHaveLength(0);
  });
});

describe('refreshToken', () => {
  it('keeps the new pair under the passcode through the account vault', async () => {
    // Goes back to the vault registered by the accounts, so this test covers real encryption
    // instead of the stub above.
    installTokenVault(null);
    store.useAsStoreAccessible();
    const PIN = '1.2.3.4.5.6';
    // Needed before the sign-in, which puts this key in the session; the refresh hands it to the
    // vault to recover the passcode.
    const sessionKey = await setSessionKey(PIN, store.dispatch);
    store.signIn({
      accessToken: 'access-0',
      refreshToken: 'refresh-0',
      address: ADDRESS,
      key: sessionKey,
    });
    await expect(call()).resolves.toMatchObject({ status: 200 });
    const common = store.getState('common');
    // Decrypting with the PIN proves that the pair was stored under the recovered passcode, as the
    // next unlock will need.
    expect(decryptStoredToken(String(common.authenticationKey), PIN, undefined)).toBe('access-1');
    expect(decryptStoredToken(String(common.refreshAuthenticationKey), PIN, undefined)).toBe(
      'refresh-1',
    );
    expect(store.getState('session')).toMatchObject({
      authenticationSessionKey: 'access-1',
      refreshAuthenticationSessionKey: 'refresh-1',
    });
  });

  it('keeps nothing when the passcode cannot be recovered, and does not sign out', async () => {
    installTokenVault({
      // A result without `key` stops the refresh before `setAuthenticationKeys`, so `saved` stays
      // empty even though the server issued a valid pair.
      getPrivateKeys: async () => ({}),
      setAuthenticationKeys: async (tokens, passcode, sessionKey) => {
        saved.push({ tokens, passcode, sessionKey });
      },
    });
    const failures = captureFailureLog();
    await expect(refreshToken('access-0', 'refresh-0', ADDRESS)).resolves.toBeNull();
    expect(failures.lines).toEqual(['Failed: token refresh (MISSING_PASSCODE)']);
    expect(saved).toEqual([]);
    expect(store.clearAllCount()).toBe(0);
  });

  // Each row blanks one input. The guard in `refreshToken` signs out and resolves to null before
  // any request is made.
  it.each([
    ['', 'r', ADDRESS],
    ['a', '', ADDRESS],
    ['a', 'r', ''],
  ])('with incomplete inputs (%j, %j, %j) signs out and sends nothing', async (a, r, address) => {
    await expect(refreshToken(a, r, address)).resolves.toBeNull();
    expect(store.clearAllCount()).toBe(1);
    expect(server.requests).toHaveLength(0);
  });

  it('remembers a failure of keeping the pair, without signing out', async () => {
    installTokenVault({
      getPrivateKeys: async () => {
        throw new Error('NO_VAULT');
      },
      setAuthenticationKeys: async () => undefined,
    });
    const failures = captureFailureLog();
    await expect(refreshToken('access-0', 'refresh-0', ADDRESS)).resolves.toBeNull();
    expect(failures.lines).toEqual(['Failed: token refresh (NO_VAULT)']);
    expect(store.clearAllCount()).toBe(0);
    // The store still holds "access-0", the token the failure was remembered for, so this 401 does
    // not sign out.
    await failureOf(call('/v2/x', { noRetry: true }));
    expect(store.clearAllCount()).toBe(0);
  });
});

describe('redirects', () => {
  let other: LoopbackHttp;

  beforeEach(async () => {
    // Answers with a well-formed token pair, so a refresh that followed the redirect would appear
    // to succeed and show up in `saved` and in the requests here.
    other = await startLoopbackHttp((request) => ({
      body: { access_token: 'stolen', refresh_token: 'stolen', path: request.path },
    }));
  });

  afterEach(async () => {
    await other.close();
  });

  it('follows a redirect within the API origin with the bearer token and refuses another origin', async () => {
    valid.add('access-0');
    server.setHandler((request) => {
      // A relative location stays on the API origin, so the bearer token goes along.
      if (request.path === '/v2/moved') return { status: 307, headers: { Location: '/v2/here' } };
      if (request.path === '/v2/away') {
        return { status: 307, headers: { Location: `${other.url}/v2/here` } };
      }
      return valid.has(bearer(request)) ? { body: { path: request.path } } : { status: 401 };
    });
    await expect(call('/v2/moved')).resolves.toMatchObject({ data: { path: '/v2/here' } });
    expect(server.requestsTo('/v2/here').map(bearer)).toEqual(['access-0']);

    const failure = await failureOf(call('/v2/away'));
    expect(failure).toMatchObject({ code: HttpErrorCode.REDIRECT_CROSS_ORIGIN });
    // A refused redirect carries no server answer, so `attempt` rethrows the failure itself and
    // does not reach the 401 handling.
    expect(answerOf(failure)).toBeUndefined();
    expect(other.requests).toHaveLength(0);
    expect(server.requestsTo('/token')).toHaveLength(0);
  });

  it('never sends the refresh token on to another origin, and counts it as a failed refresh', async () => {
    // A 307 keeps the method and body, so following it would repeat the POST together with the
    // refresh token.
    tokenReply = () => ({ status: 307, headers: { Location: `${other.url}/token` } });
    const failures = captureFailureLog();
    const failure = await failureOf(call());
    expect(failures.lines).toEqual(['Failed: token refresh (REDIRECT_CROSS_ORIGIN)']);
    expect(other.requests).toHaveLength(0);
    expect(saved).toEqual([]);
    expect(store.clearAllCount()).toBe(0);
    expect(answerOf(failure)?.status).toBe(401);
    expect(apiCalls().map(bearer)).toEqual(['access-0', 'access-0']);
  });
});
