/*
 * Checks what the platform receives for an `Icon`: the colour, the side lengths and the merged
 * style on the SVG host view. Most tests draw one icon through `drawnIcon` and compare its props;
 * the style merge is read one level higher, on the registry's drawing, and the unknown name is
 * checked through the log.
 */
import { screen } from '@testing-library/react-native';
import type { FC } from 'react';
import { StyleSheet, type ColorValue } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { hostElements } from '../../test/hostElements';
import { IconName, SVGS } from '../registry';
import { darkTheme, lightTheme } from '../theme/themes';
import { Icon, type IconProps } from './Icon';
import { IconColor, IconSize } from './iconEnums';

type Drawn = { color: ColorValue; width: number; height: number; style: Record<string, unknown> };

/**
 * Queried anew on each call, because every test draws its own tree.
 */
const svgViews = () => hostElements('RNSVGSvgView');

/** The vector drawing's host view, as the platform receives it. */
function drawnIcon(props: Omit<IconProps, 'name'>, appTheme: 'light' | 'dark' = 'light'): Drawn {
  renderWithProviders(<Icon name={IconName.Copy} {...props} />, { appTheme });
  // Exactly one SVG view is expected; with more, the props read below could belong to another
  // drawing.
  const [svg, ...others] = svgViews();
  expect(others).toHaveLength(0);
  const { color, width, height, style } = svg!.props as Drawn & { style: unknown };
  return { color, width, height, style: StyleSheet.flatten(style as object) as Drawn['style'] };
}

describe('Icon', () => {
  // The light rows cover every `IconColor` name; the two dark rows show that the colour follows
  // the theme in use and is not fixed to one palette.
  it.each([
    [IconColor.Default, 'light', lightTheme.colors.icon.default],
    [IconColor.Alternative, 'light', lightTheme.colors.icon.alternative],
    [IconColor.Muted, 'light', lightTheme.colors.icon.muted],
    [IconColor.Primary, 'light', lightTheme.colors.primary.default],
    [IconColor.Success, 'light', lightTheme.colors.success.default],
    [IconColor.Error, 'light', lightTheme.colors.error.default],
    [IconColor.Warning, 'light', lightTheme.colors.warning.default],
    [IconColor.Info, 'light', lightTheme.colors.info.default],
    [IconColor.Default, 'dark', darkTheme.colors.icon.default],
    [IconColor.Primary, 'dark', darkTheme.colors.primary.default],
  ] as const)('paints the name %s in the %s theme colour', (color, appTheme, expected) => {
    expect(drawnIcon({ color }, appTheme).color).toBe(expected);
  });

  // None of these is a key of `IconColor`, so each goes past the theme lookup.
  it.each(['#FFFFFF', 'rgba(1, 2, 3, 0.5)', 'transparent'])(
    'paints a plain colour %s unchanged',
    (color) => {
      expect(drawnIcon({ color }).color).toBe(color);
    },
  );

  it('without a colour paints the theme icon colour, 20 square', () => {
    const drawn = drawnIcon({});
    expect(drawn).toMatchObject({ color: lightTheme.colors.icon.default, width: 20, height: 20 });
    expect(drawn.style).toMatchObject({ width: 20, height: 20 });
  });

  // Sizes come as a number or as a text such as "72"; both must arrive as numbers, in the props
  // and in the style alike.
  it.each([
    [25, 25],
    [IconSize.XXL, 72],
    [IconSize.Xss, 10],
  ])('a size of %p is drawn %p by %p', (size, side) => {
    const drawn = drawnIcon({ size });
    expect(drawn).toMatchObject({ width: side, height: side });
    expect(drawn.style).toMatchObject({ width: side, height: side });
  });

  it("hands the drawing its own style with the caller's merged over it", () => {
    renderWithProviders(
      <Icon name={IconName.Copy} size={IconSize.Lg} style={{ width: 30, marginLeft: 4 }} />,
    );
    // The registry's drawings are memoised; the renderer knows them by the inner function.
    const drawing = screen.UNSAFE_getByType((SVGS[IconName.Copy] as unknown as { type: FC }).type);
    // `IconSize.Lg` gives a box of 24 by 24. The caller's width of 30 replaces the first 24, the
    // height stays, and the margin is added.
    expect(StyleSheet.flatten(drawing.props.style)).toEqual({
      width: 30,
      height: 24,
      marginLeft: 4,
    });
  });

  // `Icon` spreads the remaining props after its own, so `width` 50 beats the 16 from the size
  // while the height keeps it.
  it('further properties win over what it computes', () => {
    expect(drawnIcon({ size: IconSize.Sm, width: 50 })).toMatchObject({ width: 50, height: 16 });
  });

  it('draws nothing for a name the registry lacks, and says so by code alone', () => {
    // The spy records the message and also keeps the expected error out of the test output.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The cast gets past the type, which would refuse a name outside the registry.
    const missing = 'NoSuchIcon' as IconProps['name'];
    renderWithProviders(<Icon name={missing} />);
    expect(svgViews()).toHaveLength(0);
    expect(logged).toHaveBeenCalledWith('Failed: Icon (ICON_NOT_FOUND)');
    logged.mockRestore();
  });
});
