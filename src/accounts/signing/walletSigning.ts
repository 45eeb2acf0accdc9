/*
 * Gets a text signed by the connected wallet and hands the signature on only after checking that
 * the expected address made it. A request goes to the simulator key, an injected provider,
 * Phantom's link exchange or WalletConnect, and the chosen route races against a timer. Phantom
 * answers through an incoming link, so its listener has to be dropped when the race ends.
 * WalletConnect requests are recorded by start time in a shared map, which the delayed app switch
 * reads to see whether the wallet has already answered.
 */
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { base58 } from '@scure/base';

import { AppConfig } from '../../core/config/appConfig';
import { logFailure } from '../../core/logger/logFailure';
import { Storage } from '../../core/storage/storage';
import { StorageKeys } from '../../core/storage/storageKeys';
import { tlc, toLowerCaseEquals } from '../../core/text/stringFunctions';
import { linkPlatform } from '../walletLinks/linkPlatform';
import { isSafeWalletLink } from '../walletLinks/walletLinkFormat';
import { canOpenURL } from '../walletLinks/walletLinks';
import { parseIncomingLink } from './incomingLink';
import { recoverPersonalSigner, toPersonalSignHex } from './personalMessage';
import { SIGN_MESSAGE_REDIRECT_PATH, onSignMessageRedirectLink } from './phantomLinks';
import { buildUrl, decryptPayload, encryptPayload } from './phantomPayload';
import { signWithSimulatorKey, verifySolanaSignature } from './simulatorSigner';

/**
 * Handed over as a plain string, while `UNVERIFIED_SIGNER` arrives as the message of an `Error`,
 * so callers have to compare the two differently.
 */
export const WALLET_CONNECT_TIMEOUT = 'WALLET_CONNECT_TIMEOUT';
export const UNVERIFIED_SIGNER = 'UNVERIFIED_SIGNER';
/**
 * Rejected inside the Phantom route, so the caller of `signMessageWithTimeout` sees
 * `WALLET_CONNECT_TIMEOUT` in its place.
 */
export const NO_SIGNATURE_IN_REDIRECT = 'No signature found in redirect URL';
/** The third "personal_sign" parameter. */
export const SIGN_MESSAGE_PASSWORD = 'Korvalune Chat';

/** A connected wallet provider: MetaMask, Coinbase Wallet or WalletConnect. */
export type WalletProvider = {
  request(args: { method: string; params?: unknown[] }): Promise<unknown>;
};

export type SigningRequest = {
  provider?: WalletProvider | null;
  /** Phantom: the NaCl box key agreed at connect time. */
  sharedSecret?: Uint8Array | null;
  /** Phantom: the session text of the connection. */
  session?: string | null;
  /** Phantom: the app's box key pair of this connection. */
  dappKeyPair?: { publicKey: Uint8Array } | null;
  /** The wallet address that must have signed. */
  address: string;
  message: string;
  isMetaMask?: boolean;
  isCoinBaseWallet?: boolean;
  isPhantomWallet?: boolean;
  /** Milliseconds; `SIGN_MESSAGE_TIMEOUT` when absent. */
  timeout?: number;
};

/**
 * A non-null `signature` has passed the address check and comes with a null `error`. Judge failure
 * by the null signature: a provider that rejects without a reason leaves `error` undefined.
 */
export type SigningResult = {
  signature: string | null;
  error: unknown;
};

export type SigningSettings = {
  isSimulatorDevice: boolean;
  simulatorDeviceKey: string;
  signMessageTimeout: number;
  /** Delay before a pending WalletConnect request brings the wallet app forward. */
  redirectDelay: number;
};

const timedOut = (): SigningResult => ({ signature: null, error: WALLET_CONNECT_TIMEOUT });

/** Runs cleanups registered by a signing once its time is up. */
type OnGiveUp = (cleanup: () => void) => void;

/**
 * Each call makes its own `pendingRequests` map, so a start time means something only to the
 * instance that recorded it.
 */
export function createWalletSigning(settings: SigningSettings) {
  /** WalletConnect requests by start time (ms): true once settled. */
  const pendingRequests = new Map<number, boolean>();

  // Recovers the signer from the signature and the exact message, then compares addresses without
  // regard to case, since the same hex address may be written in mixed or lower case. An answer
  // that is not a string is refused too.
  function verified(signature: unknown, request: SigningRequest): SigningResult {
    const signer = recoverPersonalSigner(signature, request.message);
    if (typeof signature === 'string' && signer && toLowerCaseEquals(signer, request.address)) {
      return { signature, error: null };
    }
    return { signature: null, error: new Error(UNVERIFIED_SIGNER) };
  }

  // Waits, then opens the wallet's link if the request is still open and this app is in the
  // foreground. A start time that was never recorded counts as still open, because just a stored
  // `true` stops the switch.
  async function redirectToApp(
    link: string | null | undefined,
    startTime: number,
    delay = settings.redirectDelay,
  ): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, delay));
    if (pendingRequests.get(startTime) === true) return;
    const platform = linkPlatform();
    if (platform.getAppState() !== 'active' || !link) return;
    if (!isSafeWalletLink(link)) return;
    try {
      await platform.openURL(link);
    } catch (error) {
      // The wallet's request still waits in the app; the user can switch by hand.
      logFailure('walletSigning.redirect', error);
    }
  }

  async function signWithProvider(request: SigningRequest): Promise<SigningResult> {
    const { provider, address, message } = request;
    // Thrown outside the `try`, so it ends as a timeout result, whereas a refusal by the provider
    // below keeps its own error.
    if (!provider) throw new Error('MISSING_PROVIDER');
    try {
      const signature = await provider.request({
        method: 'personal_sign',
        params: [toPersonalSignHex(message), address, SIGN_MESSAGE_PASSWORD],
      });
      return verified(signature, request);
    } catch (error) {
      return { signature: null, error };
    }
  }

  async function signWithWalletConnect(request: SigningRequest): Promise<SigningResult> {
    const { provider, address, message } = request;
    if (!provider) throw new Error('MISSING_PROVIDER');
    const [universalLink, deepLink, bundleId] = await Promise.all([
      Storage.getDirectItem(StorageKeys.WALLET_CONNECT_UNIVERSAL_LINK),
      Storage.getDirectItem(StorageKeys.WALLET_CONNECT_DEEP_LINK),
      Storage.getDirectItem(StorageKeys.WALLET_CONNECT_BUNDLE_ID),
    ]);
    // The bundle id decides the link: the deep link when the wallet app can be opened, otherwise
    // the universal link.
    const installed = await canOpenURL(bundleId);

    const startTime = Date.now();
    pendingRequests.set(startTime, false);
    // Starting inside `then` turns a synchronous throw from the provider or the hex conversion
    // into a rejection, so the request is still marked settled below.
    const pending = Promise.resolve().then(() =>
      provider.request({
        method: 'personal_sign',
        params: [toPersonalSignHex(message), tlc(address), SIGN_MESSAGE_PASSWORD],
      }),
    );
    // Not awaited, so the delay runs beside the request. With a delay of 1000 ms and an answer
    // after 400 ms, the map already holds `true` when the timer fires and no link is opened.
    void redirectToApp(installed ? deepLink : universalLink, startTime);
    // `allSettled` does not reject, so the next line marks the request settled after a refusal as
    // well as after an answer.
    const [outcome] = await Promise.allSettled([pending]);
    pendingRequests.set(startTime, true);

    if (!outcome || outcome.status === 'rejected') {
      return { signature: null, error: outcome?.reason };
    }
    return verified(outcome.value, request);
  }

  function signWithPhantom(request: SigningRequest, onGiveUp: OnGiveUp): Promise<SigningResult> {
    const { sharedSecret, session, dappKeyPair, address, message } = request;
    const [nonce, box] = encryptPayload(
      { session, message: base58.encode(utf8ToBytes(message)) },
      sharedSecret,
    );
    if (!nonce || !box || !dappKeyPair) return Promise.reject(new Error('PHANTOM_PAYLOAD_FAILED'));
    const url = buildUrl('signMessage', {
      dapp_encryption_public_key: base58.encode(dappKeyPair.publicKey),
      nonce: base58.encode(nonce),
      redirect_link: onSignMessageRedirectLink,
      payload: base58.encode(box),
    });

    return new Promise<SigningResult>((resolve, reject) => {
      const platform = linkPlatform();
      // Starts as a no-op and returns to one after use, so `stop` may run before the listener
      // exists and again from the final cleanup.
      let unsubscribe: () => void = () => undefined;
      const stop = (): void => {
        unsubscribe();
        unsubscribe = () => undefined;
      };
      // An answer that comes after the time limit belongs to no request.
      onGiveUp(stop);
      // The listener is in place before the wallet is opened, so a quick answer is not missed.
      unsubscribe = platform.addLinkListener((incoming) => {
        stop();
        const link = parseIncomingLink(incoming);
        // An error reported by the wallet resolves with the link's query, so the caller can read
        // it; a missing signature rejects and becomes a timeout result.
        if (link.query.errorCode !== undefined) {
          resolve({ signature: null, error: link.query });
          return;
        }
        // A link with an empty path is judged by its host instead.
        const place = link.path || link.host;
        const answer = place.includes(SIGN_MESSAGE_REDIRECT_PATH)
          ? decryptPayload(link.query.data, link.query.nonce, sharedSecret)
          : null;
        const signature = answer?.signature;
        if (typeof signature !== 'string' || signature === '') {
          reject(new Error(NO_SIGNATURE_IN_REDIRECT));
          return;
        }
        // The answer counts only when the connected key signed this very message.
        resolve(
          verifySolanaSignature(signature, message, address)
            ? { signature, error: null }
            : { signature: null, error: new Error(UNVERIFIED_SIGNER) },
        );
      });
      platform.openURL(url).catch((error: unknown) => {
        stop();
        reject(error);
      });
    });
  }

  async function sign(request: SigningRequest, onGiveUp: OnGiveUp): Promise<SigningResult> {
    if (settings.isSimulatorDevice) {
      // The prefix picks the check: base58 has no zero digit, so a Solana signature cannot begin
      // with `0x`.
      const signature = signWithSimulatorKey(request.message, settings.simulatorDeviceKey);
      // A build key that does not belong to the signing-in address is refused like a wallet's.
      if (signature.startsWith('0x')) return verified(signature, request);
      return verifySolanaSignature(signature, request.message, request.address)
        ? { signature, error: null }
        : { signature: null, error: new Error(UNVERIFIED_SIGNER) };
    }
    // Order matters when several flags are set: these two win over Phantom, and WalletConnect
    // takes whatever has no flag.
    if (request.isMetaMask || request.isCoinBaseWallet) return signWithProvider(request);
    if (request.isPhantomWallet) return signWithPhantom(request, onGiveUp);
    return signWithWalletConnect(request);
  }

  /**
   * Has the connected wallet sign a text within the time limit. Never throws:
   * a late answer or an outright failure gives "WALLET_CONNECT_TIMEOUT".
   */
  async function signMessageWithTimeout(request: SigningRequest): Promise<SigningResult> {
    const cleanups: (() => void)[] = [];
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<SigningResult>((resolve) => {
      // `??` keeps an explicit timeout of 0; just null or undefined falls back to the setting.
      timer = setTimeout(() => resolve(timedOut()), request.timeout ?? settings.signMessageTimeout);
    });
    // The catch belongs to the signing itself, not to the race, so a failure after the time limit
    // is still handled and logged.
    const signing = Promise.resolve()
      .then(() => sign(request, (cleanup) => cleanups.push(cleanup)))
      .catch((error: unknown) => {
        logFailure('walletSigning.sign', error);
        return timedOut();
      });
    try {
      // Losing the race does not cancel the signing; its later result is simply dropped. The
      // `finally` block stops the timer and removes a Phantom listener that is still waiting.
      return await Promise.race([signing, expired]);
    } finally {
      clearTimeout(timer);
      cleanups.forEach((cleanup) => cleanup());
    }
  }

  return { signMessageWithTimeout, redirectToApp, pendingRequests };
}

const walletSigning = createWalletSigning({
  isSimulatorDevice: AppConfig.IS_SIMULATOR_DEVICE,
  simulatorDeviceKey: AppConfig.SIMULATOR_DEVICE_KEY,
  signMessageTimeout: AppConfig.SIGN_MESSAGE_TIMEOUT,
  redirectDelay: 1000,
});

export const { signMessageWithTimeout, redirectToApp } = walletSigning;
