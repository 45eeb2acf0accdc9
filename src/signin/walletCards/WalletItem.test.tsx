/*
 * Draws the wallet row with the app's providers and checks its three visible parts, logo, name and
 * end sign, together with whether a press gets through. The shared helper presses the row right
 * after drawing it, so the tests just read the outcome. Images are compared by source in drawing
 * order, logo first and end sign last.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { drawnIcons } from '../../test/drawnIcons';
import { flatStyle, hostElements } from '../../test/hostElements';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ChatIcon, ICONS, IMAGES, IconName } from '../../ui/registry';
import { darkTheme, lightTheme } from '../../ui/theme/themes';
import { WalletItem, type WalletItemProps } from './WalletItem';

const WALLET = { icon: IMAGES.metamask, name: 'MetaMask' };

/**
 * The given props are spread last and so override the defaults. The returned mock has already seen
 * the one press.
 */
function drawn(props: Partial<WalletItemProps> = {}, appTheme: 'light' | 'dark' = 'light') {
  const handleLoginWallet = jest.fn();
  renderWithProviders(
    <WalletItem wallet={WALLET} handleLoginWallet={handleLoginWallet} testID="row" {...props} />,
    { appTheme },
  );
  fireEvent.press(screen.getByTestId('row'));
  return { handleLoginWallet };
}

/**
 * The query gives an empty list instead of throwing when there is no image, and the list's order
 * also proves which image stands where.
 */
const imageSources = () => screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source);
const spinners = () => hostElements('ActivityIndicator');

describe('WalletItem', () => {
  // The last column is the number of presses that reach the handler. The first row sets both flags
  // to pin down that the spinner wins over the warning.
  it.each([
    ['loading and disabled', { isLoading: true, isDisable: true }, 'spinner', 0],
    ['loading', { isLoading: true }, 'spinner', 0],
    ['disabled', { isDisable: true }, ICONS.warning, 0],
    ['ready', {}, ICONS.right, 1],
  ] as const)(
    '%s: ends in the right sign and takes presses accordingly',
    (_case, props, end, presses) => {
      const { handleLoginWallet } = drawn(props);
      expect(handleLoginWallet).toHaveBeenCalledTimes(presses);
      if (end === 'spinner') {
        expect(spinners()).toHaveLength(1);
        expect(spinners()[0]!.props.color).toBe(lightTheme.colors.text.default);
        // The spinner is no image, so the logo is the single source left.
        expect(imageSources()).toEqual([WALLET.icon]);
      } else {
        expect(spinners()).toHaveLength(0);
        expect(imageSources()).toEqual([WALLET.icon, end]);
      }
      expect(screen.getByText('MetaMask')).toBeTruthy();
    },
  );

  it('with an icon name draws that icon in place of the image, at the given size', () => {
    drawn({ iconName: IconName.ChatIcon, iconSize: 30 }, 'dark');
    // The registry icon replaces the logo image, which leaves just the chevron among the images.
    expect(imageSources()).toEqual([ICONS.right]);
    const [icon, ...others] = drawnIcons(ChatIcon);
    expect(others).toHaveLength(0);
    expect(icon!.props).toMatchObject({
      width: 30,
      height: 30,
      color: darkTheme.colors.text.default,
    });
  });

  it('draws the image 25 across by default, on the default background or the one given', () => {
    drawn();
    // Index 0 is the logo; the end sign is drawn after it. The logo's parent carries the round
    // background: 40 wide with a radius of 20 makes a circle.
    const image = screen.UNSAFE_getAllByType(Image)[0]!;
    expect(flatStyle(image)).toMatchObject({ width: 25, height: 25 });
    expect(flatStyle(image.parent)).toMatchObject({
      width: 40,
      borderRadius: 20,
      backgroundColor: lightTheme.colors.background.default,
    });
    // The first row is taken down before the second is drawn, so the queries below cannot pick up
    // its images.
    screen.unmount();
    drawn({ iconBgColor: '#123456', iconSize: 18 });
    const tinted = screen.UNSAFE_getAllByType(Image)[0]!;
    expect(flatStyle(tinted)).toMatchObject({ width: 18, height: 18 });
    expect(flatStyle(tinted.parent).backgroundColor).toBe('#123456');
  });
});
