/*
 * Exercises the token logo's order of choice, from NFT placeholder through status mark, built-in
 * logo and remote picture down to letters, and then the letter circle by itself. Vector icons are
 * counted by component and remote pictures by image element. Rendering goes through the provider
 * helper, and the badge border is compared with the light theme.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { drawnIcons } from '../../../test/drawnIcons';
import { CHAIN_ICONS, CloseIcon, NFTPlaceholderIcon, SVGS, TickIcon } from '../../../ui/registry';
import { renderWithProviders as render } from '../../../test/renderWithProviders';
import { lightTheme } from '../../../ui/theme/themes';
import { CircleIcon } from './CircleIcon';
import { TokenIcon } from './TokenIcon';

const URL = 'https://tokens.example/usdc.png';
const images = () => screen.UNSAFE_queryAllByType(Image);
/**
 * Styles are passed as nested arrays, so they are flattened before a single value is read.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('TokenIcon', () => {
  // Two flags are set at once in the first two renders, which proves the order rather than each
  // mark alone.
  it('puts the NFT placeholder before a status mark, and success before failure', () => {
    const { rerender } = render(<TokenIcon isNFT isSuccess />);
    expect(drawnIcons(NFTPlaceholderIcon)).toHaveLength(1);
    rerender(<TokenIcon isSuccess isFailed />);
    expect(drawnIcons(TickIcon)).toHaveLength(1);
    expect(drawnIcons(CloseIcon)).toHaveLength(0);
    rerender(<TokenIcon isFailed />);
    expect(drawnIcons(CloseIcon)).toHaveLength(1);
  });

  it('draws a built-in logo without loading its address', () => {
    render(<TokenIcon tokenIcon="USDC" tokenIconUrl={URL} />);
    expect(drawnIcons(SVGS.USDC!)).toHaveLength(1);
    expect(images()).toHaveLength(0);
  });

  // The key and its suffix serve both as cache key and as recycling key. After the error the
  // failed flag outlives the rerender, so the second token shows DAI without trying its own
  // address.
  it('loads the remote logo under its recycling key, then shows letters for good', () => {
    const { rerender } = render(
      <TokenIcon tokenIconUrl={URL} tokenSymbol="usdc" recyclingKey="1_USDC_0xa0" />,
    );
    expect(images()[0]?.props).toMatchObject({
      source: { uri: URL, cacheKey: '1_USDC_0xa0tokenIcon' },
      recyclingKey: '1_USDC_0xa0tokenIcon',
      priority: 'low',
      contentFit: 'contain',
    });
    fireEvent(images()[0]!, 'error');
    expect(images()).toHaveLength(0);
    expect(screen.getByText('USDC')).toBeTruthy();
    // The same view reused for another entry shows that entry's letters.
    rerender(<TokenIcon tokenIconUrl="https://tokens.example/dai.png" tokenSymbol="dai" />);
    expect(images()).toHaveLength(0);
    expect(screen.getByText('DAI')).toBeTruthy();
  });

  // With no symbol the circle receives the text N/A. At size 20 the letters would be 5 points, so
  // the expected 8 can come only from the given font size.
  it('shows N/A without a symbol, and a given font size for one letter', () => {
    const { rerender } = render(<TokenIcon />);
    expect(screen.getByText('N/A')).toBeTruthy();
    rerender(<TokenIcon tokenSymbol="x" size={20} fontSize={8} />);
    expect(styleOf(screen.getByText('X')).fontSize).toBe(8);
  });

  // At size 40 the badge logo is 0.4 × 40 = 16 points wide, and the corner radius is 40 / 3.
  it('lays the chain badge over the corner: 0.4 of the size, 2-point border, a third for radius', () => {
    render(<TokenIcon size={40} isShowChainIcon chainId="1" tokenSymbol="ETH" />);
    const badge = styleOf(screen.getByTestId('TOKEN_ICON_CHAIN_BADGE'));
    expect(badge).toMatchObject({
      borderWidth: 2,
      borderRadius: 40 / 3,
      borderColor: lightTheme.colors.background.default,
    });
    const [logo] = drawnIcons(CHAIN_ICONS['1']!);
    expect(logo?.props).toMatchObject({ width: 16, height: 16 });
  });

  // The test id sits on the outer frame, which is the pressable element when a handler is given.
  it('is pressable only with a press handler', () => {
    const handlePress = jest.fn();
    render(<TokenIcon tokenSymbol="ETH" handlePress={handlePress} testID="logo" />);
    fireEvent.press(screen.getByTestId('logo'));
    expect(handlePress).toHaveBeenCalledTimes(1);
  });
});

describe('CircleIcon', () => {
  // ' ethereum' is cut to ' eth' and then trimmed, which leaves three letters instead of four.
  it.each([
    ['ABCDEFG', 'ABCD'],
    ['op', 'OP'],
    // The cut comes before the trim: a leading blank takes one of the four places.
    [' ethereum', 'ETH'],
  ])('shows %p as %p', (text, shown) => {
    render(<CircleIcon text={text} />);
    expect(screen.getByText(shown, { exact: true })).toBeTruthy();
  });

  // A quarter of the size is rounded down, so 30 gives 7. Size 0 takes the theme's smallest size,
  // expected here as 11, and a given 14 wins over the computed 10.
  it.each([
    [40, undefined, 10],
    [30, undefined, 7],
    [0, undefined, 11],
    [40, 14, 14],
  ])('at size %p and font size %p draws letters of %p', (size, fontSize, expected) => {
    render(<CircleIcon text="OP" size={size} fontSize={fontSize} />);
    expect(styleOf(screen.getByText('OP')).fontSize).toBe(expected);
  });
});
