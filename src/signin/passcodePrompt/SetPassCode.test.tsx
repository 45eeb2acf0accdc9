/*
 * Draws the real chat list in a stack navigator over a real store, and checks when the passcode
 * prompt is presented and what each way out of it leaves behind. The sheet's `dismiss` is replaced
 * by one that reports at once through `onDismiss`, so a button press and a pan down both reach the
 * store by that one callback. Showing the sheet is observed as calls to a spy on `present`,
 * because its text alone does not prove that it is open.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Database } from '../../data/database/database';
import { Channels } from '../../chatlist/Channels';
import {
  setClosedPopupPermission,
  setPascodeAsked,
  setShowPopupPermission,
} from '../../data/store/actions/settingsActions';
import { pressTestID, pressText, settle } from '../../test/appHarness';
import { createProviders } from '../../test/renderWithProviders';
import { storeAccountKeys } from '../../test/storedAccountKeys';
import { TestIDs } from '../../ui/testIds/testIds';
import { SetPassCode } from './SetPassCode';
import { installNodeDatabase } from '../../test/sqliteDatabase';

// The chat tab reads the chat tables, as on a device: real SQLite.
installNodeDatabase();
beforeAll(() => Database.init());

const TITLE = 'Setup Passcode for better security';

/**
 * The replaced `dismiss` receives the mounted sheet as `this`, and this type names the one prop it
 * reads there.
 */
type Sheet = BottomSheetModal & { props: { onDismiss?: () => void } };

const Stack = createStackNavigator();

/** Where "Set up Passcode" leads: shows the parameters it was opened with. */
function SecurityStandIn({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID="security-params">{JSON.stringify(route.params)}</Text>;
}

/** The chat list of a signed-in user over a real store, the notification page dealt with. */
async function renderChatList({ permissionClosed = false, asked = false } = {}) {
  const { store, wrapper } = createProviders();
  await storeAccountKeys(store);
  // The flags go into the store before the render, because the prompt remembers from its first
  // draw whether it was already asked.
  store.dispatch(setShowPopupPermission(true));
  if (permissionClosed) store.dispatch(setClosedPopupPermission(true));
  if (asked) store.dispatch(setPascodeAsked(true));
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Chat" component={Channels} />
        <Stack.Screen name="Security" component={SecurityStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper },
  );
  await settle();
  const settings = () => store.getState().settings;
  return { store, settings };
}

// What the real sheet reports as a pan down ends.
const panDown = () =>
  settle(() => (screen.UNSAFE_getByType(BottomSheetModal).props as Sheet['props']).onDismiss?.());

let present: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // A spy without its own implementation still calls through, so this one only counts.
  present = jest.spyOn(BottomSheetModal.prototype, 'present');
  // As the real sheet does: a dismissal ends with its report.
  jest.spyOn(BottomSheetModal.prototype, 'dismiss').mockImplementation(function (this: Sheet) {
    this.props.onDismiss?.();
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the passcode prompt', () => {
  it('is presented once the notification page has closed, not before', async () => {
    const { store } = await renderChatList();
    // The content is in the tree while the sheet is still closed: the title proves that the prompt
    // is mounted, and only the `present` count tells whether it was shown.
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(present).not.toHaveBeenCalled();
    act(() => {
      // Changing the flag under a mounted prompt runs its effect again, which is the path of a
      // first sign-in.
      store.dispatch(setClosedPopupPermission(true));
    });
    expect(present).toHaveBeenCalledTimes(1);
  });

  it('a later start with the prompt unanswered presents it at once', async () => {
    await renderChatList({ permissionClosed: true });
    expect(present).toHaveBeenCalledTimes(1);
  });

  // The button gets to `onDismiss` through the replaced `dismiss`, the pan by calling the prop
  // directly. Neither may open Security.
  it.each([
    ['"Not Now"', () => pressText('Not Now')],
    ['a pan down', panDown],
  ])('%s marks the prompt asked and it goes for good', async (_way, close) => {
    const { settings } = await renderChatList({ permissionClosed: true });
    await close();
    expect(settings().pascodeAsked).toBe(true);
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(screen.queryByTestId('security-params')).toBeNull();
  });

  it('"Set up Passcode" marks it asked, keeps the remembered chat shut and opens Security', async () => {
    const { settings } = await renderChatList({ permissionClosed: true });
    // The reference is taken before the press, since the prompt leaves the tree once it is
    // answered. The object outlives it, so the write can still be read.
    const skip = screen.UNSAFE_getByType(SetPassCode).props.tempSkipNavigateToChat;
    expect(skip.current).toBe(false);
    await pressTestID(TestIDs.BTN_SETUP_PASSCODE);
    expect(skip.current).toBe(true);
    expect(settings().pascodeAsked).toBe(true);
    expect(screen.getByTestId('security-params').props.children).toBe(
      JSON.stringify({ forceSetPassCode: true }),
    );
  });

  it('is not drawn once asked', async () => {
    // With the answer already stored the component draws nothing, and its remembered first value
    // keeps the effect from presenting.
    await renderChatList({ permissionClosed: true, asked: true });
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(present).not.toHaveBeenCalled();
  });
});
