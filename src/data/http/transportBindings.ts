import StoreAccessible from '../store/StoreAccessible';

// The transport reads tokens from and dispatches to the application store
// (`StoreAccessible` unless a test installs another), and keeps refreshed
// tokens through the vault, which is installed from outside: importing the
// account modules here would close an import cycle.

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
  /** Stores the pair encrypted under the passcode and in clear in the session slice. */
  setAuthenticationKeys(
    tokens: RefreshedTokens,
    passcode: string,
    sessionKey: string,
  ): Promise<unknown> | unknown;
}

let store: TransportStore = StoreAccessible;
let vault: TokenVault | null = null;

export function installTransportStore(next: TransportStore | null): void {
  store = next ?? StoreAccessible;
}

export function installTokenVault(next: TokenVault | null): void {
  vault = next;
}

export function transportStore(): TransportStore {
  return store;
}

export function tokenVault(): TokenVault {
  if (!vault) throw new Error('MISSING_TOKEN_VAULT');
  return vault;
}
