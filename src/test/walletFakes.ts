import { ed25519 } from '@noble/curves/ed25519.js';
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { base58 } from '@scure/base';
import nacl from 'tweetnacl';

import { parseIncomingLink } from '../accounts/signing/incomingLink';
import { addressOfSecretKey, signPersonalMessage } from '../accounts/signing/personalMessage';
import type { WalletProvider } from '../accounts/signing/walletSigning';
import type { LinkPlatform } from '../accounts/walletLinks/linkPlatform';

/** A link platform that records what is opened and lets a test hand links to the app. */
export class FakeLinkPlatform implements LinkPlatform {
  os = 'ios';
  appState = 'active';
  opened: string[] = [];
  installed = new Set<string>();
  failOpen: (url: string) => boolean = () => false;
  onOpen: (url: string) => void = () => undefined;
  private listeners = new Set<(url: string) => void>();

  openURL = async (url: string): Promise<void> => {
    if (this.failOpen(url)) throw new Error('cannot open');
    this.opened.push(url);
    this.onOpen(url);
  };

  isAppInstalled = async (appId: string): Promise<boolean> => this.installed.has(appId);

  getAppState = (): string => this.appState;

  addLinkListener = (listener: (url: string) => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** The operating system handing a link to the app. */
  deliver(url: string): void {
    [...this.listeners].forEach((listener) => listener(url));
  }
}

/** An EVM wallet with a key made at test time, answering "personal_sign" like a wallet app. */
export class FakeEvmWallet implements WalletProvider {
  readonly secretKey = bytesToHex(secp256k1.utils.randomSecretKey());
  readonly address = addressOfSecretKey(this.secretKey);
  requests: { method: string; params?: unknown[] }[] = [];
  /** Milliseconds before answering. */
  delay = 0;
  reject: Error | null = null;

  request = async (args: { method: string; params?: unknown[] }): Promise<unknown> => {
    this.requests.push(args);
    if (this.delay) await new Promise((resolve) => setTimeout(resolve, this.delay));
    if (this.reject) throw this.reject;
    if (args.method !== 'personal_sign') throw new Error(`unsupported ${args.method}`);
    const hex = String(args.params?.[0] ?? '').replace(/^0x/, '');
    return signPersonalMessage(new TextDecoder().decode(hexToBytes(hex)), this.secretKey);
  };
}

/**
 * Phantom's side of the deep-link protocol: an Ed25519 wallet key and a box
 * key pair. Connecting gives the shared key and session the app keeps.
 */
export class FakePhantom {
  readonly signingSeed = ed25519.utils.randomSecretKey();
  readonly address = base58.encode(ed25519.getPublicKey(this.signingSeed));
  readonly boxKeys = nacl.box.keyPair();
  readonly session = `session-${base58.encode(nacl.randomBytes(8))}`;
  readonly dappKeyPair = nacl.box.keyPair();
  readonly sharedSecret = nacl.box.before(this.boxKeys.publicKey, this.dappKeyPair.secretKey);
  /** What the wallet read from the last request. */
  received: Record<string, unknown> | null = null;

  /** Answers a "signMessage" link: the redirect with the boxed signature. */
  answer(url: string, sign: (message: Uint8Array) => Uint8Array = this.sign): string {
    const { query } = parseIncomingLink(url);
    const dappPublicKey = base58.decode(query.dapp_encryption_public_key ?? '');
    const shared = nacl.box.before(dappPublicKey, this.boxKeys.secretKey);
    const opened = nacl.box.open.after(
      base58.decode(query.payload ?? ''),
      base58.decode(query.nonce ?? ''),
      shared,
    );
    if (!opened) throw new Error('payload did not open');
    const payload = JSON.parse(new TextDecoder().decode(opened)) as Record<string, string>;
    this.received = payload;
    const signature = sign(base58.decode(payload.message ?? ''));
    const nonce = nacl.randomBytes(24);
    const data = nacl.box.after(
      new TextEncoder().encode(JSON.stringify({ signature: base58.encode(signature) })),
      nonce,
      shared,
    );
    return `${query.redirect_link}?nonce=${base58.encode(nonce)}&data=${base58.encode(data)}`;
  }

  sign = (message: Uint8Array): Uint8Array => ed25519.sign(message, this.signingSeed);
}
