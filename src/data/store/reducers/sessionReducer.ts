/*
 * Holds state that lasts for one run of the app: session keys, connection values, the current and
 * previous page, and the network and app state. The persistence setup excludes this slice, so each
 * start begins from the initial record. The handlers mostly store their payload directly, and a
 * repeated primitive value leaves the state identical. `clearAll` resets the slice but carries
 * over `rememberChatAddress` and `network`.
 */
import { createReducer } from '@reduxjs/toolkit';

import {
  clearAll,
  setApplicationState,
  setAuthenticationSessionKey,
  setNavigationPage,
  setNetworkStatus,
  setOperatorSocketConnection,
  setProtocolConnection,
  setRefreshAuthenticationSessionKey,
  setRefreshChannelsTime,
  setRememberChatAddress,
  setSessionKey,
  setSocketConnect,
} from '../actions/globalActions';
import type { SessionState } from '../stateTypes';
import { resetKeeping } from './resetKeeping';

/**
 * The network counts as present until `setNetworkStatus` says otherwise.
 */
export const sessionInitialState: SessionState = {
  key: '',
  authenticationSessionKey: '',
  refreshAuthenticationSessionKey: '',
  protocol: undefined,
  socket: undefined,
  currentPage: '',
  previousPage: '',
  operatorSocketConnections: {},
  latestRefreshChannelsTime: undefined,
  network: true,
  appState: 'active',
  rememberChatAddress: '',
};

export const sessionReducer = createReducer(sessionInitialState, (builder) => {
  builder
    .addCase(setSessionKey, (state, { payload }) => {
      state.key = payload;
    })
    .addCase(setAuthenticationSessionKey, (state, { payload }) => {
      state.authenticationSessionKey = payload;
    })
    .addCase(setRefreshAuthenticationSessionKey, (state, { payload }) => {
      state.refreshAuthenticationSessionKey = payload;
    })
    .addCase(setProtocolConnection, (state, { payload }) => {
      state.protocol = payload;
    })
    .addCase(setSocketConnect, (state, { payload }) => {
      state.socket = payload;
    })
    .addCase(setNavigationPage, (state, { payload }) => {
      // Both pages are replaced together, so a payload that leaves out `previousPage` clears the
      // stored one.
      state.currentPage = payload?.currentPage;
      state.previousPage = payload?.previousPage;
    })
    .addCase(setOperatorSocketConnection, (state, { payload }) => {
      // Without a key the value would be filed under the text "undefined".
      if (payload?.key === undefined) return;
      // Adds or replaces one connection and leaves the others as they are.
      state.operatorSocketConnections[payload.key] = payload.value;
    })
    .addCase(setRefreshChannelsTime, (state, { payload }) => {
      state.latestRefreshChannelsTime = payload;
    })
    .addCase(setNetworkStatus, (state, { payload }) => {
      state.network = payload;
    })
    .addCase(setApplicationState, (state, { payload }) => {
      state.appState = payload;
    })
    .addCase(setRememberChatAddress, (state, { payload }) => {
      state.rememberChatAddress = payload;
    })
    .addCase(clearAll, (state) =>
      resetKeeping(state as SessionState, sessionInitialState, ['rememberChatAddress', 'network']),
    );
});
