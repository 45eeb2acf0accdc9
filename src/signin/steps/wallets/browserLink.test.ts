/*
 * Exercises the browser-link reading against a loopback HTTP server, so that link parsing, the
 * account service's token request and its failure handling run together. The server and the API
 * base URL are shared by the whole file: set up before the first test and put back after the last.
 * A test sets the server's answer first and then reads a code, since the handler must be in place
 * when the request arrives. The closing block checks the password building, which needs no server.
 */
import { getMultipleDeviceToken } from '../../../accounts/account/accountService';
import { getApiBaseUrl, setApiBaseUrl } from '../../../data/http/apiBase';
import { formFields, startLoopbackHttp, type LoopbackHttp } from '../../../test/loopbackHttp';
import { qrcodeLoginInfoOf, readBrowserLinkCode } from './browserLink';
import { captureFailureLog } from '../../../test/failureLog';

/**
 * "0x" and 20 times "ab" make 40 hex digits, the length of an EVM address.
 */
const ADDRESS = '0x' + 'ab'.repeat(20);
const TOKEN_PATH = '/v2/multiple-device-token/generate-token';

let server: LoopbackHttp;
/**
 * Read while the file loads, before `beforeAll` points the base URL at the loopback server;
 * reading it later would save the wrong address.
 */
const originalBase = getApiBaseUrl();

beforeAll(async () => {
  server = await startLoopbackHttp();
  setApiBaseUrl(server.url);
});
afterAll(async () => {
  setApiBaseUrl(originalBase);
  await server.close();
});

const answering = (status: number, body: unknown) => server.setHandler(() => ({ status, body }));
const read = (text: string) => readBrowserLinkCode(text, getMultipleDeviceToken);
const code = (query: string) => `https://chat.korvalune.app/qr?${query}`;

describe('readBrowserLinkCode', () => {
  it('asks for the tokens with the code and keeps the key store and address with them', async () => {
    answering(200, { access_token: 'linked', refresh_token: 'again', timeStamp: 1700000000123 });
    // The key is percent-encoded in the link: "abc%2Bdef%3D" has to come out as "abc+def=", with
    // the plus sign intact.
    const outcome = await read(code(`a=${ADDRESS}&code=654321&k=abc%2Bdef%3D`));
    // The server's record spans several tests, so the newest request is the one to look at. If
    // none arrived, the empty body fails the comparison.
    expect(formFields(server.requestsTo(TOKEN_PATH).at(-1)?.body ?? '')).toEqual({
      Username: ADDRESS,
      Password: '654321',
    });
    expect(outcome).toEqual({
      answer: {
        access_token: 'linked',
        refresh_token: 'again',
        timeStamp: 1700000000123,
        encryptedPrivateKey: 'abc+def=',
        address: ADDRESS,
      },
    });
  });

  // The third column is the server's answer. `undefined` marks a text that must be refused before
  // any request is made.
  it.each([
    ['an empty text', '', undefined, 'connect_wallet.code_wrong_format'],
    [
      'a badly percent-encoded field',
      code(`a=${ADDRESS}&code=1&k=%E0%A4%A`),
      undefined,
      'connect_wallet.code_wrong_format',
    ],
    ['no k', code(`a=${ADDRESS}&code=1`), undefined, 'connect_wallet.code_expired'],
    ['no a', code('code=1&k=x'), undefined, 'connect_wallet.code_expired'],
    [
      'a token without timeStamp',
      code(`a=${ADDRESS}&code=1&k=x`),
      { access_token: 'linked' },
      'connect_wallet.code_expired',
    ],
    [
      'a timeStamp without token',
      code(`a=${ADDRESS}&code=1&k=x`),
      { timeStamp: 5 },
      'connect_wallet.code_expired',
    ],
  ])('%s is refused', async (_name, text, body, refusal) => {
    // Requests add up over the rows, so the test compares the count before and after.
    const before = server.requestsTo(TOKEN_PATH).length;
    // Rows without a body still get a complete answer here, so a faulty text that slipped through
    // would yield tokens and fail the test.
    answering(200, body ?? { access_token: 'linked', timeStamp: 5 });
    const failures = captureFailureLog();
    await expect(read(text)).resolves.toEqual({ refusal });
    // Only a complete code reaches the server; an answer without both fields is logged.
    expect(server.requestsTo(TOKEN_PATH).length - before).toBe(body ? 1 : 0);
    expect(failures.lines).toEqual(body ? ['Failed: signin.browser_link_token (NO_TOKEN)'] : []);
  });

  it('a refused code reads as expired', async () => {
    answering(400, { error: 'invalid_grant', error_description: 'The code is invalid' });
    const log = captureFailureLog();
    await expect(read(code(`a=${ADDRESS}&code=1&k=x`))).resolves.toEqual({
      refusal: 'connect_wallet.code_expired',
    });
    log.restore();
    expect(log.has('account.getMultipleDeviceToken', 'HTTP_STATUS')).toBe(true);
  });
});

describe('qrcodeLoginInfoOf', () => {
  it('locks the key store under the one-time password directly followed by the timeStamp', () => {
    const info = qrcodeLoginInfoOf(
      {
        access_token: 'a',
        refresh_token: 'r',
        timeStamp: 1700000000123,
        encryptedPrivateKey: 'k',
        address: ADDRESS,
      },
      '0042',
    );
    // The password is joined as text, not added: "0042" and 1700000000123 give
    // "00421700000000123", leading zeros kept.
    expect(info).toEqual({
      encryptedPrivateKey: 'k',
      password: '00421700000000123',
      address: ADDRESS,
      multipleDeviceTokens: { access_token: 'a', refresh_token: 'r' },
    });
  });
});
