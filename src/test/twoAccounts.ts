// Signed-in accounts for end-to-end tests: each account is the whole app in
// its own module registry (its own store, database file, secure store,
// native seed and HTTP refresh state), pointed at a test backend through its
// configured base URLs and signing with a build key made at test time.
import { ed25519 } from '@noble/curves/ed25519.js';
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { bytesToHex, concatBytes } from '@noble/hashes/utils.js';
import bs58 from 'bs58';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { addressOfSecretKey } from '../accounts/signing/personalMessage';
import { createNodeFileSystem } from '../core/files/deviceFileSystem.node';
import { createNodeSqlDriver } from '../data/database/nodeSqlDriver';
import { FakeSecureStore, TEST_VAULT_SETTINGS } from './secureStoreFake';

type AnyRecord = Record<string, any>;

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
  channelSync: typeof import('../chat/channelSync');
  channelStore: typeof import('../chat/channelStore');
  folderService: typeof import('../chat/folderService');
  conversationActions: typeof import('../chat/conversationActions');
  addressLookup: typeof import('../chat/addressLookup');
  conversationHistory: typeof import('../chat/conversationHistory');
  chatFormatters: typeof import('../chat/chatFormatters');
  messageCipher: typeof import('../accounts/cipher/messageCipher');
  chatDispatchers: typeof import('../chat/chatDispatchers');
  phishingList: typeof import('../chat/phishing/phishingList');
  appFiles: typeof import('../core/files/appFiles');
  storage: typeof import('../core/storage/storage');
  backgroundMessage: typeof import('../chat/resend/BackgroundMessage');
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
  /** Rows of a local table, by a raw select with bound values. */
  rows(sql: string, values?: unknown[]): Promise<AnyRecord[]>;
  close(): Promise<void>;
}

export interface BackendAddresses {
  url: string;
  wsUrl: string;
}

const DRIVER_MODULE = '../data/database/platformSqlDriver';

/**
 * Loads the app for one account: the base URLs and the build key come from the
 * environment the modules read when they load, the database driver writes
 * into its own folder, and the secure store is a fake.
 */
function loadApp(backend: BackendAddresses, key: string, directory: string): AccountModules {
  const settings: Record<string, string> = {
    EXPO_PUBLIC_API_BASE_URL: backend.url,
    EXPO_PUBLIC_WS_BASE_URL: backend.wsUrl,
    EXPO_PUBLIC_IS_SIMULATOR_DEVICE: 'true',
    EXPO_PUBLIC_SIMULATOR_DEVICE_KEY: key,
  };
  const saved = Object.fromEntries(Object.keys(settings).map((name) => [name, process.env[name]]));
  Object.assign(process.env, settings);
  // Read only while this registry loads: the next account installs its own.
  const driver = createNodeSqlDriver({ directory });
  jest.doMock(DRIVER_MODULE, () => ({ platformSqlDriver: driver }));
  let modules: AccountModules | undefined;
  try {
    jest.isolateModules(() => {
      require('../core/startup/setup/services');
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
        channelSync: require('../chat/channelSync'),
        channelStore: require('../chat/channelStore'),
        folderService: require('../chat/folderService'),
        conversationActions: require('../chat/conversationActions'),
        addressLookup: require('../chat/addressLookup'),
        conversationHistory: require('../chat/conversationHistory'),
        chatFormatters: require('../chat/chatFormatters'),
        messageCipher: require('../accounts/cipher/messageCipher'),
        chatDispatchers: require('../chat/chatDispatchers'),
        phishingList: require('../chat/phishing/phishingList'),
        appFiles: require('../core/files/appFiles'),
        storage: require('../core/storage/storage'),
        backgroundMessage: require('../chat/resend/BackgroundMessage'),
        react: require('react'),
        testRenderer: require('react-test-renderer'),
      };
    });
  } finally {
    jest.dontMock(DRIVER_MODULE);
    for (const [name, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
  return modules as AccountModules;
}

/**
 * Signs in as the sign-in steps do: login message and its signature, the
 * end-to-end login and its signature, the device wiped, a key pair made (or
 * restored from the backend's keystore), tokens, the session key, the stored
 * tokens and the account. Fails the test on any refusal.
 */
async function signIn(modules: AccountModules, address: string, chainId: 0 | 1) {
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
    return { key: bs58.encode(concatBytes(seed, publicKey)), address: bs58.encode(publicKey) };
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
  { sameWalletAs, chain = 'evm' }: { sameWalletAs?: TestAccount; chain?: 'evm' | 'solana' } = {},
): Promise<TestAccount> {
  const wallet = sameWalletAs ?? newWallet(chain);
  const { key, address } = wallet;
  const chainId = address.startsWith('0x') ? 1 : 0;
  const directory = mkdtempSync(path.join(tmpdir(), `korvalune-${name}-`));
  const modules = loadApp(backend, key, directory);
  const secureStore = new FakeSecureStore();
  modules.securityStorage.SecurityStorage.useStore(secureStore);
  modules.vaultSettings.setVaultSettings(TEST_VAULT_SETTINGS);
  // App files (the phishing list) beside the database, not in a folder other runs share.
  modules.appFiles.useAppFileSystem(createNodeFileSystem(path.join(directory, 'documents')));
  // What the start-up wiring does: a refreshed pair is kept through the vault.
  modules.http.installTokenVault(modules.tokens.accountTokenVault);
  await modules.store.waitForRestoredState();
  await modules.database.Database.init();
  const keyPair = await signIn(modules, address, chainId);
  const { store } = modules.store;
  return {
    name,
    key,
    address,
    modules,
    secureStore,
    directory,
    keyPair,
    slice: (slice) => ((store.getState() as AnyRecord)[slice] ?? {}) as AnyRecord,
    dispatch: (action) => {
      store.dispatch(action);
    },
    mountBackgroundMessage: () => mountBackgroundMessage(modules),
    rows: async (sql, values = []) => {
      const result = await modules.database.Database.query(sql, values);
      return ((result as AnyRecord | undefined)?.rows ?? []) as AnyRecord[];
    },
    close: async () => {
      modules.socketChannel.getSocketInstance()?.close();
      await modules.store.persistor.flush();
      modules.store.persistor.pause();
      modules.database.Database.close();
      rmSync(directory, { recursive: true, force: true });
    },
  };
}
