/*
 * Checks the encryption status card in both of its shapes: with an icon, across the enabled flag
 * and the two themes, and with text alone. Each case renders through the provider helper and finds
 * the card by its test id. Expected colours are read from the theme objects, so a changed palette
 * value doesn't break a case.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { drawnIcons } from '../../test/drawnIcons';
import { flatStyle } from '../../test/hostElements';
import { renderWithProviders } from '../../test/renderWithProviders';
import { SecureIcon } from '../../ui/registry';
import { darkTheme, lightTheme } from '../../ui/theme/themes';
import { WalletItemE2EEStatus } from './WalletItemE2EEStatus';

describe('WalletItemE2EEStatus', () => {
  it.each([
    [true, 'light', lightTheme.colors.notification.success.default],
    [false, 'light', lightTheme.colors.text.default],
    [true, 'dark', darkTheme.colors.notification.success.default],
    [false, 'dark', darkTheme.colors.text.default],
  ] as const)('enabled %s in %s paints the icon %s', (enabled, appTheme, colour) => {
    const handleLoginWallet = jest.fn();
    renderWithProviders(
      <WalletItemE2EEStatus
        enabled={enabled}
        statusText="End-to-End Encryption is enabled."
        leftIcon={SecureIcon}
        handleLoginWallet={handleLoginWallet}
      />,
      { appTheme },
    );
    const [icon] = drawnIcons(SecureIcon);
    expect(icon!.props).toMatchObject({ width: 22, height: 22, color: colour });
    // The box behind the icon follows the theme in both enabled states; the flag affects the
    // icon's colour alone.
    const theme = appTheme === 'dark' ? darkTheme : lightTheme;
    expect(flatStyle(icon!.parent)).toMatchObject({
      width: 48,
      height: 48,
      backgroundColor: theme.colors.background.disabledAlternative,
    });
    expect(screen.getByText('End-to-End Encryption is enabled.').props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByTestId('connect_wallet'));
    expect(handleLoginWallet).toHaveBeenCalledTimes(1);
  });

  it('without an icon draws the text alone', () => {
    // The enabled flag and the press action are left out too, so the card must render with its
    // optional props absent.
    renderWithProviders(<WalletItemE2EEStatus statusText="Not yet" />);
    expect(drawnIcons(SecureIcon)).toHaveLength(0);
    expect(screen.getByTestId('connect_wallet')).toHaveTextContent('Not yet');
  });
});
