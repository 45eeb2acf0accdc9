/*
 * Checks the wallet status card: which of spinner, cross or tick it draws, the colour of its
 * status text, its surface and press action, and how the wallet's icon is sourced and sized. Most
 * cases go through one helper that renders a connected wallet and lets the case override single
 * props. The icon cases render the card directly, since they vary the wallet's image and the size.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { drawnIcons } from '../../test/drawnIcons';
import { flatStyle, hostElements } from '../../test/hostElements';
import { renderWithProviders } from '../../test/renderWithProviders';
import { CloseIcon, IMAGES, TickIcon } from '../../ui/registry';
import { lightTheme } from '../../ui/theme/themes';
import { WalletItemStatus, type WalletItemStatusProps } from './WalletItemStatus';

/**
 * Shaped like an account address: "0x" and 40 hex digits, 42 characters in all. The card tests
 * just whether it is present.
 */
const ADDRESS = '0x' + 'ab'.repeat(20);
const { colors } = lightTheme;
const SUCCESS = colors.notification.success.default;
const ERROR = colors.error.default;

const wallet = (connected?: string) => ({ name: 'MetaMask', leftIcon: IMAGES.metamask, connected });

/**
 * The given props are spread last, so they win over the defaults; a call without any draws a
 * connected wallet with its icon.
 */
function drawnStatus(props: Partial<WalletItemStatusProps> = {}) {
  renderWithProviders(
    <WalletItemStatus wallet={wallet(ADDRESS)} status="Connected" leftIcon {...props} />,
  );
}

const spinners = () => hostElements('ActivityIndicator');

describe('WalletItemStatus', () => {
  // The last two columns are the expected mark and status colour. A null mark means neither cross
  // nor tick; a null colour means the spinner stands in place of the status. The first row passes
  // an error and a connected wallet as well, which proves that loading outranks both.
  it.each([
    ['loading, even with an error', { isLoading: true, isError: 'Error' }, null, null],
    ['an error beats the tick of a connected wallet', { isError: 'Error' }, CloseIcon, ERROR],
    ['connected', {}, TickIcon, SUCCESS],
    ['not connected', { wallet: wallet(undefined) }, null, SUCCESS],
  ] as const)('%s', (_case, props, mark, textColour) => {
    // The status comes after the spread, so each row looks for the same text.
    drawnStatus({ ...props, status: 'State text' });
    // Both kinds are gathered before counting, so a cross and a tick drawn together would fail the
    // case.
    const marks = [...drawnIcons(CloseIcon), ...drawnIcons(TickIcon)];
    if (mark) {
      expect(marks).toHaveLength(1);
      expect(drawnIcons(mark)[0]!.props).toMatchObject({
        width: 15,
        height: 15,
        color: textColour,
      });
    } else {
      expect(marks).toHaveLength(0);
    }
    if (textColour) {
      expect(spinners()).toHaveLength(0);
      expect(screen.getByText('State text')).toHaveStyle({ color: textColour });
    } else {
      expect(spinners()).toHaveLength(1);
      expect(spinners()[0]!.props.color).toBe(colors.text.default);
      expect(screen.queryByText('State text')).toBeNull();
    }
    expect(screen.getByText('MetaMask').props.numberOfLines).toBe(1);
  });

  it('is a 70-high card with the id "connect_wallet" that calls its press action', () => {
    const handleLoginWallet = jest.fn();
    drawnStatus({ handleLoginWallet });
    const card = screen.getByTestId('connect_wallet');
    expect(flatStyle(card)).toMatchObject({
      height: 70,
      borderRadius: 10,
      marginVertical: 8,
      backgroundColor: colors.background.alternative,
    });
    fireEvent.press(card);
    expect(handleLoginWallet).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["the app's image, filling the circle", IMAGES.metamask, undefined, IMAGES.metamask, '100%'],
    [
      'a remote icon at the given size',
      'https://example.org/w.png',
      24,
      { uri: 'https://example.org/w.png' },
      24,
    ],
  ] as const)('draws %s', (_case, leftIcon, iconSize, source, side) => {
    renderWithProviders(
      <WalletItemStatus
        wallet={{ name: 'W', leftIcon, connected: ADDRESS }}
        status="Connected"
        leftIcon
        iconSize={iconSize}
      />,
    );
    // This query throws unless exactly one image is drawn.
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual(source);
    expect(flatStyle(image)).toMatchObject({ width: side, height: side });
    // The circle stays 40 by 40 whatever the image's size; its hidden overflow is what rounds a
    // square logo.
    expect(flatStyle(image.parent)).toMatchObject({ width: 40, height: 40, overflow: 'hidden' });
  });

  it('without leftIcon draws no image', () => {
    drawnStatus({ leftIcon: false });
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});
