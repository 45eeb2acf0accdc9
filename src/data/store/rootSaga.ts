import type { SagaIterator } from 'redux-saga';

/**
 * The root background routine. The runner starts it as soon as the store
 * exists; the chat and socket watchers join it when their modules land.
 */
export function* rootSaga(): SagaIterator<void> {}
