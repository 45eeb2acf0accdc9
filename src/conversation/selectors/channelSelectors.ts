import { createSelector } from '@reduxjs/toolkit';

import { tlcIfPossible } from '../../core/text/stringFunctions';
import type { ChatChannelState, RootState } from '../../data/store/stateTypes';

type Channels = Record<string, ChatChannelState>;

const selectChannels = (state: RootState): Channels | undefined => state.chat?.channels;
// Every store key is the canonical form: an address in any case finds the same entry.
const selectKey = (_state: RootState, address: string | null | undefined) =>
  tlcIfPossible(address) ?? null;

const entryOf = (channels: Channels | undefined, key: string | null) =>
  channels && key && Object.hasOwn(channels, key) ? channels[key] : undefined;

/** A selector of one field of the address's entry, memoised on `channels` and the address. */
const fieldSelector = <K extends keyof ChatChannelState>(field: K) =>
  createSelector(
    [selectChannels, selectKey],
    (channels, key): ChatChannelState[K] | undefined => entryOf(channels, key)?.[field],
  );

export const selectChatAddressData = createSelector([selectChannels, selectKey], entryOf);
export const selectLatestReactMessageByAddress = fieldSelector('lastedReactMessage');
export const selectLatestMessageByAddress = fieldSelector('lastedMessage');
export const selectLatestReceiptMessageByAddress = fieldSelector('latestReceiptedMessage');
export const selectUserOnlineStatus = fieldSelector('onlineStatus');
export const selectLocalUnlockedPhishing = fieldSelector('localUnlockedPhishing');
