/*
 * Pins the look and press behaviour of the themed bar. Each case goes through one helper that
 * renders the button in a chosen theme and hands back the touchable, read for its accessibility
 * state, and the flattened style of its inner view. The look can then be compared as a plain
 * object, however the style prop was nested.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText, type StyleProp, type ViewStyle } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { darkTheme, lightTheme } from '../theme/themes';
import { Button, type ButtonProps } from './Button';

const ID = 'primary-button';

function drawn(props: ButtonProps = {}, appTheme: 'light' | 'dark' = 'light') {
  renderWithProviders(<Button testID={ID} {...props} />, { appTheme });
  const touchable = screen.getByTestId(ID);
  // The feedback is drawn on the one inner view, which carries the look.
  const [face] = touchable.children as unknown as { props: { style: StyleProp<ViewStyle> } }[];
  return { touchable, face: StyleSheet.flatten(face!.props.style) };
}

describe('Button', () => {
  it.each([
    ['light', lightTheme.colors.primary.default],
    ['dark', darkTheme.colors.primary.default],
  ] as const)('without children is an empty %s primary bar 48 high', (appTheme, fill) => {
    const { face } = drawn({}, appTheme);
    // Exact equality, so a key added to the default look fails here just as a changed value does.
    expect(face).toEqual({
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: fill,
      paddingVertical: 10,
      paddingHorizontal: 15,
      height: 48,
      borderRadius: 10,
    });
  });

  it('draws its children', () => {
    drawn({ children: <NativeText>Sign in</NativeText> });
    expect(screen.getByText('Sign in')).toBeTruthy();
  });

  it("the caller's style wins: another fill with a border, a height, a row", () => {
    const { face } = drawn({
      style: {
        backgroundColor: lightTheme.colors.background.default,
        borderWidth: 1,
        height: 56,
        flex: 0,
        flexDirection: 'row',
      },
    });
    // The caller passed no border radius; finding 10 here shows that styles are merged key by key
    // and do not replace the defaults.
    expect(face).toMatchObject({
      backgroundColor: lightTheme.colors.background.default,
      borderWidth: 1,
      height: 56,
      flex: 0,
      flexDirection: 'row',
      borderRadius: 10,
    });
  });

  it.each([
    [undefined, 1],
    [false, 1],
    [true, 0],
  ])('disabled %p: a press calls onPress %i time(s), the look unchanged', (disabled, calls) => {
    const onPress = jest.fn();
    const { touchable, face } = drawn({ onPress, disabled, children: <NativeText>Go</NativeText> });
    // The press is fired on the inner text and climbs to the touchable's handler, as a tap on the
    // content would.
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(calls);
    expect(face.backgroundColor).toBe(lightTheme.colors.primary.default);
    // A missing accessibility state counts as enabled, so undefined and false both expect false.
    expect(touchable.props.accessibilityState?.disabled ?? false).toBe(disabled === true);
  });
});
