// Chat screens signed in against the test backend: the app's own store (its
// routines run), real SQLite, a fetch over Node's http module for the HTTP client and the `ws`
// websocket, an account signed in through the app's services with a key made
// at test time, and peers that write through the backend.
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { nodeHttpFetch } from './nodeHttpFetch';

import * as accountService from '../accounts/account/accountService';
import * as walletUtil from '../accounts/keys/walletUtil';
import { addressOfSecretKey } from '../accounts/signing/personalMessage';
import * as walletSigning from '../accounts/signing/walletSigning';
import * as tokens from '../accounts/tokens/authenticationKeys';
import * as keptPasscode from '../accounts/tokens/keptPasscode';
import * as tokenClaims from '../accounts/tokens/tokenClaims';
import * as vault from '../accounts/vault/vault';
import { SecurityStorage } from '../accounts/vault/securityStorage';
import { setVaultSettings } from '../accounts/vault/vaultSettings';
import { Database } from '../data/database/database';
import { getApiBaseUrl, setApiBaseUrl } from '../data/http/apiBase';
import { initSocket, setNetworkStatus } from '../data/store/actions/globalActions';
import * as profileActions from '../data/store/actions/profileActions';
import * as appStore from '../data/store/store';
import { getSocketInstance } from '../data/socket/socketChannel';
import { installWebSocket } from '../data/socket/socketHandler';
import { platformWebSocket as nodeWebSocket } from '../data/socket/platformWebSocket.node';
import { receiveChatSend } from '../../test-backend/chatEvents.js';
import { addressKey } from '../../test-backend/addresses.js';
import { startTestBackend, type TestBackend } from '../../test-backend/server.js';
import { loopbackFakeTimers } from './loopbackSocket';
import { FakeSecureStore, TEST_VAULT_SETTINGS } from './secureStoreFake';
import { installNodeDatabase } from './sqliteDatabase';
import { runUntil } from './renderScreen';
import { signIn } from './twoAccounts';

/** The signed-in account the screens show. */
export interface ChatUser {
  address: string;
  keyPair: { address: string; publicKey: string };
}

export interface ChatScreens {
  backend: TestBackend;
  me: ChatUser;
  store: typeof appStore.store;
  /** The backend's clock (milliseconds) while set; else the (fakeable) script clock. */
  now?: number;
}

const GIFTED_CHAT_WRAPPER = 'GC_WRAPPER';

/** A fresh EVM address (lower case), for a peer that only writes through the backend. */
export function newPeerAddress(): string {
  return addressOfSecretKey(bytesToHex(secp256k1.utils.randomSecretKey())).toLowerCase();
}

/**
 * For the whole file: the test backend (on a clock the test sets), the HTTP
 * client and the socket pointed at it, one account signed in and the database
 * open; from then on fake timers that leave the event loop's own turns real,
 * for the whole file (a test must not switch them off or install its own).
 */
export function setUpChatScreens(): ChatScreens {
  const fixture = {} as ChatScreens;
  const originalBase = getApiBaseUrl();
  const originalFetch = globalThis.fetch;
  beforeAll(async () => {
    // jest-expo's fetch reaches nothing.
    globalThis.fetch = nodeHttpFetch as unknown as typeof fetch;
    setVaultSettings(TEST_VAULT_SETTINGS);
    SecurityStorage.useStore(new FakeSecureStore());
    fixture.backend = await startTestBackend({ port: 0, now: () => fixture.now ?? Date.now() });
    setApiBaseUrl(fixture.backend.url);
    // The socket address is fixed when the app loads: send it to this backend instead.
    const socketUrl = fixture.backend.wsUrl;
    installWebSocket(() => nodeWebSocket(socketUrl));
    await appStore.waitForRestoredState();
    installNodeDatabase();
    await Database.init();
    const key = bytesToHex(secp256k1.utils.randomSecretKey());
    const address = addressOfSecretKey(key).toLowerCase();
    const { signMessageWithTimeout } = walletSigning.createWalletSigning({
      isSimulatorDevice: true,
      simulatorDeviceKey: key,
      signMessageTimeout: 120000,
      redirectDelay: 1000,
    });
    const keyPair = await signIn(
      {
        accountService,
        walletSigning: { ...walletSigning, signMessageWithTimeout },
        walletUtil,
        tokens,
        tokenClaims,
        keptPasscode,
        vault,
        profileActions,
        store: appStore,
      },
      address,
      1,
    );
    fixture.me = { address, keyPair };
    fixture.store = appStore.store;
    // One fake clock for the whole file: the socket and the store outlive a
    // test, and a timer they set under one test's clock would never fire under
    // the next one's.
    jest.useFakeTimers(loopbackFakeTimers);
  });
  afterAll(async () => {
    getSocketInstance()?.close();
    jest.useRealTimers();
    installWebSocket(null);
    setApiBaseUrl(originalBase);
    globalThis.fetch = originalFetch;
    await fixture.backend?.close();
  });
  return fixture;
}

/** Opens the app's socket as the navigator does once signed in; resolves when the backend took it. */
export async function connectSocket(chat: ChatScreens): Promise<void> {
  const before = chat.store.getState().session.socket;
  act(() => {
    chat.store.dispatch(initSocket());
  });
  // The new connection's own "auth" (a new time), not the one it replaces.
  await runUntil(() => {
    const { socket } = chat.store.getState().session;
    return Boolean(socket) && socket !== before && chat.backend.isOnline(chat.me.address);
  }, 50);
}

/** The device's network going away or coming back, as the network watcher reports it. */
export function setOnline(chat: ChatScreens, online: boolean): void {
  act(() => {
    chat.store.dispatch(setNetworkStatus(online));
  });
}

export interface PeerMessage {
  /** Sent as if encrypted (the text is then the peer's cipher text). */
  isencrypt?: boolean;
  /** The server id of the message it replies to. */
  replytoid?: number;
}

/**
 * A message from `peer` to the signed-in account, taken by the backend as a
 * socket send of the peer: stored in the history and delivered live to an
 * open socket. Returns the stored record.
 */
export function peerSays(
  chat: ChatScreens,
  peer: string,
  msg: string,
  options: PeerMessage = {},
): Record<string, unknown> {
  const { backend, me } = chat;
  const user = addressKey(peer) as string;
  backend.state.ensureAccount(user);
  let record: Record<string, unknown> = {};
  receiveChatSend(
    {
      state: backend.state,
      user,
      reply: (frame: unknown) => {
        const result = (frame as { result?: Record<string, unknown> })?.result;
        if (result) record = result;
      },
      socket: undefined,
      isOnline: (key: string) => backend.isOnline(key),
    },
    {
      guid: `peer-${backend.state.sequence.message}`,
      to: me.address,
      msg,
      isencrypt: options.isencrypt ?? false,
      replytoid: options.replytoid ?? 0,
    },
  );
  return record;
}

/** GiftedChat draws its list only once its wrapper has been laid out. */
export function layOutGiftedChat(width = 390, height = 800): void {
  for (const wrapper of screen.queryAllByTestId(GIFTED_CHAT_WRAPPER)) {
    fireEvent(wrapper, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  }
}
