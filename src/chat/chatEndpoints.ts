import { apiUrl, pathSegment } from '../data/http/apiBase';
import { FORM_CONTENT_TYPE } from '../data/http/httpConstants';

const PATHS = {
  fetchConversationHistory: '/v2/conversations/history',
  getChatMessages: '/v2/conversations/list',
  getPinChatMessages: '/v2/conversations/listpin',
  sendChat: '/v1/api',
  getLastMessageID: '/v1/api',
  pinConversation: '/v2/chat/pin',
  archiveConversation: '/v2/chat/archive',
  blockConversation: '/v2/chat/block',
  reportConversation: '/v2/chat/report',
  lookupENS: '/v2/chat/new',
  checkAddressExist: '/v2/chat/checkAddressExist',
  getFolders: '/v2/folder/list',
  getFoldersByAddress: '/v2/folder/address',
  createFolder: '/v2/folder/create',
  editFolder: '/v2/folder/edit',
  deleteFolder: '/v2/folder/remove',
  getFolderDetail: '/v2/folder/detail',
  sortFolders: '/v2/folder/sort',
  searchContacts: '/v2/folder/msglist',
  pinFolderMember: '/v2/folder/member/pin',
  addContactToFolders: '/v2/folder/member/add',
  checkPhishingFileVersion: '/checkurl/version',
  dowloadPhishingFile: '/download',
} as const;

export type EndpointKey = keyof typeof PATHS;

/**
 * Backend chat endpoints below the API base URL; callers append "/" and a
 * path value where the endpoint names one. Read through the API base so a
 * test pointing the base at a loopback server reaches it.
 */
export const ENDPOINTS: Readonly<Record<EndpointKey, string>> = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      (Object.keys(PATHS) as EndpointKey[]).map((key) => [
        key,
        { enumerable: true, get: () => apiUrl(PATHS[key]) },
      ]),
    ),
  ) as Record<EndpointKey, string>,
);

export const FORM_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'Content-Type': FORM_CONTENT_TYPE,
});
export const JSON_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'Content-Type': 'application/json',
});

/**
 * The endpoint followed by "/" and `value` as exactly one path segment
 * (percent-encoded; ".", ".." and the empty text are refused). Throws
 * "INVALID_PATH_SEGMENT" for anything that is not a text or a number.
 */
export function endpointWith(key: EndpointKey, value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') {
    throw new Error('INVALID_PATH_SEGMENT');
  }
  return `${ENDPOINTS[key]}/${pathSegment(value)}`;
}

/** A folder id as a whole number, or no value for anything else. */
export function toFolderId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** Write endpoints count as done only when the body's `status`, read as a number, is 200. */
export function isConfirmed(body: unknown): boolean {
  if (body === null || typeof body !== 'object') return false;
  const status = (body as { status?: unknown }).status;
  if (typeof status !== 'number' && typeof status !== 'string') return false;
  return status !== '' && Number(status) === 200;
}
