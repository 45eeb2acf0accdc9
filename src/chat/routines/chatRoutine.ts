import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';

import { watchGetChannels, type ChannelLoader } from './channelRoutines';
import { handleSocket, type SocketChannelOpener } from './socketRoutine';

export interface ChatRoutineOptions {
  /** Loads one channel-list request; the chat data service's by default. */
  loadChannels?: ChannelLoader;
  /** Opens the socket channel of an operator; the websocket client's by default. */
  openSocketChannel?: SocketChannelOpener;
}

/**
 * Chat's background routine, run by the store's root routine: the
 * channel-list watcher and the socket watcher, side by side. Neither ends
 * while the app runs.
 */
export function createChatRoutine({ loadChannels, openSocketChannel }: ChatRoutineOptions = {}) {
  return function* chatRoutine(): SagaIterator<void> {
    yield all([call(watchGetChannels(loadChannels)), call(handleSocket(openSocketChannel))]);
  };
}

export const chatRoutine = createChatRoutine();
