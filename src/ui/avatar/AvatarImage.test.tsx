/*
 * Checks AvatarImage, which shows a picture or an icon inside a filled round frame. The picture
 * and icon are found by their host element names, and the frame by its background colour from the
 * theme, so finding the frame also checks its fill. The last test fixes which prop change lets a
 * mounted avatar draw again.
 */
import { fireEvent } from '@testing-library/react-native';

import { flatStyle, hostElements, hostWithStyle } from '../../test/hostElements';
import { renderWithProviders } from '../../test/renderWithProviders';
import { IMAGES } from '../registry/images';
import { HistoryIcon, SearchIcon } from '../registry/icons';
import { darkTheme, lightTheme } from '../theme/themes';
import { AvatarImage } from './AvatarImage';

const LOGO = IMAGES.logo_light;
const OTHER = { uri: 'https://example.test/logo.png' };

/**
 * The colour must come from the theme being rendered: the light theme's muted background by
 * default, the dark one's when appTheme is dark.
 */
const frame = (backgroundColor: string) => hostWithStyle({ backgroundColor });

describe('AvatarImage', () => {
  it('draws a picture of size 30 square in the default 45 circle, filled in background muted', () => {
    renderWithProviders(<AvatarImage source={LOGO} size={30} />);
    const [picture] = hostElements('Image');
    expect(picture?.props.source).toBe(LOGO);
    // An exact match, so the picture may carry no other style such as a radius; the frame below is
    // matched loosely because it also has its background colour.
    expect(flatStyle(picture)).toEqual({ width: 30, height: 30 });
    expect(flatStyle(frame(lightTheme.colors.background.muted))).toMatchObject({
      width: 45,
      height: 45,
      borderRadius: 22.5,
      alignItems: 'center',
      justifyContent: 'center',
    });
  });

  // The two sizes are independent: a picture of 60 is not shrunk to a frame of 40, nor does the
  // frame grow to fit it.
  it('lets a picture larger than the frame overhang it', () => {
    renderWithProviders(<AvatarImage source={LOGO} size={60} wrapperSize={40} />);
    expect(flatStyle(hostElements('Image')[0])).toEqual({ width: 60, height: 60 });
    expect(flatStyle(frame(lightTheme.colors.background.muted))).toMatchObject({ width: 40 });
  });

  // Both a source and an icon are passed, so these rows also fix that the icon wins. A size of 0
  // counts as not given and yields 15, not an invisible icon.
  it.each<[string, number | undefined, number]>([
    ['no svgSize: 15', undefined, 15],
    ['svgSize 0: 15', 0, 15],
    ['svgSize 22: 22', 22, 22],
  ])('draws an icon instead of the picture in text muted, %s', (_case, svgSize, side) => {
    renderWithProviders(<AvatarImage source={LOGO} svgIcon={SearchIcon} svgSize={svgSize} />);
    expect(hostElements('Image')).toHaveLength(0);
    const [icon] = hostElements('RNSVGSvgView');
    expect(icon?.props).toMatchObject({
      width: side,
      height: side,
      color: lightTheme.colors.text.muted,
    });
  });

  it('follows the dark theme', () => {
    renderWithProviders(<AvatarImage svgIcon={SearchIcon} />, { appTheme: 'dark' });
    expect(hostElements('RNSVGSvgView')[0]?.props.color).toBe(darkTheme.colors.text.muted);
    expect(frame(darkTheme.colors.background.muted)).toBeTruthy();
  });

  // Hiding removes the content but keeps the frame.
  it.each([
    ['a picture', { source: LOGO }],
    ['an icon', { svgIcon: SearchIcon }],
  ])('draws the frame empty when hidden, with %s', (_case, props) => {
    renderWithProviders(<AvatarImage {...props} isHide />);
    expect(hostElements('Image')).toHaveLength(0);
    expect(hostElements('RNSVGSvgView')).toHaveLength(0);
    expect(frame(lightTheme.colors.background.muted)).toBeTruthy();
  });

  it('calls handlePress when pressed', () => {
    const handlePress = jest.fn();
    renderWithProviders(<AvatarImage source={LOGO} handlePress={handlePress} />);
    fireEvent.press(hostElements('Image')[0]!);
    expect(handlePress).toHaveBeenCalledTimes(1);
  });

  // The first rerender passes the same LOGO object, so the new size, icon and isHide are all
  // ignored and the picture stays at 30. The second brings another source, and only then does the
  // size of 20 take effect. Props other than the source therefore reach the screen late, with the
  // next source change.
  it('redraws for a new source only', () => {
    const { rerender } = renderWithProviders(<AvatarImage source={LOGO} size={30} />);
    rerender(<AvatarImage source={LOGO} size={20} svgIcon={HistoryIcon} isHide />);
    expect(flatStyle(hostElements('Image')[0])).toEqual({ width: 30, height: 30 });
    rerender(<AvatarImage source={OTHER} size={20} />);
    expect(hostElements('Image')[0]?.props.source).toBe(OTHER);
    expect(flatStyle(hostElements('Image')[0])).toEqual({ width: 20, height: 20 });
  });
});
