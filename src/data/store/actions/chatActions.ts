/*
 * Defines the chat group of Redux actions: the type strings, the payload shapes and one creator
 * for each type. The strings are built once in the table and the creators read them from there, so
 * reducers and routines can match on either and agree. Payload types exist only at compile time: a
 * creator passes on what it is given without checking it or normalising an address.
 */
import { createAction } from '@reduxjs/toolkit';

import { MODULE_NAMES } from '../moduleNames';
import type { EncryptionData, IncomingMessage, RetryMessage } from '../stateTypes';

/**
 * Part of every prefixed type string, so a change to this constant renames those actions for
 * everything that matches them by text.
 */
const MODULE_NAME = MODULE_NAMES.CHAT;

/**
 * The generic parameter and `as const` keep the result a literal type instead of plain string:
 * chat('GET_CHANNELS') is typed, as well as valued, 'chat/GET_CHANNELS'.
 */
const chat = <N extends string>(name: N) => `${MODULE_NAME}/${name}` as const;

export const ChatActionTypes = {
  SET_TOTAL_UNREAD: chat('SET_TOTAL_UNREAD'),
  INIT_OPERATOR_SOCKET: chat('INIT_OPERATOR_SOCKET'),
  // These three carry no prefix, yet only the chat slice handles them.
  SET_INCOMING_MESSAGE: 'SET_INCOMING_MESSAGE',
  SET_LASTED_READ: 'SET_LASTED_READ',
  SET_LASTED_READ_FOR_ADDRESS: 'SET_LASTED_READ_FOR_ADDRESS',
  ADD_CHAT_RECEIPT: chat('ADD_CHAT_RECEIPT'),
  ADD_CHAT_MESSAGE: chat('ADD_CHAT_MESSAGE'),
  ADD_RETRY_MESSAGES: chat('ADD_RETRY_MESSAGES'),
  REMOVE_RETRY_MESSAGES: chat('REMOVE_RETRY_MESSAGES'),
  ADD_REACT_MESSAGE: chat('ADD_REACT_MESSAGE'),
  SAVE_DRAFT_MESSAGE: chat('SAVE_DRAFT_MESSAGE'),
  SET_CHAT_TYPER: chat('SET_CHAT_TYPER'),
  SET_USER_ONLINE_STATUS: chat('SET_USER_ONLINE_STATUS'),
  ADD_CHAT_ENCRYPTION_DATA: chat('ADD_CHAT_ENCRYPTION_DATA'),
  SET_LOCAL_UNLOCKED_PHISHING: chat('SET_LOCAL_UNLOCKED_PHISHING'),
  SET_ACTIVE_CHAT_ADDRESS: chat('SET_ACTIVE_CHAT_ADDRESS'),
  SET_LASTED_TIME_WARNING_CHAT_WITH_BOTGAME: chat('SET_LASTED_TIME_WARNING_CHAT_WITH_BOTGAME'),
  SET_UPDATED_FOLDERS_TIMESTAMP: chat('SET_UPDATED_FOLDERS_TIMESTAMP'),
  SET_UPDATED_FOLDERS_TIMESTAMP_LOCAL: chat('SET_UPDATED_FOLDERS_TIMESTAMP_LOCAL'),
  SET_UPDATED_CONTACTS_TIMESTAMP_LOCAL: chat('SET_UPDATED_CONTACTS_TIMESTAMP_LOCAL'),
  SET_CHAT_FOLDERS: chat('SET_CHAT_FOLDERS'),
  GET_CHANNELS: chat('GET_CHANNELS'),
} as const;

/** Payload of the actions that change one chat's entry. */
export interface AddressMessagePayload<M = Record<string, unknown>> {
  address: string;
  /**
   * Defaults to an open record; saveDraftMessage narrows it to the draft text or undefined.
   */
  message: M;
}

export interface AddressTimestampPayload {
  address: string;
  timestamp: number;
}

/**
 * Address and status travel together, but the status may be absent and may be a boolean or a
 * number, so a reader has to handle all three cases.
 */
export interface UserOnlineStatusPayload {
  address: string;
  onlineStatus?: boolean | number;
  tguid?: string;
}

export interface ChatEncryptionDataPayload {
  address: string;
  encryptionData: EncryptionData;
}

export interface LocalUnlockedPhishingPayload {
  address: string;
  status: boolean;
}

/**
 * Both the count and the message id are optional, so a reader cannot take a missing count for zero
 * without deciding to.
 */
export interface LastedReadPayload {
  address: string;
  unreadCount?: number;
  messageId?: number | string;
}

/**
 * Stricter than LastedReadPayload: the message id is required and must be a number.
 */
export interface LastedReadForAddressPayload {
  address: string;
  messageId: number;
}

/**
 * The address is optional because the queued message can name its chat itself, as `result.to` does
 * in the restart test.
 */
export interface RetryMessagePayload {
  message: RetryMessage;
  address?: string;
}

/** The channel query that the chat routine runs. */
export interface GetChannelsPayload {
  myAddress?: string;
  folderId?: number | string;
  folderIds?: readonly (number | string)[];
  types?: readonly string[];
  cursor?: unknown;
  isLoadFromLocalOnly?: boolean;
  isGetLocalAfterSync?: boolean;
  limit?: number;
  /**
   * The signal and the callbacks are live objects, not data: they would not survive JSON, so this
   * action can't be written out and replayed.
   */
  signal?: AbortSignal;
  onSuccess?: (result: unknown) => void;
  onSuccessPart1?: (result: unknown) => void;
  initData?: unknown;
}

/**
 * Short alias for the creators below; it is not exported.
 */
const T = ChatActionTypes;

/**
 * The count is wrapped in an object, unlike the bare values that the timestamp creators below
 * take.
 */
export const setTotalUnread = createAction<{ totalUnread: number }>(T.SET_TOTAL_UNREAD);
export const initOperatorSocket = createAction(T.INIT_OPERATOR_SOCKET);
export const setIncomingMessage = createAction<IncomingMessage>(T.SET_INCOMING_MESSAGE);
export const setLastedRead = createAction<LastedReadPayload>(T.SET_LASTED_READ);
export const setLastedReadForAddress = createAction<LastedReadForAddressPayload>(
  T.SET_LASTED_READ_FOR_ADDRESS,
);
export const addChatReceipt = createAction<AddressMessagePayload>(T.ADD_CHAT_RECEIPT);
export const addChatMessage = createAction<AddressMessagePayload>(T.ADD_CHAT_MESSAGE);
export const addRetryMessages = createAction<RetryMessagePayload>(T.ADD_RETRY_MESSAGES);
export const removeRetryMessages = createAction<RetryMessagePayload>(T.REMOVE_RETRY_MESSAGES);
export const addReactMessage = createAction<AddressMessagePayload>(T.ADD_REACT_MESSAGE);
/**
 * Undefined is an allowed draft, so the type lets a caller send an address with no text.
 */
export const saveDraftMessage = createAction<AddressMessagePayload<string | undefined>>(
  T.SAVE_DRAFT_MESSAGE,
);
export const setChatTyper = createAction<AddressTimestampPayload>(T.SET_CHAT_TYPER);
export const setUserOnlineStatus = createAction<UserOnlineStatusPayload>(T.SET_USER_ONLINE_STATUS);
export const addChatEncryptionData = createAction<ChatEncryptionDataPayload>(
  T.ADD_CHAT_ENCRYPTION_DATA,
);
export const setLocalUnlockedPhishing = createAction<LocalUnlockedPhishingPayload>(
  T.SET_LOCAL_UNLOCKED_PHISHING,
);
/**
 * Takes the bare address; undefined is allowed, for when no chat is open.
 */
export const setActiveChatAddress = createAction<string | undefined>(T.SET_ACTIVE_CHAT_ADDRESS);
export const setLastedTimeWarningChatWithBotGame = createAction<AddressTimestampPayload>(
  T.SET_LASTED_TIME_WARNING_CHAT_WITH_BOTGAME,
);
/**
 * Typed unknown, while the local variant below takes a number, so the two are not interchangeable
 * for a reader that does arithmetic.
 */
export const setUpdatedFoldersTimestamp = createAction<unknown>(T.SET_UPDATED_FOLDERS_TIMESTAMP);
export const setUpdatedFoldersTimestampLocal = createAction<number>(
  T.SET_UPDATED_FOLDERS_TIMESTAMP_LOCAL,
);
export const setUpdatedContactsTimestampLocal = createAction<number>(
  T.SET_UPDATED_CONTACTS_TIMESTAMP_LOCAL,
);
export const setChatFolders = createAction<readonly unknown[]>(T.SET_CHAT_FOLDERS);
/**
 * Handled by a routine rather than answered through a return value; results come back through the
 * callbacks in the payload.
 */
export const getChannels = createAction<GetChannelsPayload>(T.GET_CHANNELS);
