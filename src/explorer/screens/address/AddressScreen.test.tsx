// The address pages signed in against the test backend, on the plain tab host
// with the app's store: which lookups run, which tabs mount and what they ask
// for, the menus, the chat start in each session state, and leaving.
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import type { ComponentType } from 'react';
import { RefreshControl, Share, View } from 'react-native';
import Toast from 'react-native-toast-message';

import Routes from '../../../core/navigation/routes';
import type { PageProps } from '../../../core/navigation/pageProps';
import {
  setAuthenticationKey,
  setAuthenticationSessionKey,
  setNetworkStatus,
  setRememberChatAddress,
} from '../../../data/store/actions/globalActions';
import { setPageSettingDisplay } from '../../../data/store/actions/explorerActions';
import { setActiveChatAddress } from '../../../data/store/actions/chatActions';
import { captureFailureLog } from '../../../test/failureLog';
import { newPeerAddress, setUpChatScreens } from '../../../test/chatScreenHarness';
import { plainTabHostForThisFile } from '../../../test/plainTabHost';
import { namedPage, renderScreen, runUntil, settle, shows } from '../../../test/renderScreen';
import { TestIDs } from '../../../ui/testIds/testIds';
import { toastConfig } from '../../../ui/toast';
import { WHALE_DEFAULT } from '../../../../test-backend/explorerWorld.js';
import { delayTokenLookups, SAMPLE_TOKEN } from '../../../../test-backend/tokenRoutes.js';
import { formatAddress } from '../../../core/text/addressDisplay';
import { getKorvaLuneUrl } from '../../data/chainLookup';
import { AddressPage } from '../AddressPage';
import { AddressWatchlistPage } from '../AddressWatchlistPage';
import { ADDRESS_BUTTON_IDS } from './AddressScreenView';

// The native clipboard, kept in memory.
jest.mock('expo-clipboard', () => {
  // The text lives inside the factory because Jest lifts jest.mock above the imports, where the
  // file's own variables can't be used yet.
  let text = '';
  return {
    setStringAsync: async (value: string) => {
      text = value;
      return true;
    },
    getStringAsync: async () => text,
  };
});

// Jest has no native layout to measure, so the list's measuring module is replaced. The helper is
// fetched with require inside the factory, because the mock is set up before the imports run.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../../../test/pickerMocks').recyclerMeasureMock(),
);

/**
 * One store, one backend and one signed-in user serve the whole file. State therefore carries over
 * between tests: each test counts requests from its own start, and the hooks below put changed
 * values back.
 */
const chat = setUpChatScreens();
plainTabHostForThisFile();

const SOLANA = '9xQeWvG816bUx9EPjHmaT23yvVM2ZWbrrpZb9PusVFin';
/**
 * Both paths are matched as prefixes, so whatever follows them in a request doesn't matter.
 */
const TXS = '/v2/multichain/txs';
const TOKEN_INFO = '/v2/multichain/tokeninfo/';

/**
 * A toast shows only where its host is mounted, so the page gets one beside it; texts such as
 * "Oops!" can then be found on the screen. Each call makes a new component type, so it is called
 * once per opened screen and not during a draw.
 */
function withToast(Page: ComponentType<PageProps>) {
  return function PageWithToast(props: PageProps) {
    return (
      <View style={{ flex: 1 }}>
        <Page {...props} />
        <Toast config={toastConfig} />
      </View>
    );
  };
}

/**
 * Pages the address screens can lead to. They are replaced by named placeholders, since the tests
 * only ask which one is on top and with which params.
 */
const OTHER_ROUTES = [
  Routes.CHAT.MESSAGING,
  Routes.PROFILE.LOGIN,
  Routes.ONBOARDING.ONBOARDING,
  Routes.PROFILE.SHARE_QR_CODE,
  Routes.WATCHLIST.EDIT_WATCHLIST,
  Routes.EXPLORER.SEARCH,
];

/**
 * Starts on `route` with both real pages registered. The store is the shared one, so a session or
 * display setting dispatched before this call already counts for the first draw.
 */
function open(route: string, params: Record<string, unknown>) {
  const pages = Object.fromEntries(OTHER_ROUTES.map((name) => [name, namedPage(name)]));
  return renderScreen(
    {
      ...pages,
      [Routes.EXPLORER.ADDRESS]: withToast(AddressPage),
      [Routes.EXPLORER.ADDRESS_WATCHLIST]: withToast(AddressWatchlistPage),
    },
    route,
    { store: chat.store, params },
  );
}

/**
 * The request log grows over the whole file; callers note its length first and look only at what
 * came later.
 */
const requestsSince = (start: number, path: string) =>
  chat.backend.state.requests.slice(start).filter((each) => each.path.startsWith(path));

// The toast and the two chat addresses live outside the rendered tree and would reach the next
// test.
afterEach(() => {
  act(() => Toast.hide());
  act(() => {
    chat.store.dispatch(setRememberChatAddress(''));
    chat.store.dispatch(setActiveChatAddress(undefined));
  });
});

describe('the watchlist page', () => {
  it('opened from a watchlist row: no token lookup, three tabs that load at once for all chains', async () => {
    const start = chat.backend.state.requests.length;
    open(Routes.EXPLORER.ADDRESS_WATCHLIST, {
      chatAddress: WHALE_DEFAULT,
      forceShowAddress: true,
      ensName: 'whale.eth',
      navigationTime: Date.now(),
      transition: 'none',
    });
    // A request counts once it has a status, so this waits for three answers and not just for
    // three requests sent.
    await runUntil(() => requestsSince(start, TXS).filter((each) => each.status).length === 3);
    expect(screen.getByText('Watchlist')).toBeTruthy();
    expect(screen.getByTestId(TestIDs.ADDRESS_CONTAINER)).toBeTruthy();
    // forceShowAddress already settles that this is a plain address, so asking whether it is a
    // token would be a wasted request.
    expect(requestsSince(start, TOKEN_INFO)).toHaveLength(0);
    const forms = requestsSince(start, TXS).map((each) => each.form ?? {});
    // Sorted, because the three tabs load side by side and the order of their requests is no part
    // of the rule.
    expect(forms.map((form) => form.txtypes).sort()).toEqual(['0,1,2,3,4', '2', '3,4']);
    // Nothing picked: every chain of the address's family.
    expect(forms.map((form) => form.chainids)).toEqual(['', '', '']);
    expect(forms.every((form) => form.qel_address_from === WHALE_DEFAULT)).toBe(true);
  });

  it('menu: Edit Watchlist and Settings open the edit page; Delete only closes the menu', async () => {
    const peer = newPeerAddress();
    const { onTop, navigation } = open(Routes.EXPLORER.ADDRESS_WATCHLIST, {
      chatAddress: peer,
      forceShowAddress: true,
    });
    await runUntil(() => screen.queryByTestId(ADDRESS_BUTTON_IDS.menu) !== null);
    fireEvent.press(screen.getByTestId(ADDRESS_BUTTON_IDS.menu));
    await runUntil(shows('Delete'));
    fireEvent.press(screen.getByText('Delete'));
    await runUntil(() => screen.queryByText('Delete') === null);
    // Gives a navigation that might follow the closing menu time to happen before the page on top
    // is checked.
    await settle(3);
    expect(onTop()).toBe(Routes.EXPLORER.ADDRESS_WATCHLIST);

    // Both entries are tried on the same open page; going back at the end of a round leaves the
    // watchlist page on top for the next one.
    for (const entry of ['Edit Watchlist', 'Settings']) {
      fireEvent.press(screen.getByTestId(ADDRESS_BUTTON_IDS.menu));
      await runUntil(shows(entry));
      fireEvent.press(screen.getByText(entry));
      await runUntil(() => onTop() === Routes.WATCHLIST.EDIT_WATCHLIST);
      expect(navigation.getCurrentRoute()?.params).toEqual({ chatAddress: peer });
      act(() => navigation.goBack());
      await runUntil(() => onTop() === Routes.EXPLORER.ADDRESS_WATCHLIST);
    }
  });

  it('on the own address: neither search nor menu', async () => {
    open(Routes.EXPLORER.ADDRESS_WATCHLIST, {
      chatAddress: chat.me.address,
      forceShowAddress: true,
      isMyAddress: true,
    });
    // The two checks for null mean something only once the page is drawn, hence the wait for its
    // container.
    await runUntil(() => screen.queryByTestId(TestIDs.ADDRESS_CONTAINER) !== null);
    expect(screen.queryByTestId(ADDRESS_BUTTON_IDS.search)).toBeNull();
    expect(screen.queryByTestId(ADDRESS_BUTTON_IDS.menu)).toBeNull();
  });

  // The second way bypasses the button, so the clearing must hang on the page's removal and not on
  // the button's press.
  it.each([
    ['the back button', () => fireEvent.press(screen.getByTestId(TestIDs.BTN_MENU_BACK))],
    ['any other removal', (navigation: { goBack: () => void }) => act(() => navigation.goBack())],
  ])('leaving by %s forgets the remembered chat address', async (_case, leave) => {
    const { navigation, onTop, state } = open(Routes.EXPLORER.ADDRESS_WATCHLIST, {
      chatAddress: WHALE_DEFAULT,
      forceShowAddress: true,
    });
    await runUntil(() => screen.queryByTestId(TestIDs.ADDRESS_CONTAINER) !== null);
    // Set after the page has opened, so the empty value at the end can only come from leaving and
    // not from opening.
    act(() => {
      chat.store.dispatch(setRememberChatAddress(WHALE_DEFAULT));
    });
    leave(navigation);
    // Home lies under the opened page in the test stack, so seeing it on top means the page is
    // gone.
    await runUntil(() => onTop() === 'Home');
    expect(state().session.rememberChatAddress).toBe('');
  });
});

describe('the chat action', () => {
  // The pair of keys makes the session state: both set is signed in, the authentication key
  // without the session key is locked, and both empty is signed out.
  const session = (authenticationKey: string, authenticationSessionKey: string) =>
    act(() => {
      chat.store.dispatch(setAuthenticationKey(authenticationKey));
      chat.store.dispatch(setAuthenticationSessionKey(authenticationSessionKey));
    });
  let keys: { key: string; sessionKey: string };
  // The real keys are read in a hook because a describe body runs while tests are being collected,
  // before any setup hook has filled the store.
  beforeAll(() => {
    const { common, session: now } = chat.store.getState();
    keys = { key: common.authenticationKey ?? '', sessionKey: now.authenticationSessionKey };
  });
  // Runs after a failed test too, so a locked or signed-out session doesn't spread to the tests
  // that follow.
  afterEach(() => session(keys.key, keys.sessionKey));

  // Opens the page as an address, lets its first load finish and only then presses Chat. Hiding
  // the toast in between matters: a message raised by the load could otherwise be taken for the
  // answer to the press.
  async function openAndChat(chatAddress: string, extra: Record<string, unknown> = {}) {
    const start = chat.backend.state.requests.length;
    const rendered = open(Routes.EXPLORER.ADDRESS, {
      chatAddress,
      forceShowAddress: true,
      ...extra,
    });
    // The transactions tab has answered (and shown its own toast, if any).
    await runUntil(() => requestsSince(start, TXS).some((each) => each.status));
    await settle(2);
    act(() => Toast.hide());
    fireEvent.press(screen.getByTestId(TestIDs.BTN_CHAT));
    return rendered;
  }

  // Each form is derived from the user's own address, so the page must compare addresses without
  // regard to case or a missing prefix. In the last form only the digits are raised; the "0x"
  // stays lower case.
  it.each([
    ['the same address', (mine: string) => mine],
    ['the address without "0x"', (mine: string) => mine.slice(2)],
    ['the address in upper case', (mine: string) => `0x${mine.slice(2).toUpperCase()}`],
  ])('refuses the own address given as %s', async (_case, form) => {
    // The backend refuses to list an address without "0x"; the tabs show it.
    captureFailureLog();
    const { onTop } = await openAndChat(form(chat.me.address));
    await runUntil(shows('Oops!'));
    expect(screen.getByText('You cannot initiate a chat with yourself.')).toBeTruthy();
    // The toast alone doesn't rule out a navigation, so the test waits a little and then checks
    // that the page is still on top.
    await settle(2);
    expect(onTop()).toBe(Routes.EXPLORER.ADDRESS);
  });

  it.each([
    ['locked', true, Routes.PROFILE.LOGIN],
    ['signed out', false, Routes.ONBOARDING.ONBOARDING],
  ])('%s: remembers the address and opens its page', async (_case, keepKey, route) => {
    // The session key is empty in both cases; only the authentication key tells locked from signed
    // out, and with it login from onboarding.
    session(keepKey ? keys.key : '', '');
    const peer = newPeerAddress();
    const { onTop, state } = await openAndChat(peer);
    await runUntil(() => onTop() === route);
    // The address must outlast the change of page, since the login or onboarding page gets the
    // user but not the person to chat with.
    expect(state().session.rememberChatAddress).toBe(peer);
  });

  it('after an unlock on the open page, Chat opens the conversation', async () => {
    session(keys.key, '');
    const peer = newPeerAddress();
    const { onTop, navigation } = await openAndChat(peer);
    await runUntil(() => onTop() === Routes.PROFILE.LOGIN);
    // Going back uncovers the page opened while the session was locked; it is not opened anew. The
    // second press must therefore go by the keys restored in between and not by those the page
    // started with.
    act(() => navigation.goBack());
    await runUntil(() => onTop() === Routes.EXPLORER.ADDRESS);
    session(keys.key, keys.sessionKey);
    fireEvent.press(screen.getByTestId(TestIDs.BTN_CHAT));
    await runUntil(() => onTop() === Routes.CHAT.MESSAGING);
  });

  // No ensName is passed to the page, so the name can only come from the tags. Those arrive with
  // the first transactions answer, which openAndChat has already waited for.
  it('opens the conversation with the ENS name of the first tag that has one', async () => {
    const { onTop, navigation } = await openAndChat(WHALE_DEFAULT);
    await runUntil(() => onTop() === Routes.CHAT.MESSAGING);
    expect(navigation.getCurrentRoute()?.params).toEqual({
      data: { chatAddress: WHALE_DEFAULT, ensText: 'whale.eth' },
    });
  });

  // The address has no "0x" form, and nothing supplies a name: the conversation must get the
  // address unchanged and an empty text, not undefined.
  it("for a Solana address keeps the page's address when the lookup knows none", async () => {
    const { onTop, navigation } = await openAndChat(SOLANA, { chainId: 'sol' });
    await runUntil(() => onTop() === Routes.CHAT.MESSAGING);
    expect(navigation.getCurrentRoute()?.params).toEqual({
      data: { chatAddress: SOLANA, ensText: '' },
    });
  });
});

describe('QR code, share and copy', () => {
  it('opens the QR page, shares the public page and copies the address with a toast', async () => {
    const peer = newPeerAddress();
    const failures = captureFailureLog();
    // Only the first share call is rejected, like a share sheet that ends in an error. The page
    // has to catch it, stay open and log it under its own name.
    const share = jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('dismissed'));
    const { onTop, navigation } = open(Routes.EXPLORER.ADDRESS, {
      chatAddress: peer,
      forceShowAddress: true,
      ensName: 'peer.eth',
    });
    await runUntil(() => screen.queryByTestId(TestIDs.ADDRESS_INFO_CONTAINER) !== null);

    // The header shows the short address and that text is the copy button; the clipboard must
    // still receive the full one.
    fireEvent.press(screen.getByText(formatAddress(peer, 'short')));
    await runUntil(shows('Copied to clipboard!'));
    expect(await Clipboard.getStringAsync()).toBe(peer);

    // Share is reached through the menu here, because the header offers its own share button only
    // on the user's own address.
    fireEvent.press(screen.getByTestId(ADDRESS_BUTTON_IDS.menu));
    await runUntil(shows('Share'));
    fireEvent.press(screen.getByText('Share'));
    await runUntil(() => share.mock.calls.length > 0);
    await settle(2);
    // Only the link is compared; other fields of the shared content may change without breaking
    // the test.
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ url: getKorvaLuneUrl({ address: peer }) }),
    );
    expect(onTop()).toBe(Routes.EXPLORER.ADDRESS);
    expect(failures.has('addressPage.share')).toBe(true);

    fireEvent.press(screen.getByTestId(TestIDs.BTN_SHOW_QR_CODE));
    await runUntil(() => onTop() === Routes.PROFILE.SHARE_QR_CODE);
    expect(navigation.getCurrentRoute()?.params).toEqual({ address: peer, ensName: 'peer.eth' });
    // The spy sits on the Share object itself, which later tests also use.
    share.mockRestore();
  });
});

describe('the explorer page and its token lookup', () => {
  // Goes through a fixed list of ids and keeps those on the screen, so the result tells which tabs
  // exist but not the order they are drawn in. BTN_TAB_ACTIVITY is shortened to ACTIVITY.
  const tabsShown = () =>
    [
      TestIDs.BTN_TAB_PORTFOLIO,
      TestIDs.BTN_TAB_ACTIVITY,
      TestIDs.BTN_TAB_HOLDERS,
      TestIDs.BTN_TAB_INFO,
    ]
      .filter((id) => screen.queryByTestId(id) !== null)
      .map((id) => id.replace('BTN_TAB_', ''));
  const ready = () => screen.queryByTestId(TestIDs.ADDRESS_CONTAINER) !== null;
  // Only requests made in token mode carry the contract address; those of a plain address page
  // leave that field empty and drop out here.
  const tokenTxs = (start: number) =>
    requestsSince(start, TXS)
      .map((each) => each.form ?? {})
      .filter((form) => form.contract_address === SAMPLE_TOKEN);

  // Display settings stay in the shared store, so a hidden tab would be missing in later tests
  // too.
  afterEach(() => act(() => chat.store.dispatch(setPageSettingDisplay(undefined))));

  it('finds a token: its header and the tabs Transactions, Holders, Info, listing its transfers on its chain', async () => {
    const start = chat.backend.state.requests.length;
    open(Routes.EXPLORER.ADDRESS, {
      chatAddress: SAMPLE_TOKEN,
      chainId: '56',
      forceShowToken: true,
    });
    await runUntil(() => ready() && tokenTxs(start).length > 0);
    // Exactly one: drawing the page as a token from the start must not lead to a second lookup.
    expect(requestsSince(start, TOKEN_INFO)).toHaveLength(1);
    expect(screen.getByText('Sample Token')).toBeTruthy();
    expect(screen.queryByTestId(TestIDs.ADDRESS_INFO_CONTAINER)).toBeNull();
    expect(tabsShown()).toEqual(['ACTIVITY', 'HOLDERS', 'INFO']);
    expect(tokenTxs(start)[0]).toMatchObject({ chainids: '56', txtypes: '2' });
  });

  // Addresses are given as functions because the table is built during collection, before the user
  // and backend exist. The last column is the number of lookups: 1 when the page must find out for
  // itself, 0 when it is told to show an address.
  it.each([
    [
      'an address that is no token',
      () => newPeerAddress(),
      {},
      ['PORTFOLIO', 'ACTIVITY', 'INFO'],
      1,
    ],
    [
      'a token opened as an address',
      () => SAMPLE_TOKEN,
      { forceShowAddress: true },
      ['PORTFOLIO', 'ACTIVITY', 'INFO'],
      0,
    ],
  ])(
    '%s: the address header and an address page',
    async (_case, addressOf, extra, tabs, lookups) => {
      const start = chat.backend.state.requests.length;
      open(Routes.EXPLORER.ADDRESS, { chatAddress: addressOf(), ...extra });
      await runUntil(() => ready() && requestsSince(start, TXS).some((each) => each.status));
      expect(screen.getByTestId(TestIDs.ADDRESS_INFO_CONTAINER)).toBeTruthy();
      expect(tabsShown()).toEqual(tabs);
      expect(requestsSince(start, TOKEN_INFO)).toHaveLength(lookups);
    },
  );

  // The settings are dispatched before opening. Holders is tested on a token and Portfolio on an
  // address, since each of these tabs belongs to only one kind of page.
  it.each([
    [{ AddressHolder: false }, SAMPLE_TOKEN, ['ACTIVITY', 'INFO']],
    [{ AddressPortfolio: false }, WHALE_DEFAULT, ['ACTIVITY', 'INFO']],
    [{ AddressTransaction: false }, WHALE_DEFAULT, ['PORTFOLIO', 'INFO']],
  ])('display settings %j hide their tab', async (setting, chatAddress, tabs) => {
    act(() => chat.store.dispatch(setPageSettingDisplay(setting)));
    const start = chat.backend.state.requests.length;
    open(Routes.EXPLORER.ADDRESS, { chatAddress });
    // Which tabs belong to the page depends on the lookup's answer, so the test waits for that as
    // well as for the container.
    await runUntil(() => ready() && requestsSince(start, TOKEN_INFO).some((each) => each.status));
    await settle(2);
    expect(tabsShown()).toEqual(tabs);
  });

  // Reads the selected mark that assistive technology gets. Callers compare the whole list, so two
  // selected tabs or none would fail as well.
  const openedOn = () =>
    tabsShown().filter(
      (id) => screen.getByTestId(`BTN_TAB_${id}`).props.accessibilityState?.selected === true,
    );

  // The transactions tab has no fixed place: it is second on an address, first on a token and
  // first once Portfolio is off. The cases show that it is found by what it is, and that the first
  // remaining tab opens when it is switched off.
  it.each([
    ['an address', 'ACTIVITY', WHALE_DEFAULT, {}, undefined],
    ['an address, Portfolio off', 'ACTIVITY', WHALE_DEFAULT, {}, { AddressPortfolio: false }],
    ['an address, Transactions off', 'PORTFOLIO', WHALE_DEFAULT, {}, { AddressTransaction: false }],
    ['a token found after opening', 'ACTIVITY', SAMPLE_TOKEN, { chainId: '56' }, undefined],
    [
      'a token expected, Holders off',
      'ACTIVITY',
      SAMPLE_TOKEN,
      { chainId: '56', forceShowToken: true },
      { AddressHolder: false },
    ],
  ])(
    'forceShowTransactionTab on %s opens on %s',
    async (_case, expected, chatAddress, extra, setting) => {
      act(() => chat.store.dispatch(setPageSettingDisplay(setting)));
      const start = chat.backend.state.requests.length;
      open(Routes.EXPLORER.ADDRESS, { chatAddress, forceShowTransactionTab: true, ...extra });
      await runUntil(() => ready() && requestsSince(start, TOKEN_INFO).some((each) => each.status));
      await settle(2);
      expect(openedOn()).toEqual([expected]);
    },
  );

  // The counterpart to the table above: it shows that the flag, and not the page's default,
  // selects the transactions tab there.
  it('without forceShowTransactionTab the page opens on its first tab', async () => {
    const start = chat.backend.state.requests.length;
    open(Routes.EXPLORER.ADDRESS, { chatAddress: WHALE_DEFAULT });
    await runUntil(() => ready() && requestsSince(start, TOKEN_INFO).some((each) => each.status));
    await settle(2);
    expect(openedOn()).toEqual(['PORTFOLIO']);
  });

  it('only the newest lookup applies when an older one answers after it', async () => {
    // The first lookup is held back and the second is not, so the answer for chain 1 comes in
    // after the one for chain 56.
    delayTokenLookups(chat.backend.state, [3000, 0]);
    const start = chat.backend.state.requests.length;
    const { navigation } = open(Routes.EXPLORER.ADDRESS, {
      chatAddress: SAMPLE_TOKEN,
      chainId: '1',
      forceShowToken: true,
    });
    // The first lookup must be on its way before the chain changes, or there would be no older
    // answer to arrive late.
    await runUntil(() => requestsSince(start, TOKEN_INFO).length === 1);
    // Another chain, taken up with the next change of the network flag.
    act(() => {
      // Both changes go into one act, so the new chain is already in place when the page reacts to
      // the network flag. The cast is needed because the test's navigation type knows no params
      // for this route.
      navigation.setParams({ chainId: '56' } as never);
      chat.store.dispatch(setNetworkStatus(false));
    });
    await runUntil(() => ready() && tokenTxs(start).length > 0);
    act(() => chat.store.dispatch(setNetworkStatus(true)));
    // Waits for the late answer too; ending earlier would pass without the overtaken lookup ever
    // having come back.
    await runUntil(() => requestsSince(start, TOKEN_INFO).every((each) => each.status));
    await settle(4);
    // Two in all: one for each chain. Switching the network flag back on asked for nothing more.
    expect(requestsSince(start, TOKEN_INFO)).toHaveLength(2);
    // A pull to refresh asks for the chain the page stands on.
    const asked = tokenTxs(start).length;
    // A pull can't be performed without native scrolling, so the refresh handler is called
    // directly.
    act(() => screen.UNSAFE_getAllByType(RefreshControl)[0]!.props.onRefresh());
    await runUntil(() => tokenTxs(start).length > asked);
    // The set covers the requests before and after the refresh, so one request for chain 1 at any
    // point would fail the test.
    expect(new Set(tokenTxs(start).map((form) => form.chainids))).toEqual(new Set(['56']));
  });
});
