/*
 * Holds the iOS/web and Android forms of the button to the same press and drawing checks, then
 * checks the ripple request that only the Android form makes. Both forms are imported side by
 * side, so one test run covers both whatever platform the modules resolve to.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText, TouchableNativeFeedback } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { GenericButton as OpacityButton } from './GenericButton';

// The Android file by name: this project resolves modules as iOS does.
const { GenericButton: RippleButton } =
  jest.requireActual<typeof import('./GenericButton.android')>('./GenericButton.android');

const ID = 'generic';
/**
 * The drawing test finds the styled view by this colour, so nothing else in the tree may carry it.
 */
const FACE = { backgroundColor: '#123456', height: 48 };

describe.each([
  ['iOS and web', OpacityButton],
  ['Android', RippleButton],
])('GenericButton on %s', (_platform, GenericButton) => {
  it.each([
    [undefined, 1],
    [true, 0],
  ])('disabled %p: a press calls onPress %i time(s)', (disabled, calls) => {
    const onPress = jest.fn();
    renderWithProviders(
      <GenericButton testID={ID} onPress={onPress} disabled={disabled} style={FACE}>
        <NativeText>Press</NativeText>
      </GenericButton>,
    );
    fireEvent.press(screen.getByText('Press'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('draws the children inside the one view that carries the style', () => {
    renderWithProviders(
      <GenericButton testID={ID} style={FACE}>
        <NativeText>Press</NativeText>
      </GenericButton>,
    );
    // Composite nodes can carry the same style prop as the view they draw; keeping only host
    // nodes, whose type is a string, counts each drawn view once.
    const faces = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.backgroundColor === FACE.backgroundColor,
    );
    expect(faces).toHaveLength(1);
    expect(StyleSheet.flatten(faces[0]!.props.style)).toMatchObject(FACE);
    // `findByProps` throws when nothing matches, so the search itself proves that the text lies
    // inside the styled view.
    expect(faces[0]!.findByProps({ children: 'Press' })).toBeTruthy();
  });
});

it('on Android asks for the selectable-item ripple with no press-in delay', () => {
  renderWithProviders(
    <RippleButton testID={ID} style={FACE}>
      <NativeText>Press</NativeText>
    </RippleButton>,
  );
  // The ripple is native; what the touchable is asked for is what can be seen here.
  const touchable = screen.UNSAFE_getByType(TouchableNativeFeedback);
  expect(touchable.props.background).toMatchObject({
    type: 'ThemeAttrAndroid',
    attribute: 'selectableItemBackground',
  });
  expect(touchable.props.delayPressIn).toBe(0);
});
