/*
 * Defines the actions that carry no slice prefix, from loading and fetch markers to keys, device
 * data and connection state. As in the prefixed groups, a table holds the type strings and each
 * creator takes its type from it. With no prefix to keep them apart, these names must be unique
 * across the whole app, including the three unprefixed chat actions. The payload types bind
 * callers at compile time and nothing is checked at run time.
 */
import { createAction } from '@reduxjs/toolkit';

import type { AnyRecord, AppStateStatus } from '../stateTypes';

// Unprefixed actions; their payloads go to the `common` and `session` slices.
export const GlobalActionTypes = {
  LOADING_START: 'LOADING_START',
  LOADING_END: 'LOADING_END',
  CLEAR_ALL: 'CLEAR_ALL',
  INIT_SOCKET: 'INIT_SOCKET',
  SET_NAVIGATION_PAGE: 'SET_NAVIGATION_PAGE',
  SOCKET_CONNECTION: 'SOCKET_CONNECTION',
  API_FETCH_START: 'API_FETCH_START',
  API_FETCH_SUCCESS: 'API_FETCH_SUCCESS',
  API_FETCH_FAILURE: 'API_FETCH_FAILURE',
  SET_SESSION_KEY: 'SET_SESSION_KEY',
  SET_OPERATOR_SOCKET_CONNECTION: 'SET_OPERATOR_SOCKET_CONNECTION',
  SET_PROTOCOL_CONNECTION: 'SET_PROTOCOL_CONNECTION',
  SET_DEVICE_ID: 'SET_DEVICE_ID',
  SET_DEVICE_TOKEN: 'SET_DEVICE_TOKEN',
  SET_NOTIFICATION_TOPICS: 'SET_NOTIFICATION_TOPICS',
  SET_NOTIFICATION_TIME: 'SET_NOTIFICATION_TIME',
  SET_AUTHENTICATION_KEY: 'SET_AUTHENTICATION_KEY',
  SET_AUTHENTICATION_SESSION_KEY: 'SET_AUTHENTICATION_SESSION_KEY',
  SET_REMEMBER_CHAT_ADDRESS: 'SET_REMEMBER_CHAT_ADDRESS',
  SET_REFRESH_AUTHENTICATION_KEY: 'SET_REFRESH_AUTHENTICATION_KEY',
  SET_REFRESH_AUTHENTICATION_SESSION_KEY: 'SET_REFRESH_AUTHENTICATION_SESSION_KEY',
  SET_APPLICATION_STATE: 'SET_APPLICATION_STATE',
  SET_NETWORK_STATUS: 'SET_NETWORK_STATUS',
  SET_REFRESH_CHANNELS_TIME: 'SET_REFRESH_CHANNELS_TIME',
} as const;

/**
 * The previous page is optional, which leaves room for a first page that has none before it.
 */
export interface NavigationPagePayload {
  currentPage: string;
  previousPage?: string;
}

/**
 * The same key and value pair as the `msg` of a ConnectionEvent, where the value is false or a
 * time in ms; here it is typed unknown, so a reader must narrow it before use.
 */
export interface OperatorSocketConnectionPayload {
  key: string;
  value: unknown;
}

/**
 * Both fields are optional and untyped, so a payload may carry either one, both or neither.
 */
export interface NotificationTimePayload {
  latestNotificationTime?: unknown;
  notificationTime?: unknown;
}

/**
 * Local alias that keeps the creators short; the exported name is the table's.
 */
const T = GlobalActionTypes;

/**
 * Creators declared without a payload type take no argument in typed code.
 */
export const loadStart = createAction(T.LOADING_START);
export const loadEnd = createAction(T.LOADING_END);
export const clearAll = createAction(T.CLEAR_ALL);
export const initSocket = createAction(T.INIT_SOCKET);
export const setNavigationPage = createAction<NavigationPagePayload>(T.SET_NAVIGATION_PAGE);
/** `false`, or the time in ms at which the socket was authenticated. */
export const setSocketConnect = createAction<false | number>(T.SOCKET_CONNECTION);
export const fetchStart = createAction(T.API_FETCH_START);
export const fetchSuccess = createAction(T.API_FETCH_SUCCESS);
export const fetchFailure = createAction(T.API_FETCH_FAILURE);
/**
 * The value belongs in memory only: the restart test fails if it turns up in the saved text.
 */
export const setSessionKey = createAction<string>(T.SET_SESSION_KEY);
export const setOperatorSocketConnection = createAction<OperatorSocketConnectionPayload>(
  T.SET_OPERATOR_SOCKET_CONNECTION,
);
export const setProtocolConnection = createAction<unknown>(T.SET_PROTOCOL_CONNECTION);
export const setDeviceId = createAction<string>(T.SET_DEVICE_ID);
export const setDeviceToken = createAction<string | undefined>(T.SET_DEVICE_TOKEN);
/**
 * Two shapes are accepted, a record or a list of strings, so a reader must tell them apart before
 * looping over the topics.
 */
export const setNotificationTopics = createAction<AnyRecord | readonly string[]>(
  T.SET_NOTIFICATION_TOPICS,
);
export const setNotificationTime = createAction<NotificationTimePayload>(T.SET_NOTIFICATION_TIME);
/**
 * Unlike the session variant below, this value goes to state that outlives a restart; the restart
 * test passes it an 'enc.' text and the session variant a 'clear-' one.
 */
export const setAuthenticationKey = createAction<string>(T.SET_AUTHENTICATION_KEY);
/**
 * Kept out of storage like the session key; the restart test searches the saved text for it.
 */
export const setAuthenticationSessionKey = createAction<string>(T.SET_AUTHENTICATION_SESSION_KEY);
export const setRememberChatAddress = createAction<string>(T.SET_REMEMBER_CHAT_ADDRESS);
export const setRefreshAuthenticationKey = createAction<string>(T.SET_REFRESH_AUTHENTICATION_KEY);
export const setRefreshAuthenticationSessionKey = createAction<string>(
  T.SET_REFRESH_AUTHENTICATION_SESSION_KEY,
);
export const setApplicationState = createAction<AppStateStatus>(T.SET_APPLICATION_STATE);
export const setNetworkStatus = createAction<boolean>(T.SET_NETWORK_STATUS);
export const setRefreshChannelsTime = createAction<number>(T.SET_REFRESH_CHANNELS_TIME);
