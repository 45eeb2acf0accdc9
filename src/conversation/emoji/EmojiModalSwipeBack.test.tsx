// Android: the conversation's back swipe is off while the picker is open.
import BottomSheet from '@gorhom/bottom-sheet';
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { renderWithProviders } from '../../test/renderWithProviders';
import { EmojiModal, type EmojiModalHandle } from './EmojiModal';

// The plain import resolves to the variant that leaves the option untouched in this test run, so
// the Android one is loaded by name.
jest.mock('./swipeBack', () => jest.requireActual('./swipeBack.android'));
jest.mock('@gorhom/bottom-sheet', () =>
  require('../../test/pickerMocks').bottomSheetWithFooterMock(),
);
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../../test/pickerMocks').recyclerMeasureMock(),
);

const Stack = createStackNavigator();
const navigation = createNavigationContainerRef();
const emojiRef = createRef<EmojiModalHandle>();
const slot = { current: null };

/**
 * The `withoutPicker` parameter removes the picker while its screen stays mounted, so the screen's
 * options can still be read afterwards.
 */
function renderPicker() {
  const Screen = ({ route }: { route: { params?: { withoutPicker?: boolean } } }) =>
    route.params?.withoutPicker ? null : (
      <EmojiModal emojiRef={emojiRef} handleSelectEmojiCallback={slot} />
    );
  return renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Messaging" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Undefined means that nothing has set the option yet, which differs from an explicit true.
 */
const gesture = () =>
  (navigation.getCurrentOptions() as { gestureEnabled?: boolean })?.gestureEnabled;
/**
 * Reports the closed index straight to the sheet's `onChange`, as a drag or a backdrop tap would,
 * without going through the handle.
 */
const sheetClosesItself = () =>
  act(() =>
    (screen.UNSAFE_getByType(BottomSheet).props as { onChange(index: number): void }).onChange(-1),
  );

it.each([
  ['the close operation', () => act(() => emojiRef.current?.closeEmojPicker())],
  ['a drag or the backdrop', sheetClosesItself],
])('is off while open and on again after closing by %s', async (_case, close) => {
  // The option goes from undefined to false to true: closing sets it explicitly and does not
  // restore the unset state.
  renderPicker();
  expect(gesture()).toBeUndefined();
  act(() => emojiRef.current?.openEmojPicker());
  expect(gesture()).toBe(false);
  close();
  expect(gesture()).toBe(true);
  // The closed picker's grid lays itself out on the next turn.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
});

it('is on again when the picker is unmounted while open', () => {
  renderPicker();
  act(() => emojiRef.current?.openEmojPicker());
  expect(gesture()).toBe(false);
  // No close operation and no sheet change happens here, so only the cleanup of the picker's
  // effect can turn the swipe on again.
  act(() => navigation.dispatch(CommonActions.setParams({ withoutPicker: true })));
  expect(gesture()).toBe(true);
});
