import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { WalletConnectProvider } from '../../accounts/walletLinks/WalletConnectProvider';
import { installLinkPlatform, deviceLinkPlatform } from '../../accounts/walletLinks/linkPlatform';
import {
  fetchWhitelistedWallets,
  type WalletListing,
} from '../../accounts/walletLinks/walletRegistry';
import { FireBase } from '../../core/analytics/FireBase';
import { noAnalytics } from '../../core/analytics/analyticsSinks';
import { AppConfig } from '../../core/config/appConfig';
import { Storage } from '../../core/storage/storage';
import { StorageKeys } from '../../core/storage/storageKeys';
import { request } from '../../data/http/request';
import type { RequestOptions } from '../../data/http/httpTypes';
import type { AppTheme } from '../../data/store/stateTypes';
import { createAnalyticsRecorder } from '../../test/analyticsRecorder';
import { createColorSchemeFake } from '../../test/colorSchemeFake';
import { startLoopbackHttp, until, type LoopbackHttp } from '../../test/loopbackHttp';
import { loopbackFakeTimers } from '../../test/loopbackSocket';
import { nodeFetchForThisFile } from '../../test/nodeFetch';
import { createProviders } from '../../test/renderWithProviders';
import {
  installPendingPairingClient,
  type PendingPairingProvider,
} from '../../test/universalProviderFake';
import { FakeLinkPlatform } from '../../test/walletFakes';
import { osColorScheme, type OsColorScheme } from '../../ui/theme/osColorScheme';
import { ExplorerModal } from './ExplorerModal';
import { useInitialization } from './useInitialization';
import { installWalletConnectServices } from './walletConnectServices';
import { captureFailureLog } from '../../test/failureLog';

/**
 * The iOS whitelist fixes both the ids and the expected order of the grid, so it must match the
 * 'ios' passed to the fetch below.
 */
const IDS = AppConfig.WALLET_WHITELIST_IOS;
const URI = 'wc:8a1f@2?relay-protocol=irn&symKey=77c0';
/**
 * The pairing URI has its own "?" and "&"; unless encoded, they would run into the query of the
 * link that carries it.
 */
const ENCODED = encodeURIComponent(URI);

// Ten whitelisted wallets; the first three carry the cases a press must tell apart.
const LISTINGS: WalletListing[] = IDS.map((id, index) => ({
  id,
  name: `Wallet ${index + 1}`,
  slug: `wallet-${index + 1}`,
  rdns: `app.wallet${index + 1}`,
  image_url: { md: `https://registry.example/logo/${index + 1}.png` },
  mobile: { native: `wallet${index + 1}:`, universal: `https://wallet${index + 1}.example/app/` },
}));
// Has both kinds of link and a hyphen in its slug, so it can show the choice between scheme and
// universal link as well as the slug rewritten with "_".
LISTINGS[0] = {
  ...LISTINGS[0]!,
  name: 'Trust Wallet',
  slug: 'trust-wallet',
  mobile: { native: 'trust:', universal: 'https://link.trustwallet.com/' },
};
// Without a slug the fallback name must be used, and the empty universal link leaves the app
// scheme as the one way to open it.
LISTINGS[1] = {
  ...LISTINGS[1]!,
  name: 'Slugless',
  slug: undefined,
  mobile: { native: 'slugless://', universal: '' },
};
// Neither link has an accepted form: one uses a script scheme, the other plain http. Both must be
// refused.
LISTINGS[2] = {
  ...LISTINGS[2]!,
  name: 'Hostile',
  slug: 'hostile',
  mobile: { native: 'javascript:', universal: 'http://evil.example' },
};

let registry: LoopbackHttp;
let platform: FakeLinkPlatform;
let analytics: ReturnType<typeof createAnalyticsRecorder>;
/**
 * Resolves the promise that the default handler awaits. It is replaced before each test, so one
 * test's release can't let through the next one's request.
 */
let releaseAnswer: () => void;
// Registry requests held until the test lets them answer.
let held = 0;
/**
 * Filled as pairing providers are made; the press cases read the first to learn when its pairing
 * is open.
 */
let pairings: PendingPairingProvider[];

nodeFetchForThisFile();

// The registry lives elsewhere; its requests go to the loopback server instead.
const viaLoopback = (options: RequestOptions) =>
  request({
    ...options,
    url: options.url.replace(
      AppConfig.WALLET_CONNECT_EXPLORER,
      `${registry.url}/v3/wallets?projectId=`,
    ),
  });

/** What a sign-in screen does with the picker: makes the provider and draws the modal. */
function SignInStandIn({ visible, close }: { visible: boolean; close(): void }) {
  useInitialization();
  return <ExplorerModal modalVisible={visible} close={close} />;
}

async function renderPicker({
  visible = true,
  close = jest.fn(),
  appTheme = 'light',
}: { visible?: boolean; close?: () => void; appTheme?: AppTheme } = {}) {
  const { wrapper: Providers } = createProviders({ appTheme });
  const view = render(<SignInStandIn visible={visible} close={close} />, {
    wrapper: ({ children }) => (
      <Providers>
        <WalletConnectProvider>{children}</WalletConnectProvider>
      </Providers>
    ),
  });
  // Lets the provider creation publish its pairing URI before the test goes on.
  await act(async () => new Promise((resolve) => setImmediate(resolve)));
  return { ...view, close };
}

const storedSlug = () => Storage.getDirectItem(StorageKeys.WALLET_CONNECT_SLUG);
const colorOf = (element: { props: { style?: StyleProp<TextStyle> } }) =>
  StyleSheet.flatten(element.props.style)?.color;

/** Whole event-loop turns, so the hand-off that nothing awaits has run to its end. */
async function settle() {
  // A fixed number of turns is used because the press returns no promise to wait for. Twenty
  // leaves room for a chain of storage, analytics and link steps.
  for (let turn = 0; turn < 20; turn += 1) {
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
  }
}

// One server serves all the tests, so its list of requests keeps growing; a test that counts them
// has to compare with the number at its start.
beforeAll(async () => {
  registry = await startLoopbackHttp();
});
afterAll(() => registry.close());

beforeEach(async () => {
  // The sheet's slide and the touch feedback run on timers; sockets keep real turns.
  jest.useFakeTimers(loopbackFakeTimers);
  // The press cases read the slug and bundle id back from storage, so values left by an earlier
  // case could hide a missing write.
  await AsyncStorage.clear();
  // The real registry fetch runs here with just its request redirected, so the picker is tested
  // together with the parsing and ordering of the answer.
  pairings = installPendingPairingClient({
    uriOf: () => URI,
    fetchInitialWallets: () =>
      fetchWhitelistedWallets({ projectId: 'project-1', os: 'ios', request: viaLoopback }),
  });
  platform = new FakeLinkPlatform();
  installLinkPlatform(platform);
  analytics = createAnalyticsRecorder();
  FireBase.useSinks(analytics.sinks);
  osColorScheme.setSource(createColorSchemeFake('light').source);
  // The executor runs at once, so releaseAnswer is set before any request can arrive.
  const answered = new Promise<void>((resolve) => {
    releaseAnswer = resolve;
  });
  // Listings keyed by id in an order of their own; whitelist order must win.
  registry.setHandler(async () => {
    // Counted up on arrival and down after release, so the clean-up can tell when no handler is
    // still waiting. Handlers set by single tests don't touch the count.
    held += 1;
    await answered;
    held -= 1;
    return {
      body: { listings: Object.fromEntries([...LISTINGS].reverse().map((l) => [l.id, l])) },
    };
  });
});

afterEach(async () => {
  // The fake timers end before the wait below, which has to see the held requests finish.
  jest.useRealTimers();
  // A test that never let the registry answer would see its request dropped
  // when the server closes, and the failure logged after the tests are done.
  releaseAnswer();
  // Passes at once when nothing is held, as in tests that replaced the handler or had already
  // released the answer.
  await until(() => held === 0);
  installWalletConnectServices(null);
  installLinkPlatform(deviceLinkPlatform);
  FireBase.useSinks(noAnalytics);
  osColorScheme.setSource(null);
});

describe('ExplorerModal', () => {
  it('loads the list as it mounts, spins white until it comes, then draws rows of 4, 4 and 2', async () => {
    const before = registry.requests.length;
    const { rerender } = await renderPicker({ visible: false });
    // The request must go out although the modal is still hidden: loading starts on mount, not on
    // first showing.
    await waitFor(() => expect(registry.requests.length).toBe(before + 1));

    // The same component stays mounted, so its loading state carries over from the hidden render.
    rerender(<SignInStandIn visible close={jest.fn()} />);
    expect(screen.getByText('Connect your wallet')).toBeTruthy();
    expect(screen.getByTestId('wallet_grid_loading').props.color).toBe('white');
    expect(screen.queryAllByTestId('wallet_grid_row')).toHaveLength(0);

    await act(async () => releaseAnswer());
    await waitFor(() => expect(screen.queryByTestId('wallet_grid_loading')).toBeNull());

    const rows = screen.getAllByTestId('wallet_grid_row');
    expect(rows.map((row) => within(row).getAllByRole('button').length)).toEqual([4, 4, 2]);
    // The pattern needs a name of at least one character, which leaves out buttons without a
    // label. The server sent the listings reversed, so this order proves the whitelist's was
    // restored.
    expect(
      screen.getAllByRole('button', { name: /./ }).map((cell) => cell.props.accessibilityLabel),
    ).toEqual(LISTINGS.map((listing) => listing.name));
    // Still one request: showing the modal didn't fetch the list again.
    expect(registry.requests.length).toBe(before + 1);
  });

  // The columns are the listing's index, the app schemes installed on the fake device, the
  // expected slug and the links expected to open. The first two rows press the same wallet;
  // installing "trust:" alone moves the result from the universal link to the app's scheme.
  it.each<[string, number, string[], string, string[]]>([
    [
      'a hyphenated slug, app not installed: universal link',
      0,
      [],
      'trust_wallet',
      [`https://link.trustwallet.com/wc?uri=${ENCODED}`],
    ],
    [
      'an installed app: its own scheme',
      0,
      ['trust:'],
      'trust_wallet',
      [`trust://wc?uri=${ENCODED}`],
    ],
    ['no slug, no universal link', 1, [], 'WalletConnect', [`slugless://wc?uri=${ENCODED}`]],
    ['links that are not https or an app scheme: nothing opened', 2, [], 'hostile', []],
  ])('a press on %s', async (_case, index, installed, slug, opened) => {
    const listing = LISTINGS[index]!;
    installed.forEach((appId) => platform.installed.add(appId));
    // The counts are taken at the moment close is called, because afterwards it would be too late
    // to tell which came first.
    let seenWhenClosing: unknown = null;
    const close = jest.fn(() => {
      seenWhenClosing = { events: analytics.state.calls.length, opened: platform.opened.length };
    });
    await renderPicker({ close });
    // The URI has to be there before the press, since the cell hands on whatever the provider
    // holds at that time.
    await waitFor(() => expect(pairings[0]?.pairingOpen).toBe(true));
    await act(async () => releaseAnswer());

    const button = await screen.findByRole('button', { name: listing.name });
    // Capturing starts just before the press, so failures during loading don't enter the
    // comparison.
    const failures = captureFailureLog();
    fireEvent.press(button);
    await settle();
    // A link refused as unsafe is logged by its step; a link that opens logs nothing.
    expect(failures.lines).toEqual(
      opened.length > 0
        ? []
        : [
            'Failed: walletLinks.open (UNSAFE_WALLET_LINK)',
            'Failed: walletLinks.openUniversal (UNSAFE_WALLET_LINK)',
          ],
    );

    expect(close).toHaveBeenCalledTimes(1);
    // Zero events and zero links at that moment: the picker closes first, and the analytics and
    // the opening follow.
    expect(seenWhenClosing).toEqual({ events: 0, opened: 0 });
    // The slug is both key and value, so the first wallet gives { trust_wallet: 'trust_wallet' }.
    // The event is sent even when both links are refused.
    expect(analytics.state.calls).toEqual([
      expect.objectContaining({ kind: 'event', name: 'Select_Wallet', params: { [slug]: slug } }),
    ]);
    // Storage keeps the same rewritten slug as the event, "trust_wallet" and not "trust-wallet".
    expect(await storedSlug()).toBe(slug);
    // On iOS the installed-app test asks about the wallet's own scheme.
    expect(await Storage.getDirectItem(StorageKeys.WALLET_CONNECT_BUNDLE_ID)).toBe(
      listing.mobile?.native,
    );
    expect(platform.opened).toEqual(opened);
  });

  it.each<[string, () => void]>([
    ['a build without a project id', () => installWalletConnectServices(null)],
    ['a failed registry call', () => registry.setHandler(() => ({ status: 500, body: 'down' }))],
    ['an answer without listings', () => registry.setHandler(() => ({ body: { count: 0 } }))],
  ])('after %s shows the title alone', async (name, arrange) => {
    // Has to run before the render, since the list is fetched once, on mount. The handlers set
    // here answer at once, so nothing needs releasing.
    arrange();
    const log = captureFailureLog();
    await renderPicker();
    await waitFor(() => expect(screen.queryByTestId('wallet_grid_loading')).toBeNull());
    log.restore();
    // Of the three causes, just the 500 answer is logged as an HTTP failure, though all of them
    // look alike to the user.
    expect(log.has('walletRegistry.fetch', 'HTTP_STATUS')).toBe(name === 'a failed registry call');
    expect(screen.getByText('Connect your wallet')).toBeTruthy();
    expect(screen.queryAllByTestId('wallet_grid_row')).toHaveLength(0);
    expect(screen.queryAllByRole('button', { name: /./ })).toHaveLength(0);
  });

  // Device and app disagree in the first two rows, which shows that the device decides. In the
  // third the device reports no scheme, and the light colours are used even though the app is set
  // to dark.
  it.each<[OsColorScheme, AppTheme, string, string, string]>([
    ['dark', 'light', '#141414', '#FFFFFF', '#FFFFFF'],
    ['light', 'dark', '#FFFFFF', '#141414', '#1F1F1F'],
    [undefined, 'dark', '#FFFFFF', '#141414', '#1F1F1F'],
  ])(
    'with the device %p and the app set to %s draws panel %s, title %s, names %s',
    async (device, appTheme, panel, title, name) => {
      // Replaces the light source set before each test, and must do so before the picker reads it.
      osColorScheme.setSource(createColorSchemeFake(device).source);
      await renderPicker({ appTheme });
      await act(async () => releaseAnswer());
      const cell = await screen.findByRole('button', { name: 'Wallet 4' });

      const panelStyle = StyleSheet.flatten(screen.getByTestId('wallet_picker_panel').props.style);
      expect(panelStyle.backgroundColor).toBe(panel);
      expect(colorOf(screen.getByText('Connect your wallet'))).toBe(title);
      expect(colorOf(within(cell).getByText('Wallet 4'))).toBe(name);
    },
  );

  it('follows the device switching to dark while it is open', async () => {
    const scheme = createColorSchemeFake('light');
    osColorScheme.setSource(scheme.source);
    await renderPicker();
    // The change arrives after mounting, so the panel must be subscribed to the scheme and not
    // have read it just once.
    act(() => scheme.change('dark'));
    const panelStyle = StyleSheet.flatten(screen.getByTestId('wallet_picker_panel').props.style);
    expect(panelStyle.backgroundColor).toBe('#141414');
  });

  it('closes from the close button and from the backdrop', async () => {
    const { close } = await renderPicker();
    fireEvent.press(screen.getByTestId('wallet_picker_close'));
    expect(close).toHaveBeenCalledTimes(1);

    // The modal library draws the backdrop itself and the picker gives it no test id, so it is
    // found as the first host element with a black background. Checking for a string type skips
    // the composite components that pass the same style down.
    const backdrop = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.backgroundColor === 'black',
    )[0]!;
    fireEvent.press(backdrop);
    expect(close).toHaveBeenCalledTimes(2);
  });
});
