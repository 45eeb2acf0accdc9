import type { PayloadAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, takeLatest } from 'redux-saga/effects';

import { fetchAllChannels, type AllChannelsQuery } from '../../chat/channelSync';
import { ChatActionTypes, type GetChannelsPayload } from '../store/actions/chatActions';

export type ChannelLoader = (query: AllChannelsQuery) => Promise<unknown>;

/** Loads the channel list of one request and hands it to `onSuccess`; failures are dropped. */
export function* yieldChannels(
  load: ChannelLoader,
  action: PayloadAction<GetChannelsPayload | undefined>,
): SagaIterator<void> {
  try {
    const {
      myAddress,
      folderId,
      folderIds,
      types,
      cursor,
      isLoadFromLocalOnly,
      isGetLocalAfterSync,
      limit,
      signal,
      onSuccess,
      onSuccessPart1,
      initData,
    } = action.payload ?? {};
    const query = {
      myAddress,
      folderId,
      types,
      cursor,
      isLoadFromLocalOnly,
      isGetLocalAfterSync,
      limit,
      signal,
      onSuccessPart1,
      initData,
    } as unknown as AllChannelsQuery;
    const data: unknown = yield call(load, query);
    if (onSuccess) yield call(onSuccess, { data, folderIds });
  } catch {
    // The list screen asks again on its next refresh.
  }
}

/** Each request abandons the run that the previous one started, if it is still going. */
export function watchGetChannels(load: ChannelLoader = fetchAllChannels) {
  return function* watchGetChannelsRoutine(): SagaIterator<void> {
    yield takeLatest(ChatActionTypes.GET_CHANNELS, yieldChannels, load);
  };
}
