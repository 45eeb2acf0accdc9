import {
  createWalletConnect,
  type UniversalProviderLike,
  type WalletSession,
} from '../accounts/walletLinks/universalProvider';
import {
  installWalletConnectServices,
  type WalletConnectServices,
} from '../signin/walletConnect/walletConnectServices';

/**
 * A WalletConnect universal provider whose pairing stays open until the test
 * answers for the wallet app: `connect` publishes `uri` as "display_uri" and
 * settles on `approve()` or `fail(code)`. It answers "eth_accounts" and
 * "eth_chainId" from the approved session, as the real one does.
 */
export class PendingPairingProvider implements UniversalProviderLike {
  accounts: unknown = [];
  chainId: unknown = '0x1';
  connectCalls = 0;
  requests: string[] = [];
  private listeners = new Map<string, ((...args: unknown[]) => void)[]>();
  private pairing: { approve(session: WalletSession): void; fail(error: unknown): void } | null =
    null;

  constructor(readonly uri = 'wc:5c2e@2?relay-protocol=irn&symKey=91ab') {}

  on(event: string, listener: (...args: never[]) => void): void {
    this.listeners.set(event, [
      ...(this.listeners.get(event) ?? []),
      listener as (...args: unknown[]) => void,
    ]);
  }

  connect(): Promise<WalletSession> {
    this.connectCalls += 1;
    return new Promise((resolve, reject) => {
      this.pairing = { approve: resolve, fail: reject };
      this.listeners.get('display_uri')?.forEach((listener) => listener(this.uri));
    });
  }

  get pairingOpen(): boolean {
    return this.pairing !== null;
  }

  /** The wallet approves with these accounts. */
  approve(accounts: string[], session: WalletSession = { peer: { metadata: { name: 'Fake' } } }) {
    this.accounts = accounts;
    this.settle().approve(session);
  }

  /** The pairing ends with a WalletConnect failure code (5000 rejected, 5002 expired). */
  fail(code: number): void {
    this.settle().fail(Object.assign(new Error('pairing failed'), { code }));
  }

  request = async ({ method }: { method: string }): Promise<unknown> => {
    this.requests.push(method);
    if (method === 'eth_accounts') return this.accounts;
    if (method === 'eth_chainId') return this.chainId;
    throw new Error(`unsupported ${method}`);
  };

  private settle() {
    const { pairing } = this;
    if (!pairing) throw new Error('no pairing open');
    this.pairing = null;
    return pairing;
  }
}

/**
 * Puts a WalletConnect client with a project id behind the picker and the
 * provider hook: the app's own client code over `PendingPairingProvider`s, one
 * per creation, kept in the returned list. `uriOf` names each one's pairing URI.
 */
export function installPendingPairingClient({
  uriOf = (index) => `wc:pairing-${index + 1}@2`,
  fetchInitialWallets = async () => [],
}: {
  uriOf?: (index: number) => string;
  fetchInitialWallets?: WalletConnectServices['fetchInitialWallets'];
} = {}): PendingPairingProvider[] {
  const made: PendingPairingProvider[] = [];
  const client = createWalletConnect({
    projectId: 'project-1',
    relayUrl: '',
    makeProvider: async () => {
      const provider = new PendingPairingProvider(uriOf(made.length));
      made.push(provider);
      return provider;
    },
  });
  installWalletConnectServices({
    createUniversalProvider: client.createUniversalProvider,
    getUniversalProvider: () => client.state.universalProvider,
    fetchInitialWallets,
  });
  return made;
}
