/*
 * Checks how the variant, size, width, danger and disabled settings of `VariantButton` reach the
 * drawn touchable, its label and its icon. Tests draw through one helper, which fills in the
 * required props and hands back the press mock and the flattened style; labels and icons are then
 * read from `screen`. Expected colours come from the light theme record, so a palette change does
 * not break these tests, while the contrast test draws in both themes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { hostElements } from '../../test/hostElements';
import { IconSize } from '../icons/iconEnums';
import { IconName } from '../registry';
import { contrastRatio } from '../theme/contrast';
import { lightTheme } from '../theme/themes';
import {
  ButtonIconSizes,
  ButtonSize,
  ButtonVariants,
  ButtonWidthTypes,
  type ButtonVariantsValue,
} from './buttonEnums';
import { VariantButton, type VariantButtonProps } from './VariantButton';

const { error, primary, secondary, text } = lightTheme.colors;
const ID = 'variant';

/**
 * Draws a full-width, large primary button labelled "Confirm" unless `props` says otherwise. The
 * spread comes last, so a test overrides just what it is about; one that passes its own `onPress`
 * would leave the returned mock uncalled.
 */
function drawn(props: Partial<VariantButtonProps> = {}, appTheme: 'light' | 'dark' = 'light') {
  const onPress = jest.fn();
  renderWithProviders(
    <VariantButton
      testID={ID}
      variant={ButtonVariants.Primary}
      size={ButtonSize.Lg}
      width={ButtonWidthTypes.Full}
      label="Confirm"
      onPress={onPress}
      {...props}
    />,
    { appTheme },
  );
  const touchable = screen.getByTestId(ID);
  // The style is flattened because it may arrive as nested arrays, and the tests compare single
  // properties.
  return { onPress, touchable, style: StyleSheet.flatten(touchable.props.style) };
}

const VARIANTS: ButtonVariantsValue[] = [
  ButtonVariants.Primary,
  ButtonVariants.Secondary,
  ButtonVariants.Outline,
  ButtonVariants.Link,
];

describe('VariantButton', () => {
  it.each(VARIANTS)('%s: shows its label and calls onPress on a press', (variant) => {
    const { onPress } = drawn({ variant });
    fireEvent.press(screen.getByText('Confirm'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Four variants by four sizes make 16 cases. Sizes are texts, so `ButtonSize.Sm`, "36", must
  // come out as the number 36. The link is covered as well because `VariantButton` works out its
  // height in a branch of its own.
  it.each(
    VARIANTS.flatMap(
      (variant) =>
        [
          [variant, ButtonSize.Sm, 36],
          [variant, ButtonSize.Md, 40],
          [variant, ButtonSize.Lg, 48],
          [variant, ButtonIconSizes.Sm, 36],
        ] as const,
    ),
  )('%s of size %s is %i high', (variant, size, height) => {
    expect(drawn({ variant, size }).style).toMatchObject({ height });
  });

  it.each([
    [ButtonWidthTypes.Full, 'stretch'],
    [ButtonWidthTypes.Auto, 'flex-start'],
  ] as const)('width %s aligns it %s, for a link too', (width, alignSelf) => {
    expect(drawn({ width }).style).toMatchObject({ alignSelf });
    // The first button is taken down before the second is drawn, so just one with this test id is
    // mounted at a time.
    screen.unmount();
    expect(drawn({ width, variant: ButtonVariants.Link }).style).toMatchObject({ alignSelf });
  });

  // The first column only names the case in the report; the colour is what is passed in and
  // expected back on the label.
  it.each([
    ['chat.block', error.default],
    ['explorer.clear_all', text.secondary],
  ])('a link takes the colour of its style (%s)', (_label, color) => {
    drawn({ variant: ButtonVariants.Link, style: { color, height: 48 } });
    expect(screen.getByText('Confirm')).toHaveStyle({ color });
  });

  // One variant for each branch of `VariantButton`: the link passes `labelColor` straight on,
  // while the others use it in place of the colour their look computes.
  it.each([ButtonVariants.Link, ButtonVariants.Primary])(
    '%s: labelColor paints the label and the icon',
    (variant) => {
      drawn({ variant, labelColor: '#ff0000', iconName: IconName.Plus, iconSize: IconSize.Sm });
      expect(screen.getByText('Confirm')).toHaveStyle({ color: '#ff0000' });
      // The icon's colour is read from the `color` prop of the SVG host view, not from a style.
      expect(hostElements('RNSVGSvgView', screen.getByTestId(ID))[0]!.props.color).toBe('#ff0000');
    },
  );

  it('an icon-only button draws the icon and no text', () => {
    drawn({ variant: ButtonVariants.Secondary, label: '', iconName: IconName.Plus });
    expect(hostElements('RNSVGSvgView', screen.getByTestId(ID))).toHaveLength(1);
    // The pattern matches a text of one character or more, so any visible text fails the test.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it.each([
    [false, ['icon', 'label']],
    [true, ['label', 'icon']],
  ])('isRightIcon %p draws %j', (isRightIcon, order) => {
    drawn({ iconName: IconName.ArrowNext, isRightIcon });
    // `findAll` visits the tree in drawing order, so the positions in this list are the order on
    // screen. The label matches both as a composite and as a host node; the filter on string types
    // leaves one entry for each.
    const drawnOrder = screen
      .getByTestId(ID)
      .findAll(
        (node) => (node.type as unknown) === 'RNSVGSvgView' || node.props.children === 'Confirm',
      )
      .filter((node) => typeof node.type === 'string')
      .map((node) => ((node.type as unknown) === 'RNSVGSvgView' ? 'icon' : 'label'));
    expect(drawnOrder).toEqual(order);
  });

  it('a label element keeps its own style', () => {
    drawn({ label: <NativeText style={{ color: 'gold' }}>Gold</NativeText> });
    expect(screen.getByText('Gold')).toHaveStyle({ color: 'gold' });
  });

  // Danger changes a different part in each variant: a primary button turns its fill to the error
  // colour and keeps the inverse label, while a secondary one keeps its fill and turns the label.
  it.each<[ButtonVariantsValue, boolean, string, string]>([
    [ButtonVariants.Primary, false, primary.default, primary.inverse],
    [ButtonVariants.Primary, true, error.default, primary.inverse],
    [ButtonVariants.Secondary, false, secondary.default, secondary.alternative],
    [ButtonVariants.Secondary, true, secondary.default, error.default],
  ])('%s, danger %p: fill %s, label %s', (variant, isDanger, fill, label) => {
    expect(drawn({ variant, isDanger }).style).toMatchObject({ backgroundColor: fill });
    expect(screen.getByText('Confirm')).toHaveStyle({ color: label });
  });

  // Draws the primary variant, whose label colour is picked by contrast with the fill. The dark
  // theme's danger fill is a light red, so a fixed white label would fail there.
  it.each(['light', 'dark'] as const)('a filled label reads on its fill in %s', (appTheme) => {
    for (const isDanger of [false, true]) {
      const { style } = drawn({ isDanger }, appTheme);
      const { color } = StyleSheet.flatten(screen.getByText('Confirm').props.style);
      // 4.5 to 1 is the WCAG AA minimum for text of normal size.
      expect(contrastRatio(String(color), String(style.backgroundColor))).toBeGreaterThanOrEqual(
        4.5,
      );
      screen.unmount();
    }
  });

  it('a danger link is red', () => {
    drawn({ variant: ButtonVariants.Link, isDanger: true });
    expect(screen.getByText('Confirm')).toHaveStyle({ color: error.default });
  });

  // The default variant here is primary; a link is left out of the disabled look in
  // `VariantButton`. `marginTop` survives because the caller's style is flattened after the
  // container's, which also means a caller's background colour would replace the grey.
  it('disabled ignores presses and greys out, the caller style still merged over it', () => {
    const { onPress, touchable, style } = drawn({ disabled: true, style: { marginTop: 7 } });
    fireEvent.press(touchable);
    expect(onPress).not.toHaveBeenCalled();
    expect(style).toMatchObject({ backgroundColor: primary.disabled, marginTop: 7 });
    expect(screen.getByText('Confirm')).toHaveStyle({ color: text.disabled });
  });

  it('shows the label, not the title', () => {
    drawn({ title: 'Hidden title' });
    expect(screen.getByText('Confirm')).toBeTruthy();
    expect(screen.queryByText('Hidden title')).toBeNull();
  });
});
