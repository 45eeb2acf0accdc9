import type { AccountDispatchers } from '../../../accounts/accountDispatchers';
import { parseIncomingLink } from '../../../accounts/signing/incomingLink';
import { SIGN_MESSAGE_REDIRECT_PATH } from '../../../accounts/signing/phantomLinks';
import type { WalletProvider } from '../../../accounts/signing/walletSigning';
import { WALLET_ALIAS } from '../../../accounts/accountConstants';
import { SUPPORT_WALLETS } from '../../connectWallet/supportWallets';
import { TRACKING_EVENTS } from '../../../core/analytics/trackingEvents';
import { logFailure } from '../../../core/logger/logFailure';
import { browserLinkEntry, qrcodeLoginInfoOf, readBrowserLinkCode } from './browserLink';
import { BROWSER_LINK_SLUG } from './chosenWalletInfo';
import type { CoinbasePort } from './coinbasePort';
import type { MetaMaskPort } from './metaMaskPort';
import { connectPhantomWallet, readPhantomConnectAnswer } from './phantomConnect';
import { trackSignInEvent } from '../machine/signInAnalytics';
import { chainIdOfAddress } from '../machine/signInChainId';
import { SignInStepStatus } from '../machine/SignInStepStatus';
import type { WalletKind } from '../machine/signInTypes';
import type { StepContext } from '../machine/stepContext';

/** What the wallet connections reach besides the screen's state. */
export interface ConnectionIO {
  metaMask: MetaMaskPort;
  coinbase: CoinbasePort;
  getMultipleDeviceToken: AccountDispatchers['getMultipleDeviceToken'];
  /** Makes a wallet's own provider the one the signing goes through. */
  setProvider(provider: WalletProvider): void;
  showErrorToast(titleKey: string, messageKey: string): void;
  /** Opens the QR page, which hands back the first code it reads. */
  openScanner(onScanned: (text: string) => void): void;
}

/** The state the connections change, and the little they need besides. */
export type ConnectionContext = Pick<StepContext, 'get' | 'set'> & {
  deps: Pick<StepContext['deps'], 'dappKeyPair' | 'analytics'>;
};

/** A signer's view of the WalletConnect account. */
export type SignerAccount = { address?: string | null; chainId?: number | null };

const TERMINATED = new Set(['terminated', 'disconnected']);

const trimmed = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

/**
 * The connections of step -1: each yields an address, a wallet kind, a chain
 * id and the means to sign; a browser link yields its key store and tokens.
 */
export function createWalletConnections(context: ConnectionContext, io: ConnectionIO) {
  const { get, set } = context;
  let metaMaskStatus = 'waiting';
  // Only an answer to this screen's own request counts.
  let phantomConnectPending = false;

  async function connectMetaMask(): Promise<void> {
    try {
      if (TERMINATED.has(metaMaskStatus)) await io.metaMask.resume();
      await io.metaMask.connect();
    } catch (failure) {
      logFailure('signin.metamask_connect', failure);
    }
  }

  async function connectCoinbase(): Promise<void> {
    try {
      const accounts = await io.coinbase.provider.request({ method: 'eth_requestAccounts' });
      const address = Array.isArray(accounts) ? trimmed(accounts[0]) : undefined;
      if (!address) return;
      io.setProvider(io.coinbase.provider);
      set({ walletKind: 'COINBASE', address, chainId: chainIdOfAddress(address) });
    } catch (failure) {
      logFailure('signin.coinbase_connect', failure);
      io.showErrorToast('errors.wallet_installed_error_title', 'errors.wallet_installed_error_msg');
    }
  }

  async function connectPhantom(): Promise<void> {
    phantomConnectPending = await connectPhantomWallet(context.deps.dappKeyPair);
  }

  function selectWallet(key: WalletKind): Promise<void> {
    if (key === 'WALLET_CONNECT') {
      set({ walletPickerVisible: true, walletKind: 'WALLET_CONNECT' });
      return Promise.resolve();
    }
    trackSignInEvent(context, TRACKING_EVENTS.SelectWallet, SUPPORT_WALLETS[key].slug);
    if (key === 'META_MASK') return connectMetaMask();
    if (key === 'COINBASE') return connectCoinbase();
    return connectPhantom();
  }

  /** Phantom's connect answer; any other link is left alone. */
  function handleDeepLink(url: string): void {
    if (!phantomConnectPending) return;
    const connection = readPhantomConnectAnswer(url, context.deps.dappKeyPair.secretKey);
    if (!connection) return;
    phantomConnectPending = false;
    set({
      phantom: { sharedSecret: connection.sharedSecret, session: connection.session },
      walletKind: 'PHANTOM',
      address: connection.address,
      chainId: 0,
    });
  }

  /** Every link handed to the app while the screen is up. */
  function handleIncomingLink(url: string): void {
    const { host, path } = parseIncomingLink(url);
    // Phantom's signing answers belong to the signing in progress.
    if (!(path || host).includes(SIGN_MESSAGE_REDIRECT_PATH)) io.coinbase.handleResponse(url);
    handleDeepLink(url);
  }

  /** The MetaMask SDK reported an account: it is the one to sign in with. */
  function takeMetaMaskConnection(): void {
    const { account, chainId, provider } = io.metaMask.connection();
    const address = trimmed(account);
    if (!address || !chainId) return;
    if (provider) io.setProvider(provider);
    set({ walletKind: 'META_MASK', address, chainId: chainIdOfAddress(address) });
  }

  function takeMetaMaskStatus(status: string): void {
    metaMaskStatus = status;
  }

  /** The WalletConnect pairing came up: the signer names the address and chain. */
  function takeSignerAccount({ address, chainId }: SignerAccount): void {
    const connected = trimmed(address);
    if (!connected) return;
    set({
      address: connected,
      chainId: typeof chainId === 'number' ? chainId : undefined,
      status: SignInStepStatus.SUCCESS,
    });
  }

  async function handleBrowserLinkCode(scanned: string): Promise<void> {
    const outcome = await readBrowserLinkCode(scanned, io.getMultipleDeviceToken);
    if ('refusal' in outcome) {
      io.showErrorToast(outcome.refusal, 'connect_wallet.please_generate_a_new_code');
      return;
    }
    set({ browserLinkAnswer: outcome.answer, oneTimePassword: '', otpDialogVisible: true });
  }

  function openBrowserLink(): void {
    trackSignInEvent(context, TRACKING_EVENTS.SelectWallet, WALLET_ALIAS[BROWSER_LINK_SLUG] ?? '');
    io.openScanner((scanned) => {
      handleBrowserLinkCode(scanned).catch((failure: unknown) =>
        logFailure('signin.browser_link', failure),
      );
    });
  }

  function confirmOneTimePassword(): void {
    const { oneTimePassword, browserLinkAnswer } = get();
    set({ otpDialogVisible: false });
    if (!oneTimePassword || !browserLinkAnswer) return;
    trackSignInEvent(context, TRACKING_EVENTS.EnterPasscode, BROWSER_LINK_SLUG);
    set({
      ...browserLinkEntry(qrcodeLoginInfoOf(browserLinkAnswer, oneTimePassword)),
      oneTimePassword: '',
    });
  }

  return {
    selectWallet,
    handleDeepLink,
    handleIncomingLink,
    takeMetaMaskConnection,
    takeMetaMaskStatus,
    takeSignerAccount,
    handleBrowserLinkCode,
    openBrowserLink,
    confirmOneTimePassword,
    setOneTimePassword: (oneTimePassword: string) => set({ oneTimePassword }),
    closeOneTimePasswordDialog: () => set({ otpDialogVisible: false }),
    closeWalletPicker: () => set({ walletPickerVisible: false }),
  };
}

export type WalletConnections = ReturnType<typeof createWalletConnections>;

/**
 * Follows the MetaMask SDK while a screen is up: its connection status (only
 * when it already has a provider) and every account it reports, the current
 * one included. Returns the stop.
 */
export function followMetaMask(port: MetaMaskPort, connections: WalletConnections): () => void {
  const stopStatus = port.connection().provider
    ? port.onConnectionStatus(connections.takeMetaMaskStatus)
    : null;
  const stopConnection = port.subscribe(connections.takeMetaMaskConnection);
  connections.takeMetaMaskConnection();
  return () => {
    stopStatus?.();
    stopConnection();
  };
}

/** Codes of a WalletConnect pairing the wallet turned down or that expired. */
const PAIRING_ERRORS = new Set([5000, 5002]);

export const isRejectedPairing = (error: unknown): boolean =>
  typeof error === 'number' && PAIRING_ERRORS.has(error);
