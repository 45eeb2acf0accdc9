import { logFailure } from '../core/logger/logFailure';
import {
  getChannelsFromLocal,
  insertOrUpdateChannelsToLocalDB,
  removeAllPinChannelToLocalDB,
  searchChannelsFromLocal,
  updateChatToFolderMapping,
} from './channelStore';
import { CONVERSATION_TYPES, PAGE_SIZE } from './chatConstants';
import { ENDPOINTS, endpointWith, toFolderId } from './chatEndpoints';
import { formatConversationList } from './chatFormatters';
import type { ChannelRecord } from './chatRecords';
import { callChat, resultOf } from './chatRequest';
import { removeContactsToFolder } from './folderStore';
import { sessionMark, sessionStillRuns } from '../data/session/activeSession';

export interface ChannelQuery {
  myAddress: string;
  folderId?: unknown;
  types?: string;
  /** `timestampLocal` of the last record of the previous page; 0 or absent for the first page. */
  cursor?: number;
  signal?: AbortSignal;
  isLoadFromLocalOnly?: boolean;
  isGetLocalAfterSync?: boolean;
  limit?: number;
}

export interface ChannelPage {
  folderId: unknown;
  result: ChannelRecord[] | undefined;
  isContinue?: boolean;
}

type ListAnswer = { ConversationList?: unknown } | { isCanceled: true } | undefined;

function listUrl(folderId: unknown): string {
  if (folderId === undefined || folderId === null || folderId === '' || Number(folderId) === 0) {
    return `${ENDPOINTS.getChatMessages}/`;
  }
  const id = toFolderId(folderId);
  if (id === undefined) throw new Error('INVALID_FOLDER_ID');
  return endpointWith('getChatMessages', id);
}

/** One page of a folder's conversations from the backend: the answer's `result`. */
export async function getChatMessages({
  folderId,
  types,
  cursor,
  limit,
  signal,
}: Pick<ChannelQuery, 'folderId' | 'types' | 'cursor' | 'limit' | 'signal'>): Promise<ListAnswer> {
  try {
    const outcome = await callChat({
      url: listUrl(folderId),
      method: 'GET',
      params: {
        first_load: !cursor,
        limit: limit || PAGE_SIZE,
        cursor: cursor || 0,
        types: types || undefined,
      },
      signal,
    });
    if (outcome.isCanceled) return { isCanceled: true };
    return outcome.ok ? (resultOf(outcome.body) as ListAnswer) : undefined;
  } catch (error) {
    logFailure('getChatMessages', error);
    return undefined;
  }
}

/** One page from the server (written into the local store first) or from the local store. */
export async function fetchChannels({
  myAddress,
  folderId,
  types,
  cursor,
  signal,
  isLoadFromLocalOnly,
  isGetLocalAfterSync,
  limit,
}: ChannelQuery): Promise<ChannelPage | undefined> {
  const readLocal = async (): Promise<ChannelRecord[] | undefined> => {
    const page = await getChannelsFromLocal({ folderId: folderId || 0, types, cursor, limit });
    return formatConversationList(myAddress, page.result.ConversationList, types);
  };
  const mark = sessionMark();
  try {
    if (isLoadFromLocalOnly) return { folderId, result: await readLocal() };
    const answer = await getChatMessages({ folderId, types, cursor, limit, signal });
    if (answer && 'isCanceled' in answer) return { folderId, result: undefined, isContinue: false };
    const conversations = answer?.ConversationList;
    if (!Array.isArray(conversations)) return { folderId, result: undefined, isContinue: true };
    const records = (await formatConversationList(myAddress, conversations, types)) ?? [];
    // A page that arrives after sign-out must not write the old account back.
    if (!sessionStillRuns(mark, 'channels.page')) return undefined;
    // The first active page carries every pin: clear the stored ones, the writes put them back.
    if (records.length && !cursor && types === CONVERSATION_TYPES.ACTIVE) {
      await removeAllPinChannelToLocalDB(folderId);
    }
    await insertOrUpdateChannelsToLocalDB(folderId, records);
    await updateChatToFolderMapping(records, folderId);
    if (isGetLocalAfterSync) return { folderId, result: await readLocal(), isContinue: true };
    return { folderId, result: records, isContinue: true };
  } catch (error) {
    logFailure('fetchChannels', error);
    return undefined;
  }
}

export interface AllChannelsQuery extends ChannelQuery {
  onSuccessPart1?: (first: { data: ChannelPage }) => void;
}

interface Walk {
  records: ChannelRecord[];
  /** Every page arrived and the last one was short. */
  complete: boolean;
}

async function walkPages(query: AllChannelsQuery, stopWhenCanceled: boolean): Promise<Walk> {
  const pageSize = query.limit || PAGE_SIZE;
  const records: ChannelRecord[] = [];
  let cursor = query.cursor;
  let first = true;
  for (;;) {
    const page = await fetchChannels({ ...query, cursor, limit: pageSize });
    if (!page) throw new Error('FETCH_CHANNELS_FAILED');
    const list = page.result ?? [];
    records.push(...list);
    const more = list.length >= pageSize;
    if (first && more) query.onSuccessPart1?.({ data: page });
    first = false;
    if (!page.result || (stopWhenCanceled && page.isContinue === false)) {
      return { records, complete: false };
    }
    if (!more) return { records, complete: true };
    const next = list[list.length - 1]?.timestampLocal;
    // A cursor that does not move back in time would fetch the same page forever.
    if (typeof next !== 'number' || (cursor && next >= cursor)) return { records, complete: false };
    cursor = next;
  }
}

/** Every record of every page of a folder, in page order. */
export async function fetchAllChannels(query: AllChannelsQuery): Promise<ChannelRecord[]> {
  return (await walkPages(query, false)).records;
}

/**
 * Every page of a folder from the server, then the folder's memberships
 * pruned to the chats gathered. Only a sync that received every page prunes:
 * a failed or cancelled page would otherwise drop members it never saw.
 */
export async function syncAllChannels(
  query: Omit<AllChannelsQuery, 'isLoadFromLocalOnly' | 'isGetLocalAfterSync'>,
): Promise<ChannelRecord[]> {
  const mark = sessionMark();
  const { records, complete } = await walkPages(
    { ...query, isLoadFromLocalOnly: false, isGetLocalAfterSync: false },
    true,
  );
  if (complete && sessionStillRuns(mark, 'channels.prune')) {
    await removeContactsToFolder(query.folderId, records, true);
  }
  return records;
}

/** The first page of each folder, one folder after another. */
export async function fetchChannelsByFolderIds({
  folderIds,
  limit,
  ...query
}: Omit<ChannelQuery, 'folderId' | 'cursor'> & { folderIds?: readonly unknown[] }): Promise<
  Record<string, ChannelRecord[] | undefined> | undefined
> {
  if (!folderIds) return undefined;
  const pages: Record<string, ChannelRecord[] | undefined> = {};
  for (const folderId of folderIds) {
    const page = await fetchChannels({ ...query, folderId, limit: limit || PAGE_SIZE });
    pages[String(folderId)] = page?.result;
  }
  return pages;
}

/** Searches the local conversations; nothing unless `isLoadFromLocalOnly` is set. */
export async function searchChannels({
  myAddress,
  types,
  limit,
  cursor,
  searchTerm,
  isLoadFromLocalOnly,
}: {
  myAddress: string;
  types?: string;
  limit?: number;
  cursor?: number;
  searchTerm?: string;
  isLoadFromLocalOnly?: boolean;
  signal?: AbortSignal;
}): Promise<ChannelRecord[] | undefined> {
  if (!isLoadFromLocalOnly) return undefined;
  const found = await searchChannelsFromLocal({ types, limit, searchTerm, cursor });
  return formatConversationList(myAddress, found.result.ConversationList, types);
}

export type ContactSearchResult =
  { result: ChannelRecord[] } | { isCanceled: true; searchTerm?: string } | undefined;

/** Searches the server's contacts (type "active"). */
export async function searchContacts({
  myAddress,
  isExistInFolder,
  folderId,
  searchTerm,
  cursor,
  limit,
  signal,
}: {
  myAddress: string;
  isExistInFolder?: boolean;
  folderId?: unknown;
  searchTerm?: string;
  cursor?: number;
  limit?: number;
  signal?: AbortSignal;
}): Promise<ContactSearchResult> {
  try {
    const outcome = await callChat({
      url: ENDPOINTS.searchContacts,
      method: 'GET',
      params: {
        folderid: folderId || undefined,
        ExistInFolder: !!isExistInFolder,
        limit: limit || PAGE_SIZE,
        cursor: cursor || 0,
        search_term: searchTerm || undefined,
      },
      signal,
    });
    if (outcome.isCanceled) return { isCanceled: true, searchTerm };
    const result = outcome.ok
      ? (resultOf(outcome.body) as { ConversationList?: unknown } | undefined)
      : undefined;
    if (!result) return undefined;
    const records = await formatConversationList(
      myAddress,
      result.ConversationList,
      CONVERSATION_TYPES.ACTIVE,
    );
    return { result: records ?? [] };
  } catch (error) {
    logFailure('searchContacts', error);
    return undefined;
  }
}
