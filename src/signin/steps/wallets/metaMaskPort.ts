import type { WalletProvider } from '../../../accounts/signing/walletSigning';

/** The MetaMask SDK's connection as the sign-in screens use it. */
export type MetaMaskConnection = {
  /** The SDK can connect. */
  ready: boolean;
  account?: string;
  chainId?: string;
  provider?: WalletProvider | null;
};

/** Where the MetaMask SDK plugs in. */
export interface MetaMaskPort {
  connection(): MetaMaskConnection;
  /** Calls the listener after every change of `connection()`; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /**
   * Follows the SDK's connection-status events ("terminated", "disconnected",
   * ...); null when the SDK has no provider to listen on.
   */
  onConnectionStatus(listener: (status: string) => void): (() => void) | null;
  connect(): Promise<unknown>;
  resume(): Promise<unknown>;
  terminate?(): void;
}

/** This build ships no MetaMask SDK: never ready, nothing to connect. */
export const absentMetaMask: MetaMaskPort = {
  connection: () => ({ ready: false }),
  subscribe: () => () => undefined,
  onConnectionStatus: () => null,
  connect: () => Promise.reject(new Error('METAMASK_SDK_ABSENT')),
  resume: () => Promise.resolve(),
};

let current: MetaMaskPort = absentMetaMask;

export const metaMaskPort = (): MetaMaskPort => current;

/** A build with the SDK, or a test, puts its port in place; null for none. */
export function installMetaMaskPort(port: MetaMaskPort | null): void {
  current = port ?? absentMetaMask;
}
