/*
 * Runs the account service against a loopback backend and checks both what the calls return and
 * what they send. `signIn` takes a wallet through the whole login, and the profile tests build on
 * the token it yields. The backend lives for the whole file, while the token store is new for each
 * test, so every test starts signed out. The last group needs no backend: it fills a test database
 * and checks which tables `resetLocalDatabase` empties.
 */
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import { getApiBaseUrl, setApiBaseUrl } from '../../data/http/apiBase';
import { installTransportStore } from '../../data/http/transportBindings';
import { SCHEMES } from '../../data/database/schema';
import {
  BROWSER_LINK_CODE,
  startAccountBackend,
  type AccountBackend,
} from '../../test/accountBackend';
import { captureFailureLog } from '../../test/failureLog';
import { formFields, formOrder } from '../../test/loopbackHttp';
import { openTestDatabase } from '../../test/sqliteDatabase';
import { createMemoryTransportStore, type MemoryTransportStore } from '../../test/transportStore';
import { FakeEvmWallet } from '../../test/walletFakes';
import { addressOfSecretKey } from '../signing/personalMessage';
import { createWalletSigning } from '../signing/walletSigning';
import {
  RESET_TABLES,
  deleteNickname,
  getLoginMessage,
  getMultipleDeviceToken,
  getProfile,
  getProfileWithToken,
  getToken,
  loginE2E,
  resetLocalDatabase,
  updateProfile,
} from './accountService';

/**
 * Shared by all tests, so its request list keeps growing. Tests therefore look at the latest
 * request with `at(-1)` or compare the count before and after a call.
 */
let backend: AccountBackend;
let store: MemoryTransportStore;
const originalBase = getApiBaseUrl();
// The app's own time limit: a busy machine must not turn a slow signature into a time-out.
const { signMessageWithTimeout } = createWalletSigning({
  isSimulatorDevice: false,
  simulatorDeviceKey: '',
  signMessageTimeout: 120000,
  redirectDelay: 1000,
});

beforeAll(async () => {
  backend = await startAccountBackend();
  setApiBaseUrl(backend.http.url);
});

// The base URL and the transport store are module-wide settings, so both are put back before the
// backend closes.
afterAll(async () => {
  setApiBaseUrl(originalBase);
  installTransportStore(null);
  await backend.close();
});

// An empty store holds no tokens. Calls that go through `requestAuthentication` fail with
// `MISSING_USER_TOKEN` until the test calls `store.signIn`.
beforeEach(() => {
  store = createMemoryTransportStore();
  installTransportStore(store);
});

/** Login message, wallet signature, end-to-end message, second signature, tokens. */
async function signIn(wallet: FakeEvmWallet, signer: FakeEvmWallet = wallet) {
  const login = await getLoginMessage({ address: wallet.address });
  // The address is always the wallet's, even when `signer` is another wallet. That mismatch is how
  // a test gets a null signature.
  const loginSignature = await signMessageWithTimeout({
    provider: signer,
    address: wallet.address,
    message: String(login.result),
    isMetaMask: true,
  });
  // A null signature goes out as `none`, so the request is still made and the backend has the
  // chance to refuse it.
  const e2e = await loginE2E({
    address: wallet.address,
    signature: loginSignature.signature ?? 'none',
    chainId: 1,
  });
  // A refused login has a null `result`; the message then becomes an empty string and the
  // remaining steps still run.
  const e2eeMessage = (e2e.result as { e2eeMessage?: string } | null)?.e2eeMessage ?? '';
  const e2eeSignature = await signMessageWithTimeout({
    provider: signer,
    address: wallet.address,
    message: e2eeMessage,
    isMetaMask: true,
  });
  // The password is the login signature, not the second one. `e2eeSignature` is only returned for
  // the test to look at, and the hash and public key are fixed texts.
  const tokens = await getToken({
    address: wallet.address,
    signature: loginSignature.signature ?? 'none',
    e2eeMessage,
    e2eeHash: 'hash-of-keystore',
    e2eePublicKey: '02abc',
    chainId: 1,
  });
  return { login, loginSignature, e2e, e2eeSignature, tokens };
}

describe('wallet sign-in against the backend', () => {
  it('runs from the login message to the tokens with a really signing wallet', async () => {
    const wallet = new FakeEvmWallet();
    const { login, e2e, e2eeSignature, tokens } = await signIn(wallet);

    expect(String(login.result)).toContain(wallet.address);
    expect(e2e.result).toMatchObject({ IsE2eeExist: false, hashKey: '' });
    expect(e2eeSignature.error).toBeNull();
    expect(tokens.access_token).toBe(backend.issued.get(wallet.address));
    expect(tokens.refresh_token).toMatch(/^refresh-/);

    const tokenRequest = backend.http.requestsTo('/token').at(-1)!;
    // The order follows the properties of `data` in `getToken`, so reordering them there breaks
    // this check.
    expect(formOrder(tokenRequest.body)).toEqual([
      'grant_type',
      'username',
      'password',
      'e2eeMessage',
      'e2eeHash',
      'e2eePublicKey',
      'ChainId',
    ]);
    expect(formFields(tokenRequest.body)).toMatchObject({ grant_type: 'password', ChainId: '1' });
    expect(tokenRequest.headers['content-type']).toBe(
      'application/x-www-form-urlencoded; charset=UTF-8',
    );
    const e2eRequest = backend.http.requestsTo('/v2/login/e2ee').at(-1)!;
    expect(formOrder(e2eRequest.body)).toEqual(['QelAddress', 'QelMessageHash', 'ChainId']);
  });

  it('stops at the app when another key signs, and the backend refuses a forged proof', async () => {
    const wallet = new FakeEvmWallet();
    const log = captureFailureLog();
    const { loginSignature, e2e, tokens } = await signIn(wallet, new FakeEvmWallet());
    // Restored before the checks, so a failing one cannot leave the capture in place for later
    // tests.
    log.restore();
    // Fetching the login message needs no signature and succeeds, so just the two calls that carry
    // the proof log a failure.
    expect(log.lines).toEqual([
      'Failed: account.loginE2E (HTTP_STATUS)',
      'Failed: account.getToken (HTTP_STATUS)',
    ]);
    expect(loginSignature.signature).toBeNull();
    // The two failure forms differ: `loginE2E` passes on the answer's `message`, while `getToken`
    // passes on its `error` and `error_description`.
    expect(e2e).toEqual({ result: null, error: 'Invalid signature' });
    expect(tokens).toEqual({
      error: 'invalid_grant',
      errorDescription: 'The signature does not match',
    });
  });

  it('signs in with the build key when the simulator switch is on', async () => {
    // A new key on each run, with the address derived from it, so the signature and the address
    // belong together. No provider is passed, since this key does the signing.
    const key = bytesToHex(secp256k1.utils.randomSecretKey());
    const address = addressOfSecretKey(key);
    const simulator = createWalletSigning({
      isSimulatorDevice: true,
      simulatorDeviceKey: key,
      signMessageTimeout: 120000,
      redirectDelay: 1000,
    });
    const login = await getLoginMessage({ address });
    const signed = await simulator.signMessageWithTimeout({
      address,
      message: String(login.result),
    });
    const e2e = await loginE2E({ address, signature: signed.signature ?? '', chainId: 1 });
    const e2eeMessage = (e2e.result as { e2eeMessage: string }).e2eeMessage;
    const tokens = await getToken({
      address,
      signature: signed.signature ?? '',
      e2eeMessage,
      chainId: 1,
    });
    expect(tokens.access_token).toBe(backend.issued.get(address));
  });

  // An empty address fails while the URL is being built, inside the `try`, so the caller gets the
  // usual failure form rather than an exception. `../token` is accepted but its slash is escaped:
  // it stays one segment and cannot turn into a call to `/token`.
  it('gives the failure form for an address that is not one path segment', async () => {
    const log = captureFailureLog();
    expect(await getLoginMessage({ address: '' })).toEqual({
      result: null,
      error: 'INVALID_PATH_SEGMENT',
    });
    log.restore();
    expect(log.lines).toEqual(['Failed: account.getLoginMessage (INVALID_PATH_SEGMENT)']);
    const before = backend.http.requests.length;
    await getLoginMessage({ address: '../token' });
    expect(backend.http.requests.at(-1)?.path).toBe('/v2/login/message/..%2Ftoken');
    expect(backend.http.requests.length).toBe(before + 1);
  });

  it('sends the browser-link code as the password', async () => {
    const result = await getMultipleDeviceToken({ address: '0xabc', code: BROWSER_LINK_CODE });
    const sent = backend.http.requestsTo('/v2/multiple-device-token/generate-token').at(-1)!;
    // An exact match: no grant type or chain id goes with the code, unlike in `getToken`.
    expect(formFields(sent.body)).toEqual({ Username: '0xabc', Password: BROWSER_LINK_CODE });
    expect(result).toMatchObject({
      access_token: 'linked-access',
      refresh_token: 'linked-refresh',
    });
    const log = captureFailureLog();
    expect(await getMultipleDeviceToken({ address: '0xabc', code: '000000' })).toEqual({
      error: 'invalid_code',
      errorDescription: 'Code expired',
    });
    log.restore();
    expect(log.lines).toEqual(['Failed: account.getMultipleDeviceToken (HTTP_STATUS)']);
  });
});

describe('profile calls', () => {
  // Returns the token without putting it in the store, so the app still counts as signed out until
  // a test calls `store.signIn`.
  async function signedInToken(): Promise<{ wallet: FakeEvmWallet; accessToken: string }> {
    const wallet = new FakeEvmWallet();
    const { tokens } = await signIn(wallet);
    return { wallet, accessToken: tokens.access_token ?? '' };
  }

  it('reads a profile with a given token, and sends nothing without one', async () => {
    const { wallet, accessToken } = await signedInToken();
    // The store is still empty here; the token given as an argument is enough.
    expect(await getProfileWithToken({ address: wallet.address, accessToken })).toEqual({
      enstext: 'alice.eth',
      nickname: 'Alice',
    });
    const before = backend.http.requests.length;
    expect(await getProfileWithToken({ address: wallet.address, accessToken: '' })).toBeUndefined();
    expect(backend.http.requests.length).toBe(before);
  });

  it('reads a profile with the signed-in tokens; nothing without them; isCanceled when aborted', async () => {
    const { wallet, accessToken } = await signedInToken();
    const log = captureFailureLog();
    // `getProfile` leaves `MISSING_USER_TOKEN` out of the log, whereas `deleteNickname` below logs
    // the same code.
    expect(await getProfile({ address: wallet.address })).toBeUndefined();
    log.restore();
    // Signed out is no failure: nothing to ask for, nothing logged.
    expect(log.lines).toEqual([]);

    store.signIn({ accessToken, refreshToken: 'r', address: wallet.address });
    expect(await getProfile({ address: wallet.address })).toMatchObject({ nickname: 'Alice' });

    // Aborted before the call starts. The result is a value of its own, so a caller can tell a
    // cancelled read from a failed one, which gives undefined.
    const controller = new AbortController();
    controller.abort();
    expect(await getProfile({ address: wallet.address, signal: controller.signal })).toEqual({
      isCanceled: true,
    });
  });

  // The outcome comes from the `status` field in the answer's body: 200 gives true, anything else
  // false. Undefined is kept for calls that throw.
  it.each([
    ['a name', 'Bob', true],
    ['a refused name', 'refused', false],
  ])('updateProfile with %s (%s) gives %s', async (_name, nickname, expected) => {
    const { wallet, accessToken } = await signedInToken();
    store.signIn({ accessToken, refreshToken: 'r', address: wallet.address });
    expect(await updateProfile({ address: '0xdef', nickname })).toBe(expected);
    const sent = backend.http.requests.at(-1)!;
    expect(formFields(sent.body)).toEqual({ qel_address_to: '0xdef', address_name_tag: nickname });
  });

  it('deleteNickname posts to the address; no value when the call cannot be made', async () => {
    const log = captureFailureLog();
    expect(await deleteNickname({ address: '0xdef' })).toBeUndefined();
    log.restore();
    expect(log.lines).toEqual(['Failed: account.deleteNickname (MISSING_USER_TOKEN)']);
    const { wallet, accessToken } = await signedInToken();
    store.signIn({ accessToken, refreshToken: 'r', address: wallet.address });
    expect(await deleteNickname({ address: '0xdef' })).toBe(true);
    expect(backend.http.requests.at(-1)?.path).toBe('/v2/profile/removetag/0xdef');
  });
});

describe('resetLocalDatabase', () => {
  // Builds one row from the schema: 1 for an INTEGER column, otherwise a text made of the table
  // and column names. AUTOINCREMENT columns are left out so that SQLite numbers them itself.
  const sample = (table: keyof typeof SCHEMES): Record<string, unknown> =>
    Object.fromEntries(
      Object.entries(SCHEMES[table])
        .filter(([, type]) => !type.includes('AUTOINCREMENT'))
        .map(([column, type]) => [column, type.startsWith('INTEGER') ? 1 : `${table}-${column}`]),
    );

  // A table that cannot be queried counts as undefined rather than 0, so a missing table is not
  // mistaken for an emptied one.
  async function counts(database: Awaited<ReturnType<typeof openTestDatabase>>['database']) {
    const out: Record<string, number | undefined> = {};
    for (const table of Object.keys(SCHEMES)) {
      const result = await database.query(`SELECT COUNT(*) AS n FROM ${table};`);
      out[table] = (result?.rows[0] as { n?: number } | undefined)?.n;
    }
    return out;
  }

  it('empties the account tables and keeps logs, the phishing list and searches', async () => {
    const { database } = await openTestDatabase();
    // Every table gets exactly one row, so afterwards 0 means emptied and 1 means kept.
    for (const table of Object.keys(SCHEMES) as (keyof typeof SCHEMES)[]) {
      await database.table(table).insert(sample(table));
    }
    await resetLocalDatabase(database);
    const after = await counts(database);
    for (const table of RESET_TABLES) expect(after[table]).toBe(0);
    expect([after.logs, after.domainList, after.searchList]).toEqual([1, 1, 1]);
  });

  it('goes on with the next table when one is missing', async () => {
    const { database } = await openTestDatabase();
    await database.table('folders').insert(sample('folders'));
    await database.table('messages').insert(sample('messages'));
    // `channels` comes before `messages` and `folders` in `RESET_TABLES`, so those two are empty
    // only if the loop went on past the error.
    await database.query('DROP TABLE channels;');
    const log = captureFailureLog();
    await resetLocalDatabase(database);
    const after = await counts(database);
    // Restored only after counting, because `counts` queries the dropped table as well and would
    // otherwise write its failure to the real log.
    log.restore();
    expect(log.has('database.query', 'SQLITE_ERROR')).toBe(true);
    expect([after.messages, after.folders]).toEqual([0, 0]);
  });
});
