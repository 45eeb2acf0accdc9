import { logFailure } from '../core/logger/logFailure';
import { Database } from '../data/database/database';
import type { DatabaseRecord, WhereCondition } from '../data/database/types';
import { tlcIfPossible } from '../core/text/stringFunctions';
import { DEFAULT_FOLDER_REQUEST_ID } from './chatConstants';
import { ENDPOINTS, endpointWith } from './chatEndpoints';
import { callChat, resultOf } from './chatRequest';
import { pageLimit } from './chatTables';

export interface ChatLookupResult {
  qel_address_to?: string;
  ensName?: string;
  [field: string]: unknown;
}

export interface AddressCheck {
  isExist?: boolean;
  responded_address?: string;
  [field: string]: unknown;
}

export interface Canceled {
  isCanceled: true;
}

const CANCELED: Canceled = Object.freeze({ isCanceled: true });

/** Resolves what the user typed or scanned (address or ENS name) to a chat address. */
export async function lookupENS(term: string): Promise<ChatLookupResult | undefined> {
  const outcome = await callChat({
    url: ENDPOINTS.lookupENS,
    method: 'POST',
    data: { qel_address_to: term },
  });
  return outcome.ok ? (resultOf(outcome.body) as ChatLookupResult | undefined) : undefined;
}

/** A Solana term is its own chat address; nothing is asked. */
export function lookupSolana(term: string): string {
  return term;
}

/** Whether the backend knows the address, and in which letter case. */
export async function checkAddressExist(
  address: string,
  signal?: AbortSignal,
): Promise<AddressCheck | Canceled | undefined> {
  try {
    const outcome = await callChat({
      url: endpointWith('checkAddressExist', address),
      method: 'GET',
      signal,
    });
    if (outcome.isCanceled) return CANCELED;
    return outcome.ok ? (resultOf(outcome.body) as AddressCheck | undefined) : undefined;
  } catch (error) {
    logFailure('checkAddressExist', error);
    return undefined;
  }
}

/** The address in the letter case the backend or the local store knows it; no value when neither does. */
export async function resolveChatAddress(chatAddress: string): Promise<string | undefined> {
  const check = (await checkAddressExist(chatAddress)) as AddressCheck | undefined;
  if (check?.isExist === true && check.responded_address) return check.responded_address;
  const messages = await findMessageWithAddress(chatAddress);
  const channels = await findChannelWithAddress(chatAddress);
  const known = messages[0]?.chatAddress ?? channels[0]?.chatAddress;
  return typeof known === 'string' && known !== '' ? known : undefined;
}

/** The conversation row of a chat (EVM addresses lower-cased first). */
export async function getChatAddressInfo(
  chatAddress: string | null | undefined,
  limit = 1,
): Promise<DatabaseRecord | undefined> {
  const result = await Database.query(
    `SELECT * FROM channels WHERE "chatAddress" = ? LIMIT ${pageLimit(limit, 1)};`,
    [tlcIfPossible(chatAddress) ?? null],
  );
  return result?.rows[0];
}

function messageConditions(fields: Record<string, unknown>): WhereCondition[] {
  return Object.entries(fields)
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([column, value]) => [column, value] as const);
}

async function selectMessages(
  fields: Record<string, unknown>,
  limit: unknown,
): Promise<DatabaseRecord[]> {
  const result = await Database.model('messages').get({
    where: messageConditions(fields),
    limit: pageLimit(limit, 1),
  });
  if (!result) throw new Error('QUERY_FAILED');
  return result.rows;
}

/** Stored messages by guid and chat address (exact values). Rejects when the read fails. */
export function getMessageWithAddress({
  chatAddress,
  guid,
  limit = 1,
}: { chatAddress?: string; guid?: string; limit?: number } = {}): Promise<DatabaseRecord[]> {
  return selectMessages({ guid, chatAddress }, limit);
}

/**
 * How many messages (up to `limit`) the user wrote in the chat. Messages are
 * stored under canonical addresses, while the account's own address may come
 * in its checksum form.
 */
export async function hasMessageToAddress({
  myAddress,
  chatAddress,
  limit = 1,
}: { myAddress?: string; chatAddress?: string; limit?: number } = {}): Promise<number> {
  const fields = { fromAddress: tlcIfPossible(myAddress), chatAddress: tlcIfPossible(chatAddress) };
  return (await selectMessages(fields, limit)).length;
}

/** How many messages (up to `limit`) the chat holds. */
export async function hasMessageWithAddress(chatAddress: string, limit = 1): Promise<number> {
  return (await selectMessages({ chatAddress: tlcIfPossible(chatAddress) }, limit)).length;
}

/**
 * Whether the user wrote in the chat and whether it holds any message, read in
 * one statement: two reads could fall either side of a write that replaces
 * the user's pending message with its confirmed copy, and tell "a chat the
 * user never wrote in" of a chat the user began.
 */
export async function getChatWithAddressInfo(
  myAddress: string,
  chatAddress: string,
): Promise<{ hasMessageToAddress: number; hasMessageWithAddress: number }> {
  const chat = tlcIfPossible(chatAddress) ?? null;
  const result = await Database.query(
    'SELECT EXISTS (SELECT 1 FROM messages WHERE "fromAddress" = ? AND "chatAddress" = ?) AS mine,' +
      ' EXISTS (SELECT 1 FROM messages WHERE "chatAddress" = ?) AS held;',
    [tlcIfPossible(myAddress) ?? null, chat, chat],
  );
  const row = result?.rows[0];
  if (!row) throw new Error('QUERY_FAILED');
  return { hasMessageToAddress: Number(row.mine), hasMessageWithAddress: Number(row.held) };
}

async function findWithAddress(
  table: 'messages' | 'channels',
  chatAddress: string,
  limit: unknown,
): Promise<{ chatAddress: unknown }[]> {
  const result = await Database.query(
    `SELECT "chatAddress" FROM ${table} WHERE lower("chatAddress") = lower(?) LIMIT ${pageLimit(limit, 1)};`,
    [chatAddress],
  );
  if (!result) throw new Error('QUERY_FAILED');
  return result.rows as { chatAddress: unknown }[];
}

/** Chat addresses of stored messages equal to the address without regard to case. */
export function findMessageWithAddress(chatAddress: string, limit = 1) {
  return findWithAddress('messages', chatAddress, limit);
}

/** Chat addresses of stored conversations equal to the address without regard to case. */
export function findChannelWithAddress(chatAddress: string, limit = 1) {
  return findWithAddress('channels', chatAddress, limit);
}

/** The backend's answer listing the folders that hold the chat. */
export async function getFoldersByAddress(
  chatAddress: string | null | undefined,
  signal?: AbortSignal,
): Promise<unknown> {
  if (!chatAddress) return undefined;
  try {
    const outcome = await callChat({
      url: endpointWith('getFoldersByAddress', chatAddress),
      method: 'GET',
      signal,
    });
    if (outcome.isCanceled) return CANCELED;
    return outcome.ok ? outcome.body : undefined;
  } catch (error) {
    logFailure('getFoldersByAddress', error);
    return undefined;
  }
}

export interface FolderMembershipRow extends DatabaseRecord {
  folderId: unknown;
  folderName: unknown;
  sort: unknown;
  isDisableSelected: number;
}

/** Every local folder but "Requests", with how many member rows put the chat in it. */
export async function getFoldersByAddressFromLocal(
  chatAddress: string,
): Promise<{ result: FolderMembershipRow[] } | undefined> {
  const result = await Database.query(
    'SELECT f."folderId", f."folderName", f."sort", (SELECT COUNT(*) FROM channelFolderMapping m' +
      ' WHERE m."chatAddress" = ? AND m."folderId" = f."folderId") AS "isDisableSelected"' +
      ' FROM folders f WHERE f."folderId" <> ? GROUP BY f."folderId" ORDER BY f."sort" ASC;',
    [tlcIfPossible(chatAddress) ?? chatAddress, DEFAULT_FOLDER_REQUEST_ID],
  );
  return result ? { result: result.rows as FolderMembershipRow[] } : undefined;
}
