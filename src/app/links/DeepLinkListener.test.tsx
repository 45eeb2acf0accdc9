/*
 * Drives the link listener from end to end: a fake link platform supplies the links, a router
 * stack records the pages and a loopback backend answers the lookups. A link enters through
 * deliver or as the launch URL, waits out the 500 ms debounce on fake time, and then shows in the
 * list of routes. Chat links also need settle after advance, because their lookup is a real
 * request that fake time does not complete. Each test gets a new platform object, since the
 * listener remembers per platform whether the launch link was handled.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';

import { deviceLinkPlatform, installLinkPlatform } from '../../accounts/walletLinks/linkPlatform';
import { toChecksumAddress } from '../../core/text/addressValidation';
import { setApiBaseUrl } from '../../data/http/apiBase';
import { installTransportStore } from '../../data/http/transportBindings';
import {
  setAuthenticationSessionKey,
  setNetworkStatus,
} from '../../data/store/actions/globalActions';
import { setDefaultAccount } from '../../data/store/actions/profileActions';
import StoreAccessible from '../../data/store/StoreAccessible';
import { startChatBackend, type ChatBackend } from '../../test/chatBackend';
import { LaunchLinkPlatform } from '../../test/launchLinkPlatform';
import { nodeFetchForThisFile } from '../../test/nodeFetch';
import { until } from '../../test/loopbackHttp';
import { loopbackFakeTimers } from '../../test/loopbackSocket';
import { createProviders } from '../../test/renderWithProviders';
import { routerStack } from '../../test/routerStack';
import { createMemoryTransportStore } from '../../test/transportStore';
import { toastConfig } from '../../ui/toast';
import { DeepLinkListener } from './DeepLinkListener';

// Mixed case with its checksum, so lower-casing shows.
const PEER = toChecksumAddress('0xabcdef0123456789abcdef0123456789abcdef01');
/**
 * The signed-in user's own address, also in checksum case, so a lower-cased copy differs from it
 * in letters only.
 */
const ME = toChecksumAddress('0x1234567890abcdef1234567890abcdef12345678');
const SOLANA = '7EcDhSYGxXyscszYEp35KHN8vvw3svAuLKTzXwCFLtV';
/**
 * Two hex digits repeated 32 times give the 64 digits of a well-formed transaction hash.
 */
const HASH = `0x${'ab'.repeat(32)}`;
/**
 * Links on this host go to the explorer handler; links on other hosts are tried as chat links.
 */
const SITE = 'https://korvalune.app';
const LOOKUP = '/v2/chat/new';
/**
 * The second request made for a Solana address, which asks how the backend spells it.
 */
const CHECK = `/v2/chat/checkAddressExist/${SOLANA}`;

let backend: ChatBackend;
let platform: LaunchLinkPlatform;

nodeFetchForThisFile();

// One backend serves the whole file. The session signed in here belongs to the request layer;
// whether the app counts as unlocked is set for each test in renderListener.
beforeAll(async () => {
  backend = await startChatBackend();
  setApiBaseUrl(backend.url);
  const transport = createMemoryTransportStore();
  transport.signIn({ accessToken: 'access-1', refreshToken: 'refresh-1', address: ME });
  installTransportStore(transport);
});

afterAll(async () => {
  installTransportStore(null);
  await backend.close();
});

// The default lookup answer is put back before each test, because some tests replace it with their
// own.
beforeEach(() => {
  backend.reset();
  // The backend knows every address it is asked about, under an ENS name.
  backend.on(LOOKUP, (request) => ({
    body: {
      status: 200,
      result: { qel_address_to: backend.bodyOf(request).qel_address_to, ensName: 'peer.eth' },
    },
  }));
  // A new object each time, so a launch link marked as done in one test cannot silence the launch
  // link of the next.
  platform = new LaunchLinkPlatform();
  installLinkPlatform(platform);
  jest.useFakeTimers(loopbackFakeTimers);
});

afterEach(() => {
  jest.useRealTimers();
  installLinkPlatform(deviceLinkPlatform);
});

type Options = { signedIn?: boolean; online?: boolean; launchUrl?: string };

/**
 * The launch URL and the store are filled before the render, because the listener reads both when
 * it mounts.
 */
async function renderListener({ signedIn = true, online = true, launchUrl }: Options = {}) {
  platform.launchUrl = launchUrl ?? null;
  const { store, wrapper } = createProviders();
  StoreAccessible.setStore(store);
  store.dispatch(setDefaultAccount({ address: ME }));
  store.dispatch(setNetworkStatus(online));
  if (signedIn) store.dispatch(setAuthenticationSessionKey('access-1'));
  const navigation = routerStack('Explorer', 'Chat', 'Address', 'TransactionDetails', 'Messaging');
  // Brings the stack back to its first page, so the list of pages starts as Explorer alone.
  navigation.popToTop?.();
  render(
    <View>
      <DeepLinkListener navigation={navigation} />
      <Toast config={toastConfig} />
    </View>,
    { wrapper },
  );
  // The launch link is read at mount.
  await act(async () => undefined);
  // Missing and empty params both become undefined, so the expected pages need only one form.
  const pages = () =>
    navigation.getRootState().routes.map(({ name, params }) => ({
      name,
      params: params && Object.keys(params).length > 0 ? params : undefined,
    }));
  const setSessionKey = async (key: string) => {
    // Links already handled finish first, as they would long before a person unlocks.
    await act(async () => undefined);
    act(() => {
      store.dispatch(setAuthenticationSessionKey(key));
    });
    // A new key makes the listener read the launch link again through a promise. This turn lets
    // the link reach the debounce, so its timer exists before the test advances time.
    await act(async () => undefined);
  };
  return { pages, setSessionKey };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const deliver = (url: string) => act(() => platform.deliver(url));
/**
 * Counts requests to the lookup path only; the Solana spelling check is counted separately.
 */
const lookups = () => backend.requestsTo(LOOKUP).length;

/** Waits for a chat link's lookup to land: the conversation opens or the toast shows. */
async function settle(done: () => boolean) {
  // The wait runs inside act so that navigation and toast updates caused by the answer are applied
  // before the test looks.
  await act(async () => {
    await until(done);
  });
}

const explorer = { name: 'Explorer', params: undefined };
const addressPage = (chatAddress: string) => ({
  name: 'Address',
  params: { chatAddress, forceShowAddress: true },
});
const messaging = (data: Record<string, unknown>) => ({ name: 'Messaging', params: { data } });

describe('DeepLinkListener explorer links', () => {
  // The links arrive at 0, 200 and 400 ms and each cancels the one before. At 899 ms nothing has
  // opened; at 900 ms the third link opens alone.
  it('handles only the last of links 200 ms apart, 500 ms after it arrived', async () => {
    const { pages } = await renderListener();
    const [a, b, c] = [PEER, ME, SOLANA];
    deliver(`${SITE}/address/${a}`);
    advance(200);
    deliver(`${SITE}/address/${b}`);
    advance(200);
    deliver(`${SITE}/address/${c}`);
    advance(499);
    expect(pages()).toEqual([explorer]);
    advance(1);
    expect(pages()).toEqual([explorer, addressPage(c)]);
  });

  // The links are handled at 0.5, 2.5 and 4.5 s. The second comes 2 s after the first and is
  // dropped. The third comes 4 s after the first and is taken, which shows that a dropped link
  // does not extend the window.
  it('drops an explorer link within 3 seconds of the last one taken', async () => {
    const { pages } = await renderListener();
    // Each link is handled 500 ms after it arrives; the next arrives 2 s after the last.
    const handled = (url: string) => {
      deliver(url);
      advance(500);
    };
    handled(`${SITE}/address/${PEER}`);
    expect(pages()).toEqual([explorer, addressPage(PEER)]);
    advance(1500);
    handled(`${SITE}/tx/${HASH}`);
    expect(pages()).toEqual([explorer, addressPage(PEER)]);
    advance(1500);
    handled(`${SITE}/address/${SOLANA}`);
    // Only two pages remain because the stack goes back to Explorer before the new page is pushed,
    // so explorer pages do not pile up.
    expect(pages()).toEqual([explorer, addressPage(SOLANA)]);
  });

  it.each([
    [
      '"TX" in capitals',
      `${SITE}/TX/${HASH}`,
      { name: 'TransactionDetails', params: { txHash: HASH } },
    ],
    [
      'a token',
      `${SITE}/Token/${PEER}`,
      { name: 'Address', params: { chatAddress: PEER, forceShowToken: true } },
    ],
    ['a Solana address', `${SITE}/address/${SOLANA}`, addressPage(SOLANA)],
    [
      '"www." and capitals in the host',
      `HTTPS://WWW.KORVALUNE.APP/address/${PEER}`,
      addressPage(PEER),
    ],
  ])('opens the page of %s', async (_case, url, page) => {
    // Signed out on purpose: explorer links need no session.
    const { pages } = await renderListener({ signedIn: false });
    deliver(url);
    advance(500);
    expect(pages()).toEqual([explorer, page]);
  });

  // The window starts before the path is checked, so a link that opens nothing uses it up too. The
  // valid link is handled 1.5 s after the bad one and is dropped.
  it.each([
    ['another first segment', `${SITE}/foo/1`],
    ['an ENS name', `${SITE}/address/alice.eth`],
    ['a malformed hash', `${SITE}/tx/0x1234`],
    ['no second segment', `${SITE}/address`],
  ])('opens nothing for %s, and still starts the 3-second window', async (_case, url) => {
    const { pages } = await renderListener();
    deliver(url);
    advance(500);
    expect(pages()).toEqual([explorer]);
    advance(1000);
    deliver(`${SITE}/address/${PEER}`);
    advance(500);
    expect(pages()).toEqual([explorer]);
  });
});

describe('DeepLinkListener chat links', () => {
  // The name has 30 characters, so it is cut to its first 25 followed by three dots.
  it('opens the conversation with the looked-up address, ENS name, message and cut name', async () => {
    const { pages } = await renderListener();
    const name = 'abcdefghijklmnopqrstuvwxyz0123';
    deliver(`korvalune://index?a=${PEER}&n=${name}&m=gm`);
    advance(500);
    // Three pages mean the conversation is open: Explorer, then Chat, then Messaging on top.
    await settle(() => pages().length === 3);
    expect(pages()).toEqual([
      explorer,
      { name: 'Chat', params: undefined },
      messaging({
        chatAddress: PEER.toLowerCase(),
        ensText: 'peer.eth',
        msgText: 'gm',
        tagName: 'abcdefghijklmnopqrstuvwxy...',
      }),
    ]);
    // The lookup gets the address as the link wrote it; lower-casing happens only on the way to
    // the conversation page.
    expect(backend.bodyOf(backend.requestsTo(LOOKUP)[0]!).qel_address_to).toBe(PEER);
  });

  it('takes the letter case the backend knows for a Solana address', async () => {
    backend.on(CHECK, () => ({
      body: { status: 200, result: { isExist: true, responded_address: SOLANA } },
    }));
    const { pages } = await renderListener();
    // The backend's own host serves as an ordinary web link here: it is not the explorer host, so
    // the link is read as a chat link.
    deliver(`${backend.url}/index?a=${SOLANA}`);
    advance(500);
    await settle(() => pages().length === 3);
    // Without a name the tag is an empty string, while a missing message stays undefined.
    expect(pages()[2]).toEqual(
      messaging({ chatAddress: SOLANA, ensText: 'peer.eth', msgText: undefined, tagName: '' }),
    );
    expect(backend.requestsTo(CHECK)).toHaveLength(1);
  });

  // Offline, the link's own address is used as the result, so there is no ENS name. The EVM
  // address is still lower-cased, and the Solana address keeps its case because its letters are
  // significant.
  it.each([
    ['EVM, lower-cased', PEER, PEER.toLowerCase()],
    ['Solana, unchanged', SOLANA, SOLANA],
  ])('offline opens the conversation (%s) with no backend call', async (_case, address, shown) => {
    const { pages } = await renderListener({ online: false });
    deliver(`korvalune://index?a=${address}`);
    advance(500);
    await settle(() => pages().length === 3);
    expect(pages()[2]).toEqual(
      messaging({ chatAddress: shown, ensText: undefined, msgText: undefined, tagName: '' }),
    );
    expect(backend.http.requests).toHaveLength(0);
  });

  // The own-address check ignores case and runs after the switch to the Chat tab, so Chat is on
  // the stack but no conversation is.
  it('warns about a link to the own address in other capitals and stays on Chat', async () => {
    const { pages } = await renderListener();
    deliver(`korvalune://index?a=${ME.toLowerCase()}`);
    advance(500);
    await settle(() => lookups() === 1 && pages().length === 2);
    advance(100);
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText('You cannot initiate a chat with yourself.')).toBeTruthy();
    expect(pages().map((page) => page.name)).toEqual(['Explorer', 'Chat']);
  });

  // None of these may move the user, signed in or not. The last one carries a valid address, so
  // only its path keeps it from being opened as a chat.
  const dropped = [
    ['no address', 'korvalune://index?n=Bob'],
    ['junk in a', 'korvalune://index?a=0x12zz'],
    ['an ENS name', 'korvalune://index?a=alice.eth'],
    ['the wallet hand-off path', `https://wallet.coinbase.com/wsegue?a=${PEER}`],
  ] as const;
  // Four links, each signed out and signed in, give eight cases. The signed-out ones show that a
  // link is checked before the session is, since a valid chat link would switch to Chat.
  it.each(
    dropped.flatMap(([name, url]) => [false, true].map((signedIn) => ({ name, signedIn, url }))),
  )('does nothing at all for $name (signed in: $signedIn)', async ({ signedIn, url }) => {
    const { pages } = await renderListener({ signedIn });
    deliver(url);
    advance(500);
    await act(async () => undefined);
    expect(pages()).toEqual([explorer]);
    expect(lookups()).toBe(0);
  });

  // A result without an address ends the handling before any navigation, so even the Chat tab is
  // not opened.
  it('drops the link when the lookup finds nothing', async () => {
    backend.on(LOOKUP, () => ({ body: { status: 200, result: {} } }));
    const { pages } = await renderListener();
    deliver(`korvalune://index?a=${PEER}`);
    advance(500);
    await settle(() => lookups() === 1);
    // Its answer has arrived; give the handler turns to act on it.
    await act(async () => {
      // Nothing signals that a page will not open, so the handler gets a fixed number of turns in
      // which it could still act.
      for (let turn = 0; turn < 50; turn += 1) await new Promise((go) => setImmediate(go));
    });
    expect(pages()).toEqual([explorer]);
  });
});

describe('DeepLinkListener launch link', () => {
  // The first read stops at Chat and leaves the link waiting. The unlock causes a second read,
  // which opens the conversation and settles the link, so the later key change and the sign-out
  // read nothing more.
  it('signed out switches to Chat only; the unlock opens the conversation once, a later key change not', async () => {
    const { pages, setSessionKey } = await renderListener({
      signedIn: false,
      launchUrl: `korvalune://index?a=${PEER}`,
    });
    advance(500);
    expect(pages().map((page) => page.name)).toEqual(['Explorer', 'Chat']);
    expect(lookups()).toBe(0);

    await setSessionKey('access-1');
    advance(500);
    await settle(() => pages().length === 3);
    expect(pages()[2]?.name).toBe('Messaging');

    await setSessionKey('access-2');
    advance(500);
    await setSessionKey('');
    advance(500);
    await act(async () => undefined);
    // One lookup in total: none while signed out, one after the unlock, none for the later keys.
    expect(lookups()).toBe(1);
    expect(platform.launchReads).toBe(2);
  });

  it('opens an explorer launch link at mount and not again after a token refresh', async () => {
    const { pages, setSessionKey } = await renderListener({
      launchUrl: `${SITE}/address/${PEER}`,
    });
    advance(500);
    expect(pages()).toEqual([explorer, addressPage(PEER)]);
    // Five seconds take the test past the 3-second window, so the window cannot be what stops a
    // second opening.
    advance(5000);
    await setSessionKey('access-2');
    advance(500);
    expect(pages()).toEqual([explorer, addressPage(PEER)]);
    // The launch link is not even read again once it has been handled.
    expect(platform.launchReads).toBe(1);
  });

  it('listens only while mounted', async () => {
    await renderListener();
    expect(platform.listenerCount).toBe(1);
    screen.unmount();
    expect(platform.listenerCount).toBe(0);
  });
});
