/*
 * Tests pairing, closing and the wallet listing without a relay or a real wallet. The setup
 * function wires createWalletConnect to one fake provider and collects what is reported through
 * the setters, so tests compare whole lists and notice extra calls as well as missing ones. The
 * closing test goes through the app's own storage modules, and the listing tests send their
 * requests to a loopback server whose answers they set.
 */
import { AppConfig } from '../../core/config/appConfig';
import { Storage } from '../../core/storage/storage';
import { deviceKeyValueStore } from '../../core/storage/keyValueStore';
import { StorageKeys } from '../../core/storage/storageKeys';
import { request } from '../../data/http/request';
import type { RequestOptions } from '../../data/http/httpTypes';
import { startLoopbackHttp, type LoopbackHttp } from '../../test/loopbackHttp';
import {
  createWalletConnect,
  type UniversalProviderLike,
  type UniversalProviderOptions,
  type WalletSession,
} from './universalProvider';
import { fetchWhitelistedWallets } from './walletRegistry';
import { captureFailureLog } from '../../test/failureLog';

const WC_URI = 'wc:7f6e@2?relay-protocol=irn&symKey=587d';

/** A universal provider that publishes its pairing URI and waits for a wallet to approve. */
class FakeUniversalProvider implements UniversalProviderLike {
  listeners = new Map<string, ((...args: unknown[]) => void)[]>();
  connectCalls: Record<string, unknown>[] = [];
  disconnected = 0;
  session: WalletSession = { peer: { metadata: { name: 'Test Wallet', icons: ['i.png'] } } };
  connectError: unknown = null;

  on(event: string, listener: (...args: never[]) => void): void {
    // Appends instead of replacing, so several listeners of one event all stay; the map's keys
    // later show which events were subscribed.
    this.listeners.set(event, [
      ...(this.listeners.get(event) ?? []),
      listener as (...args: unknown[]) => void,
    ]);
  }

  async connect(params: Record<string, unknown>): Promise<WalletSession> {
    this.connectCalls.push(params);
    // Published before the first await, so a display_uri listener must be registered before
    // connect is called or the URI is lost.
    this.listeners.get('display_uri')?.forEach((listener) => listener(WC_URI));
    await new Promise((resolve) => setTimeout(resolve, 5));
    // Fails only after the URI went out, like a proposal that was shown but not approved.
    if (this.connectError) throw this.connectError;
    return this.session;
  }

  /**
   * Counts the call and then rejects, so closing has to get past a failed disconnect.
   */
  disconnect = async (): Promise<void> => {
    this.disconnected += 1;
    throw new Error('relay gone');
  };

  request = async (): Promise<unknown> => null;
}

function setup(projectId: string) {
  const made: UniversalProviderOptions[] = [];
  const fake = new FakeUniversalProvider();
  const walletConnect = createWalletConnect({
    projectId,
    relayUrl: 'wss://relay.example',
    makeProvider: async (options) => {
      // Recording the options lets a test prove from an empty list that no provider was made.
      made.push(options);
      return fake;
    },
  });
  const uris: string[] = [];
  const errors: unknown[] = [];
  const setters = {
    setWCURI: (uri: string) => uris.push(uri),
    setWalletConnectError: (e: unknown) => errors.push(e),
  };
  return { walletConnect, fake, made, uris, errors, setters };
}

describe('createUniversalProvider', () => {
  it('hands the pairing URI on and keeps the approved session', async () => {
    const { walletConnect, fake, made, uris, errors, setters } = setup('project-1');
    const provider = await walletConnect.createUniversalProvider(setters);

    expect(provider).toBe(fake);
    expect(uris).toEqual([WC_URI]);
    expect(errors).toEqual([]);
    expect(walletConnect.state.universalProviderSession).toBe(fake.session);
    expect(made[0]).toMatchObject({
      logger: 'info',
      relayUrl: 'wss://relay.example',
      projectId: 'project-1',
    });
    // An exact match: any added method, chain or event would change what the wallet is asked to
    // approve, and fails here.
    expect(fake.connectCalls[0]).toEqual({
      namespaces: {
        eip155: {
          methods: ['personal_sign', 'eth_signTypedData'],
          chains: ['eip155:1'],
          events: ['chainChanged', 'accountsChanged'],
          rpcMap: { 1: `${AppConfig.WALLET_CONNECT_RPC}project-1` },
        },
      },
    });
    // Both lists are sorted because the order of registration does not matter, only the set of
    // events.
    expect([...fake.listeners.keys()].sort()).toEqual(
      ['display_uri', 'session_delete', 'session_event', 'session_ping', 'session_update'].sort(),
    );
  });

  it('reports a failed connect by its code only', async () => {
    const { walletConnect, fake, errors, setters } = setup('project-1');
    fake.connectError = Object.assign(new Error('Proposal expired'), { code: 5002 });
    const log = captureFailureLog();
    await walletConnect.createUniversalProvider(setters);
    log.restore();
    // The thrown error has a message and the code 5002; the screens receive just the number, and
    // the log line shows the same code without the message.
    expect(errors).toEqual([5002]);
    expect(log.lines).toEqual(['Failed: walletConnect.create (5002)']);
    // The provider stays in the state although no session was approved.
    expect(walletConnect.state.universalProvider).toBe(fake);
  });

  it('is off without a project id', async () => {
    const { walletConnect, made, setters } = setup('');
    expect(await walletConnect.createUniversalProvider(setters)).toBeNull();
    expect(made).toEqual([]);
  });

  it('reset pairs again without waiting and clears the error', () => {
    const { walletConnect, fake, errors, setters } = setup('project-1');
    // The call is not awaited. The fake records its parameters before its first await, so the
    // count is already 1 on the next line.
    walletConnect.resetUniversalProvider({
      provider: fake,
      setWalletConnectError: setters.setWalletConnectError,
    });
    expect(fake.connectCalls).toHaveLength(1);
    // null is also the value the error starts with in WalletConnectProvider, so the screens are
    // back to "no error".
    expect(errors).toEqual([null]);
  });
});

describe('closeUniversalProvider', () => {
  it('disconnects, forgets the wallet and the client records, and logs failures', async () => {
    const { walletConnect, fake } = setup('project-1');
    // Seeds both kinds of record that closing has to remove, the app's own direct items and the
    // client's entries in the key-value store, plus one unrelated key that must survive.
    await Storage.setDirectItem(StorageKeys.WALLET_CONNECT_SLUG, 'trust_wallet');
    await Storage.setDirectItem(StorageKeys.WALLET_CONNECT_DEEP_LINK, 'trust:');
    await deviceKeyValueStore.setItem(StorageKeys.WALLET_CONNECT_CLIENT_SESSION, '[]');
    await deviceKeyValueStore.setItem(StorageKeys.WALLET_CONNECT_CORE_PAIRING, '[]');
    await deviceKeyValueStore.setItem('keep-me', 'yes');

    const log = captureFailureLog();
    await expect(walletConnect.closeUniversalProvider(fake)).resolves.toBeUndefined();
    // Gives work that closing may have started without awaiting a turn to finish before the log
    // and the storage are read.
    await new Promise((resolve) => setImmediate(resolve));
    log.restore();

    expect(fake.disconnected).toBe(1);
    // This error has no code, so the log shows its name, where the coded failure above showed
    // 5002.
    expect(log.lines).toEqual(['Failed: walletConnect.disconnect (Error)']);
    expect(await Storage.getDirectItem(StorageKeys.WALLET_CONNECT_SLUG)).toBeNull();
    expect(await Storage.getDirectItem(StorageKeys.WALLET_CONNECT_DEEP_LINK)).toBeNull();
    const keys = await Storage.getAllKeys();
    expect(keys).not.toContain(StorageKeys.WALLET_CONNECT_CLIENT_SESSION);
    expect(keys).not.toContain(StorageKeys.WALLET_CONNECT_CORE_PAIRING);
    expect(keys).toContain('keep-me');
  });
});

describe('fetchWhitelistedWallets', () => {
  let server: LoopbackHttp;
  const ids = AppConfig.WALLET_WHITELIST_IOS;
  // The registry lives elsewhere; send its requests to the loopback server instead.
  const viaLoopback = (options: RequestOptions) =>
    request({
      ...options,
      url: options.url.replace(
        AppConfig.WALLET_CONNECT_EXPLORER,
        `${server.url}/v3/wallets?projectId=`,
      ),
    });

  beforeAll(async () => {
    server = await startLoopbackHttp();
  });
  afterAll(() => server.close());

  it('asks for the whitelist and returns its listings in whitelist order', async () => {
    const listing = (id: string) => ({ id, name: `wallet ${id.slice(0, 4)}`, mobile: {} });
    // Lists the third whitelist id before the first and adds an unknown one, so the expected order
    // can come only from the whitelist. The unknown entry has to drop out, and whitelist ids
    // without a listing leave no gap.
    server.setHandler(() => ({
      body: {
        listings: { [ids[2]]: listing(ids[2]), [ids[0]]: listing(ids[0]), other: listing('other') },
      },
    }));
    const wallets = await fetchWhitelistedWallets({
      projectId: 'p1',
      os: 'android',
      request: viaLoopback,
    });
    expect(wallets?.map((wallet) => wallet.id)).toEqual([ids[0], ids[2]]);

    const sent = server.requests.at(-1)!;
    expect(sent.path).toBe('/v3/wallets');
    expect(sent.query.get('projectId')).toBe('p1');
    expect(sent.query.get('sdks')).toBe('sign_v2');
    expect(sent.query.get('entries')).toBe('649');
    expect(sent.query.get('page')).toBe('1');
    expect(sent.query.get('ids')).toBe(ids.join(','));
  });

  it.each([
    ['an answer without listings', () => ({ body: { count: 0 } }), null],
    ['a failed call', () => ({ status: 500, body: { message: 'down' } }), []],
  ])('gives the right form for %s', async (_name, handler, expected) => {
    server.setHandler(handler);
    const log = captureFailureLog();
    expect(
      await fetchWhitelistedWallets({ projectId: 'p1', os: 'ios', request: viaLoopback }),
    ).toEqual(expected);
    log.restore();
    // The expected value tells the cases apart: [] belongs to the failed call, which must be
    // logged, and null to the answer without listings, which must not be logged as an HTTP
    // failure.
    expect(log.has('walletRegistry.fetch', 'HTTP_STATUS')).toBe(expected !== null);
  });

  it('sends nothing without a project id', async () => {
    // Requests of earlier tests may still be in the list, so the count is compared with its value
    // before the call instead of with zero.
    const before = server.requests.length;
    expect(
      await fetchWhitelistedWallets({ projectId: '', os: 'ios', request: viaLoopback }),
    ).toEqual([]);
    expect(server.requests.length).toBe(before);
  });
});
