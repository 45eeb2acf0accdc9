import type { WalletProvider } from '../../../accounts/signing/walletSigning';

/** The Coinbase Wallet mobile SDK as the sign-in screens use it. */
export interface CoinbasePort {
  /** The SDK's EVM provider, made once per app run. */
  provider: WalletProvider;
  /** Hands an incoming link to the SDK's response handler. */
  handleResponse(url: string): void;
}

const ABSENT = 'COINBASE_SDK_ABSENT';

/** This build ships no Coinbase Wallet SDK: every request fails as if no wallet were there. */
export const absentCoinbase: CoinbasePort = {
  provider: { request: () => Promise.reject(new Error(ABSENT)) },
  handleResponse: () => undefined,
};

let current: CoinbasePort = absentCoinbase;

export const coinbasePort = (): CoinbasePort => current;

export function installCoinbasePort(port: CoinbasePort | null): void {
  current = port ?? absentCoinbase;
}
