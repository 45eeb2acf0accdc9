/*
 * Covers the two forms a link can take, in separate groups: a bare text when no size is given, and
 * a transparent button when one is. The first group looks at theme colours, style precedence and
 * behaviour while held; the second at the fixed height, the colour swap during a press and which
 * colour wins when several are given.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { TextVariant } from '../text/TextVariant';
import { darkTheme, lightTheme } from '../theme/themes';
import { ButtonLink, type ButtonLinkProps } from './ButtonLink';
import { ButtonSize } from './buttonEnums';

const { primary, error } = lightTheme.colors;
const ID = 'link';

function drawn(props: ButtonLinkProps = {}, appTheme: 'light' | 'dark' = 'light') {
  renderWithProviders(<ButtonLink testID={ID} label="Open" {...props} />, { appTheme });
  return { touchable: screen.getByTestId(ID), label: screen.getByText('Open') };
}

describe('ButtonLink as a bare text (no size)', () => {
  it.each([
    ['light', false, primary.default],
    ['light', true, error.default],
    // The dark palette's primary blue does not read on its background.
    ['dark', false, darkTheme.colors.primary.alternative],
    ['dark', true, darkTheme.colors.error.default],
  ] as const)('in the %s theme, danger %p: %s', (appTheme, isDanger, color) => {
    const { touchable, label } = drawn({ isDanger }, appTheme);
    // One and the same node: the bare form puts the test id on the text itself, with no touchable
    // around it.
    expect(touchable).toBe(label);
    expect(label).toHaveStyle({ color });
  });

  it('takes the text variant, the caller style winning, with no press highlight', () => {
    const { label } = drawn({
      textVariant: TextVariant.HeadingSM,
      style: { color: '#abcdef', fontSize: 40 },
    });
    // Colour and size come from the caller; the weight of 700 has to come from the variant, since
    // the caller gave none.
    expect(label).toHaveStyle({ color: '#abcdef', fontSize: 40, fontWeight: '700' });
    expect(label.props.suppressHighlighting).toBe(true);
  });

  it('is called on a press and keeps its colour while held', () => {
    const onPress = jest.fn();
    const { label } = drawn({ onPress });
    fireEvent(label, 'pressIn');
    // Read again after the press-in: a link that tracked presses would show primary.alternative
    // here.
    expect(screen.getByText('Open')).toHaveStyle({ color: primary.default });
    fireEvent.press(label);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ButtonLink with a size', () => {
  // On the base button Sm and Lg are 36 and 48 high; both are 40 here because the link does not
  // pass its size on and the base default applies.
  it.each([ButtonSize.Sm, ButtonSize.Lg])('size %s is a transparent button 40 high', (size) => {
    const { touchable } = drawn({ size });
    expect(StyleSheet.flatten(touchable.props.style)).toMatchObject({
      height: 40,
      backgroundColor: 'transparent',
    });
  });

  it.each([
    [false, primary.default, primary.alternative],
    [true, error.default, error.alternative],
  ])('danger %p: %s, and %s while held down', (isDanger, idle, held) => {
    const onPressIn = jest.fn();
    const onPressOut = jest.fn();
    const { touchable } = drawn({ size: ButtonSize.Lg, isDanger, onPressIn, onPressOut });
    expect(screen.getByText('Open')).toHaveStyle({ color: idle });

    fireEvent(touchable, 'pressIn');
    expect(screen.getByText('Open')).toHaveStyle({ color: held });
    // The link uses press-in and press-out for its own pressed state, so this checks that the
    // caller's handler is still reached, and just once.
    expect(onPressIn).toHaveBeenCalledTimes(1);

    fireEvent(touchable, 'pressOut');
    expect(screen.getByText('Open')).toHaveStyle({ color: idle });
    expect(onPressOut).toHaveBeenCalledTimes(1);
  });

  it.each<[string, ButtonLinkProps, string]>([
    ['a colour in the style wins over the link colour', { style: { color: '#111111' } }, '#111111'],
    [
      'labelColor wins over the style colour',
      { style: { color: '#111111' }, labelColor: '#222222' },
      '#222222',
    ],
  ])('%s', (_case, props, color) => {
    drawn({ size: ButtonSize.Md, ...props });
    expect(screen.getByText('Open')).toHaveStyle({ color });
  });

  it("a caller's height wins; disabled ignores presses", () => {
    const onPress = jest.fn();
    const { touchable } = drawn({
      size: ButtonSize.Lg,
      style: { height: 48 },
      onPress,
      disabled: true,
    });
    // The height reaches the base button inside the style, which is merged last there, so 48
    // replaces the default 40.
    expect(StyleSheet.flatten(touchable.props.style)).toMatchObject({ height: 48 });
    fireEvent.press(touchable);
    expect(onPress).not.toHaveBeenCalled();
  });
});
