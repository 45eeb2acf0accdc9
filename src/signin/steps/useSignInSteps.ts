/*
 * Keeps one sign-in attempt alive for as long as its screen is mounted. The step machine, the
 * wallet connections and the WalletConnect bridge are built together on the first render, and the
 * hook redraws when the machine reports a change. Wallet answers, incoming links and button
 * presses go in through the connections or the machine; the resulting state goes out to the view
 * with a stable set of actions. The bridge is handed the current WalletConnect context after every
 * commit, because the long-lived objects cannot see later renders.
 */
import { useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import nacl from 'tweetnacl';

import type { AccountDispatchers } from '../../accounts/accountDispatchers';
import type { WalletProvider } from '../../accounts/signing/walletSigning';
import { linkPlatform } from '../../accounts/walletLinks/linkPlatform';
import {
  closeUniversalProvider,
  getUniversalProviderSession,
  resetUniversalProvider,
} from '../../accounts/walletLinks/walletConnect';
import { useWalletConnect } from '../../accounts/walletLinks/WalletConnectProvider';
import { navigationPop, navigationPush } from '../../core/navigation/navigationHelpers';
import type { PageProps } from '../../core/navigation/pageProps';
import { logFailure } from '../../core/logger/logFailure';
import { Storage } from '../../core/storage/storage';
import { StorageKeys } from '../../core/storage/storageKeys';
import { useInitialization } from '../walletConnect';
import { appConnectionIO } from './wallets/appConnectionIO';
import { chosenWalletInfo, walletFactsOf } from './wallets/chosenWalletInfo';
import { finishSignIn } from './machine/finishSignIn';
import { metaMaskPort } from './wallets/metaMaskPort';
import { chainIdOfAddress } from './machine/signInChainId';
import { signInEnvironment } from './machine/signInEnvironment';
import { createSignInMachine } from './machine/signInMachine';
import { isMessageReady } from './machine/signInPhase';
import { signInStartOf } from './machine/signInStart';
import { appAnalytics, appKeys } from './machine/stepContext';
import type { WalletKind } from './machine/signInTypes';
import {
  createWalletConnections,
  followMetaMask,
  isRejectedPairing,
} from './wallets/walletConnections';
import { createWalletConnectBridge } from './wallets/walletConnectBridge';

export type ConnectWalletStepsProps = PageProps & AccountDispatchers;

/** The asking for a signer's account must not break the screen. */
async function signerAccountOf(web3Provider: {
  getSigner(): { getAddress(): Promise<string>; getChainId(): Promise<number> };
}) {
  // A failed chain id is logged and becomes undefined, so the address still gets through; a failed
  // address rejects the whole call and is left to the caller.
  const signer = web3Provider.getSigner();
  const address = await signer.getAddress();
  const chainId = await signer.getChainId().catch((failure: unknown) => {
    logFailure('signin.walletconnect_chain', failure);
    return undefined;
  });
  return { address, chainId };
}

/**
 * The sign-in steps screen's wiring: its state and step machine, the wallet
 * connections, and what it does at mount and unmount.
 */
export function useSignInSteps({ navigation, route, ...account }: ConnectWalletStepsProps) {
  const walletConnect = useWalletConnect();
  const { setInitialized } = useInitialization();

  // React keeps the first result of this initializer, so route params or dispatchers that change
  // on a later render do not reach the machine.
  const [{ machine, connections, bridge }] = useState(() => {
    const bridge = createWalletConnectBridge(walletConnect);
    const created = createSignInMachine(signInStartOf(route.params as Record<string, unknown>), {
      account,
      environment: signInEnvironment(),
      // Read through the bridge at the moment of the call: a provider captured here would stay the
      // one of the first render.
      signingProvider: () => (bridge.get().provider || null) as WalletProvider | null,
      walletConnectSession: getUniversalProviderSession,
      dappKeyPair: nacl.box.keyPair(),
      keys: appKeys,
      analytics: appAnalytics,
      goBack: () => navigationPop(navigation),
    });
    return {
      bridge,
      machine: created,
      connections: createWalletConnections(
        created,
        appConnectionIO({
          bridge,
          navigation,
          getMultipleDeviceToken: account.getMultipleDeviceToken,
        }),
      ),
    };
  });
  // There is no dependency list, so this runs after every commit. As a layout effect it comes
  // before the passive effects below, which therefore find the current context in the bridge at
  // mount.
  useLayoutEffect(() => bridge.update(walletConnect));
  const state = useSyncExternalStore(machine.subscribe, machine.get);
  const metaMask = metaMaskPort();
  const metaMaskReady = useSyncExternalStore(metaMask.subscribe, () => metaMask.connection().ready);

  useEffect(() => {
    // Held for the cleanup, which closes this provider even if the context has another one by
    // then.
    const providerAtMount = bridge.get().provider;
    Storage.getDirectItem(StorageKeys.WALLET_CONNECT_SLUG)
      .then((slug) => machine.set({ walletConnectSlug: slug }))
      .catch((failure: unknown) => logFailure('signin.read_wallet_slug', failure));
    const removeLinkListener = linkPlatform().addLinkListener(connections.handleIncomingLink);
    const stopMetaMask = followMetaMask(metaMaskPort(), connections);
    const { simulatorAddress } = machine.deps.environment;
    if (simulatorAddress) {
      machine.set({
        walletKind: 'META_MASK',
        address: simulatorAddress,
        chainId: chainIdOfAddress(simulatorAddress),
      });
    }
    // Comes last so that a simulator address is already in the state. By the transition table, a
    // run from chooseWallet leads to fetchingLoginMessage, and one from keysMissing, where a
    // handed-over browser link starts, to preparingKeys.
    machine.run();
    // The link and MetaMask listeners go first, so that neither can call into a machine that has
    // been disposed of.
    return () => {
      removeLinkListener();
      stopMetaMask();
      machine.dispose();
      bridge.get().setWCURI(null);
      void closeUniversalProvider(providerAtMount || null);
    };
  }, [machine, connections, bridge]);

  const { web3Provider, walletConnectError, provider, setWCURI, setWalletConnectError } =
    walletConnect;

  useEffect(() => {
    if (!web3Provider) return;
    // Turned false when the provider changes or the screen leaves, so a slow answer from an
    // earlier signer is dropped instead of replacing the newer account.
    let mounted = true;
    signerAccountOf(web3Provider)
      .then((signerAccount) => {
        if (mounted) connections.takeSignerAccount(signerAccount);
      })
      .catch((failure: unknown) => logFailure('signin.walletconnect_signer', failure));
    return () => {
      mounted = false;
    };
  }, [web3Provider, connections]);

  useEffect(() => {
    // Once an address is there the pairing has done its work, and other errors are not answered
    // here.
    if (machine.get().address || !isRejectedPairing(walletConnectError)) return;
    // The pairing is made anew; its row spins until the new URI is there.
    setWCURI(null);
    resetUniversalProvider({ provider: provider || null, setWalletConnectError });
    setInitialized(false);
  }, [machine, walletConnectError, provider, setWCURI, setWalletConnectError, setInitialized]);

  // The session lives outside React state, so it is read again when the machine's state changes,
  // not when the session alone does.
  const chosenWallet = useMemo(
    () => chosenWalletInfo(walletFactsOf(state, getUniversalProviderSession())),
    [state],
  );

  // The state is read through machine.get() at the press, which lets these callbacks stay the same
  // objects while the phase changes. The spread comes first so that the selectWallet below
  // replaces the one from the connections.
  const actions = useMemo(
    () => ({
      ...connections,
      selectWallet: (key: WalletKind) => void connections.selectWallet(key),
      // One button serves both halves of a step: in loginMessageReady it asks for the signature,
      // in loginMessageMissing it fetches the message again.
      signOrFetch: () => (isMessageReady(machine.get().phase) ? machine.sign() : machine.run()),
      retryKeyStep: () => machine.retryKeys(),
      handleConfirm: () => {
        const { account: kept, tokens, sessionKey } = machine.get();
        finishSignIn(machine, { account: kept, tokens, sessionKey }).catch((failure: unknown) =>
          logFailure('signin.finish', failure),
        );
      },
      goBack: () => navigationPop(navigation),
      open: (routeName: string) => navigationPush(navigation, routeName),
    }),
    [machine, connections, navigation],
  );

  return {
    state,
    chosenWallet,
    walletConnectBusy: !walletConnect.currentWCURI,
    metaMaskBusy: !metaMaskReady,
    getProfileWithToken: account.getProfileWithToken,
    actions,
  };
}

export type SignInSteps = ReturnType<typeof useSignInSteps>;
