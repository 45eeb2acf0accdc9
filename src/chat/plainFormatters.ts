/*
 * Turns loosely shaped source records for chat settings, folders and folder members into the
 * records the chat code uses. Each formatter accepts the spellings its source may carry, fills
 * gaps with defaults and brings addresses to canonical form. The two list formatters give no value
 * for input that is not an array, which keeps a malformed answer apart from an empty list.
 */
import { isRecord } from '../core/utils/isRecord';
import {
  canonicalAddress,
  firstNonEmpty,
  pick,
  toFlag,
  type ChatSettingsRecord,
  type FolderMemberRecord,
  type FolderRecord,
  type SourceRecord,
} from './chatRecords';
import { localSeconds } from './chatTimes';

// Formatters that need no key: settings, folders and folder members.

export function formatChatSettings(
  settings: SourceRecord,
  chatAddress: string,
  myAddress: string,
): ChatSettingsRecord {
  return {
    chatAddress: canonicalAddress(pick(settings, ['chatAddress'], chatAddress)),
    fromAddress: canonicalAddress(pick(settings, ['fromAddress'], myAddress)),
    contractType: pick(settings, ['contractType', 'contract_type'], ''),
    isBlocked: toFlag(firstNonEmpty(settings, 'isBlocked', 'isBlock')),
    isReported: toFlag(firstNonEmpty(settings, 'isReported')),
    isSpammer: toFlag(firstNonEmpty(settings, 'isSpammer')),
    isE2ee: toFlag(firstNonEmpty(settings, 'isE2ee', 'is_e2ee')),
    publicKey: pick(settings, ['publicKey', 'public_key'], ''),
    commonSecret: pick(settings, ['commonSecret'], ''),
    commonSecretEncrypted: pick(settings, ['commonSecretEncrypted'], ''),
    timestamp: pick(settings, ['timestamp'], 0),
    timestampLocal: pick(settings, ['timestampLocal'], 0),
  };
}

export function formatFolder(folders: unknown): FolderRecord[] | undefined {
  if (!Array.isArray(folders)) return undefined;
  // Elements that are not records are dropped, so the result can be shorter than the input; an
  // empty array stays an empty array.
  return folders.filter(isRecord).map((source) => {
    const folderId = firstNonEmpty(source, 'folderId', 'folder_id');
    const folderName = firstNonEmpty(source, 'folderName', 'folder_name');
    // Read once and used for both `timestamp` and `lastUpdateTimestamp`, and as the base of the
    // local time when the source has none.
    const timestamp = pick(source, ['timestamp', 'lastupdatetimestamp'], 0);
    // Id and name appear twice, as `key` and `title` and under their own names, and must stay
    // equal.
    return {
      key: folderId,
      title: folderName,
      folderId,
      folderName,
      description: pick(source, ['description', 'folder_description'], ''),
      sort: source.sort,
      unreadCount: pick(source, ['unreadCount'], 0),
      timestamp,
      lastUpdateTimestamp: timestamp,
      timestampLocal: pick(source, ['timestampLocal'], localSeconds(timestamp) ?? 0),
    };
  });
}

/** Members of a folder detail answer; addresses in canonical form so case makes no duplicates. */
export function formatChannelFolderMapping(
  folderMembers: unknown,
): FolderMemberRecord[] | undefined {
  if (!Array.isArray(folderMembers)) return undefined;
  // The local time comes from the raw source timestamp, not from the defaulted field: without a
  // usable one, `timestamp` is an empty string and `timestampLocal` is 0.
  return folderMembers.filter(isRecord).map((source) => ({
    folderId: source.folderid,
    messageId: source.messageid,
    chatAddress: canonicalAddress(source.address),
    ensText: source.enstext,
    nickname: source.tag,
    timestamp: pick(source, ['timestamp'], ''),
    timestampLocal: localSeconds(source.timestamp) ?? 0,
    pinTimestamp: source.pintimestamp,
  }));
}
