import { getRandomValues } from 'expo-crypto';

type CryptoHost = { crypto?: { getRandomValues?: unknown } };

/** The native runtime has no Web Crypto; the crypto code needs secure random values. */
export function installSecureRandom(host: CryptoHost = globalThis as CryptoHost): void {
  host.crypto ??= {};
  if (typeof host.crypto.getRandomValues !== 'function') {
    host.crypto.getRandomValues = getRandomValues;
  }
}
