// The Home tabs' screens reached from outside their tabs, as the app's root
// stack holds them: from a page of the root stack and from the container.
import {
  NavigationContainer,
  createNavigationContainerRef,
  useNavigation,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { Database } from '../../data/database/database';
import { createProviders } from '../../test/renderWithProviders';
import { plainTabHostForThisFile } from '../../test/plainTabHost';
import { installNodeDatabase } from '../../test/sqliteDatabase';
import { HomeTabs } from './HomeTabs';
import {
  HOME_TAB_SCREENS,
  navigate,
  navigationPush,
  navigationPushNew,
  navigationSwitchStackAndPushNew,
  setTopLevelNavigator,
  type NavigationHandle,
} from '../../core/navigation/navigationHelpers';
import Routes from '../../core/navigation/routes';
import { captureFailureLog, type FailureLog } from '../../test/failureLog';

/**
 * Stands in for the app's root stack with two screens: the tabs, and one page outside them to
 * navigate from.
 */
const Root = createStackNavigator();

// The Explorer tab reads its recent searches from the app's database.
installNodeDatabase();
// Registered ahead of the hook that switches to fake timers, so the database opens on real ones.
beforeAll(() => Database.init());
/**
 * The navigation object of the root page, kept here so that a test can act as that page would.
 */
let rootPage: NavigationHandle | null = null;

function Messaging() {
  const navigation = useNavigation() as unknown as NavigationHandle;
  // The effect has run by the time `renderApp` returns, because the page is opened inside `act`.
  // Each new mount replaces the handle left by the test before.
  useEffect(() => {
    rootPage = navigation;
  }, [navigation]);
  return <Text>messaging</Text>;
}

async function renderApp() {
  const container = createNavigationContainerRef<ParamListBase>();
  const { wrapper } = createProviders();
  render(
    <NavigationContainer ref={container} onReady={() => setTopLevelNavigator(container)}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name={Routes.HOME.HOME} component={HomeTabs} />
        <Root.Screen name={Routes.CHAT.MESSAGING} component={Messaging} />
      </Root.Navigator>
    </NavigationContainer>,
    { wrapper },
  );
  // The Explorer tab's first reads (its stored lists) land before the test goes on.
  await act(async () => {});
  // Leaves "Home" for a page of the root stack, as an opened conversation does.
  act(() => container.navigate(Routes.CHAT.MESSAGING));
  // Walks from the root to the deepest focused route and collects the names, such as Home, then a
  // tab, then a screen: three names for a page inside a tab, one for a page of the root stack.
  const path = () => {
    const names: string[] = [];
    let state: NavigationState | undefined = container.getRootState();
    while (state) {
      const route = state.routes[state.index];
      if (!route) break;
      names.push(route.name);
      state = route.state as NavigationState | undefined;
    }
    return names;
  };
  return { container, path };
}

// Pages' first reads and loads (stored lists, the address page's token lookup) land inside the step.
const run = async (step: () => void) => {
  // Three steps: the navigation itself, then two seconds of fake time for the timers it started,
  // then an empty `act` for promises those timers left pending.
  act(step);
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  await act(async () => {});
};

// An address page's Portfolio tab loads as the page opens, and no backend answers here.
const expectOnlyUnansweredPortfolio = (log: FailureLog) =>
  expect(
    log.lines.filter((line) => line !== 'Failed: explorer.fetchPortfolio (INVALID_PORTFOLIO)'),
  ).toEqual([]);

// The address pages draw their tabs in the plain host here.
plainTabHostForThisFile();

// `run` advances the clock by hand, which works only on fake timers.
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
// The reference lives in module state and would otherwise point the next test at an unmounted
// container.
afterEach(() => setTopLevelNavigator(null));

describe('navigation into the Home tabs', () => {
  // Pairs of screen name and tab name, so a screen added to the map gets its own case in both
  // tables below.
  const cases = Object.entries(HOME_TAB_SCREENS);

  it.each(cases)(
    'navigationPush to "%s" from a root page lands in the %s tab',
    async (name, tab) => {
      const { path } = await renderApp();
      const log = captureFailureLog();
      // The address is 2 + 2 × 20 = 42 characters long, the length of a real one.
      await run(() => navigationPush(rootPage, name, { chatAddress: '0x' + 'ab'.repeat(20) }));
      // The whole path is compared, so a screen opened in the wrong tab, or over the tabs, fails
      // as well.
      expect(path()).toEqual([Routes.HOME.HOME, tab, name]);
      expectOnlyUnansweredPortfolio(log);
    },
  );

  it.each(cases)(
    'navigationPush to "%s" from the container lands in the %s tab',
    async (name, tab) => {
      const { path } = await renderApp();
      // With a null handle the action goes to the container that `onReady` registered.
      await run(() => navigationPush(null, name));
      expect(path()).toEqual([Routes.HOME.HOME, tab, name]);
    },
  );

  it("names every screen of the tabs' stacks with its tab", async () => {
    const { container } = await renderApp();
    const home = container.getRootState()?.routes.find((route) => route.name === Routes.HOME.HOME);
    // Built from the live navigators as screen name to tab name. A tab whose stack has no state
    // yet adds nothing, so the comparison relies on the tabs' stacks having mounted.
    const held: Record<string, string> = {};
    for (const tab of (home?.state as NavigationState | undefined)?.routes ?? []) {
      for (const name of (tab.state as NavigationState | undefined)?.routeNames ?? []) {
        held[name] = tab.name;
      }
    }
    // Equality works both ways: a screen left out of the map fails, and so does an entry that no
    // tab holds.
    expect(held).toEqual(HOME_TAB_SCREENS);
  });

  it('navigationPushNew and navigate reach a tab screen too, with its parameters', async () => {
    const { path, container } = await renderApp();
    const address = '0x' + 'cd'.repeat(20);
    const log = captureFailureLog();
    await run(() => navigationPushNew(rootPage, Routes.EXPLORER.ADDRESS, { chatAddress: address }));
    expectOnlyUnansweredPortfolio(log);
    expect(path()).toEqual([Routes.HOME.HOME, Routes.EXPLORER.EXPLORER, Routes.EXPLORER.ADDRESS]);
    // `getCurrentRoute` gives the deepest focused route, so this shows that the parameters reached
    // the page itself and did not stop at the Home route.
    expect(container.getCurrentRoute()?.params).toEqual({ chatAddress: address });
    // Back to the root page, so the next step starts outside the tabs again.
    await run(() => container.navigate(Routes.CHAT.MESSAGING));
    await run(() => navigate(rootPage as NavigationHandle, Routes.CHAT.CHATS));
    // The name comes twice because the tab and the first screen of its stack share it.
    expect(path()).toEqual([Routes.HOME.HOME, Routes.CHAT.CHATS, Routes.CHAT.CHATS]);
  });

  it('switching to the Chat tab from a root page and pushing a conversation opens it over the tabs', async () => {
    const { path, container } = await renderApp();
    // Starts in the Explorer tab, so that ending up in the Chat tab can only come from the switch.
    await run(() => navigationPush(null, Routes.EXPLORER.EXPLORER));
    await run(() =>
      navigationSwitchStackAndPushNew(null, Routes.CHAT.CHATS, Routes.CHAT.MESSAGING, {
        data: { chatAddress: '0x' + 'ef'.repeat(20) },
      }),
    );
    // One name: the conversation is a root screen with no navigator inside it.
    expect(path()).toEqual([Routes.CHAT.MESSAGING]);
    // Going back uncovers what lies beneath and shows that the tab was switched before the push.
    act(() => container.goBack());
    expect(path()).toEqual([Routes.HOME.HOME, Routes.CHAT.CHATS, Routes.CHAT.CHATS]);
  });
});
