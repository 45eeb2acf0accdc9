import { AppConfig } from '../../core/config/appConfig';
import { logFailure } from '../../core/logger/logFailure';
import { Storage } from '../../core/storage/storage';
import { StorageKeys } from '../../core/storage/storageKeys';

/** The peer's session as the sign-in screen reads it. */
export type WalletSession = {
  peer?: { metadata?: { name?: string; icons?: string[] } };
  [field: string]: unknown;
};

/** The part of the WalletConnect universal provider the app uses. */
export interface UniversalProviderLike {
  on(event: string, listener: (...args: never[]) => void): void;
  connect(params: Record<string, unknown>): Promise<WalletSession | undefined>;
  disconnect?(): Promise<void>;
  request(args: { method: string; params?: unknown[] }, chain?: string): Promise<unknown>;
}

export type UniversalProviderOptions = {
  logger: string;
  /** The client's own relay when the build names none. */
  relayUrl?: string;
  projectId: string;
  metadata: {
    name: string;
    description: string;
    url: string;
    icons: string[];
  };
};

export type ProviderFactory = (
  options: UniversalProviderOptions,
) => Promise<UniversalProviderLike | null | undefined>;

export type WalletConnectSettings = {
  projectId: string;
  relayUrl: string;
  makeProvider: ProviderFactory;
};

type ErrorSetter = (error: unknown) => void;

const codeOf = (error: unknown): unknown =>
  error !== null && typeof error === 'object' && 'code' in error
    ? (error as { code: unknown }).code
    : undefined;

/** The one namespace the app asks for: Ethereum mainnet message signing. */
export function connectParams(projectId: string): Record<string, unknown> {
  return {
    namespaces: {
      eip155: {
        methods: ['personal_sign', 'eth_signTypedData'],
        chains: ['eip155:1'],
        events: ['chainChanged', 'accountsChanged'],
        rpcMap: { 1: `${AppConfig.WALLET_CONNECT_RPC}${projectId}` },
      },
    },
  };
}

const WALLET_LINK_KEYS = [
  StorageKeys.WALLET_CONNECT_UNIVERSAL_LINK,
  StorageKeys.WALLET_CONNECT_DEEP_LINK,
  StorageKeys.WALLET_CONNECT_SLUG,
  StorageKeys.WALLET_CONNECT_BUNDLE_ID,
];

// The WalletConnect client's own records, removed in this order.
const CLIENT_RECORD_KEYS = [
  StorageKeys.WALLET_CONNECT_CORE_MESSAGES,
  StorageKeys.WALLET_CONNECT_CORE_PAIRING,
  StorageKeys.WALLET_CONNECT_CORE_HISTORY,
  StorageKeys.WALLET_CONNECT_CORE_SUBSCRIPTION,
  StorageKeys.WALLET_CONNECT_CLIENT_PROPOSAL,
  StorageKeys.WALLET_CONNECT_CLIENT_SESSION,
  StorageKeys.WALLET_CONNECT_CLIENT_EXPIRER,
  StorageKeys.WALLET_CONNECT_CLIENT_KEYCHAIN,
];

export function createWalletConnect(settings: WalletConnectSettings) {
  const state: {
    universalProvider: UniversalProviderLike | null;
    universalProviderSession: WalletSession | null;
  } = { universalProvider: null, universalProviderSession: null };

  /** Makes and connects the provider; null without a project id or a provider. */
  async function createUniversalProvider({
    setWCURI,
    setWalletConnectError,
  }: {
    setWCURI: (uri: string) => void;
    setWalletConnectError: ErrorSetter;
  }): Promise<UniversalProviderLike | null> {
    const { projectId } = settings;
    if (!projectId) return null;
    try {
      const provider = await settings.makeProvider({
        logger: 'info',
        ...(settings.relayUrl ? { relayUrl: settings.relayUrl } : {}),
        projectId,
        metadata: {
          ...AppConfig.WALLET_CONNECT_META_DATA,
          icons: [...AppConfig.WALLET_CONNECT_META_DATA.icons],
        },
      });
      state.universalProvider = provider ?? null;
      if (!provider) return null;
      provider.on('display_uri', ((uri: string) => setWCURI(uri)) as (...args: never[]) => void);
      for (const event of ['session_ping', 'session_event', 'session_update', 'session_delete']) {
        provider.on(event, () => undefined);
      }
      const session = await provider.connect(connectParams(projectId));
      state.universalProviderSession = session ?? null;
      return provider;
    } catch (error) {
      logFailure('walletConnect.create', error);
      setWalletConnectError(codeOf(error));
      return state.universalProvider;
    }
  }

  /** Asks the provider to pair again and clears the shown error. */
  function resetUniversalProvider({
    provider,
    setWalletConnectError,
  }: {
    provider: UniversalProviderLike | null | undefined;
    setWalletConnectError: ErrorSetter;
  }): void {
    try {
      provider
        ?.connect(connectParams(settings.projectId))
        .catch((error: unknown) => logFailure('walletConnect.reconnect', error));
      setWalletConnectError(null);
    } catch (error) {
      // A provider that cannot pair again is replaced by the set-up step.
      logFailure('walletConnect.reconnect', error);
    }
  }

  /** Ends the session and forgets the chosen wallet and the client's records. */
  async function closeUniversalProvider(
    provider: UniversalProviderLike | null | undefined,
  ): Promise<void> {
    try {
      if (typeof provider?.disconnect === 'function') {
        provider
          .disconnect()
          .catch((error: unknown) => logFailure('walletConnect.disconnect', error));
      }
      for (const key of WALLET_LINK_KEYS) await Storage.removeDirectItem(key);
      for (const key of CLIENT_RECORD_KEYS) await Storage.removeItem(key);
    } catch (error) {
      // Logout goes on without the wallet's records.
      logFailure('walletConnect.close', error);
    }
  }

  return { state, createUniversalProvider, resetUniversalProvider, closeUniversalProvider };
}
