import { MODULE_NAMES } from '../data/store/moduleNames';

/** Name of the chat module's store slice and prefix of its action types. */
export const MODULE_NAME = MODULE_NAMES.CHAT;

/** Pause before a folder list asks for its next page (ms). */
export const LOAD_MORE_TIMEOUT = 1000;
/** Debounce of the chat search and the chat pickers (ms). */
export const SEARCH_TIMEOUT = 350;
/** Unit of the pending-message limits, in seconds (failed after 2 units, no resend after 20). */
export const MESSAGE_PENDING_TIMEOUT = 15;
/** Delay before a chat screen shows its loading indicator (ms). */
export const DELAY_SHOW_LOADING = 3000;
/** Default page of channel lists, folder members, searches and history. */
export const PAGE_SIZE = 25;
/** Page of a conversation's first server load and of the archived and blocked lists. */
export const PAGE_SIZE_LARGE = 50;

export const CONVERSATION_TYPES = Object.freeze({
  ACTIVE: 'active',
  BLOCK: 'block',
  ARCHIVE: 'archive',
  CHAT: 'active',
} as const);

export type ConversationType = (typeof CONVERSATION_TYPES)[keyof typeof CONVERSATION_TYPES];

/** `SEEN` is the number 1; every other status is a text. */
export const MESSAGE_STATUS = Object.freeze({
  PENDING: 'PENDING',
  SENT: 'SENT',
  RECEIVED: 'RECEIVED',
  SEEN: 1,
  FAILED: 'FAILED',
  UNKNOWN: 'UNKNOWN',
} as const);

export type MessageStatus = (typeof MESSAGE_STATUS)[keyof typeof MESSAGE_STATUS];

export const DEFAULT_FOLDER_ALL_CHATS = 0;
export const DEFAULT_FOLDER_REQUEST_ID = -1;
export const DEFAULT_FOLDER_REQUEST_NAME = 'Requests';

export interface BuiltInFolder {
  readonly id: number;
  readonly folderId: number;
  readonly key: number;
  readonly title: string;
  readonly folderName: string;
  readonly sort: number;
}

/** "All Chats", put ahead of the stored folders when a caller asks for the defaults. */
export const DEFAULT_FOLDERS: readonly BuiltInFolder[] = Object.freeze([
  Object.freeze({
    id: DEFAULT_FOLDER_ALL_CHATS,
    folderId: DEFAULT_FOLDER_ALL_CHATS,
    key: DEFAULT_FOLDER_ALL_CHATS,
    title: 'All Chats',
    folderName: 'All Chats',
    sort: 0,
  }),
]);

/** Added by the chat list when the stored folders lack it. */
export const REQUEST_FOLDER: BuiltInFolder = Object.freeze({
  id: DEFAULT_FOLDER_REQUEST_ID,
  folderId: DEFAULT_FOLDER_REQUEST_ID,
  key: DEFAULT_FOLDER_REQUEST_ID,
  title: DEFAULT_FOLDER_REQUEST_NAME,
  folderName: DEFAULT_FOLDER_REQUEST_NAME,
  sort: 5,
});
