/*
 * Keeps the chat slice: one entry per chat in `channels`, a retry queue keyed by guid, the folder
 * list and single values such as the unread total. Per-chat actions go through `updateChannel`,
 * which turns the payload's address into a key, creates the entry if needed and writes the fields
 * its callback returns. The handlers change an Immer draft, so entries they don't touch keep their
 * identity, and an action that changes nothing gives back the same state. `clearAll` instead
 * returns a whole record from `resetKeeping`, with no field carried over.
 */
import { createReducer } from '@reduxjs/toolkit';

import {
  addChatEncryptionData,
  addChatMessage,
  addChatReceipt,
  addReactMessage,
  addRetryMessages,
  removeRetryMessages,
  saveDraftMessage,
  setActiveChatAddress,
  setChatFolders,
  setChatTyper,
  setIncomingMessage,
  setLastedRead,
  setLastedReadForAddress,
  setLastedTimeWarningChatWithBotGame,
  setLocalUnlockedPhishing,
  setTotalUnread,
  setUpdatedContactsTimestampLocal,
  setUpdatedFoldersTimestamp,
  setUpdatedFoldersTimestampLocal,
  setUserOnlineStatus,
} from '../actions/chatActions';
import { clearAll } from '../actions/globalActions';
import { tlcIfPossible, walletAddressOf } from '../../../core/text/stringFunctions';
import type { ChatChannelState, ChatState } from '../stateTypes';
import { resetKeeping } from './resetKeeping';

/**
 * Also the record `clearAll` goes back to: a field left out here disappears on that reset.
 */
export const chatInitialState: ChatState = {
  activeChatAddress: undefined,
  incomingMessages: {},
  lastedRead: {},
  totalUnread: 0,
  channels: {},
  retryMessages: {},
  folders: [],
  updatedFoldersTimestamp: 0,
  updatedFoldersTimestampLocal: 0,
  updatedContactsTimestampLocal: 0,
};

/** A chat's entry before anything was recorded for it. */
export const defaultChannelState = (): ChatChannelState => ({
  lastedMessage: {},
  latestReceiptedMessage: {},
  encryptionData: {},
  onlineStatus: false,
  typerTimestamp: 0,
  localUnlockedPhishing: false,
  lastedTimeWarning: 0,
  draftMessage: undefined,
});

/** Presence as a number: 1 online, 0 otherwise. */
function toOnlineStatus(flag: unknown): number {
  // A number is stored as it came. Other values go by truthiness, so true gives 1 and undefined
  // gives 0.
  if (typeof flag === 'number') return flag;
  return flag ? 1 : 0;
}

/**
 * Sets fields of the entry named by the payload's address, creating the
 * default entry first. A payload without an address names no chat.
 */
function updateChannel<P extends { address?: unknown }>(
  state: ChatState,
  payload: P | null | undefined,
  fields: (payload: P) => Partial<ChatChannelState>,
): void {
  // Only a wallet address keys an entry: outside text such as "__proto__"
  // would otherwise reach the prototype through the map.
  const key = payload ? walletAddressOf(payload.address) : null;
  if (!payload || !key) return;
  // The own-property check keeps a name inherited from the object prototype from passing as an
  // existing entry.
  const entry = Object.hasOwn(state.channels, key) ? state.channels[key] : undefined;
  if (!entry) {
    // The fields are spread after the defaults and win over them, so a first typer event with
    // timestamp 5 gives a full entry whose `typerTimestamp` is 5.
    state.channels[key] = { ...defaultChannelState(), ...fields(payload) };
    return;
  }
  // Merges into the draft in place. Writing the very values already stored leaves the state tree
  // identical.
  Object.assign(entry, fields(payload));
}

/**
 * Reads the queue key from `message.result.guid` and gives undefined when a level is missing or
 * the guid cannot serve as a key.
 */
const retryGuid = (message: unknown): string | undefined => {
  const guid = (message as { result?: { guid?: unknown } } | undefined)?.result?.guid;
  // "__proto__" as a key would replace the map's prototype instead of adding a member.
  return typeof guid === 'string' && guid !== '' && guid !== '__proto__' ? guid : undefined;
};

export const chatReducer = createReducer(chatInitialState, (builder) => {
  builder
    .addCase(setTotalUnread, (state, { payload }) => {
      state.totalUnread = payload?.totalUnread;
    })
    .addCase(setIncomingMessage, (state, { payload }) => {
      // Replaces the whole record, so nothing of the previous event remains. The normalised
      // address follows the spread to override the raw one, which stays when `tlcIfPossible` gives
      // null or undefined.
      state.incomingMessages = {
        ...payload,
        address: tlcIfPossible(payload?.address) ?? payload?.address,
      };
    })
    .addCase(setLastedRead, (state, { payload }) => {
      state.lastedRead = {
        ...payload,
        address: tlcIfPossible(payload?.address) ?? payload?.address,
      };
    })
    .addCase(setLastedReadForAddress, (state, { payload }) => {
      // `lastReadMessage` is not among the defaults, so an entry lacks it until its first read
      // mark.
      updateChannel(state, payload, (p) => ({ lastReadMessage: p.messageId }));
    })
    .addCase(addChatReceipt, (state, { payload }) => {
      updateChannel(state, payload, (p) => ({ latestReceiptedMessage: p.message }));
    })
    .addCase(addChatMessage, (state, { payload }) => {
      updateChannel(state, payload, (p) => ({ lastedMessage: p.message }));
    })
    .addCase(addReactMessage, (state, { payload }) => {
      updateChannel(state, payload, (p) => ({ lastedReactMessage: p.message }));
    })
    .addCase(saveDraftMessage, (state, { payload }) => {
      updateChannel(state, payload, (p) => ({ draftMessage: p.message }));
    })
    .addCase(setChatTyper, (state, { payload }) => {
      updateChannel(state, payload, (p) => ({ typerTimestamp: p.timestamp }));
    })
    .addCase(setUserOnlineStatus, (state, { payload }) => {
      // A frame without a tguid overwrites a stored one with an empty string.
      updateChannel(state, payload, (p) => ({
        onlineStatus: toOnlineStatus(p.onlineStatus),
        tguid: p.tguid || '',
      }));
    })
    .addCase(addChatEncryptionData, (state, { payload }) => {
      updateChannel(state, payload, (p) => ({ encryptionData: p.encryptionData }));
    })
    .addCase(setLocalUnlockedPhishing, (state, { payload }) => {
      updateChannel(state, payload, (p) => ({ localUnlockedPhishing: p.status }));
    })
    .addCase(setLastedTimeWarningChatWithBotGame, (state, { payload }) => {
      updateChannel(state, payload, (p) => ({ lastedTimeWarning: p.timestamp }));
    })
    .addCase(addRetryMessages, (state, { payload }) => {
      const guid = retryGuid(payload?.message);
      // A guid already queued has its message replaced, so the queue holds one message per guid.
      if (guid) state.retryMessages[guid] = payload.message;
    })
    .addCase(removeRetryMessages, (state, { payload }) => {
      const guid = retryGuid(payload?.message);
      // Names such as "constructor" exist on the map by inheritance, so only an own member counts
      // as queued.
      if (guid && Object.hasOwn(state.retryMessages, guid)) delete state.retryMessages[guid];
    })
    .addCase(setActiveChatAddress, (state, { payload }) => {
      state.activeChatAddress = payload;
    })
    .addCase(setUpdatedFoldersTimestamp, (state, { payload }) => {
      state.updatedFoldersTimestamp = payload;
    })
    .addCase(setUpdatedFoldersTimestampLocal, (state, { payload }) => {
      state.updatedFoldersTimestampLocal = payload;
    })
    .addCase(setUpdatedContactsTimestampLocal, (state, { payload }) => {
      state.updatedContactsTimestampLocal = payload;
    })
    .addCase(setChatFolders, (state, { payload }) => {
      state.folders = payload as unknown[];
    })
    .addCase(clearAll, (state) => resetKeeping(state as ChatState, chatInitialState));
});
