import StoreAccessible from '../store/StoreAccessible';

// The transport reads tokens from and dispatches to the application store, and
// keeps refreshed tokens through the vault the accounts register at start-up.
// Tests install their own of either.

export interface TransportAction {
  type: string;
  payload?: unknown;
}

/** The part of `StoreAccessible` the transport uses. */
export interface TransportStore {
  getState(name: string): Record<string, unknown>;
  dispatch(action: TransportAction): unknown;
}

export interface RefreshedTokens {
  accessToken: string;
  refreshToken: string;
}

/** The vault operations a token refresh needs to keep the new pair. */
export interface TokenVault {
  /** Recovers the joined passcode (`key`) from the session key. */
  getPrivateKeys(sessionKey: string): Promise<{ key?: string } | null | undefined>;
  /** Stores the pair encrypted under the passcode and in clear in the session slice; false when it could not. */
  setAuthenticationKeys(
    tokens: RefreshedTokens,
    passcode: string,
    sessionKey: string,
  ): Promise<boolean | void> | boolean | void;
}

// Until the accounts register theirs, a refresh has nowhere to keep the pair.
const noVault: TokenVault = {
  getPrivateKeys: async () => null,
  setAuthenticationKeys: () => false,
};

let store: TransportStore = StoreAccessible;
let accountVault: TokenVault = noVault;
let vault: TokenVault = accountVault;

/** The accounts' vault, handed over at start-up; what `installTokenVault(null)` returns to. */
export function registerTokenVault(next: TokenVault): void {
  if (vault === accountVault) vault = next;
  accountVault = next;
}

export function installTransportStore(next: TransportStore | null): void {
  store = next ?? StoreAccessible;
}

export function installTokenVault(next: TokenVault | null): void {
  vault = next ?? accountVault;
}

export function transportStore(): TransportStore {
  return store;
}

export function tokenVault(): TokenVault {
  return vault;
}
