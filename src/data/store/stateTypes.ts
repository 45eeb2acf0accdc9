// Shapes of the application state. A leaf module: anything may import it
// without pulling the store in.

export type AnyRecord = Record<string, unknown>;

/**
 * `as const` keeps the literal values; without it `AppTheme` would widen to plain `string`.
 */
export const AppThemeKey = {
  light: 'light',
  dark: 'dark',
  os: 'os',
} as const;
/**
 * Derived from the values above, here 'light' | 'dark' | 'os', so a new entry in the object
 * extends the type as well.
 */
export type AppTheme = (typeof AppThemeKey)[keyof typeof AppThemeKey];

export type AppStateStatus = 'active' | 'inactive' | 'background';

export interface CommonState {
  authenticationKey?: string;
  refreshAuthenticationKey?: string;
  deviceId?: string;
  deviceToken?: string;
  /**
   * Either a record or a list, so a reader has to find out which form it holds before using it.
   */
  notificationTopics: AnyRecord | readonly string[];
  latestNotificationTime?: unknown;
  notificationTime?: unknown;
}

export interface SessionState {
  key: string;
  authenticationSessionKey: string;
  refreshAuthenticationSessionKey: string;
  protocol?: unknown;
  /**
   * The number is the connection's time, the value that `RetryMessage.sentSocket` keeps to tell
   * one connection from the next.
   */
  socket?: false | number;
  currentPage: string;
  previousPage?: string;
  operatorSocketConnections: AnyRecord;
  latestRefreshChannelsTime?: number;
  network: boolean;
  /**
   * The union collapses to `string`: the compiler accepts other text here, and a switch over the
   * three known states is not exhaustive.
   */
  appState: AppStateStatus | string;
  rememberChatAddress: string;
}

export interface AccountWallet {
  name: string;
  address: string;
  publicKey: string;
  userId: string;
}

export interface AccountRecord {
  address: string;
  wallet?: AccountWallet;
  ensText?: string;
}

export interface ProfileState {
  /**
   * An entry may carry nothing but `ensText`, so check that `address` is present before treating
   * it as an `AccountRecord`.
   */
  accounts: Record<string, AccountRecord | { ensText?: string }>;
  address?: string;
}

export interface SettingsState {
  appTheme: AppTheme;
  isShowPopupPermission: boolean;
  isClosedPopupPermission?: boolean;
  notificationEnable: boolean;
  notificationSound: string;
  notificationPreview: boolean;
  notificationEmailEnable: boolean;
  notificationEmailAddress: string;
  isUsePasscode: boolean;
  isUseBiometric: boolean;
  isAntiSpam: boolean;
  pascodeAsked: boolean;
  termAndConditionAccepted: boolean;
}

/**
 * Accepts `{}` but no property with a value, so a slice or field of this type can only be empty.
 */
export type EmptyState = Record<string, never>;

/** A chat's key record: made by the chat data service or a settings record with the secrets added. */
export interface EncryptionData extends AnyRecord {
  publicKey?: string;
  isE2ee?: unknown;
  /** The ECDH shared secret in clear: memory only, never saved. */
  commonSecret?: string;
  commonSecretEncrypted?: string;
}

export interface ChatChannelState {
  lastedMessage: AnyRecord;
  latestReceiptedMessage: AnyRecord;
  encryptionData: EncryptionData;
  onlineStatus: false | number;
  typerTimestamp: number;
  localUnlockedPhishing: boolean;
  lastedTimeWarning: number;
  draftMessage?: string;
  lastReadMessage?: number;
  lastedReactMessage?: AnyRecord;
  tguid?: string;
}

export interface IncomingMessage {
  address: string;
  message: AnyRecord;
  ensText?: string;
  isReplied?: boolean;
}

export interface LastedRead {
  /**
   * An absent `unreadCount` is not the same as 0; compare with `undefined` rather than testing for
   * truthiness.
   */
  address: string;
  unreadCount?: number;
  messageId?: number | string;
}

export interface RetryMessageResult {
  guid: string;
  isencrypt: unknown;
  msg: string;
  replytoid?: unknown;
  to: string;
}

export interface RetryMessage {
  /**
   * The literal only documents a known event name; joined with `string`, it does not restrict what
   * may be stored.
   */
  event: 'qelchatsend' | string;
  result: RetryMessageResult;
  timestampLocal: number;
  intervalTimes: number;
  intervalNetworkTimes: number;
  /**
   * The connection (its `socket` time) the frame was last handed to; an entry
   * stays queued until its receipt, and goes out again on a new connection.
   */
  sentSocket?: number;
}

export interface ChatState {
  activeChatAddress?: string;
  /**
   * Holds one message or `{}`, not a list, despite the plural name; test for `address` before
   * reading `message`.
   */
  incomingMessages: IncomingMessage | EmptyState;
  lastedRead: LastedRead | EmptyState;
  totalUnread: number;
  channels: Record<string, ChatChannelState>;
  retryMessages: Record<string, RetryMessage>;
  folders: readonly unknown[];
  updatedFoldersTimestamp: unknown;
  updatedFoldersTimestampLocal: number;
  updatedContactsTimestampLocal: number;
}

export interface DisplaySetting {
  /**
   * An absent flag differs from `false`. When the remote settings call fails, `fetchRemoteSetting`
   * supplies all five flags as true.
   */
  AddressHolder?: boolean;
  AddressPortfolio?: boolean;
  AddressTransaction?: boolean;
  BundledEntity?: boolean;
  Headlines?: boolean;
}

export interface WatchlistState {
  updatedWatchlistTimestampLocal: number;
}

export interface ExplorerState {
  searchHistoryUpdatedTime: number;
  pageSettingDisplay?: DisplaySetting;
}

/** The whole state record, slice by slice. */
export interface RootState {
  common: CommonState;
  session: SessionState;
  profile: ProfileState;
  settings: SettingsState;
  /**
   * Typed as empty, like `user` below: storing a field in either slice first needs a type of its
   * own here.
   */
  general: EmptyState;
  user: EmptyState;
  chat: ChatState;
  watchlist: WatchlistState;
  explorer: ExplorerState;
}

/**
 * Follows the keys of `RootState`, so a slice added there becomes a valid name here without a
 * second edit.
 */
export type SliceName = keyof RootState;
