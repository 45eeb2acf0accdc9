/*
 * Each test seeds a Redux store, mounts the real navigator on it and checks which routes are
 * registered, what is in view and which actions were dispatched. renderNavigator turns a Stored
 * description into dispatches before the first draw, then hands back the store with run and count.
 * Every later step passes through settle, which moves the fake clock, so fake timers must be on
 * before a test starts. Expected route lists are written out by hand here instead of imported from
 * the route table, so a change to that table has to be repeated in these lists.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { Database } from '../../data/database/database';
import { FireBase } from '../../core/analytics/FireBase';
import { noAnalytics } from '../../core/analytics/analyticsSinks';
import { saveDraftMessage } from '../../data/store/actions/chatActions';
import {
  clearAll,
  GlobalActionTypes,
  setAuthenticationKey,
  setAuthenticationSessionKey,
} from '../../data/store/actions/globalActions';
import { setDefaultAccount } from '../../data/store/actions/profileActions';
import {
  setShowPopupPermission,
  setTermAndConditionAccepted,
} from '../../data/store/actions/settingsActions';
import { createAnalyticsRecorder } from '../../test/analyticsRecorder';
import { createProviders } from '../../test/renderWithProviders';
import { TestIDs } from '../../ui/testIds/testIds';
import { AppNavigator } from './AppNavigator';
import {
  getRootState,
  navigationPop,
  navigationPush,
} from '../../core/navigation/navigationHelpers';
import { captureFailureLog, type FailureLog } from '../../test/failureLog';
import Routes from '../../core/navigation/routes';
import { installNodeDatabase } from '../../test/sqliteDatabase';
import { plainTabHostForThisFile } from '../../test/plainTabHost';
import { formatAddress } from '../../core/text/addressDisplay';

// The chat tab reads the chat tables, as on a device: real SQLite.
installNodeDatabase();
// The promise is returned, so no test starts until the database is ready. It is opened once and
// shared by the whole file.
beforeAll(() => Database.init());
// The address page draws its tabs in the plain host here.
plainTabHostForThisFile();

/**
 * Twenty repeats of two hex digits give 40 digits, 42 characters with the prefix.
 */
const ADDRESS = '0x' + 'ab'.repeat(20);
// An address page's Portfolio tab loads as the page opens, and no backend answers here.
const expectOnlyUnansweredPortfolio = (log: FailureLog) =>
  expect(
    log.lines.filter((line) => line !== 'Failed: explorer.fetchPortfolio (INVALID_PORTFOLIO)'),
  ).toEqual([]);
/**
 * Differs from ADDRESS so that it can serve as the chat partner and as the new account in the
 * change-of-address test.
 */
const OTHER_ADDRESS = '0x' + 'cd'.repeat(20);

/**
 * What the store holds before the first draw. A field that is left out, false or undefined
 * dispatches nothing, so the store keeps its own initial value for it.
 */
type Stored = {
  accepted?: boolean;
  authenticationKey?: string;
  sessionKey?: string;
  /**
   * Goes into setShowPopupPermission, where true means the permission screen is no longer shown.
   */
  permissionDealtWith?: boolean;
  address?: string;
};

/**
 * The complete signed-in state. Tests make partial states by spreading it and overriding a field:
 * with sessionKey set to undefined, the truthiness check in renderNavigator skips that dispatch
 * and the result is the locked state.
 */
const SIGNED_IN: Stored = {
  accepted: true,
  authenticationKey: 'stored-key',
  sessionKey: 'session-key',
  permissionDealtWith: true,
  address: ADDRESS,
};

/**
 * All seeding happens before render, so the first draw already picks the routes for the described
 * state and nothing has to change afterwards.
 */
async function renderNavigator(stored: Stored = {}) {
  const { store, actions, wrapper } = createProviders();
  if (stored.accepted) store.dispatch(setTermAndConditionAccepted(true));
  if (stored.permissionDealtWith) store.dispatch(setShowPopupPermission(true));
  if (stored.address) store.dispatch(setDefaultAccount({ address: stored.address }));
  if (stored.authenticationKey) store.dispatch(setAuthenticationKey(stored.authenticationKey));
  if (stored.sessionKey) store.dispatch(setAuthenticationSessionKey(stored.sessionKey));
  // Emptied in place, not replaced, because count below reads this same array. Seeding dispatches
  // are dropped, so counts start at the mount.
  actions.length = 0;
  render(<AppNavigator />, { wrapper });
  // What the first draw started (the stored chats read, the socket) lands inside act.
  await act(async () => {});
  // Dispatches after the mount, then lets the resulting route changes and transitions finish
  // before the test goes on.
  const run = (action: Parameters<typeof store.dispatch>[0]) =>
    settle(() => {
      store.dispatch(action);
    });
  // Counts at the moment of the call, so a test can compare the number before and after a step.
  const count = (type: string) => actions.filter((action) => action.type === type).length;
  return { store, actions, run, count };
}

/**
 * Names in registration order, taken from the root navigator only: routes inside the tabs are not
 * among them. Without a root state the list is empty.
 */
const routeNames = () => getRootState()?.routeNames ?? [];
const go = (name: string, params?: Record<string, unknown>) =>
  settle(() => navigationPush(null, name, params));
// Lets the screen transitions run to their end, and the database reads and
// redraws they set going land inside act.
async function settle(step: () => void) {
  // The step gets its own act so that its updates are drawn and the transition timers exist before
  // the clock moves. Advancing first would leave those timers pending.
  act(step);
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
}
/**
 * getByTestId throws unless exactly one node matches, so pressing a missing or doubled button
 * fails here and not at a later assertion.
 */
const press = (testID: string) => settle(() => fireEvent.press(screen.getByTestId(testID)));
// Tab screens behind the focused one stay drawn; what the user sees is the focused one.
const visible = (testID: string) =>
  screen.queryAllByTestId(testID).filter((node) => !isHidden(node)).length > 0;
/**
 * Climbs from the node to the root, because the hiding props sit on a wrapper around a whole
 * screen and not on the node a test looks for. One hidden ancestor is enough.
 */
function isHidden(node: { parent: unknown; props: Record<string, unknown> }): boolean {
  let current: typeof node | null = node;
  while (current) {
    const { props } = current;
    // The props differ by platform: this line covers the iOS and the ARIA form, the next one the
    // Android form.
    if (props.accessibilityElementsHidden || props['aria-hidden'] === true) return true;
    if (props.importantForAccessibility === 'no-hide-descendants') return true;
    current = current.parent as typeof node | null;
  }
  return false;
}

/**
 * Registered in every state, after the state's own routes. The order counts, since the lists are
 * compared as arrays.
 */
const ALWAYS = [
  'ScanQRCode',
  'TransactionActions',
  'Watchlist',
  'AddAddress',
  'AddWatchList',
  'EditWatchList',
  'AdvanceFilterWatchList',
  'Passcode',
  'Profile',
  'Settings',
  'Appearance',
  'ShareQRCode',
  'ReportBug',
  'FAQs',
  'About',
  'AboutInformation',
  'WhatNews',
  'RequestFeature',
  'RequestReview',
  'TermAndCondition',
  'Privacy',
  'CustomWebView',
  'Debug',
  'DebugNetwork',
  'DebugSQL',
  'DebugLogger',
];
/**
 * Needs both keys in the store. "Messaging" is here and in no other list, which is why a push to
 * it has no effect while locked or signed out.
 */
const SIGNED_IN_ROUTES = [
  'ContactInfo',
  'Account',
  'AccountDeletion',
  'Security',
  'Folders',
  'AddNewFolder',
  'EditFolder',
  'SelectChatsToFolder',
  'AddChatToFolders',
  'SearchChats',
  'Blocked',
  'Archived',
  'ArchiveChats',
  'BlockChats',
  'Messaging',
  'StartNewChat',
  'NotificationSettings',
  'Logout',
];
/**
 * The access key is stored but the session key is not. "Logout" is shared with the signed-in list,
 * so a locked user can still leave the account.
 */
const LOCKED_ROUTES = ['Login', 'Logout'];
const SIGNED_OUT_ROUTES = ['Onboarding', 'ConnectWallet', 'ConnectWalletSteps', 'LinkDevices'];

// settle calls jest.advanceTimersByTime, which needs the fake clock installed first.
beforeEach(() => {
  jest.useFakeTimers();
});
// The analytics sinks are set on the shared FireBase object and not on a store, so a recorder left
// in place would receive the next test's events. restoreAllMocks also undoes the console and
// notification spies.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  FireBase.useSinks(noAnalytics);
});

describe('the routes the store allows', () => {
  // Each row gives the stored state, a test ID on the first screen and the full route list. The
  // stack opens on its first registered route, so the front of the list decides the first screen:
  // with both keys and nothing accepted, the agreement comes before the permission screen, and
  // both come before Home. The locked row shows that the permission screen also needs the session
  // key, as its flag is false there and the route is still absent.
  it.each([
    [
      'nothing stored',
      {},
      TestIDs.BTN_AGREE_EULA,
      ['EndUserLicenseAgreement', 'Home', ...SIGNED_OUT_ROUTES, ...ALWAYS],
    ],
    [
      'the agreement accepted, no keys',
      { accepted: true },
      TestIDs.EXPLORER_CONTAINER,
      ['Home', ...SIGNED_OUT_ROUTES, ...ALWAYS],
    ],
    [
      'the access key alone (locked)',
      { accepted: true, authenticationKey: 'stored-key', permissionDealtWith: false },
      TestIDs.EXPLORER_CONTAINER,
      ['Home', ...LOCKED_ROUTES, ...ALWAYS],
    ],
    [
      'both keys, the permission not dealt with',
      { accepted: true, authenticationKey: 'stored-key', sessionKey: 'session-key' },
      TestIDs.NOTIFICATION_PERMISSION_CONTAINER,
      ['NotificationPermission', 'Home', ...SIGNED_IN_ROUTES, ...ALWAYS],
    ],
    [
      'both keys, nothing accepted yet',
      { authenticationKey: 'stored-key', sessionKey: 'session-key' },
      TestIDs.BTN_AGREE_EULA,
      ['EndUserLicenseAgreement', 'NotificationPermission', 'Home', ...SIGNED_IN_ROUTES, ...ALWAYS],
    ],
    ['signed in', SIGNED_IN, TestIDs.EXPLORER_CONTAINER, ['Home', ...SIGNED_IN_ROUTES, ...ALWAYS]],
  ] as [string, Stored, string, string[]][])(
    '%s: first screen and registered routes',
    async (_case, stored, firstScreen, routes) => {
      await renderNavigator(stored);
      expect(visible(firstScreen)).toBe(true);
      // Arrays are compared item by item, so a route that is missing, extra or out of place fails
      // the case.
      expect(routeNames()).toEqual(routes);
    },
  );

  it('every route name of the table but the reserved three is registered in some state', async () => {
    // Built from the lists above, which the previous cases check against the navigator. The tab
    // and Explorer names are added by hand, because the root route names do not include them.
    const registered = new Set([
      'EndUserLicenseAgreement',
      'NotificationPermission',
      'Home',
      ...SIGNED_IN_ROUTES,
      ...LOCKED_ROUTES,
      ...SIGNED_OUT_ROUTES,
      ...ALWAYS,
      // The tabs and the Explorer tab's stack.
      'Explorer',
      'Chat',
      'Address',
      'AddressWathlist',
      'TransactionDetails',
      'Search',
    ]);
    // Routes is a table of groups, each mapping keys to names; this flattens it to one list of
    // names.
    const table = Object.values(Routes).flatMap((group) => Object.values(group));
    // A name added to Routes but registered nowhere turns up in this result and fails the test
    // until it is registered or listed here.
    expect(table.filter((name) => !registered.has(name))).toEqual([
      'OnboardingDone',
      'Accounts',
      'Notification',
    ]);
  });

  it.each([
    ['signed out', { accepted: true }],
    ['locked', { accepted: true, authenticationKey: 'stored-key' }],
  ] as [string, Stored][])('"Messaging" cannot be opened while %s', async (_case, stored) => {
    // The navigator reports on the console that no screen took the action.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderNavigator(stored);
    await go(Routes.CHAT.MESSAGING, { data: { chatAddress: ADDRESS } });
    // Nothing matches the test ID, so visible gets an empty list and gives false. The Explorer
    // check below shows that the refused push also left the current screen alone.
    expect(visible(TestIDs.MESSAGING_CONTAINER)).toBe(false);
    expect(visible(TestIDs.EXPLORER_CONTAINER)).toBe(true);
  });

  it('Start on the agreement leads to Home on its Explorer tab, with the three tabs', async () => {
    const { store } = await renderNavigator();
    // The press only has to change the store. The agreement route then disappears, and Home, next
    // in the list, takes its place.
    await press(TestIDs.BTN_AGREE_EULA);
    expect(store.getState().settings.termAndConditionAccepted).toBe(true);
    expect(visible(TestIDs.EXPLORER_CONTAINER)).toBe(true);
    expect(routeNames()).not.toContain('EndUserLicenseAgreement');
    // Each label is looked up inside its own tab button, so the same word elsewhere on a drawn
    // screen cannot satisfy the check.
    for (const [testID, label] of [
      [TestIDs.MENU_EXPLORER, 'Explorer'],
      [TestIDs.MENU_CHATS, 'Chat'],
      [TestIDs.MENU_PROFILE, 'Profile'],
    ] as const) {
      expect(within(screen.getByTestId(testID)).getByText(label)).toBeTruthy();
    }
  });

  it('an unlock takes "Login" away and shows the screen below it', async () => {
    const { run } = await renderNavigator({ accepted: true, authenticationKey: 'stored-key' });
    await go(Routes.PROFILE.LOGIN);
    expect(visible('LoginPage')).toBe(true);
    // With both keys present the locked routes give way to the signed-in ones. "Login" is not
    // among those, so it leaves the stack without a pop.
    await run(setAuthenticationSessionKey('session-key'));
    expect(screen.queryByTestId('LoginPage')).toBeNull();
    // The permission screen becomes reachable, but nothing moves to it.
    expect(routeNames()).toContain('NotificationPermission');
    expect(visible(TestIDs.EXPLORER_CONTAINER)).toBe(true);
    // The same push that has no effect while locked now opens the chat, since the route exists.
    await go(Routes.CHAT.MESSAGING, { data: { chatAddress: ADDRESS } });
    expect(visible(TestIDs.MESSAGING_CONTAINER)).toBe(true);
  });

  it('dealing with the permission screen takes it away and records that it has gone', async () => {
    // The device's notification permission, refused in its settings: no dialog.
    jest
      .spyOn(Notifications, 'getPermissionsAsync')
      .mockResolvedValue({ status: 'denied', canAskAgain: false } as never);
    // The false overrides the true in SIGNED_IN, so the flag is never dispatched and the
    // permission screen comes first.
    const { store } = await renderNavigator({ ...SIGNED_IN, permissionDealtWith: false });
    expect(visible(TestIDs.NOTIFICATION_PERMISSION_CONTAINER)).toBe(true);
    await press(TestIDs.ALLOW_NOTIFICATIONS);
    // The answer waits for the device's permission status.
    await settle(() => undefined);
    expect(screen.queryByTestId(TestIDs.NOTIFICATION_PERMISSION_CONTAINER)).toBeNull();
    expect(visible(TestIDs.EXPLORER_CONTAINER)).toBe(true);
    // Only these three settings are compared. notificationEnable is false because the device
    // status was mocked as denied.
    expect(store.getState().settings).toMatchObject({
      isShowPopupPermission: true,
      isClosedPopupPermission: true,
      notificationEnable: false,
    });
  });

  it('the close image deals with the permission screen too', async () => {
    const { store } = await renderNavigator({ ...SIGNED_IN, permissionDealtWith: false });
    // Found by its accessibility label instead of a test ID. Closing sets the same flag as the
    // Allow button, and the flag is what removes the route.
    await settle(() => fireEvent.press(screen.getByLabelText('Cancel')));
    expect(store.getState().settings.isShowPopupPermission).toBe(true);
    expect(routeNames()).not.toContain('NotificationPermission');
  });

  it('a full clear signs out but keeps the agreement; the next sign-in asks for the permission again', async () => {
    const { run } = await renderNavigator(SIGNED_IN);
    // The folder list loads as it opens, and no backend answers here.
    const log = captureFailureLog();
    // Opens a page that exists only while signed in, so the clear has to remove the screen the
    // user is looking at.
    await go(Routes.SETTINGS.FOLDERS);
    expect(visible(TestIDs.FOLDERS_CONTAINER)).toBe(true);
    await run(clearAll());
    log.restore();
    // Failed folder loads are expected and filtered out; any other logged failure breaks the test.
    expect(log.lines.filter((line) => !line.startsWith('Failed: folders.load ('))).toEqual([]);
    expect(screen.queryByTestId(TestIDs.FOLDERS_CONTAINER)).toBeNull();
    expect(visible(TestIDs.EXPLORER_CONTAINER)).toBe(true);
    // No agreement route at the front: the accepted flag outlived the clear, while the keys did
    // not.
    expect(routeNames()).toEqual(['Home', ...SIGNED_OUT_ROUTES, ...ALWAYS]);
    // The keys arrive one after the other, so the navigator passes through the locked state on its
    // way to signed in.
    await run(setAuthenticationKey('stored-key'));
    await run(setAuthenticationSessionKey('session-key'));
    // "NotificationPermission" is back although SIGNED_IN had dealt with it, so the clear did
    // reset that flag.
    expect(routeNames()).toEqual([
      'NotificationPermission',
      'Home',
      ...SIGNED_IN_ROUTES,
      ...ALWAYS,
    ]);
  });
});

describe('the page record', () => {
  it('stores the screen on top before reporting the screen view, and only on changes', async () => {
    const recorder = createAnalyticsRecorder();
    const { store, count } = await renderNavigator({ accepted: true });
    const pagesAtReport: unknown[] = [];
    // The recorder's sinks are kept except for logScreenView, which first notes what the store
    // holds at that instant and then forwards the call. If the report came before the dispatch,
    // the noted pair would be one step behind.
    FireBase.useSinks({
      ...recorder.sinks,
      analytics: {
        ...recorder.sinks.analytics,
        logScreenView: (params) => {
          const { currentPage, previousPage } = store.getState().session;
          pagesAtReport.push([currentPage, previousPage]);
          return recorder.sinks.analytics.logScreenView(params);
        },
      },
    });
    // The first screen is not a change of navigation state, so the mount records no page.
    expect(count(GlobalActionTypes.SET_NAVIGATION_PAGE)).toBe(0);

    const log = captureFailureLog();
    // Three changes follow: a push inside the Explorer tab, a pop back and a switch of tab. Each
    // should give one report, with the innermost active route as its name.
    await go(Routes.EXPLORER.ADDRESS, { chatAddress: ADDRESS });
    expectOnlyUnansweredPortfolio(log);
    await settle(() => navigationPop(null));
    await press(TestIDs.MENU_CHATS);

    expect(recorder.state.calls.map((call) => call.params)).toEqual([
      { screen_class: 'Address', screen_name: 'Address' },
      { screen_class: 'Explorer', screen_name: 'Explorer' },
      { screen_class: 'Chat', screen_name: 'Chat' },
    ]);
    // Each previous page is the page reported before it. The first is null because the initial
    // Explorer screen was never reported, so the chain runs null, Address, Explorer.
    expect(pagesAtReport).toEqual([
      ['Address', null],
      ['Explorer', 'Address'],
      ['Chat', 'Explorer'],
    ]);
  });
});

describe('the socket start', () => {
  // The number is the expected count of INIT_SOCKET. Taking away the address or the session key
  // brings it from 1 to 0, so all three values are needed.
  it.each([
    ['an address and both keys', 1, SIGNED_IN],
    ['both keys but no address', 0, { ...SIGNED_IN, address: undefined }],
    ['the access key alone', 0, { ...SIGNED_IN, sessionKey: undefined }],
    ['nothing', 0, {}],
  ] as [string, number, Stored][])(
    'at mount with %s: %i INIT_SOCKET',
    async (_case, starts, stored) => {
      const { count } = await renderNavigator(stored);
      expect(count(GlobalActionTypes.INIT_SOCKET)).toBe(starts);
    },
  );

  it('starts again after an unlock and after a change of address, not on other changes', async () => {
    const { run, count } = await renderNavigator({ ...SIGNED_IN, sessionKey: undefined });
    expect(count(GlobalActionTypes.INIT_SOCKET)).toBe(0);
    // The address and access key were already there, so this dispatch completes the set and gives
    // the first start.
    await run(setAuthenticationSessionKey('session-key'));
    expect(count(GlobalActionTypes.INIT_SOCKET)).toBe(1);
    // Changes the store and the registered routes, but none of the values the socket effect
    // depends on, so the count stays at 1.
    await run(setShowPopupPermission(false));
    expect(count(GlobalActionTypes.INIT_SOCKET)).toBe(1);
    // Both keys stay as they were. A different address alone runs the effect again, and the count
    // goes from 1 to 2.
    await run(setDefaultAccount({ address: OTHER_ADDRESS }));
    expect(count(GlobalActionTypes.INIT_SOCKET)).toBe(2);
  });
});

// The message list draws its composer once its wrapper has been laid out.
function composerText(): unknown {
  // The test renderer computes no layout, so the event is sent by hand with a size above zero.
  // Without it the composer is not drawn and getByTestId below throws.
  for (const wrapper of screen.queryAllByTestId('GC_WRAPPER')) {
    fireEvent(wrapper, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
    });
  }
  return screen.getByTestId(TestIDs.MESSAGE_INPUT_COMPOSER).props.value;
}

describe('the pages', () => {
  it('the address and transaction pages show what they were opened for', async () => {
    await renderNavigator({ accepted: true });
    const log = captureFailureLog();
    await go(Routes.EXPLORER.ADDRESS, { chatAddress: ADDRESS, forceShowAddress: true });
    expectOnlyUnansweredPortfolio(log);
    // The page shows the shortened form, so the expected text goes through the same formatter.
    expect(screen.getByText(formatAddress(ADDRESS, 'short'))).toBeTruthy();
    // A record handed in without a hash is shown as it is, with no load.
    const record = { txhash: '0x' + '12'.repeat(32), chainid: '1', txreceipt_status: '1' };
    await go(Routes.EXPLORER.TRANSACTION_DETAILS, { data: record });
    expect(visible(TestIDs.TRANSACTION_DETAILS_CONTAINER)).toBe(true);
    // A pattern matches the hash inside a longer text as well. It holds only digits and an "x", so
    // nothing in it needs escaping.
    expect(screen.getByText(new RegExp(record.txhash))).toBeTruthy();
  });

  // The rows stand in order of precedence: given text, then the greeting built from the tag, then
  // the draft.
  it.each([
    ['the text it was given', { msgText: 'hello there', tagName: 'alice' }, 'hello there'],
    ['a greeting to the tag', { tagName: 'alice' }, "GM alice, let's connect on Korvalune Chat!"],
    ['the saved draft', {}, 'my draft'],
  ])('the composer starts with %s', async (_case, extra, expected) => {
    const { run } = await renderNavigator(SIGNED_IN);
    // Saved in all three cases and for the same address the chat opens with, so the first two rows
    // also prove that the draft gives way.
    await run(saveDraftMessage({ address: OTHER_ADDRESS, message: 'my draft' }));
    await go(Routes.CHAT.MESSAGING, {
      data: { chatAddress: OTHER_ADDRESS, ensText: 'peer.eth', ...extra },
    });
    expect(visible(TestIDs.MESSAGING_CONTAINER)).toBe(true);
    expect(screen.getByText('peer.eth')).toBeTruthy();
    expect(composerText()).toBe(expected);
  });

  it('the composer of a chat without a draft starts empty', async () => {
    await renderNavigator(SIGNED_IN);
    await go(Routes.CHAT.MESSAGING, { data: { chatAddress: OTHER_ADDRESS } });
    // An empty string and not undefined, so the input has a defined value from the start.
    expect(composerText()).toBe('');
  });

  // The two booleans say whether the welcome and the chat search field are in view. Locked shows
  // neither: the login page takes over the tab.
  it.each([
    ['signed out', { accepted: true }, true, false, TestIDs.CHANNELS_CONTAINER],
    ['locked', { accepted: true, authenticationKey: 'stored-key' }, false, false, 'LoginPage'],
    ['signed in', SIGNED_IN, false, true, TestIDs.CHANNELS_CONTAINER],
  ] as [string, Stored, boolean, boolean, string][])(
    'the Chat tab while %s',
    async (_case, stored, welcome, list, page) => {
      await renderNavigator(stored);
      await press(TestIDs.MENU_CHATS);
      expect(visible(page)).toBe(true);
      expect(visible(TestIDs.ONBOARDING_CONTAINER)).toBe(welcome);
      expect(visible(TestIDs.INPUT_SEARCH_CHATS)).toBe(list);
    },
  );

  it('signed out, the Profile tab offers the sign-in, which opens "Onboarding"', async () => {
    await renderNavigator({ accepted: true });
    await press(TestIDs.MENU_PROFILE);
    expect(visible(TestIDs.SIGN_IN_ACCOUNT_MENU_ITEM)).toBe(true);
    // Asks for null and not just for hidden, as a signed-out user must have no logout button drawn
    // at all.
    expect(screen.queryByTestId(TestIDs.BTN_LOGOUT)).toBeNull();
    await press(TestIDs.BTN_CONNECT_WALLET);
    expect(visible('OnBoardingPage')).toBe(true);
  });

  it('locked, the Profile tab draws nothing of the account', async () => {
    await renderNavigator({ accepted: true, authenticationKey: 'stored-key' });
    await press(TestIDs.MENU_PROFILE);
    // Both the sign-in item and the account item are absent, so a locked profile differs from the
    // signed-out and the signed-in one.
    expect(screen.queryByTestId(TestIDs.SIGN_IN_ACCOUNT_MENU_ITEM)).toBeNull();
    expect(screen.queryByTestId(TestIDs.ACCOUNT_MENU_ITEM)).toBeNull();
  });

  it('Cancel on the logout page goes back and changes nothing', async () => {
    const { store } = await renderNavigator(SIGNED_IN);
    await press(TestIDs.MENU_PROFILE);
    expect(visible(TestIDs.ACCOUNT_MENU_ITEM)).toBe(true);
    await press(TestIDs.BTN_LOGOUT);
    expect(visible(TestIDs.LOGOUT_CONTAINER)).toBe(true);
    await press(TestIDs.BTN_LOGOUT_CANCEL);
    expect(screen.queryByTestId(TestIDs.LOGOUT_CONTAINER)).toBeNull();
    // The key is checked as well as the screen, since leaving the page alone would not show that
    // the account was kept.
    expect(store.getState().common.authenticationKey).toBe('stored-key');
  });

  it('Logout on the logout page signs out, and the page goes with the signed-in routes', async () => {
    const { store } = await renderNavigator(SIGNED_IN);
    await go(Routes.PROFILE.LOGOUT);
    await press(TestIDs.BTN_LOGOUT_CONFIRM);
    await screen.findByTestId(TestIDs.EXPLORER_CONTAINER);
    // The key and the address must both go: the key decides the routes, the address is part of the
    // socket condition.
    expect(store.getState().common.authenticationKey).toBeUndefined();
    expect(store.getState().profile.address).toBeUndefined();
    expect(screen.queryByTestId(TestIDs.LOGOUT_CONTAINER)).toBeNull();
    // "Onboarding" is registered only while signed out, so its presence shows that the route group
    // was swapped.
    expect(routeNames()).toContain('Onboarding');
  });
});
