/*
 * Runs wallet sign-in around one state container that lives as long as the mounted page. The
 * connections read and write that container, the WalletConnect signer and the simulator setting
 * put an address into it, and an effect watching the address pushes the steps route. Gaining focus
 * clears the address and closes earlier sessions, so a return to the page starts afresh. The
 * browser link takes a side path: its answer and one-time password are handed over, and the steps
 * route opens without an address.
 */
import { useFocusEffect } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import nacl from 'tweetnacl';

import type { AccountDispatchers } from '../../accounts/accountDispatchers';
import { linkPlatform } from '../../accounts/walletLinks/linkPlatform';
import { closeUniversalProvider } from '../../accounts/walletLinks/walletConnect';
import { useWalletConnect } from '../../accounts/walletLinks/WalletConnectProvider';
import { navigationPush } from '../../core/navigation/navigationHelpers';
import type { PageProps } from '../../core/navigation/pageProps';
import Routes from '../../core/navigation/routes';
import { TRACKING_EVENTS } from '../../core/analytics/trackingEvents';
import { logFailure } from '../../core/logger/logFailure';
import { appConnectionIO } from '../steps/wallets/appConnectionIO';
import { qrcodeLoginInfoOf } from '../steps/wallets/browserLink';
import { BROWSER_LINK_SLUG } from '../steps/wallets/chosenWalletInfo';
import { coinbasePort } from '../steps/wallets/coinbasePort';
import { metaMaskPort } from '../steps/wallets/metaMaskPort';
import { trackSignInEvent } from '../steps/machine/signInAnalytics';
import { signInEnvironment } from '../steps/machine/signInEnvironment';
import { handOverBrowserLink } from '../steps/machine/signInHandOver';
import { initialSignInState } from '../steps/machine/signInState';
import type { WalletKind } from '../steps/machine/signInTypes';
import { createStateContainer } from '../../core/state/stateContainer';
import { appAnalytics } from '../steps/machine/stepContext';
import { createWalletConnections, followMetaMask } from '../steps/wallets/walletConnections';
import { createWalletConnectBridge } from '../steps/wallets/walletConnectBridge';
import { useInitialization } from '../walletConnect';

export type ConnectWalletProps = PageProps & AccountDispatchers;

/**
 * The connect-wallet page's wiring: the steps screen's connections without
 * Phantom, and a hand-over to the steps screen as soon as an address is known.
 */
export function useConnectWallet({ navigation, getMultipleDeviceToken }: ConnectWalletProps) {
  const walletConnect = useWalletConnect();
  useInitialization();

  // The initializer runs once per mount, so the key pair, the container and the connections stay
  // the same across renders. Building them in the render body would give a new random key pair
  // each time and lose the state held so far.
  const [{ container, connections, bridge }] = useState(() => {
    const bridge = createWalletConnectBridge(walletConnect);
    const created = createStateContainer(initialSignInState());
    const deps = { dappKeyPair: nacl.box.keyPair(), analytics: appAnalytics };
    return {
      bridge,
      container: created,
      connections: createWalletConnections(
        { get: created.get, set: created.set, deps },
        appConnectionIO({ bridge, navigation, getMultipleDeviceToken }),
      ),
    };
  });
  // Without a dependency list this runs after each render, so the bridge, built from the first
  // render's value, follows the current one. Layout effects run before the passive effects of the
  // same commit, so those read the updated bridge.
  useLayoutEffect(() => bridge.update(walletConnect));
  const state = useSyncExternalStore(container.subscribe, container.get);
  const metaMask = metaMaskPort();
  const metaMaskReady = useSyncExternalStore(metaMask.subscribe, () => metaMask.connection().ready);

  useFocusEffect(
    useCallback(() => {
      // With local signing the address stays as the simulator setting gave it.
      if (signInEnvironment().simulatorAddress) return;
      // The hand-over effect reacts to a change of address. Choosing 0xA, coming back and choosing
      // 0xA again would push nothing without this reset; with undefined in between, the second
      // choice counts as a change.
      container.set({ address: undefined });
      metaMaskPort().terminate?.();
      void closeUniversalProvider(bridge.get().provider || null);
    }, [container, bridge]),
  );

  useEffect(() => {
    const providerAtMount = bridge.get().provider;
    const coinbase = coinbasePort();
    const removeLinkListener = linkPlatform().addLinkListener((url) =>
      coinbase.handleResponse(url),
    );
    const stopMetaMask = followMetaMask(metaMaskPort(), connections);
    const { simulatorAddress } = signInEnvironment();
    // Kind and address go in with one set, so the hand-over effect sees both together and pushes
    // once, with META_MASK as the selected wallet.
    if (simulatorAddress) container.set({ walletKind: 'META_MASK', address: simulatorAddress });
    return () => {
      removeLinkListener();
      stopMetaMask();
      // Disposed only after the link listener and the MetaMask follower have stopped, so neither
      // reports into a container that is gone.
      container.dispose();
      void closeUniversalProvider(providerAtMount || null);
    };
  }, [container, connections, bridge]);

  const { web3Provider } = walletConnect;
  useEffect(() => {
    if (!web3Provider) return;
    // Cleared when the provider is replaced or the page unmounts, so a late answer from an earlier
    // signer can't overwrite the address.
    let mounted = true;
    web3Provider
      .getSigner()
      .getAddress()
      .then((address) => {
        if (mounted) container.set({ address });
      })
      .catch((failure: unknown) => logFailure('connectWallet.walletconnect_signer', failure));
    return () => {
      mounted = false;
    };
  }, [web3Provider, container]);

  const { address, walletKind } = state;
  useEffect(() => {
    if (!address) return;
    // Closes the picker before the push. This set changes neither address nor walletKind, so it
    // doesn't start the effect again.
    container.set({ walletPickerVisible: false });
    navigationPush(navigation, Routes.PROFILE.CONNECT_WALLET_STEPS, {
      walletSelected: walletKind,
      address,
    });
  }, [address, walletKind, container, navigation]);

  const actions = useMemo(
    () => ({
      ...connections,
      // Placed after the spread so that it replaces the connections' own selectWallet; before it,
      // the spread would win.
      selectWallet: (key: WalletKind) => {
        // This page has no Phantom connection.
        if (key !== 'PHANTOM') void connections.selectWallet(key);
      },
      confirmOneTimePassword: () => {
        // Both values are read before the next line empties the password. If either is missing,
        // the dialog still closes but nothing is tracked or handed over.
        const { oneTimePassword, browserLinkAnswer } = container.get();
        container.set({ otpDialogVisible: false, oneTimePassword: '' });
        if (!oneTimePassword || !browserLinkAnswer) return;
        trackSignInEvent(
          { deps: { analytics: appAnalytics } },
          TRACKING_EVENTS.EnterPasscode,
          BROWSER_LINK_SLUG,
        );
        // Handed over before the push, so the login info is already in place when the steps screen
        // opens; the route itself carries no parameters here.
        handOverBrowserLink(qrcodeLoginInfoOf(browserLinkAnswer, oneTimePassword));
        navigationPush(navigation, Routes.PROFILE.CONNECT_WALLET_STEPS);
      },
      open: (routeName: string) => navigationPush(navigation, routeName),
    }),
    [connections, container, navigation],
  );

  return {
    state,
    walletConnectBusy: !walletConnect.currentWCURI,
    metaMaskBusy: !metaMaskReady,
    actions,
  };
}
