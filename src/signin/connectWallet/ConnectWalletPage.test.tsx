// The connect-wallet page in front of the real steps screen, against the test backend.
import { fireEvent, screen } from '@testing-library/react-native';

import { installLinkPlatform } from '../../accounts/walletLinks/linkPlatform';
import Routes from '../../core/navigation/routes';
import {
  CONFIRMATION,
  ONE_TIME_PASSWORD,
  browserLinkAccount,
  browserLinkText,
  enterOneTimePassword,
  metaMaskWith,
  scanBrowserLink,
  setUpSignInBackend,
  signInScreenOptions,
  signInScreens,
} from '../../test/signInHarness';
import { renderScreen, runUntil, settle, shows } from '../../test/renderScreen';
import { FakeEvmWallet, FakeLinkPlatform } from '../../test/walletFakes';
import { TestIDs } from '../../ui/testIds/testIds';
import { installMetaMaskPort } from '../steps/wallets/metaMaskPort';
import { ConnectWalletPage } from './ConnectWalletPage';

/**
 * Shared by the tests below, which create their browser-link accounts on its backend.
 */
const fixture = setUpSignInBackend();

/**
 * Starts on the connect-wallet route. Tests that need a link platform or a MetaMask port install
 * it before calling this, so that it is in place when the page mounts.
 */
const renderPage = () =>
  renderScreen(
    signInScreens({
      [Routes.PROFILE.CONNECT_WALLET]: ConnectWalletPage,
    }),
    Routes.PROFILE.CONNECT_WALLET,
    signInScreenOptions(),
  );

/** Every route parameter of the navigation state, flattened. */
function routeParams(navigation: ReturnType<typeof renderPage>['navigation']): unknown[] {
  // A route without parameters adds an empty object, and a missing navigation state gives an empty
  // list, so the result can always be turned into text and searched.
  return (navigation.getRootState()?.routes ?? []).map((route) => route.params ?? {});
}

describe('ConnectWalletPage', () => {
  // Settling after the Phantom press gives any pending work time to finish. Without it, the checks
  // that no link was opened and the route is unchanged could pass too early.
  it('lists the wallets and the link button; MetaMask and WalletConnect wait, Phantom does nothing', async () => {
    const platform = new FakeLinkPlatform();
    installLinkPlatform(platform);
    const { onTop } = renderPage();
    await runUntil(shows('SUPPORTED WALLETS'));
    expect(screen.getByTestId(TestIDs.META_MASK)).toBeDisabled();
    expect(screen.getByTestId(TestIDs.WALLET_CONNECT)).toBeDisabled();
    expect(screen.getByText('Login from Korvalune website with a QR code.')).toBeTruthy();
    fireEvent.press(screen.getByTestId(TestIDs.PHANTOM_WALLET));
    await settle();
    expect(platform.opened).toEqual([]);
    expect(onTop()).toBe(Routes.PROFILE.CONNECT_WALLET);
  });

  // Nothing is pressed here: the connected account alone moves the page on to the steps. The
  // parameters are compared exactly, so an extra field in the route would fail the test. By the
  // time the confirmation shows, the wallet has been asked to sign twice.
  it('hands a MetaMask account to the steps screen, which signs through its provider', async () => {
    const wallet = new FakeEvmWallet();
    installMetaMaskPort(metaMaskWith(wallet));
    const { onTop, navigation } = renderPage();
    await runUntil(() => onTop() === Routes.PROFILE.CONNECT_WALLET_STEPS);
    expect(navigation.getCurrentRoute()?.params).toEqual({
      walletSelected: 'META_MASK',
      address: wallet.address,
    });
    await runUntil(shows(CONFIRMATION));
    expect(wallet.requests.map((request) => request.method)).toEqual([
      'personal_sign',
      'personal_sign',
    ]);
  });

  // The texts are made by functions because the table is built while tests are being collected,
  // whereas the account must be created on the backend during the test itself. Both cases must
  // leave the user on the same page.
  it.each([
    ['an empty text', async () => '', 'The code you entered is not recognized'],
    [
      'a code without k',
      async () => {
        const { address, code } = await browserLinkAccount(fixture.backend);
        return browserLinkText({ a: address, code });
      },
      'The code you entered has expired',
    ],
  ])('%s is turned down with its toast', async (_name, makeText, title) => {
    const text = await makeText();
    const { onTop } = renderPage();
    await scanBrowserLink(TestIDs.LINK_A_DEVICE, text);
    await runUntil(shows(title));
    expect(onTop()).toBe(Routes.PROFILE.CONNECT_WALLET);
  });

  // The link itself is complete, so only the empty password keeps the flow from moving on. The
  // wait is for the input to disappear.
  it('OK with no one-time password only closes the dialog', async () => {
    const { address, code, k } = await browserLinkAccount(fixture.backend);
    const { onTop } = renderPage();
    await scanBrowserLink(TestIDs.LINK_A_DEVICE, browserLinkText({ a: address, code, k }));
    await enterOneTimePassword('');
    await runUntil(() => screen.queryByTestId('input_otp') === null);
    expect(onTop()).toBe(Routes.PROFILE.CONNECT_WALLET);
  });

  // Covers both halves of the handover: the steps screen receives the link, yet the route
  // parameters contain neither the password nor the start of k. Searching for the first 40
  // characters also catches a copy that was cut short.
  it('hands a confirmed browser link over in memory: step 2, no secret in any route', async () => {
    const { address, code, k } = await browserLinkAccount(fixture.backend);
    const { navigation, store } = renderPage();
    await scanBrowserLink(TestIDs.LINK_A_DEVICE, browserLinkText({ a: address, code, k }));
    await enterOneTimePassword(ONE_TIME_PASSWORD);
    await runUntil(shows(CONFIRMATION));
    const params = JSON.stringify(routeParams(navigation));
    expect(params).not.toContain(ONE_TIME_PASSWORD);
    expect(params).not.toContain(k.slice(0, 40));
    // The address reaching the profile shows that the account from the link was the one signed in,
    // although it was not passed through the route as a secret.
    fireEvent.press(screen.getByTestId(TestIDs.GET_STARTED));
    await runUntil(() => store.getState().profile.address === address);
  });
});
