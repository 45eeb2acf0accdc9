// A loopback backend for the sign-in endpoints that really checks wallet
// signatures: the login message it hands out must come back signed by the
// address that asked for it.
import { randomBytes } from 'node:crypto';

import { recoverMessageSignature } from '../core/text/ethereumSigning';
import {
  formFields,
  startLoopbackHttp,
  type LoopbackHttp,
  type LoopbackReply,
  type RecordedRequest,
} from './loopbackHttp';

/** The code the browser's QR code carries in these tests. */
export const BROWSER_LINK_CODE = '123456';

/**
 * What a test holds while the server runs. `issued` is the same map the bearer check reads, so a
 * change a test makes to it takes effect on the next request.
 */
export interface AccountBackend {
  http: LoopbackHttp;
  /** Access tokens handed out, by address. */
  issued: Map<string, string>;
  close(): Promise<void>;
}

/**
 * Whether the signature over exactly this text recovers to the address. A missing signature, or an
 * address that was never handed a message, gives false. The recovered address is compared as it
 * comes, so it has to be in lower case.
 */
function signedBy(signature: string | undefined, text: string | undefined, address: string) {
  if (!signature || !text) return false;
  try {
    return recoverMessageSignature(signature, text) === address.toLowerCase();
  } catch {
    // A signature that cannot be recovered counts as a wrong one, so the endpoints answer 400
    // rather than the handler throwing.
    return false;
  }
}

/**
 * Each call starts with empty maps, keyed by lower-case address. A sign-in has an order: the login
 * message is fetched first, its signature goes to the e2ee endpoint and then to `/token`, and the
 * access token from there opens the profile routes.
 */
export async function startAccountBackend(): Promise<AccountBackend> {
  const loginMessages = new Map<string, string>();
  const e2eeMessages = new Map<string, string>();
  const issued = new Map<string, string>();

  const handle = (request: RecordedRequest): LoopbackReply => {
    const fields = formFields(request.body);
    const loginPrefix = '/v2/login/message/';
    if (request.method === 'GET' && request.path.startsWith(loginPrefix)) {
      // Lower case lets the checksummed and the plain spelling of an address share one entry.
      const address = decodeURIComponent(request.path.slice(loginPrefix.length)).toLowerCase();
      const message = `Welcome to Korvalune Chat!\nWallet: ${address}\nNonce: ${randomBytes(8).toString('hex')}`;
      // Asking again replaces the message, and its random nonce differs, so a signature over the
      // earlier text no longer passes.
      loginMessages.set(address, message);
      return { body: { status: 200, result: message } };
    }
    if (request.method === 'POST' && request.path === '/v2/login/e2ee') {
      const address = (fields.QelAddress ?? '').toLowerCase();
      if (!signedBy(fields.QelMessageHash, loginMessages.get(address), address)) {
        return { status: 400, body: { status: 400, message: 'Invalid signature' } };
      }
      const e2eeMessage = `Unlock your Korvalune chat keys\n${randomBytes(8).toString('hex')}`;
      e2eeMessages.set(address, e2eeMessage);
      return {
        body: {
          status: 200,
          result: {
            IsE2eeExist: false,
            IsEncrypt: false,
            IsExist: false,
            e2eeMessage,
            hashKey: '',
            isSpammer: false,
          },
        },
      };
    }
    if (request.method === 'POST' && request.path === '/token') {
      const address = (fields.username ?? '').toLowerCase();
      // The password is the signature over the login message, the same one the e2ee endpoint took.
      // It passes both times because the message is kept after use. The e2ee text sent along must
      // equal the one kept for this address.
      const proper =
        fields.grant_type === 'password' &&
        signedBy(fields.password, loginMessages.get(address), address) &&
        fields.e2eeMessage === e2eeMessages.get(address);
      if (!proper) {
        return {
          status: 400,
          body: { error: 'invalid_grant', error_description: 'The signature does not match' },
        };
      }
      const accessToken = `access-${randomBytes(8).toString('hex')}`;
      // One token per address: signing in again replaces the old token, and requests that still
      // carry it get 401.
      issued.set(address, accessToken);
      return {
        body: {
          access_token: accessToken,
          refresh_token: `refresh-${randomBytes(8).toString('hex')}`,
          token_type: 'bearer',
          ws_token: 'ws',
          expires_in: 3600,
        },
      };
    }
    if (request.method === 'POST' && request.path === '/v2/multiple-device-token/generate-token') {
      // This route compares a fixed code and asks for no signature. Its `linked-access` token is
      // not added to `issued`, so the bearer check below does not know it.
      if (fields.Password !== BROWSER_LINK_CODE) {
        return { status: 400, body: { error: 'invalid_code', error_description: 'Code expired' } };
      }
      return {
        body: { access_token: 'linked-access', refresh_token: 'linked-refresh', timeStamp: 1 },
      };
    }
    // The sign-in routes have to return before this point, since their callers have no token yet.
    // From here on, a request without an issued token gets 401, even for an unknown path.
    const bearer = String(request.headers.authorization ?? '').replace(/^Bearer /, '');
    if (![...issued.values()].includes(bearer)) return { status: 401, body: { status: 401 } };
    if (request.method === 'GET' && request.path.startsWith('/v2/profile/')) {
      return { body: { status: 200, result: { enstext: 'alice.eth', nickname: 'Alice' } } };
    }
    if (request.method === 'POST' && request.path.startsWith('/v2/profile')) {
      // The name tag `refused` lets a test see a rejected save: the 400 stands in the body, while
      // the reply sets no HTTP status.
      return { body: { status: fields.address_name_tag === 'refused' ? 400 : 200 } };
    }
    return { status: 404, body: { status: 404, message: 'Not found' } };
  };

  const http = await startLoopbackHttp(handle);
  return { http, issued, close: () => http.close() };
}
