/** One entry of the server's list answer; the app reads these fields. */
export interface WatchlistItem {
  address?: string | null;
  /** Set on a local-table entry in place of `address`. */
  chatAddress?: string | null;
  description?: string | null;
  ensText?: string | null;
  nickname?: string | null;
  enablePushNotification?: unknown;
  selected?: boolean;
  timestampLocal?: number | null;
  [member: string]: unknown;
}

/** One entry of the local table, as the local read returns it. */
export interface WatchlistLocalEntry {
  chatAddress: string;
  id: number;
  description: string | null;
  timestamp: string | null;
  timestampLocal: number | null;
  notifications: string | null;
  tracks: string | null;
  enablePushNotification: number | null;
  ensText: string | null;
}

/** One address of a create or edit body, members in the order the server reads them. */
export interface WatchlistEntry {
  address: string;
  description: string;
  chainid: readonly (string | number)[];
  notifyIncoming: boolean;
  notifyOutgoing: boolean;
  IsErc20: boolean;
  IsErc721: boolean;
  IsErc1155: boolean;
}

export interface WatchlistWriteRequest {
  deviceid: string;
  deviceType: string;
  token: string;
  Data: WatchlistEntry[];
}

/** The detail record inside the detail answer's `result.data`. */
export interface WatchlistDetailData {
  chainIds?: (string | number)[] | null;
  ensText?: string | null;
  description?: string | null;
  enablePushNotification?: unknown;
  notifyIncoming?: unknown;
  notifyOutgoing?: unknown;
  IsErc20?: unknown;
  IsErc721?: unknown;
  IsErc1155?: unknown;
  [member: string]: unknown;
}

export interface WatchlistDetail {
  result?: { data?: WatchlistDetailData | null } | null;
  [member: string]: unknown;
}

export type Canceled = { isCanceled: true };

export const isCanceled = (outcome: unknown): outcome is Canceled =>
  (outcome as Canceled | null | undefined)?.isCanceled === true;

/** The arguments of a create or an edit. */
export interface WatchlistWriteArgs {
  deviceId?: string | null;
  token?: string | null;
  deviceType?: string | null;
  addresses: readonly string[];
  chainIds?: readonly (string | number)[] | null;
  description?: string | null;
  notifyIncoming?: unknown;
  notifyOutgoing?: unknown;
  isErc20?: unknown;
  isErc721?: unknown;
  isErc1155?: unknown;
  signal?: AbortSignal;
}
