import type { StatementResult } from '../data/database/types';
import { converToServerTime } from '../core/dates/dateFunctions';
import { logFailure } from '../core/logger/logFailure';
import { DEFAULT_FOLDER_REQUEST_ID, DEFAULT_FOLDERS, PAGE_SIZE } from './chatConstants';
import { ENDPOINTS, JSON_HEADERS, endpointWith, isConfirmed, toFolderId } from './chatEndpoints';
import { formatChannelFolderMapping, formatFolder } from './plainFormatters';
import { localSeconds } from './chatTimes';
import type { FolderRecord } from './chatRecords';
import { callChat, resultOf, type ChatCallOutcome } from './chatRequest';
import { getChatAddressInfo } from './addressLookup';
import {
  addContactsToFolder,
  deleteLocalFolder,
  handleUpdateFolders,
  insertCreatedFolder,
  readLocalFolderPage,
  readLocalFolders,
  removeContactsToFolder,
  storeChatInFolders,
  storeFolderMembers,
  storeFolders,
  updateLocalFolder,
  type AddedContacts,
  type FolderContact,
  type FolderDetail,
} from './folderStore';
import { sessionMark, sessionStillRuns } from '../data/session/activeSession';

// The folders on the backend: each change is sent first and reaches the local copy once confirmed.

const memberRefs = (contacts: readonly FolderContact[] | null | undefined) =>
  (contacts ?? []).map((contact) => ({
    messageid: contact.messageId,
    address: contact.chatAddress,
  }));

export function fetchFolders(signal?: AbortSignal): Promise<ChatCallOutcome> {
  return callChat({ url: ENDPOINTS.getFolders, method: 'GET', signal });
}

export async function fetchFolderDetail({
  folderId,
  cursor,
  limit,
  signal,
}: {
  folderId: number;
  cursor?: unknown;
  limit?: number;
  signal?: AbortSignal;
}): Promise<ChatCallOutcome> {
  return callChat({
    url: endpointWith('getFolderDetail', folderId),
    method: 'GET',
    params: { limit: limit || PAGE_SIZE, cursor: cursor || undefined },
    signal,
  });
}

export interface GetFoldersOptions {
  network?: boolean;
  includeDefaults?: boolean;
  excludeFolderRequest?: boolean;
  signal?: AbortSignal;
}

export type FolderListResult =
  | { result: (FolderRecord | (typeof DEFAULT_FOLDERS)[number])[] }
  | { isCanceled: true }
  | { error: true; result: null }
  | { result: null }
  | { result?: undefined };

/** The folder list from the backend (stored as the local copy) or from the local copy. */
export async function getFolders({
  network,
  includeDefaults,
  excludeFolderRequest,
  signal,
}: GetFoldersOptions = {}): Promise<FolderListResult> {
  const mark = sessionMark();
  try {
    let list: (FolderRecord | (typeof DEFAULT_FOLDERS)[number])[];
    if (network) {
      const outcome = await fetchFolders(signal);
      if (outcome.isCanceled) return { isCanceled: true };
      if (!outcome.ok || outcome.body === undefined || outcome.body === null) {
        return { error: true, result: null };
      }
      const formatted = formatFolder(resultOf(outcome.body));
      // A list that arrives after sign-out must not write the old account back.
      if (!sessionStillRuns(mark, 'folders.sync')) return { result: null };
      // Only a confirmed list replaces the local copy; an answer without one
      // must not read as "no folders left" and wipe them. A failed
      // replacement is a failed call.
      if (!formatted) return {};
      if (isConfirmed(outcome.body)) await handleUpdateFolders(formatted);
      list = formatted;
    } else {
      const rows = await readLocalFolders();
      if (!rows) return { result: null };
      list = formatFolder(rows) ?? [];
    }
    if (includeDefaults) list = [...DEFAULT_FOLDERS, ...list];
    if (excludeFolderRequest) {
      list = list.filter((folder) => Number(folder.folderId) !== DEFAULT_FOLDER_REQUEST_ID);
    }
    return { result: list };
  } catch (error) {
    logFailure('getFolders', error);
    return { result: null };
  }
}

/** Number of folders `getFolders` gives, "All Chats" not counted; 0 on failure. */
export async function getTotalFolders({
  network,
  excludeFolderRequest,
}: { network?: boolean; excludeFolderRequest?: boolean } = {}): Promise<number> {
  const folders = await getFolders({ network, excludeFolderRequest });
  return 'result' in folders && Array.isArray(folders.result) ? folders.result.length : 0;
}

export type CreateFolderResult =
  | {
      result: true;
      folderId: unknown;
      contactsCreated: AddedContacts | undefined;
      timestamp: unknown;
      timestampLocal: number;
    }
  | { isLimitReached: true }
  | { result: false; folderId: unknown; contactsCreated: null }
  | undefined;

/**
 * Creates a folder on the backend, then its row and its member rows locally.
 * Once the backend has made it the folder exists: a local write that fails
 * still answers with its id (`result` false), and the next list from the
 * backend fills the local tables in.
 */
export async function createFolder(
  folderName: string,
  contacts: readonly FolderContact[] = [],
): Promise<CreateFolderResult> {
  const outcome = await callChat({
    url: ENDPOINTS.createFolder,
    method: 'POST',
    data: { folder_name: folderName, folder_members: memberRefs(contacts) },
  });
  const result = resultOf(outcome.body) as
    { folder_id?: unknown; lastupdatetimestamp?: unknown; sort?: unknown } | undefined;
  if (!outcome.ok || !result?.folder_id) {
    const message = (outcome.body as { message?: unknown } | undefined)?.message;
    return typeof message === 'string' && /maximum/i.test(message)
      ? { isLimitReached: true }
      : undefined;
  }
  const unwritten = { result: false, folderId: result.folder_id, contactsCreated: null } as const;
  try {
    const timestamp = result.lastupdatetimestamp || 0;
    const timestampLocal = timestamp ? (localSeconds(timestamp) ?? 0) : 0;
    const written = await insertCreatedFolder({
      folderName,
      folderId: result.folder_id,
      sort: result.sort || 0,
      timestamp,
      timestampLocal,
    });
    // A failed write has been logged where it failed.
    if (!written) return unwritten;
    if (written.rowsAffected === 0) {
      logFailure('createFolder.local', 'NO_ROW_WRITTEN');
      return unwritten;
    }
    const contactsCreated = await addContactsToFolder(result.folder_id, contacts);
    // Members that were asked for but not written are a failed local write.
    if (contacts.length && !contactsCreated) return unwritten;
    return { result: true, folderId: result.folder_id, contactsCreated, timestamp, timestampLocal };
  } catch (error) {
    logFailure('createFolder', error);
    return unwritten;
  }
}

export interface UpdateFolderInput {
  folderId: unknown;
  folderName?: string;
  addedContacts?: readonly FolderContact[];
  deletedContacts?: readonly FolderContact[];
  sort?: number;
}

/**
 * Renames a folder and changes its members on the backend, then locally.
 * True when both are done, null when the backend refused, false when the
 * backend confirmed but a local write failed.
 */
export async function updateFolder({
  folderId,
  folderName,
  addedContacts,
  deletedContacts,
  sort,
}: UpdateFolderInput): Promise<boolean | null> {
  const outcome = await callChat({
    url: ENDPOINTS.editFolder,
    method: 'POST',
    headers: JSON_HEADERS,
    data: {
      folder_id: folderId,
      folder_name: folderName,
      add_members: memberRefs(addedContacts),
      remove_members: memberRefs(deletedContacts),
    },
  });
  if (!outcome.ok || !isConfirmed(outcome.body)) return null;
  const set: { folderName?: string; sort?: number } = {};
  if (folderName) set.folderName = folderName;
  if (sort) set.sort = sort;
  if (!Object.keys(set).length) return true;
  const updated = await updateLocalFolder(folderId, set);
  if (!updated) return false;
  if (updated.rowsAffected > 0) {
    if (addedContacts?.length && !(await addContactsToFolder(folderId, addedContacts)))
      return false;
    if (deletedContacts?.length) {
      if ((await removeContactsToFolder(folderId, deletedContacts)) === undefined) return false;
    }
  }
  return true;
}

/**
 * Deletes a folder on the backend, then its row and member rows locally.
 * True once both are done (also when no local row existed), false when the
 * backend refused or the local delete failed, null without a folder id.
 */
export async function deleteFolder(folderId: unknown): Promise<boolean | null> {
  const id = toFolderId(folderId);
  if (id === undefined) return null;
  const outcome = await callChat({
    url: ENDPOINTS.deleteFolder,
    method: 'POST',
    data: { folder_id: id },
  });
  if (!outcome.ok || !isConfirmed(outcome.body)) return false;
  return deleteLocalFolder(id);
}

/** Sends the new order; stores and returns the backend's sorted list. */
export async function sortFolders(
  folders: readonly { folderId?: unknown; sort?: unknown }[] | null | undefined,
): Promise<unknown> {
  const outcome = await callChat({
    url: ENDPOINTS.sortFolders,
    method: 'POST',
    data: {
      sortItem: (folders ?? []).map((folder) => ({
        folder_id: folder.folderId,
        sort_number: folder.sort,
      })),
    },
  });
  const result = outcome.ok ? resultOf(outcome.body) : undefined;
  if (result === undefined || result === null) return undefined;
  try {
    await storeFolders(formatFolder(result) ?? []);
    return result;
  } catch (error) {
    logFailure('sortFolders', error);
    return undefined;
  }
}

export interface FolderDataOptions {
  folderId: unknown;
  network?: boolean;
  cursor?: unknown;
  limit?: number;
  signal?: AbortSignal;
}

/** One page of a folder's members, from the backend (stored locally) or from the local tables. */
export async function getFolderData({
  folderId,
  network,
  cursor,
  limit,
  signal,
}: FolderDataOptions): Promise<FolderDetail | { isCanceled: true } | null> {
  const id = toFolderId(folderId);
  if (!id) return null;
  if (!network) return readLocalFolderPage(id, cursor, limit);
  const mark = sessionMark();
  const outcome = await fetchFolderDetail({ folderId: id, cursor, limit, signal });
  if (outcome.isCanceled) return { isCanceled: true };
  const result = (outcome.ok ? resultOf(outcome.body) : undefined) as
    | {
        folder_id?: unknown;
        folder_name?: unknown;
        sort?: unknown;
        pin?: unknown;
        folder_members?: unknown;
      }
    | undefined;
  if (!result || typeof result !== 'object') return null;
  const contacts = formatChannelFolderMapping(result.folder_members) ?? [];
  if (!sessionStillRuns(mark, 'folders.members')) return null;
  try {
    await storeFolderMembers(id, contacts, !cursor);
  } catch (error) {
    logFailure('getFolderData.members', error);
    // The next page or load writes the members again.
  }
  return {
    folderName: result.folder_name,
    folderId: result.folder_id,
    sort: result.sort,
    pin: result.pin,
    contacts,
  };
}

export type AddContactToFoldersResult =
  | {
      result: true;
      updatedFolders: (StatementResult | undefined)[];
      updateFolderMapping: StatementResult[];
      timestamp: unknown;
      timestampLocal: number;
    }
  | { result: false }
  | undefined;

/** Puts one chat into several folders: backend first, then the folders' times and member rows. */
export async function addContactToFolders({
  chatAddress,
  folderIds,
  messageId,
}: {
  chatAddress: string;
  folderIds: readonly unknown[];
  messageId?: unknown;
}): Promise<AddContactToFoldersResult> {
  if (!chatAddress || !folderIds?.length) return undefined;
  const outcome = await callChat({
    url: ENDPOINTS.addContactToFolders,
    method: 'POST',
    headers: JSON_HEADERS,
    data: { address: chatAddress, folder_ids: folderIds, messageid: messageId },
  });
  if (!outcome.ok || !isConfirmed(outcome.body)) return undefined;
  try {
    const timestampLocal = Math.floor(Date.now() / 1000);
    const timestamp = converToServerTime(timestampLocal);
    const channel = await getChatAddressInfo(chatAddress);
    const { updatedFolders, updateFolderMapping } = await storeChatInFolders({
      chatAddress,
      folderIds,
      chatTime: channel,
      timestamp,
      timestampLocal,
    });
    return { result: true, updatedFolders, updateFolderMapping, timestamp, timestampLocal };
  } catch (error) {
    logFailure('addContactToFolders', error);
    return { result: false };
  }
}
