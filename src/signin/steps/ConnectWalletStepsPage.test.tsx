// The sign-in steps screen against the test backend: real store, real key
// store crypto, real SQLite, local signing with a key made at test time.
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { base58 } from '@scure/base';
import nacl from 'tweetnacl';

import { encodeE2eeHash } from '../../accounts/keys/e2eeHash';
import { toV3 } from '../../accounts/keys/hdKey';
import { parseIncomingLink } from '../../accounts/signing/incomingLink';
import { handleDecryptAuthenticationToken } from '../../accounts/tokens/authenticationKeys';
import { installLinkPlatform } from '../../accounts/walletLinks/linkPlatform';
import { noAnalytics } from '../../core/analytics/analyticsSinks';
import { FireBase } from '../../core/analytics/FireBase';
import { Storage } from '../../core/storage/storage';
import { StorageKeys } from '../../core/storage/storageKeys';
import Routes from '../../core/navigation/routes';
import { Database } from '../../data/database/database';
import { createAnalyticsRecorder } from '../../test/analyticsRecorder';
import {
  CONFIRMATION,
  ONE_TIME_PASSWORD,
  START,
  browserLinkAccount,
  browserLinkText,
  captureConsole,
  enterOneTimePassword,
  localSigning,
  metaMaskWith,
  scanBrowserLink,
  setUpSignInBackend,
  signedOut,
  signInScreenOptions,
  signInScreens,
} from '../../test/signInHarness';
import { renderScreen, runUntil, settle, shows } from '../../test/renderScreen';
import { FakeEvmWallet, FakeLinkPlatform, FakePhantom } from '../../test/walletFakes';
import { installPendingPairingClient } from '../../test/universalProviderFake';
import { TestIDs } from '../../ui/testIds/testIds';
import { installWalletConnectServices } from '../walletConnect/walletConnectServices';
import { installMetaMaskPort } from './wallets/metaMaskPort';
import { captureFailureLog } from '../../test/failureLog';

const fixture = setUpSignInBackend();
/**
 * A function rather than a constant, so each call reads the backend the fixture holds at that
 * moment, not one captured while the file loads.
 */
const backendState = () => fixture.backend.state;
/**
 * An element with no accessibility state counts as enabled, while an id that is not on screen
 * makes `getByTestId` throw.
 */
const isDisabled = (testID: string): boolean =>
  Boolean(screen.getByTestId(testID).props.accessibilityState?.disabled);

/**
 * Without `params` the screen starts by itself; with `address` and `walletSelected` it starts as
 * if the connect-wallet page had handed over a chosen wallet.
 */
const renderSteps = (params?: Record<string, unknown>) =>
  renderScreen(signInScreens(), Routes.PROFILE.CONNECT_WALLET_STEPS, signInScreenOptions(params));

describe('ConnectWalletStepsPage', () => {
  // With `hold`, each signature request waits for `release`, so the screen can be examined twice
  // in mid-flow: at the login message on step 2 and at the encryption message on step 3.
  it('signs in with local signing to the confirmation without a press', async () => {
    const wallet = localSigning({ hold: true });
    const { store } = renderSteps();

    await runUntil(wallet.asked);
    expect(screen.getByText('STEP 2 OF 3')).toBeTruthy();
    expect(screen.getByText('Connect Your Wallet')).toBeTruthy();
    expect(screen.getByText('MetaMask')).toBeTruthy();
    expect(screen.getByText('Verifying, please wait..')).toBeTruthy();
    expect(screen.getByTestId('text_start_new_conversation')).toBeDisabled();
    await wallet.release();

    await runUntil(wallet.asked);
    expect(screen.getByText('STEP 3 OF 3')).toBeTruthy();
    expect(screen.getByText('End-to-End Encryption is not enabled yet.')).toBeTruthy();
    await wallet.release();

    await runUntil(shows('Preparing to launch..'));
    expect(screen.getByText('STEP 3 OF 3')).toBeTruthy();
    expect(screen.getByText('End-to-End Encryption is enabled.')).toBeTruthy();
    expect(screen.getByTestId(TestIDs.PREPARE_TO_LAUNCH)).toBeDisabled();
    // Step 2 waits before its work: no token is asked for yet.
    expect(backendState().account(wallet.address)?.hasSignedIn).toBe(false);

    // Between this wait and the check above, the tokens are fetched: `hasSignedIn` goes from false
    // to true.
    await runUntil(shows(CONFIRMATION));
    expect(screen.getByText('Signed in as:')).toBeTruthy();
    expect(backendState().account(wallet.address)?.hasSignedIn).toBe(true);
    // The server already counts the account as signed in, but the app's store stays untouched
    // until the confirmation is accepted.
    expect(signedOut(store.getState())).toBe(true);
  });

  it('"Start a Chat" stores both keys, the account and the address, all under the empty PIN', async () => {
    // A row left by a supposed earlier account. Without it the later check for an empty table
    // would pass even if nothing were wiped.
    await Database.query(
      'INSERT INTO channels (chatAddress, pinTimestamp, isPin, types) VALUES (?, 500, 1, ?);',
      ['0x' + '12'.repeat(20), 'active'],
    );
    const wallet = localSigning();
    // Capturing starts before the render, so that lines written during the whole sign-in are
    // searched for the tokens, not just those after the press.
    const output = captureConsole();
    const { store } = renderSteps();
    await runUntil(shows(CONFIRMATION));
    // Step 2 wiped what an earlier account left.
    expect((await Database.query('SELECT * FROM channels;'))?.rows).toEqual([]);

    fireEvent.press(screen.getByTestId(TestIDs.GET_STARTED));
    // The address marks the sign-in as stored; the store is read after this wait, so the three
    // slices come from one and the same state.
    await runUntil(() => Boolean(store.getState().profile.address));
    const { common, session, profile } = store.getState();
    const account = backendState().account(wallet.address);
    expect(profile.address).toBe(wallet.address);
    expect(profile.accounts[wallet.address]).toMatchObject({
      address: wallet.address,
      wallet: { name: 'Wallet 1', publicKey: account?.publicKey, userId: account?.userId },
    });
    expect(session.authenticationSessionKey).toEqual(expect.any(String));
    // The persisted key must not contain the session's token in readable form.
    expect(common.authenticationKey).not.toContain(session.authenticationSessionKey);
    expect(common.refreshAuthenticationKey).toEqual(expect.any(String));
    // Goes through the same function that `checkPasscode` uses, so the stored pair is shown to
    // open by the path a later unlock takes.
    await expect(
      handleDecryptAuthenticationToken({
        authenticationKey: common.authenticationKey,
        refreshAuthenticationKey: common.refreshAuthenticationKey,
        password: '',
      }),
    ).resolves.toBe(true);
    output.stop();
    const secrets = [session.authenticationSessionKey, session.refreshAuthenticationSessionKey];
    // Comparing the offending lines with an empty list, instead of counting them, makes a failure
    // print the lines that gave a token away.
    expect(output.lines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual(
      [],
    );
  });

  it('leaving the confirmation without "Start a Chat" stays signed out', async () => {
    localSigning();
    const { store, navigation, onTop } = renderSteps();
    await runUntil(shows(CONFIRMATION));
    act(() => navigation.goBack());
    await runUntil(() => onTop() === START);
    expect(signedOut(store.getState())).toBe(true);
  });

  // Used by two rows at different moments, before the render and at the key step, because the
  // screen must give the same answer whenever the server learns of the removal.
  const removed = (address: string) => {
    backendState().ensureAccount(address).removed = true;
  };

  // Each row breaks one thing and names the reason, subtitle and buttons the screen must then
  // show. `before` prepares the backend ahead of the render, while `atKeyStep` changes it in the
  // middle of the flow, after both signatures are given.
  it.each<{
    name: string;
    /**
     * Makes the wallet claim an address that does not belong to the key it signs with.
     */
    signer?: 'another key';
    address?: string;
    before?: (address: string) => void | Promise<void>;
    atKeyStep?: (address: string) => void;
    reason: string;
    subtitle: string;
    buttons: string[];
    /**
     * Text expected on the encryption card. A row that leaves it out does not have the card
     * checked.
     */
    e2eeCard?: string;
    /** The failure line the step logs: [step, code]. */
    logged?: [string, string];
  }>([
    {
      name: 'login message refused',
      address: 'nobody',
      reason: 'Failed to retrieve the login message!',
      subtitle: 'to start using Chat in Korvalune',
      buttons: ['Retry', 'our FAQ'],
      logged: ['signin.login_message', 'NO_LOGIN_MESSAGE'],
    },
    {
      name: 'signature by another key',
      signer: 'another key',
      reason: 'No signed message received.',
      subtitle: 'There was an error in signing the login message.',
      buttons: ['Retry', 'our FAQ'],
      logged: ['signin.sign_login', 'UNVERIFIED_SIGNER'],
    },
    {
      name: 'address reported for spam',
      // This row has no `logged` entry, so the test also demands that no line starting with
      // "Failed: " is written.
      before: (address) => {
        backendState().ensureAccount(address).spammer = true;
      },
      reason: 'Your address has been reported for spam and is now restricted.',
      subtitle: 'There was an error in signing the E2EE.',
      buttons: ['Retry', 'our FAQ'],
    },
    {
      name: 'account removed before the sign-in',
      before: removed,
      reason: 'The account has been disabled/deleted.',
      subtitle: 'There was an error in signing the E2EE.',
      buttons: ['Request Review', 'Login with different account'],
      e2eeCard: 'End-to-End Encryption is not enabled yet.',
      logged: ['signin.tokens', 'ACCOUNT_DISABLED'],
    },
    {
      name: 'key store that the signature does not open',
      // The key store is well formed but locked with a password that has nothing to do with the
      // signature. The failure therefore comes from opening it, not from reading its format.
      before: async (address) => {
        const stranger = bytesToHex(secp256k1.utils.randomSecretKey());
        backendState().ensureAccount(address).e2eeHash = encodeE2eeHash(
          await toV3(stranger, 'another password'),
        );
      },
      reason: 'Invalid password',
      subtitle: 'Enable secure End-to-End Encryption for your chat.',
      buttons: ['Retry', 'our FAQ'],
      e2eeCard: 'End-to-End Encryption is not enabled yet.',
      logged: ['signin.key_pair', 'NO_KEY_PAIR'],
    },
    {
      name: 'token server: "User disabled/removed"',
      atKeyStep: removed,
      reason: 'The account has been disabled/deleted.',
      subtitle: 'There was an error in signing the E2EE.',
      buttons: ['Request Review', 'Login with different account'],
      e2eeCard: 'End-to-End Encryption is not enabled yet.',
      logged: ['signin.tokens', 'ACCOUNT_DISABLED'],
    },
    {
      name: 'token server: any other refusal',
      // By this time the wallet has signed the earlier message, so swapping the server's copy
      // leaves it with a signature that no longer fits.
      atKeyStep: (address) => {
        backendState().ensureAccount(address).e2eeMessage = 'a message nobody signed';
      },
      reason: 'Failed to retrieve authentication information!',
      subtitle: 'There was an error in signing the E2EE.',
      buttons: ['Retry', 'our FAQ'],
      e2eeCard: 'End-to-End Encryption is not enabled yet.',
      logged: ['signin.tokens', 'NO_TOKENS'],
    },
  ])('$name: shows its reason and only its buttons', async (row) => {
    // A fresh wallet lends its address alone; its key is not handed to `localSigning`, so the
    // signature cannot match. Other rows pass their own address or leave it undefined.
    const address = row.signer ? new FakeEvmWallet().address : row.address;
    const wallet = localSigning({ address });
    // Must finish before the render, since with local signing the screen starts its requests
    // without a press.
    await row.before?.(wallet.address);
    const failures = captureFailureLog();
    const { store } = renderSteps();
    // "Preparing to launch.." marks a pause in which the signatures are done and no token has been
    // asked for, so a change made here is met by the token request.
    if (row.atKeyStep) {
      await runUntil(shows('Preparing to launch..'));
      row.atKeyStep(wallet.address);
    }
    await runUntil(shows(`Reason: ${row.reason}`));
    expect(screen.getByText(row.subtitle)).toBeTruthy();
    const buttons = ['Retry', 'Request Review', 'Login with different account', 'our FAQ'];
    // Filtering the full set of buttons checks presence and absence at once. The result keeps the
    // order of `buttons`, so a row must list its own in that order: "Retry" before "our FAQ", for
    // instance.
    expect(buttons.filter((text) => screen.queryByText(text))).toEqual(row.buttons);
    if (row.e2eeCard) expect(screen.getByText(row.e2eeCard)).toBeTruthy();
    // Neither a text about minutes nor a success message may remain next to the failure.
    expect(screen.queryByText(/minutes\.|successfully enabled/)).toBeNull();
    expect(screen.queryByText(CONFIRMATION)).toBeNull();
    expect(signedOut(store.getState())).toBe(true);
    if (row.logged) expect(failures.has(...row.logged)).toBe(true);
    else expect(failures.lines.filter((line) => line.startsWith('Failed: '))).toEqual([]);
  });

  it('a first sign-in sends a new key store; the next one restores it', async () => {
    const wallet = localSigning();
    const first = renderSteps();
    await runUntil(shows(CONFIRMATION));
    const account = backendState().account(wallet.address);
    // The two strings are taken out now, so that the second sign-in can be compared with the
    // values as they stood after the first.
    const { e2eeHash, publicKey } = account ?? {};
    // An uncompressed public key: the prefix 04, then 64 hex digits for each of the two
    // coordinates, 128 in all.
    expect(publicKey).toMatch(/^0x04[0-9a-f]{128}$/);
    expect(e2eeHash).not.toBe('');
    // The first screen has to go before the second is rendered, or its confirmation text would
    // satisfy the next wait at once.
    first.unmount();

    renderSteps();
    await runUntil(shows(CONFIRMATION));
    // The same key pair came back: the server kept its key store and public key.
    expect(account?.e2eeHash).toBe(e2eeHash);
    // Had the second sign-in made a fresh key pair instead of opening the stored one, the public
    // key would differ here.
    expect(account?.publicKey).toBe(publicKey);
  });

  it('asks a wallet that never answers until the time limit, then offers Retry', async () => {
    const wallet = new FakeEvmWallet();
    // Ten minutes in milliseconds, 600,000, which is longer than the screen is willing to wait, so
    // its time limit is reached before any answer.
    wallet.delay = 10 * 60 * 1000;
    installMetaMaskPort(metaMaskWith(wallet));
    const failures = captureFailureLog();
    const { store } = renderSteps();
    await runUntil(shows('Reason: You did not complete the login within the time limit.'), 1000);
    expect(failures.has('signin.sign_login', 'WALLET_CONNECT_TIMEOUT')).toBe(true);
    // Exactly one request: the screen neither repeats the login message nor goes on to the
    // encryption message after the time limit.
    expect(wallet.requests.map((request) => request.method)).toEqual(['personal_sign']);
    expect(screen.getByText('Retry')).toBeTruthy();
    expect(signedOut(store.getState())).toBe(true);
  });
});

describe('ConnectWalletStepsPage wallet list', () => {
  // No wallet client is installed here, so the two rows that need one stay disabled, while
  // Coinbase Wallet can be pressed and reports its trouble afterwards.
  it('lists the wallets on step 1 of 3, with WalletConnect and MetaMask waiting', async () => {
    renderSteps();
    await runUntil(shows('Choose a Wallet'));
    expect(screen.getByText('STEP 1 OF 3')).toBeTruthy();
    for (const testID of ['META_MASK', 'WALLET_CONNECT', 'COINBASE_WALLET', 'PHANTOM_WALLET']) {
      expect(screen.getByTestId(testID)).toBeTruthy();
    }
    expect(screen.getByText('Link to Browser Account')).toBeTruthy();
    expect(screen.getByTestId('META_MASK')).toBeDisabled();
    expect(screen.getByTestId('WALLET_CONNECT')).toBeDisabled();
    expect(screen.getByTestId('COINBASE_WALLET')).toBeEnabled();
  });

  it('Coinbase Wallet without its SDK answers with the error toast and keeps the list', async () => {
    renderSteps();
    await runUntil(shows('Choose a Wallet'));
    // Captured just before the press, so the failure found below belongs to the press and not to
    // the start of the screen.
    const failures = captureFailureLog();
    fireEvent.press(screen.getByTestId('COINBASE_WALLET'));
    await runUntil(shows('Connection unsuccessful'));
    expect(failures.has('signin.coinbase_connect', 'COINBASE_SDK_ABSENT')).toBe(true);
    expect(screen.getByText('Wallet absent or user canceled.')).toBeTruthy();
    expect(screen.getByText('STEP 1 OF 3')).toBeTruthy();
  });

  it('the help line opens the FAQ', async () => {
    const { onTop } = renderSteps();
    await runUntil(shows('our FAQ'));
    fireEvent.press(screen.getByTestId('read_our_faq'));
    await runUntil(() => onTop() === Routes.SETTINGS.FAQS);
  });

  // `atMount: false` keeps local signing from starting the flow on its own, so the address and the
  // wallet name must come from the route's params.
  it('starts from the connect-wallet page hand-over at step 0 with the named wallet', async () => {
    const wallet = localSigning({ hold: true, atMount: false });
    renderSteps({ address: wallet.address, walletSelected: 'COINBASE' });
    await runUntil(wallet.asked);
    // Step 0 of the signing part reads "STEP 2 OF 3", because choosing a wallet counts as step 1.
    expect(screen.getByText('STEP 2 OF 3')).toBeTruthy();
    expect(screen.getByText('Coinbase Wallet')).toBeTruthy();
  });
});

describe('ConnectWalletStepsPage and the WalletConnect picker', () => {
  it("names the picked wallet in its events and forgets the picker's items when left", async () => {
    const recorder = createAnalyticsRecorder();
    FireBase.useSinks(recorder.sinks);
    // Both items must be stored before the render, as the picker would have left them by the time
    // this screen opens.
    await Storage.setDirectItem(StorageKeys.WALLET_CONNECT_SLUG, 'trust-wallet');
    await Storage.setDirectItem(StorageKeys.WALLET_CONNECT_DEEP_LINK, 'trust://');
    const wallet = localSigning({ atMount: false });
    const { navigation } = renderSteps({
      address: wallet.address,
      walletSelected: 'WALLET_CONNECT',
    });
    await runUntil(shows(CONFIRMATION));
    // The slug "trust-wallet" reaches the events as `trust_wallet`, serving as both name and value
    // of the parameter. Comparing the whole filtered list also fixes the order and the number of
    // events: login message first, encryption message second, no third.
    expect(recorder.state.calls.filter((call) => call.kind === 'event')).toEqual([
      expect.objectContaining({
        name: 'Sign_Login_Message',
        params: { trust_wallet: 'trust_wallet' },
      }),
      expect.objectContaining({
        name: 'Sign_E2EE_Message',
        params: { trust_wallet: 'trust_wallet' },
      }),
    ]);
    act(() => navigation.goBack());
    // The items are forgotten when the screen is left, so the test waits until it is gone and then
    // lets pending storage work settle before reading.
    await runUntil(() => screen.queryByTestId('ConnectWalletStepsPage') === null);
    const stored = () =>
      Promise.all(
        [StorageKeys.WALLET_CONNECT_SLUG, StorageKeys.WALLET_CONNECT_DEEP_LINK].map((key) =>
          Storage.getDirectItem(key),
        ),
      );
    await settle();
    expect(await stored()).toEqual([null, null]);
    // The sinks are shared through `FireBase`, so they are put back for the tests that follow.
    FireBase.useSinks(noAnalytics);
  });
});

describe('ConnectWalletStepsPage over WalletConnect', () => {
  // The pairing client is installed for the whole module, so it is taken out after each test,
  // including one that fails halfway.
  afterEach(() => installWalletConnectServices(null));

  it('signs in as the account the paired wallet approves', async () => {
    // `made` collects the pairing clients in the order they are created, so `made[0]` is the one
    // the screen opened first.
    const made = installPendingPairingClient();
    const wallet = localSigning({ atMount: false });
    renderSteps();
    // The row opens up once a pairing is ready. Pressing it earlier would do nothing, since a
    // disabled touchable ignores presses.
    await runUntil(() => !isDisabled(TestIDs.WALLET_CONNECT));
    fireEvent.press(screen.getByTestId(TestIDs.WALLET_CONNECT));
    await act(async () => made[0]?.approve([wallet.address]));
    await runUntil(shows(CONFIRMATION));
    expect(backendState().account(wallet.address)?.hasSignedIn).toBe(true);
  });

  it('a pairing the wallet turns down is made anew; the row waits for the new one', async () => {
    const made = installPendingPairingClient();
    renderSteps();
    await runUntil(() => !isDisabled(TestIDs.WALLET_CONNECT));
    const failures = captureFailureLog();
    // The refusal arrives while the list is simply on display; nothing has been pressed.
    await act(async () => made[0]?.fail(5000));
    // Both conditions are needed: the row was already enabled before the refusal, so that alone
    // could be true at once and prove nothing about the new pairing.
    await runUntil(() => made.length === 2 && !isDisabled(TestIDs.WALLET_CONNECT));
    expect(failures.has('signin.walletconnect_signer', 'NO_ACCOUNT')).toBe(true);
    expect(made[1]?.pairingOpen).toBe(true);
    expect(screen.getByText('STEP 1 OF 3')).toBeTruthy();
  });
});

describe('ConnectWalletStepsPage browser link', () => {
  // Returns what the render gave, so a test can go on to read the store or the top route after the
  // code has been entered.
  async function scan(text: string) {
    const rendered = renderSteps();
    await scanBrowserLink('LINK_BROWSER', text);
    return rendered;
  }

  // Columns are the name, a maker for the scanned text, the toast's title and the failure step, if
  // one is logged. The text is made inside the test because the rows are built while the file
  // loads, before a test's backend can be asked for a code.
  it.each([
    ['an empty text', async () => '', 'The code you entered is not recognized', undefined],
    [
      'a code without k',
      async () => {
        // The address and code are genuine, so the missing `k` is the one thing wrong with this
        // text.
        const { address, code } = await browserLinkAccount(fixture.backend);
        return browserLinkText({ a: address, code });
      },
      'The code you entered has expired',
      undefined,
    ],
    [
      'a used-up code',
      async () => browserLinkText({ a: new FakeEvmWallet().address, code: '000000', k: 'abc' }),
      'The code you entered has expired',
      'signin.browser_link_token',
    ],
  ])('%s is turned down with its toast', async (_name, makeText, title, logged) => {
    const text = await makeText();
    const failures = captureFailureLog();
    const { onTop } = await scan(text);
    await runUntil(shows(title));
    // Only the code the server refused is a failure; the others never reach it.
    expect(failures.has('signin.browser_link_token')).toBe(logged !== undefined);
    expect(screen.getByText('Please generate a new code and try again')).toBeTruthy();
    expect(onTop()).toBe(Routes.PROFILE.CONNECT_WALLET_STEPS);
    // The password dialog belongs to a code that has been accepted, so it must not open for any of
    // these.
    expect(screen.queryByTestId('input_otp')).toBeNull();
  });

  it('opens the key store with the one-time password and timeStamp, to the confirmation', async () => {
    const { address, code, k } = await browserLinkAccount(fixture.backend);
    // All three parts are passed on unchanged: the address, the code for the server, and `k`,
    // which the turned-down case above lacks.
    const { store } = await scan(browserLinkText({ a: address, code, k }));
    await enterOneTimePassword(ONE_TIME_PASSWORD);
    await runUntil(shows(CONFIRMATION));
    fireEvent.press(screen.getByTestId(TestIDs.GET_STARTED));
    await runUntil(() => store.getState().profile.address === address);
    expect(store.getState().session.authenticationSessionKey).toEqual(expect.any(String));
  });

  it('a wrong one-time password fails at step 2 with "Invalid password"; Retry leaves', async () => {
    const { address, code, k } = await browserLinkAccount(fixture.backend);
    const { onTop, store } = await scan(browserLinkText({ a: address, code, k }));
    // Started before the password is typed, so the search below covers its whole way through the
    // flow.
    const output = captureConsole();
    await enterOneTimePassword('111111');
    await runUntil(shows('Reason: Invalid password'));
    expect(screen.getByText('End-to-End Encryption is not enabled yet.')).toBeTruthy();
    // After a failed browser link this button leads back to the start screen instead of running
    // the step again.
    fireEvent.press(screen.getByTestId(TestIDs.PREPARE_TO_LAUNCH));
    await runUntil(() => onTop() === START);
    expect(signedOut(store.getState())).toBe(true);
    output.stop();
    expect(output.lines.filter((line) => line.includes('111111'))).toEqual([]);
  });

  it('OK with no one-time password closes the dialog and does nothing else', async () => {
    const { address, code, k } = await browserLinkAccount(fixture.backend);
    await scan(browserLinkText({ a: address, code, k }));
    await enterOneTimePassword('');
    // The dialog closes as it would after a real password, so the step label is what shows that no
    // sign-in began.
    await runUntil(() => !screen.queryByTestId('input_otp'));
    expect(screen.getByText('STEP 1 OF 3')).toBeTruthy();
  });
});

describe('ConnectWalletStepsPage with Phantom', () => {
  /** Phantom's answer to a "connect" link: its box key and the boxed address and session. */
  function connectAnswer(phantom: FakePhantom, url: string): string {
    // The request link itself tells the wallet the app's public key and where to send the answer.
    const { query } = parseIncomingLink(url);
    // Both sides reach the same shared key: Phantom from its secret key and the app's public key,
    // the app from its own secret key and the public key returned in the link below.
    const shared = nacl.box.before(
      base58.decode(query.dapp_encryption_public_key ?? ''),
      phantom.boxKeys.secretKey,
    );
    // The nonce length that `nacl.box` requires. It travels in the link unencrypted, because the
    // app cannot open the box without it.
    const nonce = nacl.randomBytes(24);
    const data = nacl.box.after(
      new TextEncoder().encode(
        JSON.stringify({ public_key: phantom.address, session: phantom.session }),
      ),
      nonce,
      shared,
    );
    return `${query.redirect_link}?phantom_encryption_public_key=${base58.encode(
      phantom.boxKeys.publicKey,
    )}&nonce=${base58.encode(nonce)}&data=${base58.encode(data)}`;
  }

  it('connects and signs through the NaCl hand-off; a second connect answer is ignored', async () => {
    const phantom = new FakePhantom();
    // Another wallet answers the same published request once the first has.
    const intruder = new FakePhantom();
    const platform = new FakeLinkPlatform();
    installLinkPlatform(platform);
    // A connect link gets two answers, the chosen wallet's first and the other wallet's second.
    // Any other link gets the chosen wallet's answer alone.
    platform.onOpen = (url) => {
      const answers = url.includes('/v1/connect?')
        ? [connectAnswer(phantom, url), connectAnswer(intruder, url)]
        : [phantom.answer(url)];
      // Answers are delivered after the call that opened the link has returned, as with a real
      // switch between apps. `forEach` keeps their order, which decides who comes first.
      setImmediate(() => answers.forEach((answer) => platform.deliver(answer)));
    };
    renderSteps();
    await runUntil(shows('Choose a Wallet'));

    fireEvent.press(screen.getByTestId('PHANTOM_WALLET'));
    await runUntil(shows(CONFIRMATION));
    // The first opened link is the connect request, and the rest belong to signing.
    const [connect, ...signing] = platform.opened;
    expect(connect).toMatch(/^https:\/\/phantom\.app\/ul\/v1\/connect\?/);
    expect(parseIncomingLink(connect ?? '').query).toMatchObject({
      cluster: 'mainnet-beta',
      app_url: 'https://phantom.app',
    });
    // One link for the login message and one for the encryption message.
    expect(signing.filter((url) => url.includes('/v1/signMessage?'))).toHaveLength(2);
    expect(backendState().account(phantom.address)?.chainId).toBe(0);
    // The backend knows no account for the second wallet, so its late answer did not replace the
    // address in use.
    expect(backendState().account(intruder.address)).toBeUndefined();
  });
});
