import { BottomTabBarHeightContext, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useContext, useEffect, type ComponentType } from 'react';
import { Image, ScrollView, Text } from 'react-native';

import type { UniversalProviderLike } from '../../accounts/walletLinks/universalProvider';
import {
  WalletConnectProvider,
  useWalletConnect,
} from '../../accounts/walletLinks/WalletConnectProvider';
import {
  MetaMaskSdkContext,
  type MetaMaskSdkLike,
} from '../../accounts/walletLinks/metaMaskSdkContext';
import { MAX_TEXT_FONT_SCALE } from '../../ui/text/fontScale';
import { Storage } from '../../core/storage/storage';
import { StorageKeys } from '../../core/storage/storageKeys';
import { Database } from '../../data/database/database';
import { setApiBaseUrl } from '../../data/http/apiBase';
import { setDefaultAccount } from '../../data/store/actions/profileActions';
import { setTermAndConditionAccepted } from '../../data/store/actions/settingsActions';
import StoreAccessible from '../../data/store/StoreAccessible';
import { nodeFetchForThisFile } from '../../test/nodeFetch';
import { createProviders } from '../../test/renderWithProviders';
import { openTestDatabase } from '../../test/sqliteDatabase';
import { ICONS } from '../../ui/registry';
import { TestIDs } from '../../ui/testIds/testIds';
import { startTestBackend, type TestBackend } from '../../../test-backend/server.js';
import { OnBoardingPage } from './OnBoardingPage';
import { OnBoardingPlaceholder } from './OnBoardingPlaceholder';

/**
 * The shape of an account address: 'ab' repeated 20 times gives 40 hex digits after the prefix.
 */
const ADDRESS = '0x' + 'ab'.repeat(20);
const SIGN_OUT = 'profile/SIGN_OUT';
/**
 * The tables that have to be empty after the welcome's logout. fillTables puts a row into each of
 * them, so a table added here needs an insert there too.
 */
const LOCAL_TABLES = [
  'watchlist',
  'channelFolderMapping',
  'channels',
  'chat_settings',
  'messages',
  'folders',
];

nodeFetchForThisFile();

let backend: TestBackend;
// One database serves the whole file, so rows outlive a test unless a logout removes them.
beforeAll(async () => {
  // The app's database service over real SQLite in memory.
  Database.database = (await openTestDatabase()).database.database;
});
// The address is set before a test renders anything, because mounting the welcome starts a logout
// at once.
beforeEach(async () => {
  backend = await startTestBackend();
  setApiBaseUrl(backend.url);
});
afterEach(async () => {
  StoreAccessible.setStore(undefined);
  await backend.close();
});

/** A WalletConnect client stand-in (the relay cannot be reached here) that counts disconnects. */
function fakeProvider() {
  // The object refers to itself, so `disconnects` is a live counter that a test can read again
  // after each step.
  const provider = {
    disconnects: 0,
    on: () => undefined,
    connect: async () => undefined,
    request: async () => undefined,
    disconnect: async () => {
      provider.disconnects += 1;
    },
  };
  return provider;
}

/**
 * Lets a test reach the context's setter from outside the tree. It does nothing until
 * ProviderSetter has been mounted by renderApp.
 */
let setProvider: (provider: UniversalProviderLike | '') => void = () => undefined;
function ProviderSetter() {
  const connection = useWalletConnect();
  // No dependency list: the outer variable is refreshed after each render and so keeps pointing at
  // the current setter.
  useEffect(() => {
    setProvider = connection.setProvider;
  });
  return null;
}

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();
/**
 * Lets tests navigate without pressing anything. It is shared by the file and attached to
 * whichever container is currently rendered.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
const plain = { headerShown: false, animation: 'none' } as const;

function StepsStandIn() {
  return <Text testID="steps">steps</Text>;
}

/**
 * `initial` must be one of the keys of `screens`. Without `sdk` the context value is undefined,
 * and ending MetaMask becomes a no-op.
 */
type Setup = {
  initial: string;
  screens: Record<string, ComponentType<any>>;
  sdk?: MetaMaskSdkLike;
};

function renderApp({ initial, screens, sdk }: Setup) {
  const { store, actions, wrapper } = createProviders();
  // Registered before rendering, so the store is already in place when the welcome's mount effects
  // run.
  StoreAccessible.setStore(store);
  render(
    <MetaMaskSdkContext.Provider value={sdk}>
      <WalletConnectProvider>
        <ProviderSetter />
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName={initial} screenOptions={plain}>
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
            <Stack.Screen name="ConnectWalletSteps" component={StepsStandIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </WalletConnectProvider>
    </MetaMaskSdkContext.Provider>,
    { wrapper },
  );
  // A function and not a number, because the sign-out action arrives after renderApp has returned.
  const signOuts = () => actions.filter((action) => action.type === SIGN_OUT).length;
  return { store, signOuts };
}

const ROUTE = { Onboarding: OnBoardingPage };
const PLACEHOLDER = { Chats: () => <OnBoardingPlaceholder /> };

async function rowCounts(): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const table of LOCAL_TABLES) {
    // A table name cannot be bound as an SQL parameter, so it is put into the text; the names come
    // only from the constant list above.
    const result = await Database.query(`SELECT COUNT(*) AS n FROM ${table};`);
    // A missing result turns into NaN, which does not equal 0, so a failed count cannot pass for
    // an empty table.
    counts[table] = Number(result?.rows[0]?.n);
  }
  return counts;
}

/**
 * One row for each of the six local tables. Folder 7 goes in before the mapping that points to it.
 */
async function fillTables(): Promise<void> {
  await Database.query('INSERT INTO watchlist (chatAddress) VALUES (?);', [ADDRESS]);
  await Database.query('INSERT INTO channels (chatAddress) VALUES (?);', [ADDRESS]);
  await Database.query('INSERT INTO chat_settings (chatAddress) VALUES (?);', [ADDRESS]);
  await Database.query('INSERT INTO messages (messageId, guid) VALUES (?, ?);', [
    1,
    `${ADDRESS}_1`,
  ]);
  await Database.query('INSERT INTO folders (folderId, folderName) VALUES (?, ?);', [7, 'Work']);
  await Database.query('INSERT INTO channelFolderMapping (chatAddress, folderId) VALUES (?, ?);', [
    ADDRESS,
    7,
  ]);
}

const noRows = Object.fromEntries(LOCAL_TABLES.map((table) => [table, 0]));
/**
 * The query variant returns an empty list where the get variant would throw, so a test can also
 * assert that there is no notch.
 */
const notches = () =>
  screen.UNSAFE_queryAllByType(Image).filter((image) => image.props.source === ICONS.notch);

describe('the welcome', () => {
  it.each([
    ['route', ROUTE],
    ['placeholder', PLACEHOLDER],
  ])(
    'as the %s, its mount empties the local tables and clears the store',
    async (_case, screens) => {
      await fillTables();
      // Makes sure the emptiness checked below is the logout's work and not the starting
      // condition.
      expect(await rowCounts()).not.toEqual(noRows);
      await Storage.setDirectItem(StorageKeys.WALLET_CONNECT_SLUG, 'rainbow');
      const { store, signOuts } = renderApp({ initial: Object.keys(screens)[0]!, screens });
      // A signed-out user with leftovers of an earlier session.
      act(() => {
        // These land after the mount has started its logout but before the sign-out action, which
        // then has to drop the address while keeping the accepted terms.
        store.dispatch(setTermAndConditionAccepted(true));
        store.dispatch(setDefaultAccount({ address: ADDRESS }));
      });
      await waitFor(() => expect(signOuts()).toBe(1));
      expect(await rowCounts()).toEqual(noRows);
      expect(store.getState().profile.address).toBeUndefined();
      expect(store.getState().settings.termAndConditionAccepted).toBe(true);
      expect(await Storage.getDirectItem(StorageKeys.WALLET_CONNECT_SLUG)).toBeNull();
      expect(screen.getByTestId(TestIDs.WELCOME)).toHaveTextContent('Get Started\nwith Chat');
    },
  );

  it('coming back from the sign-in steps closes the provider and ends MetaMask again, without a second logout', async () => {
    const sdk = { terminate: jest.fn() };
    const provider = fakeProvider();
    const { signOuts } = renderApp({ initial: 'Onboarding', screens: ROUTE, sdk });
    await waitFor(() => expect(signOuts()).toBe(1));
    // The count follows the focus: 1 after mounting, 2 after leaving for the steps, 3 after coming
    // back.
    expect(sdk.terminate).toHaveBeenCalledTimes(1);
    // A provider made while the welcome is focused is closed at once.
    act(() => setProvider(provider));
    // The focus effect depends on the provider, so setting a new one reruns it without any change
    // of focus.
    await waitFor(() => expect(provider.disconnects).toBe(1));

    fireEvent.press(screen.getByTestId(TestIDs.GET_STARTED));
    expect(await screen.findByTestId('steps')).toBeTruthy();
    expect(sdk.terminate).toHaveBeenCalledTimes(2);
    // Put back while the welcome is out of focus, so that its later absence can only come from the
    // return.
    await Storage.setDirectItem(StorageKeys.WALLET_CONNECT_SLUG, 'rainbow');
    // Losing focus ends MetaMask but does not close the provider; that waits until the welcome is
    // focused again.
    expect(provider.disconnects).toBe(1);

    act(() => navigation.goBack());
    await waitFor(() => expect(provider.disconnects).toBe(2));
    // The provider is closed without being awaited, so the stored slug may disappear a little
    // after the disconnect is counted.
    await waitFor(async () =>
      expect(await Storage.getDirectItem(StorageKeys.WALLET_CONNECT_SLUG)).toBeNull(),
    );
    expect(sdk.terminate).toHaveBeenCalledTimes(3);
    // The stack kept the welcome mounted under the steps, and the logout belongs to mounting, not
    // to focus.
    expect(signOuts()).toBe(1);
  });

  it('an SDK without terminate is left alone', async () => {
    const { signOuts } = renderApp({ initial: 'Onboarding', screens: ROUTE, sdk: {} });
    await waitFor(() => expect(signOuts()).toBe(1));
    fireEvent.press(screen.getByTestId(TestIDs.GET_STARTED));
    expect(await screen.findByTestId('steps')).toBeTruthy();
    act(() => navigation.goBack());
    // Mounting, leaving and returning each try to end the SDK, so arriving here shows that none of
    // the three threw.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Onboarding'));
  });

  it('as the route it has the back button and the notch, and the back button returns', async () => {
    // Starts on another screen so that the back button has somewhere to return to.
    const { signOuts } = renderApp({
      initial: 'Home',
      screens: { Home: () => <Text testID="home">home</Text>, ...ROUTE },
    });
    act(() => navigation.navigate('Onboarding'));
    expect(await screen.findByTestId('OnBoarding')).toHaveTextContent('Back');
    expect(notches()).toHaveLength(1);
    await waitFor(() => expect(signOuts()).toBe(1));
    fireEvent.press(screen.getByTestId(TestIDs.BTN_MENU_BACK));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
  });

  it('as the placeholder it has neither back button nor notch', async () => {
    const { signOuts } = renderApp({ initial: 'Chats', screens: PLACEHOLDER });
    expect(screen.getByTestId(TestIDs.ONBOARDING_CONTAINER)).toBeTruthy();
    expect(screen.queryByTestId(TestIDs.BTN_MENU_BACK)).toBeNull();
    expect(screen.queryByTestId('OnBoarding')).toBeNull();
    expect(notches()).toHaveLength(0);
    // An empty gradient bar in place of the sheet's header.
    expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(1);
    // Lets the logout finish inside the test; otherwise it could still be running when the store
    // is unset and the backend closed.
    await waitFor(() => expect(signOuts()).toBe(1));
  });

  it('lists the three features and keeps the title at its size while the rest may grow', async () => {
    const { signOuts } = renderApp({ initial: 'Onboarding', screens: ROUTE });
    const container = screen.getByTestId(TestIDs.ONBOARDING_CONTAINER);
    expect(container).toHaveTextContent(
      /Instant Chat.*End-to-End Encryption.*Multi-Device Login.*Connect Wallet.*To use Chat, you will need to connect with a Web3 wallet\./,
    );
    // A multiplier of 1 keeps the system font setting from enlarging the title.
    expect(screen.getByTestId(TestIDs.WELCOME).props.maxFontSizeMultiplier).toBe(1);
    for (const text of ['Instant Chat', 'Access your chat messages across multiple devices.']) {
      expect(screen.getByText(text).props.maxFontSizeMultiplier).toBe(MAX_TEXT_FONT_SCALE);
    }
    await waitFor(() => expect(signOuts()).toBe(1));
  });

  it('keeps clear of the tab bar inside a tab, and needs no tab bar outside one', async () => {
    function ChatTab() {
      // Reads the same context as the welcome, so the expected padding comes from the navigator
      // and not from a fixed number.
      const height = useContext(BottomTabBarHeightContext);
      return (
        <>
          <Text testID="tab-bar-height">{String(height)}</Text>
          <OnBoardingPlaceholder />
        </>
      );
    }
    function InTabs() {
      return (
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Chat" component={ChatTab} />
        </Tabs.Navigator>
      );
    }
    const { signOuts } = renderApp({ initial: 'Home', screens: { Home: InTabs, ...ROUTE } });
    // Takes the first scroll view that has a content style, passing over those without one.
    const paddingOf = () =>
      screen
        .UNSAFE_getAllByType(ScrollView)
        .map((view) => view.props.contentContainerStyle)
        .find(Boolean);
    const tabBarHeight = () => Number(screen.getByTestId('tab-bar-height').props.children);
    await waitFor(() => expect(tabBarHeight()).toBeGreaterThan(0));
    expect(paddingOf()).toMatchObject({ paddingBottom: tabBarHeight(), margin: 15 });
    act(() => navigation.navigate('Onboarding'));
    await screen.findByTestId('OnBoarding');
    // The tab's welcome stays mounted beneath the route, so there are two; the last one in the
    // tree is the route's.
    const route = screen.UNSAFE_getAllByType(ScrollView).at(-1)!;
    expect(route.props.contentContainerStyle).toMatchObject({ paddingBottom: 0 });
    // Two welcomes were mounted, the tab's and the route's, and each logs out once.
    await waitFor(() => expect(signOuts()).toBe(2));
  });
});
