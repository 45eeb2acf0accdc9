/*
 * Checks when the chat list opens the notification permission page. The real `Channels` sits in a
 * stack beside stub pages; each test renders first and then dispatches the session key, the
 * address and the flag, so the effect runs on changed props as it does at sign-in. The route on
 * top tells the outcome.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Database } from '../data/database/database';
import Routes from '../core/navigation/routes';
import { setAuthenticationSessionKey } from '../data/store/actions/globalActions';
import { setDefaultAccount } from '../data/store/actions/profileActions';
import { setPascodeAsked, setShowPopupPermission } from '../data/store/actions/settingsActions';
import { drainPending } from '../test/appHarness';
import { renderWithProviders } from '../test/renderWithProviders';
import { Channels } from './Channels';
import { installNodeDatabase } from '../test/sqliteDatabase';

// The chat tab reads the chat tables, as on a device: real SQLite.
installNodeDatabase();
beforeAll(() => Database.init());

const Stack = createStackNavigator();
const Permission = () => <Text>permission</Text>;
const Other = () => <Text>other</Text>;

function renderChannels() {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const rendered = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Routes.CHAT.CHATS} component={Channels} />
        <Stack.Screen name="Other" component={Other} />
        <Stack.Screen name={Routes.SETTINGS.NOTIFICATION_PERMISSION} component={Permission} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The passcode prompt waits for its own turn.
  act(() => {
    rendered.store.dispatch(setPascodeAsked(true));
  });
  // `onTop` asks the container at each call, so it gives the route of that moment, not the one at
  // render.
  return { ...rendered, onTop: () => navigation.getCurrentRoute()?.name, navigation };
}

describe('Channels and the notification permission', () => {
  it.each([
    ['no session key', { address: '0xabc' }],
    ['no address', { sessionKey: 'token' }],
    ['the request dealt with', { sessionKey: 'token', address: '0xabc', dealtWith: true }],
  ])(
    'stays on the list with %s',
    async (_name, { sessionKey, address, dealtWith }: Record<string, any>) => {
      const { store, onTop } = renderChannels();
      act(() => {
        // Set in every case: a missing `dealtWith` becomes false, which leaves the absent key or
        // address as the only reason to stay. The third case has both and differs by the flag
        // alone.
        store.dispatch(setShowPopupPermission(Boolean(dealtWith)));
        if (sessionKey) store.dispatch(setAuthenticationSessionKey(sessionKey));
        if (address) store.dispatch(setDefaultAccount({ address }));
      });
      // Lets pending work finish first; a check for a page that did not open would otherwise pass
      // too early.
      await drainPending();
      expect(onTop()).toBe(Routes.CHAT.CHATS);
    },
  );

  it('opens the permission page over the Chat screen once signed in, until it is dealt with', async () => {
    const { store, onTop, navigation } = renderChannels();
    act(() => {
      store.dispatch(setAuthenticationSessionKey('token'));
      store.dispatch(setDefaultAccount({ address: '0xabc' }));
    });
    expect(onTop()).toBe(Routes.SETTINGS.NOTIFICATION_PERMISSION);
    // The whole stack is compared: exactly two routes, so pushing the chat route while already on
    // it added no second copy.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      Routes.CHAT.CHATS,
      Routes.SETTINGS.NOTIFICATION_PERMISSION,
    ]);
    act(() => {
      // The flag is set before going back, so the last check shows that the list stays on top once
      // the request is answered.
      store.dispatch(setShowPopupPermission(true));
      navigation.goBack();
    });
    await drainPending();
    expect(onTop()).toBe(Routes.CHAT.CHATS);
  });
});
