/*
 * Checks the kit's button through what reaches the host tree: the touchable's flattened style for
 * size, width and overrides, and the drawn texts and svg views for content. The cases render
 * through one helper, with the label "Go" unless their props say otherwise. The last case covers
 * presses and compares the style of an enabled and a disabled button.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { hostElements } from '../../test/hostElements';
import { IconSize } from '../icons/iconEnums';
import { IconName } from '../registry';
import { lightTheme } from '../theme/themes';
import { ButtonBase, type ButtonBaseProps } from './ButtonBase';
import { ButtonSize, ButtonWidthTypes } from './buttonEnums';

const ID = 'button';

/**
 * Props are spread last, so a case can replace the label or clear it with an empty string.
 */
function drawn(props: ButtonBaseProps = {}) {
  renderWithProviders(<ButtonBase testID={ID} label="Go" {...props} />);
  return screen.getByTestId(ID);
}

/**
 * Renders a new button on each call, so a press that follows acts on the button whose style was
 * just read.
 */
const styleOf = (props: ButtonBaseProps) => StyleSheet.flatten(drawn(props).props.style);

/** The labels and icons inside the button, in the order they are drawn. */
function contentOrder(): string[] {
  // The search visits parents before children and siblings in order, which makes the result a
  // drawing order. Comparing the type with a string picks host nodes only, so a Text component and
  // the host Text it renders are not counted as two labels.
  return screen
    .getByTestId(ID)
    .findAll(
      (node) =>
        (node.type as unknown) === 'RNSVGSvgView' ||
        ((node.type as unknown) === 'Text' && typeof node.props.children === 'string'),
    )
    .map((node) => ((node.type as unknown) === 'Text' ? `label:${node.props.children}` : 'icon'));
}

describe('ButtonBase', () => {
  it.each([
    [ButtonSize.Sm, { height: 36, borderRadius: 10, paddingHorizontal: 16 }],
    [ButtonSize.Md, { height: 40, borderRadius: 10, paddingHorizontal: 16 }],
    [ButtonSize.Lg, { height: 48, borderRadius: 10, paddingHorizontal: 16 }],
    [ButtonSize.Auto, { height: undefined, borderRadius: 0, paddingHorizontal: 0 }],
  ])('size %s: %o', (size, expected) => {
    expect(styleOf({ size })).toMatchObject(expected);
  });

  it('without a size is 40 high, at the start of its line, on the alternative background', () => {
    expect(styleOf({})).toMatchObject({
      height: 40,
      alignSelf: 'flex-start',
      backgroundColor: lightTheme.colors.background.alternative,
    });
  });

  it.each<[ButtonBaseProps['width'], object]>([
    [ButtonWidthTypes.Auto, { alignSelf: 'flex-start' }],
    [ButtonWidthTypes.Full, { alignSelf: 'stretch' }],
    [120, { width: 120 }],
    ['50%', { width: '50%' }],
  ])('width %p: %o', (width, expected) => {
    expect(styleOf({ width })).toMatchObject(expected);
  });

  it("merges the caller's style over everything it computes", () => {
    // Height 52 replaces the 48 of Lg, while the radius of 10, which the caller left alone,
    // survives the merge.
    expect(
      styleOf({ size: ButtonSize.Lg, style: { height: 52, backgroundColor: 'red', margin: 3 } }),
    ).toMatchObject({ height: 52, backgroundColor: 'red', margin: 3, borderRadius: 10 });
  });

  it.each<[string, ButtonBaseProps, string[]]>([
    ['label alone', {}, ['label:Go']],
    ['icon before the label', { iconName: IconName.Plus }, ['icon', 'label:Go']],
    [
      'icon after the label',
      { iconName: IconName.ArrowNext, isRightIcon: true },
      ['label:Go', 'icon'],
    ],
    ['icon alone for an empty label', { iconName: IconName.Plus, label: '' }, ['icon']],
  ])('draws %s', (_case, props, order) => {
    drawn(props);
    expect(contentOrder()).toEqual(order);
  });

  it('a text element as label is drawn inside the label', () => {
    drawn({ label: <NativeText style={{ color: 'pink' }}>Styled</NativeText> });
    expect(screen.getByText('Styled')).toHaveStyle({ color: 'pink' });
  });

  it('paints label and icon in labelColor, the icon at its size', () => {
    drawn({ iconName: IconName.Copy, iconSize: IconSize.Md, labelColor: '#123456' });
    expect(screen.getByText('Go')).toHaveStyle({
      color: '#123456',
      fontSize: 15,
      fontWeight: '600',
    });
    const [icon] = hostElements('RNSVGSvgView', screen.getByTestId(ID));
    expect(icon!.props).toMatchObject({ color: '#123456', width: 20, height: 20 });
  });

  it('an icon without labelColor is 16 square in the default icon colour', () => {
    // With no iconSize or labelColor passed, size and colour both come from the component's
    // defaults.
    drawn({ iconName: IconName.Copy });
    const [icon] = hostElements('RNSVGSvgView', screen.getByTestId(ID));
    expect(icon!.props).toMatchObject({
      color: lightTheme.colors.icon.default,
      width: 16,
      height: 16,
    });
  });

  it.each([1, 2])('cuts the label at %i line(s)', (numberOfLines) => {
    // The one-line case passes no prop at all, so it proves the default and not an echoed value.
    drawn(numberOfLines === 1 ? {} : { numberOfLines });
    expect(screen.getByText('Go').props.numberOfLines).toBe(numberOfLines);
  });

  it('calls onPress on a press; disabled ignores presses and looks the same', () => {
    const onPress = jest.fn();
    const enabled = styleOf({ onPress });
    fireEvent.press(screen.getByTestId(ID));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Takes the enabled button down so that only the disabled one is mounted for the second half.
    screen.unmount();

    const disabledStyle = styleOf({ onPress, disabled: true });
    fireEvent.press(screen.getByTestId(ID));
    // Still one call in total: the mock is shared with the enabled button, so a press let through
    // by the disabled one would make it two.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(disabledStyle).toEqual(enabled);
  });
});
