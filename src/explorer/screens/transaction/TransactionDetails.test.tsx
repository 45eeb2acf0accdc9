// The details page against the test backend: what a record shows, where its
// taps lead, the explorer link, and how loads meet the network and failures.
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import type { ReactNode } from 'react';
import { Linking, RefreshControl, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import Routes from '../../../core/navigation/routes';
import type { PageProps } from '../../../core/navigation/pageProps';
import { setupDates } from '../../../core/dates/setupDates';
import { setApiBaseUrl } from '../../../data/http/apiBase';
import { setNetworkStatus } from '../../../data/store/actions/globalActions';
import { captureFailureLog } from '../../../test/failureLog';
import { nodeFetchForThisFile } from '../../../test/nodeFetch';
import { renderScreen, type ScreenOptions } from '../../../test/renderScreen';
import { rootStateWith } from '../../../test/rootStateWith';
import { installNodeDatabase } from '../../../test/sqliteDatabase';
import { Database } from '../../../data/database/database';
import { rootReducer } from '../../../data/store/rootReducer';
import { TestIDs } from '../../../ui/testIds/testIds';
import { toastConfig } from '../../../ui/toast';
import { CHAIN_LISTS, chainMapOf, DEFAULT_CHAINS } from '../../data/chainTable';
import {
  setEndpointSwitch,
  WHALE_DEFAULT,
  worldChains,
} from '../../../../test-backend/explorerWorld.js';
import { addTransactions, nativeTransfer } from '../../../../test-backend/explorerRoutes.js';
import { startTestBackend, type TestBackend } from '../../../../test-backend/server.js';
import {
  ACTIONS_DETAIL_HASH,
  SOLANA_BLOCK,
  SOLANA_SIGNATURE,
  SOLANA_SIGNERS,
} from '../../../../test-backend/transactionDetailFixtures.js';
import { DETAIL_HASHES, TREASURY } from '../../../../test-backend/worldTransactions.js';
import { TransactionDetailsPage } from '../TransactionDetailsPage';
import { IN_APP_BROWSER_OPTIONS } from './inAppBrowser';

// Keeps the module's real constants, which code that builds browser options can still read, and
// replaces just the call that would open a browser. It resolves like a successful opening; a test
// that needs a failure overrides it for one call.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser/build/WebBrowser.types'),
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));
/**
 * Holds the last copied text in an object that the fake clipboard writes to and the tests read. It
 * is blanked before each test.
 */
const clipboard = { text: '' };
jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn(async (text: string) => {
    clipboard.text = text;
    return true;
  }),
}));

nodeFetchForThisFile();

/**
 * The same path filters the recorded requests and selects the endpoint that a test slows down or
 * makes fail.
 */
const TXINFO = '/v2/multichain/txinfo';
const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;
let backend: TestBackend;
/**
 * Runs on across all tests of the file, so each listed transfer gets a hash of its own.
 */
let serial = 0;

beforeAll(async () => {
  setupDates();
  installNodeDatabase();
  await Database.init();
});
beforeEach(async () => {
  // The server comes first because its address goes into both the API base and the chain table. A
  // new server per test also means an empty request log, which the request counts rely on.
  backend = await startTestBackend();
  setApiBaseUrl(backend.url);
  CHAIN_LISTS.all = chainMapOf(worldChains(backend.url));
  // The mock lives as long as the file, so calls from an earlier test would otherwise break the
  // "not called" check.
  openBrowser.mockClear();
  clipboard.text = '';
});
afterEach(async () => {
  // Hiding the toast updates a mounted component, hence the act. A toast left open could satisfy a
  // text check in the next test.
  act(() => Toast.hide());
  // The chain table is shared module state, so the defaults are put back before the server its
  // addresses point to goes away.
  CHAIN_LISTS.all = chainMapOf(DEFAULT_CHAINS);
  await backend.close();
});

const asked = () => backend.state.requests.filter((each) => each.path === TXINFO);

/** A listed transfer with these fields; its hash. */
function listed(fields: Record<string, unknown> = {}): string {
  serial += 1;
  // Pads the hexadecimal counter on the left with "e" to 64 digits: the first hash is "0x", 63
  // times "e", then "1".
  const txhash = '0x' + serial.toString(16).padStart(64, 'e');
  // The timestamp is one hour ago in UTC, cut to whole seconds with a space for the "T":
  // "2024-01-02T03:04:05.678Z" becomes "2024-01-02 03:04:05". The caller's fields are spread last,
  // so they replace any default, including the status and the chain.
  addTransactions(backend.state, [
    nativeTransfer({
      txhash,
      from: TREASURY,
      to: WHALE_DEFAULT,
      timestamp: new Date(Date.now() - 3_600_000).toISOString().slice(0, 19).replace('T', ' '),
      txreceipt_status: '1',
      ...fields,
    }),
  ]);
  return txhash;
}

function AddressPage({ route }: PageProps) {
  return <Text testID="address_params">{JSON.stringify(route.params)}</Text>;
}

/**
 * Puts the toast host in the same tree as the page, so that screen queries can find the toast
 * texts.
 */
function WithToast({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <Toast config={toastConfig} />
    </>
  );
}

/**
 * The options are spread last, so a test can bring its own store or theme, or even replace the
 * toast wrapper.
 */
function open(params: Record<string, unknown>, options: Omit<ScreenOptions, 'params'> = {}) {
  return renderScreen(
    {
      [Routes.EXPLORER.TRANSACTION_DETAILS]: TransactionDetailsPage,
      [Routes.EXPLORER.ADDRESS]: AddressPage,
    },
    Routes.EXPLORER.TRANSACTION_DETAILS,
    { params, around: WithToast, ...options },
  );
}

/**
 * The container appears once a record is drawn, so waiting for it is the signal that the load has
 * finished.
 */
const loaded = () =>
  waitFor(() => expect(screen.getByTestId(TestIDs.TRANSACTION_DETAILS_CONTAINER)).toBeTruthy());
const pull = () =>
  act(async () => {
    // Calls the refresh handler directly in place of a pull gesture and waits for its promise, so
    // the reload has settled when act returns.
    await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });

describe('what a record shows', () => {
  // Success needs the value 1, as a number or as a string. An empty status or "2" counts as failed
  // just like 0, with no third state in between.
  it.each([
    ['"1"', '1', true],
    ['1', 1, true],
    ['0', 0, false],
    ['""', '', false],
    ['"2"', '2', false],
  ])('a receipt status of %s', async (_case, status, success) => {
    open({ txHash: listed({ txreceipt_status: status }) });
    await loaded();
    // Both buttons are checked, so a page that showed the two at once, or neither, would fail.
    expect(screen.queryByTestId(TestIDs.BTN_TX_SUCCESS) !== null).toBe(success);
    expect(screen.queryByTestId(TestIDs.BTN_TX_FAILED) !== null).toBe(!success);
    expect(
      screen.getByText(success ? 'Successful Transaction' : 'Failed Transaction'),
    ).toBeTruthy();
  });

  it('an EVM record: the path with both sides, the hash and the chain in the title', async () => {
    const txHash = listed({ to_tagname: 'Whale', from_isacontract: 1 });
    open({ txHash });
    await loaded();
    expect(screen.getByText('Transaction Path')).toBeTruthy();
    expect(screen.getByText('From')).toBeTruthy();
    expect(screen.getByText('To')).toBeTruthy();
    expect(screen.getByText('(Whale)')).toBeTruthy();
    // Only the sender is listed as a contract, so exactly one tag may appear although both sides
    // are drawn.
    expect(screen.getAllByTestId('contract_tag')).toHaveLength(1);
    expect(screen.getByText('Transaction Hash')).toBeTruthy();
    // A pattern is used because the hash may share its text node with other characters; an exact
    // string would have to match the whole text.
    expect(screen.getByText(new RegExp(txHash))).toBeTruthy();
    expect(screen.getByText('Ethereum Transaction Details')).toBeTruthy();
    expect(screen.queryByText('Signer')).toBeNull();
    expect(screen.queryByText('Block')).toBeNull();
    // The transfer is dated one hour back, and the pattern accepts either way of wording that age.
    expect(screen.getByText(/hours? ago|an hour/)).toBeTruthy();
  });

  it('a Solana signature: signers, block and signature instead of the path', async () => {
    open({ txHash: SOLANA_SIGNATURE });
    await loaded();
    expect(screen.getByText('Signer')).toBeTruthy();
    // Each signer row has one such button, so the count proves that no signer was dropped or
    // merged.
    expect(screen.getAllByTestId(TestIDs.BTN_FROM_ADDRESS)).toHaveLength(SOLANA_SIGNERS.length);
    expect(screen.getByText('Block')).toBeTruthy();
    expect(screen.getByText(String(SOLANA_BLOCK))).toBeTruthy();
    expect(screen.getByText('Signature')).toBeTruthy();
    expect(screen.queryByText('Transaction Path')).toBeNull();
    expect(screen.queryByText('Transaction Hash')).toBeNull();
  });

  it('titles the receiver "Interacted With" for an answer of more than two lines', async () => {
    open({ txHash: DETAIL_HASHES.interaction });
    await loaded();
    expect(screen.getByText('Interacted With')).toBeTruthy();
    expect(screen.queryByText('To')).toBeNull();
  });

  it('shows the short action list with "View More" for five actions, none without', async () => {
    open({ txHash: ACTIONS_DETAIL_HASH, chatAddress: WHALE_DEFAULT });
    await loaded();
    expect(screen.getByTestId(TestIDs.TRANSACTION_ACTIONS_SHORTER_VIEW)).toBeTruthy();
    expect(screen.getByText('View More')).toBeTruthy();
    // The device-made "Call" action of a plain transfer is one action, shown compact.
    const drawn = open({ txHash: listed() });
    // The second render becomes the one that screen queries look at, so the missing "View More" is
    // judged on the plain transfer and not on the five-action page opened before.
    await loaded();
    expect(screen.queryByText('View More')).toBeNull();
    drawn.unmount();
  });

  it('copies the hash with a toast', async () => {
    const txHash = listed();
    open({ txHash });
    await loaded();
    // Copying is asynchronous and the toast comes after it, so the async act must finish before
    // either is checked.
    await act(async () => fireEvent.press(screen.getByTestId(TestIDs.BTN_COPY_TX_HASH)));
    expect(clipboard.text).toBe(txHash);
    expect(screen.getByText('Copied to clipboard!')).toBeTruthy();
  });
});

describe('addresses', () => {
  it('goes back for the address the page came from, opens another one', async () => {
    const txHash = listed();
    // Upper-cases the digits but restores the "0x" prefix. The page must still recognise the
    // receiver as the address it came from, so this also covers comparison without regard to case.
    const drawn = open({ txHash, chatAddress: WHALE_DEFAULT.toUpperCase().replace('0X', '0x') });
    await loaded();
    // The sender is TREASURY, which is not the address the page came from, so a new address page
    // opens on top.
    fireEvent.press(screen.getByTestId(TestIDs.BTN_FROM_ADDRESS));
    expect(drawn.onTop()).toBe(Routes.EXPLORER.ADDRESS);
    expect(JSON.parse(screen.getByTestId('address_params').props.children)).toEqual({
      chatAddress: TREASURY,
    });
    // Returns to the details page first. The receiver equals chatAddress, so pressing it goes back
    // once more and ends on Home instead of opening a second copy of that address.
    act(() => drawn.navigation.goBack());
    fireEvent.press(screen.getByTestId(TestIDs.BTN_TO_ADDRESS));
    expect(drawn.onTop()).toBe('Home');
  });
});

describe('the explorer link', () => {
  it('opens the chain explorer page of the hash in the in-app browser', async () => {
    const txHash = listed();
    open({ txHash });
    await loaded();
    expect(screen.getByText('Ethereum Scan')).toBeTruthy();
    fireEvent.press(screen.getByTestId(TestIDs.BTN_VIEW_ON_EXPLORER));
    // The chain table of the test backend points its explorers at the backend itself. The link is
    // the chain's explorer address, then "/tx/", then the full hash.
    expect(openBrowser).toHaveBeenCalledWith(
      `${backend.url}/scan/1/tx/${txHash}`,
      IN_APP_BROWSER_OPTIONS,
    );
    expect(IN_APP_BROWSER_OPTIONS).toMatchObject({
      dismissButtonStyle: 'cancel',
      controlsColor: 'white',
      readerMode: false,
      presentationStyle: 'fullScreen',
      toolbarColor: '#453AA4',
    });
  });

  it('hands the address to the system opener when the in-app browser fails', async () => {
    const log = captureFailureLog();
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Rejects just the next call; later tests get the normal answer again.
    openBrowser.mockRejectedValueOnce(new Error('NO_BROWSER'));
    const txHash = listed();
    open({ txHash });
    await loaded();
    // The rejection and the fallback both run after the press, so the async act is needed before
    // the opener is checked.
    await act(async () => fireEvent.press(screen.getByTestId(TestIDs.BTN_VIEW_ON_EXPLORER)));
    // The fallback must receive the same address the in-app browser was given, and the failure is
    // still logged although the user gets a page.
    expect(openURL).toHaveBeenCalledWith(`${backend.url}/scan/1/tx/${txHash}`);
    expect(log.has('explorer.openInAppBrowser', 'NO_BROWSER')).toBe(true);
    openURL.mockRestore();
    log.restore();
  });

  // The rows pair theme and chain with the expected icon file. The last one expects the light file
  // for chain 137 in the dark theme, so the theme alone does not decide the choice.
  it.each<['light' | 'dark', string, string]>([
    ['dark', '1', '/files/1/explorer-dark.svg'],
    ['light', '1', '/files/1/explorer-light.svg?v=2'],
    ['dark', '137', '/files/137/explorer-light.svg?v=2'],
  ])('in the %s theme chain %s shows %s', async (appTheme, chainid, icon) => {
    open({ txHash: listed({ chainid }) }, { appTheme });
    await loaded();
    // Wrapping and flattening accepts the image source as a single object or as a list of one, so
    // the test does not depend on which form the image component passes on.
    expect([screen.getByTestId('explorer_icon').props.source].flat()).toEqual([
      { uri: backend.url + icon },
    ]);
  });

  it('has no footer for a chain without an explorer', async () => {
    open({ txHash: listed({ chainid: '999' }) });
    await loaded();
    // The record itself has loaded by now; the missing explorer removes the button and not the
    // page.
    expect(screen.queryByTestId(TestIDs.BTN_VIEW_ON_EXPLORER)).toBeNull();
  });

  it('refuses an explorer address that is no web address', async () => {
    const log = captureFailureLog();
    // Copies each chain and changes the copy, then installs the table before the page opens, so
    // the page finds this address when it builds the link.
    const chains = worldChains(backend.url).map((chain) => ({
      ...chain,
      explorer_url: 'javascript:alert(1)//',
    }));
    CHAIN_LISTS.all = chainMapOf(chains);
    open({ txHash: listed() });
    await loaded();
    fireEvent.press(screen.getByTestId(TestIDs.BTN_VIEW_ON_EXPLORER));
    // The refusal comes before the browser call, and the log entry carries the scheme code to tell
    // it from a browser failure.
    expect(openBrowser).not.toHaveBeenCalled();
    expect(log.has('explorer.openInAppBrowser', 'UNSAFE_SCHEME')).toBe(true);
    log.restore();
  });
});

describe('loads', () => {
  // The same element reports an unknown hash and a failed load; its text tells them apart, "No
  // Transaction" here and "Error" after a server failure.
  it('shows "No Transaction" for an unknown hash', async () => {
    open({ txHash: '0x' + 'ee'.repeat(32) });
    await waitFor(() =>
      expect(screen.getByTestId('no_transaction')).toHaveTextContent('No Transaction'),
    );
  });

  it('offline warns and asks nothing; back online it loads', async () => {
    const txHash = listed();
    // The store starts offline, so the very first load already meets the missing network. Changing
    // the flag after opening would be too late for that.
    const store = configureStore({
      reducer: rootReducer,
      preloadedState: rootStateWith({ session: { network: false } }),
    });
    open({ txHash }, { store });
    await waitFor(() =>
      expect(screen.getByText('Please check your internet connection!')).toBeTruthy(),
    );
    expect(screen.getByTestId('no_transaction')).toHaveTextContent('No Transaction');
    // Zero requests while offline and exactly one after the switch show that the change of the
    // flag itself starts the load, with no tap or pull.
    expect(asked()).toHaveLength(0);
    act(() => {
      store.dispatch(setNetworkStatus(true));
    });
    await loaded();
    expect(asked()).toHaveLength(1);
  });

  it('shows the error view after a failure, and a pull recovers', async () => {
    const log = captureFailureLog();
    setEndpointSwitch(backend.state, TXINFO, { error: 500 });
    const txHash = listed();
    open({ txHash });
    // A failed load shows both the error text in the page and a toast, and it leaves a log entry.
    await waitFor(() => expect(screen.getByTestId('no_transaction')).toHaveTextContent('Error'));
    expect(screen.getByText('Error when loading the transaction!')).toBeTruthy();
    expect(log.has('explorer.fetchTransactionDetail')).toBe(true);
    log.restore();
    // The endpoint must answer normally again before the pull, or the reload would meet the same
    // 500.
    setEndpointSwitch(backend.state, TXINFO, null);
    await pull();
    await loaded();
  });

  it('drops a load asked while one runs', async () => {
    // The 300 ms delay keeps the first request open long enough for the network to drop and return
    // while it is still running.
    setEndpointSwitch(backend.state, TXINFO, { delayMs: 300 });
    const drawn = open({ txHash: listed() });
    // Waits until the request has reached the server; changing the flag earlier could prevent the
    // first load instead of overlapping it.
    await waitFor(() => expect(asked()).toHaveLength(1));
    // Each change has its own act so that the page draws both states. In a single act the flag
    // could be back to true before the page ever saw false.
    act(() => {
      drawn.store.dispatch(setNetworkStatus(false));
    });
    act(() => {
      drawn.store.dispatch(setNetworkStatus(true));
    });
    await loaded();
    // The return of the network would normally start a load, as the offline test shows. The count
    // stays at 1 because the running load makes the page drop the new one, and the short offline
    // spell raises no warning.
    expect(asked()).toHaveLength(1);
    expect(screen.queryByText('Please check your internet connection!')).toBeNull();
  });
});
