import { Database } from '../data/database/database';
import type { BatchStatement, DatabaseRecord, StatementResult } from '../data/database/types';
import { logFailure } from '../core/logger/logFailure';
import { tlcIfPossible } from '../core/text/stringFunctions';
import { toFolderId } from './chatEndpoints';
import type { FolderMemberRecord, FolderRecord } from './chatRecords';
import { toRow, writableColumns } from './chatTables';
import { readFolderMembers } from './folderMembersPage';

// The local copy of the folders: the "folders" rows and their "channelFolderMapping" member rows.

const FOLDER_COLUMNS = writableColumns('folders');
const MEMBER_COLUMNS = writableColumns('channelFolderMapping');

/** A chat as the folder screens hand it in. */
export interface FolderContact {
  chatAddress?: unknown;
  messageId?: unknown;
}

/** Rows the `folders` table accepts: an id and a name. */
function folderRows(folders: readonly FolderRecord[]): DatabaseRecord[] {
  return folders
    .filter((folder) => toFolderId(folder.folderId) !== undefined && !!folder.folderName)
    .map((folder) => toRow(folder as unknown as DatabaseRecord, FOLDER_COLUMNS));
}

/** A folder's row and its member rows go together. */
function deleteFolderStatements(folderId: number): BatchStatement[] {
  return [
    { query: 'DELETE FROM folders WHERE "folderId" = ?;', params: [folderId] },
    { query: 'DELETE FROM channelFolderMapping WHERE "folderId" = ?;', params: [folderId] },
  ];
}

/** Deletes a folder's row and its member rows in one transaction; false when it failed. */
export async function deleteLocalFolder(folderId: number): Promise<boolean> {
  try {
    await Database.transaction(deleteFolderStatements(folderId));
    return true;
  } catch (error) {
    logFailure('deleteLocalFolder', error);
    return false;
  }
}

/**
 * Replaces the local folder list with the backend's; stale folders go with
 * their members. All or nothing: a failure leaves the local copy as it was
 * and rejects.
 */
export async function handleUpdateFolders(folders: readonly FolderRecord[]): Promise<void> {
  try {
    const local = await Database.query('SELECT "folderId" FROM folders ORDER BY "sort" ASC;');
    if (!local) throw new Error('QUERY_FAILED');
    const kept = new Set(folders.map((folder) => toFolderId(folder.folderId)));
    const statements: BatchStatement[] = [];
    for (const row of local.rows) {
      const folderId = toFolderId(row.folderId);
      if (folderId === undefined || kept.has(folderId)) continue;
      statements.push(...deleteFolderStatements(folderId));
    }
    statements.push(...Database.parseBulkInsert('folders', folderRows(folders), { upsert: true }));
    if (statements.length) await Database.transaction(statements);
  } catch (error) {
    logFailure('handleUpdateFolders', error);
    throw error;
  }
}

/** The local folder rows in their order; null when the read failed. */
export async function readLocalFolders(): Promise<DatabaseRecord[] | null> {
  const rows = await Database.query('SELECT * FROM folders ORDER BY "sort" ASC;');
  return rows ? rows.rows : null;
}

/** Upserts the folders that carry an id and a name (a sorted list from the backend). */
export async function storeFolders(folders: readonly FolderRecord[]): Promise<void> {
  const rows = folderRows(folders);
  if (rows.length) await Database.model('folders').bulkInsert(rows, { upsert: true });
}

/** Writes a folder the backend has just created; the write's result, none when it failed. */
export function insertCreatedFolder(folder: {
  folderId: unknown;
  folderName: string;
  sort: unknown;
  timestamp: unknown;
  timestampLocal: number;
}): Promise<StatementResult | undefined> {
  return Database.model('folders').insert(
    {
      ...folder,
      // A text column: a number would be stored as its real form ("0.0").
      timestamp: String(folder.timestamp),
    },
    { upsert: true },
  );
}

/** Sets a folder's name and sort where given; the update's result, none when it failed. */
export function updateLocalFolder(
  folderId: unknown,
  set: { folderName?: string; sort?: number },
): Promise<StatementResult | undefined> {
  return Database.model('folders').update({ ...set }, [['folderId', folderId]]);
}

export interface AddedContacts {
  result: true;
  folderId: unknown;
  addedContacts: number;
}

/** Member rows (canonical addresses, no pin) for chats put into a folder. */
export async function addContactsToFolder(
  folderId: unknown,
  contacts: readonly FolderContact[] | null | undefined,
): Promise<AddedContacts | undefined> {
  const id = toFolderId(folderId);
  if (!id || !contacts?.length) return undefined;
  const rows = contacts
    .map((contact) => tlcIfPossible(contact.chatAddress))
    .filter((address): address is string => !!address)
    .map((chatAddress) => ({ chatAddress, folderId: id, pinTimestamp: 0 }));
  if (!rows.length) return undefined;
  try {
    const results = await Database.model('channelFolderMapping').bulkInsert(rows, { upsert: true });
    return { result: true, folderId: id, addedContacts: results.length };
  } catch (error) {
    logFailure('addContactsToFolder', error);
    return undefined;
  }
}

/**
 * Deletes a folder's member rows for the given chats, or with `isKeep` every
 * member row but theirs; with no chats, every member row of the folder.
 * The number of rows deleted; no value without a folder id or on failure.
 */
export async function removeContactsToFolder(
  folderId: unknown,
  contacts: readonly FolderContact[] | null | undefined,
  isKeep?: boolean,
): Promise<number | undefined> {
  const id = toFolderId(folderId);
  if (!id) return undefined;
  const addresses = [
    ...new Set(
      (contacts ?? [])
        .map((contact) => tlcIfPossible(contact.chatAddress))
        .filter((address): address is string => !!address),
    ),
  ];
  let text = 'DELETE FROM channelFolderMapping WHERE "folderId" = ?';
  if (addresses.length) {
    text += ` AND "chatAddress" ${isKeep ? 'NOT IN' : 'IN'} (${addresses.map(() => '?').join(',')})`;
  }
  const result = await Database.query(`${text};`, [id, ...addresses]);
  return result?.rowsAffected;
}

export interface FolderDetail extends DatabaseRecord {
  contacts: (FolderMemberRecord | DatabaseRecord)[];
}

/** A folder's row with one local page of its members; null when a read failed. */
export async function readLocalFolderPage(
  folderId: number,
  cursor: unknown,
  limit: unknown,
): Promise<FolderDetail | null> {
  const members = await readFolderMembers(folderId, cursor, limit);
  const folder = await Database.query('SELECT * FROM folders WHERE "folderId" = ? LIMIT 1;', [
    folderId,
  ]);
  if (!members || !folder) return null;
  return { ...folder.rows[0], contacts: members };
}

/**
 * Stores one backend page of a folder's members. An empty first page means
 * the folder has none left; an empty later page changes nothing.
 */
export async function storeFolderMembers(
  folderId: number,
  members: readonly FolderMemberRecord[],
  isFirstPage: boolean,
): Promise<void> {
  if (members.length) {
    const rows = members
      .filter((member) => !!member.chatAddress)
      .map((member) =>
        toRow(
          { ...member, folderId: member.folderId ?? folderId } as DatabaseRecord,
          MEMBER_COLUMNS,
        ),
      );
    if (rows.length)
      await Database.model('channelFolderMapping').bulkInsert(rows, { upsert: true });
  } else if (isFirstPage) {
    await Database.query('DELETE FROM channelFolderMapping WHERE "folderId" = ?;', [folderId]);
  }
}

/**
 * Puts one chat into several folders locally: each folder's time becomes the
 * given one, and the chat's member rows carry the chat's own time. Rejects
 * when a write failed.
 */
export async function storeChatInFolders({
  chatAddress,
  folderIds,
  chatTime,
  timestamp,
  timestampLocal,
}: {
  chatAddress: string;
  folderIds: readonly unknown[];
  chatTime: { timestamp?: unknown; timestampLocal?: unknown } | undefined;
  timestamp: unknown;
  timestampLocal: number;
}): Promise<{ updatedFolders: StatementResult[]; updateFolderMapping: StatementResult[] }> {
  const updatedFolders: StatementResult[] = [];
  for (const folderId of folderIds) {
    const updated = await Database.model('folders').update({ timestamp, timestampLocal }, [
      ['folderId', folderId],
    ]);
    if (!updated) throw new Error('QUERY_FAILED');
    updatedFolders.push(updated);
  }
  const member = tlcIfPossible(chatAddress) ?? chatAddress;
  const updateFolderMapping = await Database.model('channelFolderMapping').bulkInsert(
    folderIds.map((folderId) => ({
      chatAddress: member,
      folderId,
      timestamp: String(chatTime?.timestamp ?? 0),
      timestampLocal: chatTime?.timestampLocal ?? 0,
      pinTimestamp: 0,
    })),
    { upsert: true },
  );
  return { updatedFolders, updateFolderMapping };
}
