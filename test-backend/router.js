// HTTP plumbing: body parsing, the bearer check on authenticated routes, the
// route table lookup, CORS for pages served from loopback and a log of every
// request for tests to read.

import { Buffer } from 'node:buffer';

const MAX_BODY_BYTES = 1024 * 1024;

// A web build served on this machine (any port) may call; no other page may.
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;
const PREFLIGHT = {
  'Access-Control-Allow-Methods': 'GET, POST',
  'Access-Control-Allow-Headers': 'Authorization, X-Is-Mobile, Content-Type',
  'Access-Control-Max-Age': '600',
};

/**
 * The CORS headers for a request's Origin: the origin echoed when it is loopback, else none.
 * @param {string | undefined} origin
 * @returns {Record<string, string>}
 */
function corsHeaders(origin) {
  return origin && LOOPBACK_ORIGIN.test(origin)
    ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' }
    : {};
}

/**
 * @typedef {object} RouteContext
 * @property {import('./state.js').BackendState} state
 * @property {string} method
 * @property {string} path
 * @property {string[]} params the route's path values, decoded
 * @property {URLSearchParams} query
 * @property {Record<string, unknown>} fields form fields or the JSON body
 * @property {import('node:http').IncomingHttpHeaders} headers
 * @property {import('./state.js').Account} account the signed-in account (authenticated routes)
 */

/**
 * @typedef {object} Reply
 * @property {number} [status]
 * @property {unknown} body
 * @property {Record<string, string>} [headers]
 */

/**
 * @typedef {object} Route
 * @property {'GET' | 'POST'} method
 * @property {RegExp} pattern over the path; its groups become `params`
 * @property {boolean} auth whether the bearer token is required
 * @property {(context: RouteContext) => Reply | Promise<Reply>} handle
 */

/**
 * @param {number} status
 * @param {string} message
 * @returns {Reply}
 */
export const failure = (status, message) => ({ status, body: { status, message } });

/**
 * @param {unknown} [result]
 * @returns {Reply}
 */
export const ok = (result) => ({
  body: result === undefined ? { status: 200 } : { status: 200, result },
});

/**
 * A list-valued field: a JSON array, or its JSON text as form bodies carry it; null otherwise.
 * @param {unknown} value
 * @returns {unknown[] | null}
 */
export function listField(value) {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') return null;
  try {
    const parsed = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** @param {unknown} value */
export function isTrue(value) {
  return value === true || value === 'true' || value === 1 || value === '1';
}

/**
 * @param {import('node:http').IncomingMessage} request
 * @returns {Promise<string | null>} null when the body is too large
 */
function readBody(request) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    request.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        resolve(null);
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

/**
 * @param {string} text
 * @param {string} contentType
 * @returns {Record<string, unknown> | null}
 */
function parseFields(text, contentType) {
  if (text === '') return {};
  if (contentType.startsWith('application/json')) {
    try {
      const parsed = JSON.parse(text);
      return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
        ? parsed
        : null;
    } catch {
      return null;
    }
  }
  return Object.fromEntries(new URLSearchParams(text));
}

/**
 * @param {import('node:http').ServerResponse} response
 * @param {Reply} reply
 * @param {Record<string, string>} cors
 */
function send(response, { status = 200, body, headers = {} }, cors) {
  const isText = typeof body === 'string';
  const isBytes = Buffer.isBuffer(body);
  response.writeHead(status, {
    'Content-Type': isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
    ...headers,
    ...cors,
  });
  response.end(isText || isBytes ? body : JSON.stringify(body));
}

/**
 * @param {import('./state.js').BackendState} state
 * @param {Route[]} routes
 */
export function createRequestHandler(state, routes) {
  /**
   * @param {import('node:http').IncomingMessage} request
   * @param {import('node:http').ServerResponse} response
   */
  return async function handleRequest(request, response) {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const method = request.method ?? 'GET';
    const cors = corsHeaders(request.headers.origin);
    // Preflights are the browser's, not the app's: answered here and not logged.
    if (method === 'OPTIONS') {
      if (!cors['Access-Control-Allow-Origin']) {
        send(response, failure(403, 'Origin not allowed'), {});
        return;
      }
      response.writeHead(204, { ...cors, ...PREFLIGHT });
      response.end();
      return;
    }
    /** @type {import('./state.js').RequestEntry} */
    const entry = {
      method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      form: {},
      headers: { ...request.headers },
      user: null,
      status: 0,
    };
    state.requests.push(entry);
    /** @param {Reply} reply */
    const finish = (reply) => {
      entry.status = reply.status ?? 200;
      send(response, reply, cors);
    };
    try {
      const text = await readBody(request);
      if (text === null) return finish(failure(413, 'Request too large'));
      const fields = parseFields(text, String(request.headers['content-type'] ?? ''));
      if (fields === null) return finish(failure(400, 'Malformed body'));
      entry.form = fields;
      let matched = false;
      for (const route of routes) {
        const match = route.pattern.exec(url.pathname);
        if (!match) continue;
        matched = true;
        if (route.method !== method) continue;
        /** @type {import('./state.js').Account | undefined} */
        let account;
        if (route.auth) {
          const bearer = /^Bearer (.+)$/.exec(String(request.headers.authorization ?? ''));
          const outcome = state.authenticate(bearer?.[1]);
          if (!('account' in outcome)) {
            return finish({
              ...failure(401, outcome.error),
              headers: { 'WWW-Authenticate': 'Bearer error="invalid_token"' },
            });
          }
          account = outcome.account;
          entry.user = account.address;
        }
        /** @type {string[]} */
        let params;
        try {
          params = match.slice(1).map((value) => decodeURIComponent(value ?? ''));
        } catch {
          return finish(failure(400, 'Malformed path'));
        }
        if (typeof fields.grant_type === 'string') entry.grant = fields.grant_type;
        return finish(
          await route.handle({
            state,
            method,
            path: url.pathname,
            params,
            query: url.searchParams,
            fields,
            headers: request.headers,
            account: /** @type {import('./state.js').Account} */ (account),
          }),
        );
      }
      return finish(matched ? failure(405, 'Method not allowed') : failure(404, 'Not found'));
    } catch {
      return finish(failure(500, 'Internal error'));
    }
  };
}
