// The remembered-address listener under the signed-in store: it finishes a
// chat request made while signed out or locked, once, after the sign-in steps.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { useDispatch, useSelector } from 'react-redux';

import Routes from '../../core/navigation/routes';
import commonDispatchers from '../../data/settings/pushSubscription';
import {
  setAuthenticationSessionKey,
  setRememberChatAddress,
} from '../../data/store/actions/globalActions';
import { setShowPopupPermission } from '../../data/store/actions/settingsActions';
import type { RootState } from '../../data/store/stateTypes';
import { newPeerAddress, setUpChatScreens } from '../../test/chatScreenHarness';
import { settle } from '../../test/renderScreen';
import { createProviders } from '../../test/renderWithProviders';
import { toastConfig } from '../../ui/toast';
import { RememberChatAddressListener } from './RememberChatAddressListener';
import { captureFailureLog } from '../../test/failureLog';

const chat = setUpChatScreens();
const ADDRESS_PAGE = 'AddressPage';
const forgets = jest.fn();

/** The chat list's part: it hands its own store values and the setter to the listener. */
function ChatList() {
  const dispatch = useDispatch();
  const session = useSelector((state: RootState) => state.session);
  const isShowPopupPermission = useSelector(
    (state: RootState) => state.settings.isShowPopupPermission,
  );
  const setter = ({ address }: { address: string }) => {
    forgets(address);
    return commonDispatchers(dispatch).setRememberChatAddress({ address });
  };
  return (
    <View>
      <Text>chat list</Text>
      <RememberChatAddressListener
        authenticationSessionKey={session.authenticationSessionKey}
        isShowPopupPermission={isShowPopupPermission}
        rememberChatAddress={session.rememberChatAddress}
        setRememberChatAddress={setter}
      />
    </View>
  );
}

function Messaging({ route }: { route: { params?: { data?: object } } }) {
  return <Text>{`chat ${JSON.stringify(route.params?.data)}`}</Text>;
}

const Stack = createStackNavigator();
const AddressPage = () => <Text>address page</Text>;
const UNHANDLED_POP =
  "The action 'POP' with payload {\"count\":1} was not handled by any navigator.\n\nIs there any screen to go back to?\n\nThis is a development-only warning and won't be shown in production.";

function renderChatTab() {
  const navigation = createNavigationContainerRef();
  const { wrapper } = createProviders({ store: chat.store });
  render(
    <View style={{ flex: 1 }}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={Routes.CHAT.CHATS} component={ChatList} />
          <Stack.Screen name={ADDRESS_PAGE} component={AddressPage} />
          <Stack.Screen name={Routes.CHAT.MESSAGING} component={Messaging} />
        </Stack.Navigator>
      </NavigationContainer>
      <Toast config={toastConfig} />
    </View>,
    { wrapper },
  );
  // The user asked to chat from an address page.
  act(() => navigation.navigate(ADDRESS_PAGE as never));
  return { routes: () => navigation.getRootState()?.routes.map((route) => route.name) };
}

const dispatch = (action: Parameters<typeof chat.store.dispatch>[0]) =>
  act(() => {
    chat.store.dispatch(action);
  });
const nextTurn = () =>
  act(async () => {
    jest.advanceTimersByTime(0);
    await settle(2);
  });
const remembered = () => (chat.store.getState() as RootState).session.rememberChatAddress;

let sessionKey = '';
beforeAll(() => {
  sessionKey = (chat.store.getState() as RootState).session.authenticationSessionKey || 'session';
});
beforeEach(() => {
  forgets.mockClear();
  dispatch(setAuthenticationSessionKey(sessionKey));
  dispatch(setShowPopupPermission(true));
  dispatch(setRememberChatAddress(''));
});
afterEach(() => {
  act(() => Toast.hide());
});

describe('the remembered-address listener', () => {
  it('opens the remembered peer in place of the top screen and forgets the address', async () => {
    const peer = newPeerAddress();
    const tab = renderChatTab();
    const failures = captureFailureLog();
    dispatch(setRememberChatAddress(peer));
    await nextTurn();
    expect(tab.routes()).toEqual([Routes.CHAT.CHATS, Routes.CHAT.MESSAGING]);
    // The replace pops from the chat list itself, the stack's first screen, which
    // React Navigation reports as a pop nobody handled; the push that follows
    // still lands where it should.
    expect(failures.lines).toEqual([UNHANDLED_POP]);
    expect(
      screen.getByText(`chat ${JSON.stringify({ chatAddress: peer, ensText: '' })}`),
    ).toBeTruthy();
    expect(remembered()).toBe('');
  });

  it.each([
    ['in capitals', (me: string) => me.toUpperCase().replace('0X', '0x')],
    ['without "0x"', (me: string) => me.slice(2)],
  ])('the own address %s ends on the chat tab with the toast', async (_, form) => {
    const tab = renderChatTab();
    dispatch(setRememberChatAddress(form(chat.me.address)));
    await nextTurn();
    expect(tab.routes()).toEqual([Routes.CHAT.CHATS]);
    expect(screen.getByText('You cannot initiate a chat with yourself.')).toBeTruthy();
    expect(remembered()).toBe('');
  });

  it('waits for the permission step, then checks once for a burst of changes', async () => {
    const peer = newPeerAddress();
    dispatch(setShowPopupPermission(false));
    const tab = renderChatTab();
    dispatch(setRememberChatAddress(peer));
    await nextTurn();
    expect(tab.routes()).toEqual([Routes.CHAT.CHATS, ADDRESS_PAGE]);
    expect(remembered()).toBe(peer);

    // Three changes before the next turn: one check.
    dispatch(setAuthenticationSessionKey(`${sessionKey}-2`));
    dispatch(setShowPopupPermission(true));
    const failures = captureFailureLog();
    dispatch(setAuthenticationSessionKey(sessionKey));
    await nextTurn();
    expect(forgets).toHaveBeenCalledTimes(1);
    expect(tab.routes()).toEqual([Routes.CHAT.CHATS, Routes.CHAT.MESSAGING]);
    // The replace pops from the chat list itself, the stack's first screen, which
    // React Navigation reports as a pop nobody handled; the push that follows
    // still lands where it should.
    expect(failures.lines).toEqual([UNHANDLED_POP]);

    // Nothing is remembered any more: later changes do nothing.
    dispatch(setAuthenticationSessionKey(`${sessionKey}-3`));
    await nextTurn();
    expect(forgets).toHaveBeenCalledTimes(1);
  });
});
