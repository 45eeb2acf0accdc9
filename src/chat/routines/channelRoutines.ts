import type { PayloadAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, takeLatest } from 'redux-saga/effects';

import { fetchAllChannels, type AllChannelsQuery } from '../channelSync';
import { logFailure } from '../../core/logger/logFailure';
import { ChatActionTypes, type GetChannelsPayload } from '../../data/store/actions/chatActions';

export type ChannelLoader = (query: AllChannelsQuery) => Promise<unknown>;

/** The twelve fields of a channel-list request and nothing else. */
export function pickChannelsRequest({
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
}: GetChannelsPayload = {}): GetChannelsPayload {
  return {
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
  };
}

/** Loads the channel list of one request and hands it to `onSuccess`; failures are dropped. */
export function* yieldChannels(
  load: ChannelLoader,
  action: PayloadAction<GetChannelsPayload | undefined>,
): SagaIterator<void> {
  try {
    const { folderIds, onSuccess, ...query } = pickChannelsRequest(action.payload ?? {});
    const data: unknown = yield call(load, query as unknown as AllChannelsQuery);
    if (onSuccess) yield call(onSuccess, { data, folderIds });
  } catch (failure) {
    // The list screen asks again on its next refresh.
    logFailure('channels.load', failure);
  }
}

/** Each request abandons the run that the previous one started, if it is still going. */
export function watchGetChannels(load: ChannelLoader = fetchAllChannels) {
  return function* watchGetChannelsRoutine(): SagaIterator<void> {
    yield takeLatest(ChatActionTypes.GET_CHANNELS, yieldChannels, load);
  };
}
