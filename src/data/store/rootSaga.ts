import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';

import { watchGetChannels, type ChannelLoader } from '../../chat/routines/channelRoutines';
import { handleSocket, type SocketChannelOpener } from '../../chat/routines/socketRoutine';
import { moduleSagas } from './moduleRegistry';

export interface RootSagaOptions {
  /** Loads one channel-list request; the chat data service's by default. */
  loadChannels?: ChannelLoader;
  /** Opens the socket channel of an operator; the websocket client's by default. */
  openSocketChannel?: SocketChannelOpener;
}

/**
 * The root background routine, started as soon as the store exists: the
 * module routines and the channel-list watcher, then the socket watcher, side
 * by side. None of them ends while the app runs.
 */
export function createRootSaga({ loadChannels, openSocketChannel }: RootSagaOptions = {}) {
  return function* rootSaga(): SagaIterator<void> {
    yield all([
      ...moduleSagas.map((saga) => call(saga)),
      call(watchGetChannels(loadChannels)),
      call(handleSocket(openSocketChannel)),
    ]);
  };
}

export const rootSaga = createRootSaga();
