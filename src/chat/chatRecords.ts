import type { ContactEncryptionData } from '../accounts/cipher/messageCipher';
import { tlcIfPossible } from '../core/text/stringFunctions';

/** Records of the chat data: conversations, messages, folders, members, settings. */

export type Flag = 0 | 1;

/** A loosely typed record as it comes from the backend, the socket or a local row. */
export type SourceRecord = Record<string, unknown>;

export interface FolderMembership {
  folder_id?: unknown;
  pin_timestamp?: unknown;
  [field: string]: unknown;
}

export interface ChannelRecord {
  chatAddress: string | null;
  publicKey?: string;
  latestMessage?: unknown;
  decryptedMessage: string;
  lastUpdatedTimestamp?: unknown;
  timeAgo: string;
  timestamp?: unknown;
  timestampLocal?: number;
  unreadCount?: number;
  nickname: string;
  ensText: string;
  isPin: unknown;
  pinTimestamp: unknown;
  isEncrypt: Flag;
  types?: string;
  isLocal: unknown;
  id?: unknown;
  messageId?: unknown;
  folderId?: unknown;
  folders?: FolderMembership[];
}

/** What `formatConversationSocket` builds from a websocket chat event. */
export interface SocketChannelRecord {
  id: unknown;
  chatAddress: string | null;
  ensText: unknown;
  nickname: unknown;
  isPin: unknown;
  latestMessage: unknown;
  decryptedMessage: string;
  lastUpdatedTimestamp: unknown;
  timeAgo: string;
  pinTimestamp: unknown;
  timestamp: unknown;
  timestampLocal?: number;
  isEncrypt: Flag;
}

export interface MessageUser {
  _id: string;
}

export interface MessageRecord {
  messageId: unknown;
  id: unknown;
  _id: unknown;
  guid: string;
  fromAddress: string | null;
  toAddress: string | null;
  chatAddress: string;
  isMyMessage: boolean;
  user: MessageUser;
  ens: unknown;
  message: unknown;
  text: string;
  timestamp: unknown;
  createdAt: Date | undefined;
  timestampLocal?: number;
  timeAgo: string;
  replyToSnippetId: number;
  replyToSnippet: unknown;
  replyToSnippetDecrypted: unknown;
  replytoIsEncrypt: Flag;
  replyToSourceAddress: unknown;
  isSelfReply: boolean;
  replyToSourceTimestamp: unknown;
  replyToSourceTimestampLocal: number;
  replyToSourceTimeAgo: string;
  emojis: unknown;
  isEncrypt: unknown;
  isEncryptLocal: Flag;
  status: unknown;
  pending: boolean;
  sent: boolean;
  received: boolean;
  seen: boolean;
  failed: boolean;
  isDeleted: Flag;
  deletedTimestamp: unknown;
  validUntilTimestamp: unknown;
  system: unknown;
}

export interface FolderRecord {
  key: unknown;
  title: unknown;
  folderId: unknown;
  folderName: unknown;
  description: unknown;
  sort: unknown;
  unreadCount: unknown;
  timestamp: unknown;
  lastUpdateTimestamp: unknown;
  timestampLocal: unknown;
}

export interface FolderMemberRecord {
  folderId: unknown;
  messageId?: unknown;
  chatAddress: string | null;
  ensText?: unknown;
  nickname?: unknown;
  timestamp: unknown;
  timestampLocal: number;
  pinTimestamp: unknown;
}

export interface ChatSettingsRecord {
  chatAddress: string | null;
  fromAddress: string | null;
  contractType: unknown;
  isBlocked: Flag;
  isReported: Flag;
  isSpammer: Flag;
  isE2ee: Flag;
  publicKey: unknown;
  commonSecret: unknown;
  commonSecretEncrypted: unknown;
  timestamp: unknown;
  timestampLocal: unknown;
}

/** One entry of a message's reaction list. */
export interface MessageReaction {
  qel_address: string;
  emoji: string;
  [field: string]: unknown;
}

/** A chat's key record, cached in the store per chat address. */
export type EncryptionData = ContactEncryptionData & Record<string, unknown>;

/** Non-empty: present and not null, 0, false or the empty text. */
export function isNonEmpty(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== false && value !== '';
}

/** The first non-empty value among the named fields of `source`. */
export function firstNonEmpty(source: SourceRecord, ...names: string[]): unknown {
  for (const name of names) {
    const value = source[name];
    if (isNonEmpty(value)) return value;
  }
  return undefined;
}

/** The first non-empty value, or `fallback`. */
export function pick(source: SourceRecord, names: string[], fallback: unknown): unknown {
  const value = firstNonEmpty(source, ...names);
  return value === undefined ? fallback : value;
}

export function toFlag(value: unknown): Flag {
  return value ? 1 : 0;
}

/** The canonical form of an address (EVM lower-cased, Solana unchanged); null for an empty one. */
export function canonicalAddress(value: unknown): string | null {
  return tlcIfPossible(value) ?? null;
}
