/*
 * Signs accounts in against one in-process backend and checks the results from both ends: the
 * phone's store, database and files on one side, the backend's recorded state and requests on the
 * other. The tests share alice, bob and a request log that keeps growing, so token checks compare
 * counts or read only the newest entries. Tests that need a second device or end in a sign-out
 * start an extra account and close it themselves.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { StorageKeys } from '../src/core/storage/storageKeys';
import { startTestAccount, type TestAccount } from '../src/test/twoAccounts';
import { startTestBackend, type TestBackend } from './server.js';
import { captureFailureLog } from '../src/test/failureLog';

jest.setTimeout(30000);

let backend: TestBackend;
let alice: TestAccount;
let bob: TestAccount;

// The backend comes first because each account signs in against it.
beforeAll(async () => {
  backend = await startTestBackend();
  alice = await startTestAccount('alice', backend);
  bob = await startTestAccount('bob', backend);
});

// Optional calls let this run when setup stopped half way, and the backend closes last so the
// accounts still have it while closing.
afterAll(async () => {
  await alice?.close();
  await bob?.close();
  await backend?.close();
});

/**
 * A function, not a value: each call filters the log afresh, so a test can subtract an earlier
 * count from a later one.
 */
const refreshGrants = () =>
  backend.state.requests.filter((each) => each.path === '/token' && each.grant === 'refresh_token');

describe('two accounts signed in through the build-key signing path', () => {
  it('keeps each account apart: its own tokens, keys, database file and secure store', async () => {
    for (const account of [alice, bob]) {
      expect(account.slice('profile').address).toBe(account.address);
      expect(account.slice('session').authenticationSessionKey).toMatch(/^ey/);
      // The stored form is hex, a dot and 16 hex digits. A raw token starting with "ey" could not
      // match, since "y" is no hex digit.
      expect(account.slice('common').authenticationKey).toMatch(/^[0-9a-f]+\.[0-9a-f]{16}$/);
      expect(account.secureStore.keys.length).toBeGreaterThan(0);
      expect(existsSync(path.join(account.directory, 'korvalunechat.sqlite'))).toBe(true);
      expect(backend.state.account(account.address)?.publicKey).toBe(account.keyPair.publicKey);
    }
    expect(alice.slice('session').authenticationSessionKey).not.toBe(
      bob.slice('session').authenticationSessionKey,
    );
  });

  it("restores the account's key pair from the backend's keystore on a second device", async () => {
    const bobsPhone = await startTestAccount('bob-2', backend, { sameWalletAs: bob });
    try {
      expect(bobsPhone.address).toBe(bob.address);
      // Equal keys show that the second device took over the existing pair and did not generate
      // its own, while its session token below is still separate.
      expect(bobsPhone.keyPair).toMatchObject(bob.keyPair);
      expect(bobsPhone.slice('session').authenticationSessionKey).not.toBe(
        bob.slice('session').authenticationSessionKey,
      );
    } finally {
      await bobsPhone.close();
    }
  });
});

describe('token refresh', () => {
  it('renews an expired token once for several calls in flight, and every call gets its answer', async () => {
    const { channelSync, folderService, addressLookup } = bob.modules;
    const before = refreshGrants().length;
    const oldToken = bob.slice('session').authenticationSessionKey;
    backend.state.expireAccessTokens(bob.address);

    // Promise.all gets the three calls going before any has its answer, so each meets the expired
    // token and they compete for one refresh.
    const [folders, page, lookup] = await Promise.all([
      folderService.getFolders({ network: true }),
      channelSync.fetchChannels({ myAddress: bob.address, folderId: 0, types: 'active' }),
      addressLookup.lookupENS(alice.address),
    ]);

    expect(refreshGrants().length - before).toBe(1);
    expect(folders).toMatchObject({ result: [expect.objectContaining({ folderId: -1 })] });
    expect(page).toMatchObject({ folderId: 0, result: [], isContinue: true });
    expect(lookup).toMatchObject({ qel_address_to: alice.address });
    const renewed = bob.slice('session').authenticationSessionKey;
    expect(renewed).not.toBe(oldToken);
    // The stored copy follows: the default passcode opens the new pair.
    const { authenticationKey, refreshAuthenticationKey } = bob.slice('common');
    await expect(
      bob.modules.tokens.handleDecryptAuthenticationToken({
        authenticationKey,
        refreshAuthenticationKey,
        password: '',
      }),
    ).resolves.toBe(true);
    // Three refusals, one refresh, three repeats with the new token.
    const since = backend.state.requests.slice(-7);
    // The calls overlap, so the order of their entries is not fixed; sorting leaves just the
    // tally, 3 + 1 + 3 = 7. Another request made between the calls and this slice would push one
    // of them out.
    expect(since.map((each) => each.status).sort()).toEqual([200, 200, 200, 200, 401, 401, 401]);
    // The refresh is the fourth 200 and is not logged under bob's address, which leaves the three
    // repeats.
    expect(since.filter((each) => each.status === 200 && each.user === bob.address)).toHaveLength(
      3,
    );
  });

  it('signs the account out when the backend refuses the refresh', async () => {
    // A separate account, because the sign-out would leave alice or bob unusable for later tests.
    const carol = await startTestAccount('carol', backend);
    try {
      backend.state.refuseRefresh(carol.address);
      backend.state.expireAccessTokens(carol.address);
      const failures = captureFailureLog();
      const folders = await carol.modules.folderService.getFolders({ network: true });
      // The refused refresh reaches the caller as an error result, not as a rejected promise.
      expect(folders).toMatchObject({ error: true, result: null });
      expect(failures.lines).toContain('Failed: token refresh (HTTP_STATUS)');
      expect(carol.slice('profile').address).toBeUndefined();
      expect(carol.slice('common').authenticationKey).toBeUndefined();
      expect(carol.slice('session').authenticationSessionKey).toBeFalsy();
    } finally {
      await carol.close();
    }
  });
});

describe('phishing list', () => {
  it('downloads the list into the table, and again when the backend has a newer version', async () => {
    const { phishingList, storage } = alice.modules;
    const domains = async () =>
      (await alice.rows('SELECT domain FROM domainList ORDER BY domain')).map((row) => row.domain);

    await expect(phishingList.downloadPhishingFile()).resolves.toBe(true);
    expect(await domains()).toEqual(['phishing.example']);
    await expect(
      storage.Storage.getDirectItem(StorageKeys.CURRENT_PHISHING_VERSION_FILE),
    ).resolves.toBe('1.0.0');

    backend.state.phishing.version = '1.10.0';
    // The capital letters check that domains are stored in lower case, and the absence of
    // phishing.example afterwards shows that a new list replaces the old one.
    backend.state.phishing.file = { blacklist: { 'Evil.Example': 1, 'drain.example': 1 } };
    await expect(phishingList.downloadPhishingFile()).resolves.toBe(true);
    expect(await domains()).toEqual(['drain.example', 'evil.example']);
    // The log is read from the backend's start, so exactly two entries also rule out a download
    // during sign-in.
    const downloads = backend.state.requests.filter((each) => each.path === '/download');
    expect(downloads.map((each) => each.status)).toEqual([200, 200]);
  });
});
