import type { AccountWallet, AccountRecord as StoredAccount } from '../../../data/store/stateTypes';

/** The tokens of a sign-in; a browser link gives only the first two. */
export type AuthTokens = {
  accessToken: string;
  refreshToken: string;
  tokenType?: string;
  wsToken?: string;
  expiresIn?: number;
};

/** -1 choose a wallet, 0 login signature, 1 E2EE signature, 2 keys and tokens. */
export type SignInStep = -1 | 0 | 1 | 2;

/** Key of the `SUPPORT_WALLETS` row whose connection produced the address. */
export type WalletKind = 'META_MASK' | 'WALLET_CONNECT' | 'COINBASE' | 'PHANTOM';

/** The account the finish adds to the profile. */
export type AccountRecord = StoredAccount & { wallet: AccountWallet };

/** The token pair a browser link carries, as the server named its fields. */
export type MultipleDeviceTokens = { access_token: string; refresh_token?: string };

/** The account's end-to-end state from the login answer, or from a browser link. */
export type E2EELoginInfo = {
  isE2eeExist?: boolean;
  isEncrypt?: boolean;
  isExist?: boolean;
  e2eeMessage?: string;
  /** The server's key store of the account. */
  e2eeHash?: string;
  isSpammer?: boolean;
  isMultipleDeviceToken?: boolean;
  multipleDeviceTokens?: MultipleDeviceTokens;
};

/** The text of the QR code the web client shows: a link whose query has `a`, `code` and `k`. */
export type BrowserLinkCode = string;

/** The browser-link token answer, kept with the code's key store and address. */
export type MultiDeviceTokenAnswer = {
  access_token: string;
  refresh_token?: string;
  timeStamp: string | number;
  /** `k` of the code. */
  encryptedPrivateKey: string;
  /** `a` of the code. */
  address: string;
};

/** A confirmed browser link: the key store, its password and the tokens. */
export type QrcodeLoginInfo = {
  encryptedPrivateKey: string;
  /** The one-time password followed by the answer's timeStamp. */
  password: string;
  address: string;
  multipleDeviceTokens: MultipleDeviceTokens;
};
