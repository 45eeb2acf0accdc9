// Signed-in accounts for end-to-end tests: each account is the whole app in
// its own module registry (its own store, database file, secure store,
// native seed and HTTP refresh state), pointed at a test backend through its
// configured base URLs and signing with a build key made at test time.
import { ed25519 } from '@noble/curves/ed25519.js';
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { bytesToHex, concatBytes } from '@noble/hashes/utils.js';
import { base58 } from '@scure/base';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { addressOfSecretKey } from '../accounts/signing/personalMessage';
import { createNodeFileSystem } from '../core/files/deviceFileSystem.node';
import { createNodeSqlDriver } from '../data/database/nodeSqlDriver';
import type { SocketTiming } from '../data/socket/socketHandler';
import { FakeSecureStore, TEST_VAULT_SETTINGS } from './secureStoreFake';

type AnyRecord = Record<string, any>;
type SocketHandlerModule = typeof import('../data/socket/socketHandler');
type DatabaseModule = typeof import('../data/database/database');

/** The app modules a test drives, loaded in the account's own registry. */
export interface AccountModules {
  accountService: typeof import('../accounts/account/accountService');
  walletSigning: typeof import('../accounts/signing/walletSigning');
  walletUtil: typeof import('../accounts/keys/walletUtil');
  vault: typeof import('../accounts/vault/vault');
  securityStorage: typeof import('../accounts/vault/securityStorage');
  vaultSettings: typeof import('../accounts/vault/vaultSettings');
  tokens: typeof import('../accounts/tokens/authenticationKeys');
  keptPasscode: typeof import('../accounts/tokens/keptPasscode');
  tokenClaims: typeof import('../accounts/tokens/tokenClaims');
  http: typeof import('../data/http/httpClient');
  database: typeof import('../data/database/database');
  store: typeof import('../data/store/store');
  globalActions: typeof import('../data/store/actions/globalActions');
  profileActions: typeof import('../data/store/actions/profileActions');
  chatActions: typeof import('../data/store/actions/chatActions');
  socketChannel: typeof import('../data/socket/socketChannel');
  socketHandler: typeof import('../data/socket/socketHandler');
  platformWebSocket: typeof import('../data/socket/platformWebSocket');
  channelSync: typeof import('../chat/channelSync');
  channelStore: typeof import('../chat/channelStore');
  folderService: typeof import('../chat/folderService');
  conversationActions: typeof import('../chat/conversationActions');
  addressLookup: typeof import('../chat/addressLookup');
  conversationHistory: typeof import('../chat/conversationHistory');
  chatFormatters: typeof import('../chat/chatFormatters');
  messageCipher: typeof import('../accounts/cipher/messageCipher');
  chatDispatchers: typeof import('../chat/chatDispatchers');
  outgoingMessage: typeof import('../chat/outgoingMessage');
  phishingList: typeof import('../chat/phishing/phishingList');
  appFiles: typeof import('../core/files/appFiles');
  storage: typeof import('../core/storage/storage');
  backgroundMessage: typeof import('../chat/resend/BackgroundMessage');
  conversationServices: typeof import('../conversation/conversationServices');
  conversationSend: typeof import('../conversation/sending/sendMessage');
  conversationReadMarks: typeof import('../conversation/traffic/readMarks');
  conversationReactions: typeof import('../conversation/traffic/reactions');
  replyInfo: typeof import('../conversation/list/replyInfo');
  startup: typeof import('../app/startup/startupSteps');
  react: typeof import('react');
  testRenderer: TestRenderer;
}

/** The part of react-test-renderer used here (the package ships no types). */
interface TestRenderer {
  create(element: unknown): { update(element: unknown): void; unmount(): void };
}

export interface TestAccount {
  name: string;
  /** The build key that signs for the wallet (made at test time). */
  key: string;
  /** The wallet address (EVM lower-cased, Solana as written). */
  address: string;
  /** The running app's modules; a restart replaces them. */
  modules: AccountModules;
  secureStore: FakeSecureStore;
  /** The folder of the database file and the app's documents. */
  directory: string;
  /** The chat key pair made at sign-in. */
  keyPair: { address: string; publicKey: string };
  slice(name: string): AnyRecord;
  dispatch(action: { type: string; payload?: unknown }): void;
  /**
   * Mounts the background resend as the chat list does, its properties bound
   * to the store; returns the unmount.
   */
  mountBackgroundMessage(): () => void;
  /** Opens the websocket as the navigator does once signed in; resolves when the server accepted it. */
  connect(): Promise<void>;
  /**
   * Calls `listener` with each text the app writes to its websocket, right
   * after the write (so a fault injected there finds the frame on its way);
   * across restarts. Returns the removal.
   */
  watchSentFrames(listener: (data: string) => void): () => void;
  /** Rows of a local table, by a raw select with bound values. */
  rows(sql: string, values?: unknown[]): Promise<AnyRecord[]>;
  /**
   * Ends the running app (background resend unmounted, socket and its timers
   * closed, saved state flushed, database closed) and starts it again on the
   * same database file, secure store and key-value storage, unlocking as the
   * start-up routine does. Screens (the background resend, the socket) are
   * for the caller to bring up again.
   */
  restart(): Promise<void>;
  close(): Promise<void>;
}

export interface BackendAddresses {
  url: string;
  wsUrl: string;
}

/** The key-value storage of one registry: the package's in-memory jest mock. */
interface MemoryKeyValueStorage {
  __INTERNAL_MOCK_STORAGE__: Record<string, string>;
}

interface LoadedApp {
  modules: AccountModules;
  keyValueStorage: MemoryKeyValueStorage;
}

/**
 * Loads the app for one account: the base URLs and the build key come from the
 * environment the modules read when they load, the database driver writes
 * into its own folder, and the key-value storage starts from `savedStorage`
 * (what the device kept from an earlier run), before the store restores from it.
 */
function loadApp(
  backend: BackendAddresses,
  key: string,
  directory: string,
  savedStorage: Record<string, string> = {},
  socketTiming: Partial<SocketTiming> | null = null,
): LoadedApp {
  const settings: Record<string, string> = {
    EXPO_PUBLIC_API_BASE_URL: backend.url,
    EXPO_PUBLIC_WS_BASE_URL: backend.wsUrl,
    EXPO_PUBLIC_IS_SIMULATOR_DEVICE: 'true',
    EXPO_PUBLIC_SIMULATOR_DEVICE_KEY: key,
  };
  const saved = Object.fromEntries(Object.keys(settings).map((name) => [name, process.env[name]]));
  Object.assign(process.env, settings);
  let modules: AccountModules | undefined;
  let keyValueStorage: MemoryKeyValueStorage | undefined;
  try {
    jest.isolateModules(() => {
      // This registry's database writes into the account's own folder.
      (require('../data/database/database') as DatabaseModule).installSqlDriver(
        createNodeSqlDriver({ directory }),
      );
      keyValueStorage = require('@react-native-async-storage/async-storage');
      (keyValueStorage as MemoryKeyValueStorage).__INTERNAL_MOCK_STORAGE__ = { ...savedStorage };
      require('../app/startup/services');
      (require('../data/socket/socketHandler') as SocketHandlerModule).installSocketTiming(
        socketTiming,
      );
      modules = {
        accountService: require('../accounts/account/accountService'),
        walletSigning: require('../accounts/signing/walletSigning'),
        walletUtil: require('../accounts/keys/walletUtil'),
        vault: require('../accounts/vault/vault'),
        securityStorage: require('../accounts/vault/securityStorage'),
        vaultSettings: require('../accounts/vault/vaultSettings'),
        tokens: require('../accounts/tokens/authenticationKeys'),
        keptPasscode: require('../accounts/tokens/keptPasscode'),
        tokenClaims: require('../accounts/tokens/tokenClaims'),
        http: require('../data/http/httpClient'),
        database: require('../data/database/database'),
        store: require('../data/store/store'),
        globalActions: require('../data/store/actions/globalActions'),
        profileActions: require('../data/store/actions/profileActions'),
        chatActions: require('../data/store/actions/chatActions'),
        socketChannel: require('../data/socket/socketChannel'),
        socketHandler: require('../data/socket/socketHandler'),
        platformWebSocket: require('../data/socket/platformWebSocket'),
        channelSync: require('../chat/channelSync'),
        channelStore: require('../chat/channelStore'),
        folderService: require('../chat/folderService'),
        conversationActions: require('../chat/conversationActions'),
        addressLookup: require('../chat/addressLookup'),
        conversationHistory: require('../chat/conversationHistory'),
        chatFormatters: require('../chat/chatFormatters'),
        messageCipher: require('../accounts/cipher/messageCipher'),
        chatDispatchers: require('../chat/chatDispatchers'),
        outgoingMessage: require('../chat/outgoingMessage'),
        phishingList: require('../chat/phishing/phishingList'),
        appFiles: require('../core/files/appFiles'),
        storage: require('../core/storage/storage'),
        backgroundMessage: require('../chat/resend/BackgroundMessage'),
        conversationServices: require('../conversation/conversationServices'),
        conversationSend: require('../conversation/sending/sendMessage'),
        conversationReadMarks: require('../conversation/traffic/readMarks'),
        conversationReactions: require('../conversation/traffic/reactions'),
        replyInfo: require('../conversation/list/replyInfo'),
        startup: require('../app/startup/startupSteps'),
        react: require('react'),
        testRenderer: require('react-test-renderer'),
      };
    });
  } finally {
    for (const [name, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
  return {
    modules: modules as AccountModules,
    keyValueStorage: keyValueStorage as MemoryKeyValueStorage,
  };
}

type FrameListener = (data: string) => void;

/** The platform websocket, with every written text shown to the listeners after the write. */
function watchedWebSocket(modules: AccountModules, listeners: ReadonlySet<FrameListener>) {
  modules.socketHandler.installWebSocket((url) => {
    const socket = modules.platformWebSocket.platformWebSocket(url);
    const write = socket.send.bind(socket);
    socket.send = (data: string) => {
      write(data);
      for (const listener of listeners) listener(data);
    };
    return socket;
  });
}

/** What the start-up wiring installs before anything runs: the device's stand-ins. */
function installDevice(modules: AccountModules, secureStore: FakeSecureStore, directory: string) {
  modules.securityStorage.SecurityStorage.useStore(secureStore);
  modules.vaultSettings.setVaultSettings(TEST_VAULT_SETTINGS);
  // App files (the phishing list) beside the database, not in a folder other runs share.
  modules.appFiles.useAppFileSystem(createNodeFileSystem(path.join(directory, 'documents')));
  // A refreshed pair is kept through the vault.
  modules.http.installTokenVault(modules.tokens.accountTokenVault);
}

/** Ends a running app: nothing of it runs or writes afterwards. */
async function shutDown(modules: AccountModules): Promise<void> {
  modules.socketChannel.getSocketInstance()?.close();
  await modules.store.persistor.flush();
  modules.store.persistor.pause();
  modules.database.Database.close();
}

/** Polls on real time until `test` holds; fails naming `what` after `limitMs`. */
export async function waitFor(
  test: () => boolean | Promise<boolean>,
  what: string,
  limitMs = 20000,
): Promise<void> {
  const start = Date.now();
  while (!(await test())) {
    if (Date.now() - start > limitMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Signs in as the sign-in steps do: login message and its signature, the
 * end-to-end login and its signature, the device wiped, a key pair made (or
 * restored from the backend's keystore), tokens, the session key, the stored
 * tokens and the account. Fails the test on any refusal.
 */
/** The modules the sign-in uses: an account's registry, or the test file's own. */
export type SignInModules = Pick<
  AccountModules,
  | 'accountService'
  | 'walletSigning'
  | 'walletUtil'
  | 'tokens'
  | 'tokenClaims'
  | 'keptPasscode'
  | 'vault'
  | 'profileActions'
  | 'store'
>;

export async function signIn(modules: SignInModules, address: string, chainId: 0 | 1) {
  const { accountService, walletSigning, walletUtil, tokens, tokenClaims } = modules;
  const PIN = '';
  const login = await accountService.getLoginMessage({ address });
  const loginSignature = await walletSigning.signMessageWithTimeout({
    address,
    message: String(login.result),
  });
  if (!loginSignature.signature)
    throw new Error(`login signature: ${String(loginSignature.error)}`);
  const e2e = await accountService.loginE2E({
    address,
    signature: loginSignature.signature,
    chainId,
  });
  const info = (e2e.result ?? {}) as AnyRecord;
  if (!info.e2eeMessage) throw new Error(`end-to-end login: ${String(e2e.error)}`);
  const e2eeSignature = await walletSigning.signMessageWithTimeout({
    address,
    message: info.e2eeMessage,
  });
  if (!e2eeSignature.signature) throw new Error('end-to-end signature refused');

  await modules.keptPasscode.removePasscodeToSecureKeyStore();
  await modules.vault.clear();
  await accountService.resetLocalDatabase();

  let keystore: string | undefined;
  let pair: { address: string; publicKey: string } | null;
  if (!info.hashKey || !info.IsE2eeExist) {
    const made = (await walletUtil.WalletUtil.handleEncryptWallet({
      password: e2eeSignature.signature,
      PIN,
    })) as AnyRecord;
    pair = made.default ?? null;
    keystore = made.default?.keystore;
  } else {
    pair = await walletUtil.WalletUtil.handleDecryptWallet({
      e2eeHash: info.hashKey,
      password: e2eeSignature.signature,
      PIN,
    });
  }
  if (!pair) throw new Error('no key pair');

  const answer = await accountService.getToken({
    address,
    signature: loginSignature.signature,
    e2eeMessage: info.e2eeMessage,
    e2eeHash: keystore ?? info.hashKey,
    e2eePublicKey: pair.publicKey,
    chainId,
  });
  if (!answer.access_token) throw new Error(`tokens: ${String(answer.error)}`);
  const sessionKey = await tokens.setSessionKey(PIN);
  const { userId } = tokenClaims.parseToken({ token: answer.access_token });
  await tokens.setAuthenticationKeys(
    { accessToken: answer.access_token, refreshToken: answer.refresh_token },
    PIN,
    sessionKey,
  );
  const { addAccount, setDefaultAccount } = modules.profileActions;
  modules.store.store.dispatch(
    addAccount({
      account: {
        address,
        wallet: {
          name: 'Wallet 1',
          address: pair.address.toLowerCase(),
          publicKey: pair.publicKey,
          userId,
        },
      },
    } as never),
  );
  modules.store.store.dispatch(setDefaultAccount({ address }));
  return { address: pair.address, publicKey: pair.publicKey };
}

/** A build key and its address: secp256k1 for EVM, a base58 Ed25519 secret for Solana. */
function newWallet(chain: 'evm' | 'solana'): { key: string; address: string } {
  if (chain === 'solana') {
    const seed = ed25519.utils.randomSecretKey();
    const publicKey = ed25519.getPublicKey(seed);
    return { key: base58.encode(concatBytes(seed, publicKey)), address: base58.encode(publicKey) };
  }
  const key = bytesToHex(secp256k1.utils.randomSecretKey());
  return { key, address: addressOfSecretKey(key).toLowerCase() };
}

function mountBackgroundMessage(modules: AccountModules): () => void {
  const { react, testRenderer, backgroundMessage, chatDispatchers } = modules;
  const { store } = modules.store;
  const dispatchers = chatDispatchers.default(store.dispatch);
  const propsNow = () => {
    const state = store.getState() as AnyRecord;
    return {
      retryMessages: state.chat?.retryMessages,
      socket: state.session?.socket,
      network: state.session?.network,
      addChatReceipt: dispatchers.addChatReceipt,
      addRetryMessages: dispatchers.addRetryMessages,
      removeRetryMessages: dispatchers.removeRetryMessages,
    };
  };
  let props = propsNow();
  const element = () => react.createElement(backgroundMessage.BackgroundMessage, props);
  // The renderer's deprecation notice is the only thing it would print.
  const error = console.error;
  console.error = (...args: unknown[]) => {
    if (!String(args[0]).startsWith('react-test-renderer is deprecated')) error(...args);
  };
  let root: ReturnType<TestRenderer['create']>;
  try {
    root = testRenderer.create(element());
  } finally {
    console.error = error;
  }
  // What the store binding does: draw again when a mapped value changes.
  const unsubscribe = store.subscribe(() => {
    const next = propsNow();
    if (
      next.retryMessages !== props.retryMessages ||
      next.socket !== props.socket ||
      next.network !== props.network
    ) {
      props = next;
      root.update(element());
    }
  });
  return () => {
    unsubscribe();
    root.unmount();
  };
}

/**
 * One signed-in account against the backend; with `sameWalletAs`, another
 * device of that account (the key pair comes back from the backend's keystore).
 */
export async function startTestAccount(
  name: string,
  backend: BackendAddresses,
  {
    sameWalletAs,
    chain = 'evm',
    socketTiming = null,
  }: {
    sameWalletAs?: TestAccount;
    chain?: 'evm' | 'solana';
    /** Shorter socket pacing and reconnection, kept across restarts. */
    socketTiming?: Partial<SocketTiming> | null;
  } = {},
): Promise<TestAccount> {
  const wallet = sameWalletAs ?? newWallet(chain);
  const { key, address } = wallet;
  const chainId = address.startsWith('0x') ? 1 : 0;
  const directory = mkdtempSync(path.join(tmpdir(), `korvalune-${name}-`));
  let app = loadApp(backend, key, directory, {}, socketTiming);
  const secureStore = new FakeSecureStore();
  installDevice(app.modules, secureStore, directory);
  const frameListeners = new Set<FrameListener>();
  watchedWebSocket(app.modules, frameListeners);
  await app.modules.store.waitForRestoredState();
  await app.modules.database.Database.init();
  const keyPair = await signIn(app.modules, address, chainId);
  // Unmounts of the background resend mounted in the running app.
  const mounted = new Set<() => void>();
  const store = () => app.modules.store.store;
  const unmountAll = () => {
    for (const unmount of [...mounted]) unmount();
  };
  const account: TestAccount = {
    name,
    key,
    address,
    modules: app.modules,
    secureStore,
    directory,
    keyPair,
    slice: (slice) => ((store().getState() as AnyRecord)[slice] ?? {}) as AnyRecord,
    dispatch: (action) => {
      store().dispatch(action);
    },
    mountBackgroundMessage: () => {
      const unmount = mountBackgroundMessage(app.modules);
      const once = () => {
        if (mounted.delete(once)) unmount();
      };
      mounted.add(once);
      return once;
    },
    connect: async () => {
      account.dispatch(app.modules.globalActions.initSocket());
      await waitFor(() => typeof account.slice('session').socket === 'number', `${name}'s socket`);
    },
    watchSentFrames: (listener) => {
      frameListeners.add(listener);
      return () => frameListeners.delete(listener);
    },
    rows: async (sql, values = []) => {
      const result = await app.modules.database.Database.query(sql, values);
      return ((result as AnyRecord | undefined)?.rows ?? []) as AnyRecord[];
    },
    restart: async () => {
      unmountAll();
      await shutDown(app.modules);
      // The device keeps its storage; only what was in memory is gone.
      const saved = { ...app.keyValueStorage.__INTERNAL_MOCK_STORAGE__ };
      app = loadApp(backend, key, directory, saved, socketTiming);
      account.modules = app.modules;
      installDevice(app.modules, secureStore, directory);
      watchedWebSocket(app.modules, frameListeners);
      await app.modules.startup.initial();
      if (!account.slice('session').authenticationSessionKey) {
        throw new Error(`${name}: the start-up unlock left the account locked`);
      }
    },
    close: async () => {
      unmountAll();
      await shutDown(app.modules);
      rmSync(directory, { recursive: true, force: true });
    },
  };
  return account;
}
