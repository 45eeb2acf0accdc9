import { eventChannel, type Saga, type SagaIterator } from 'redux-saga';
import { fork, take } from 'redux-saga/effects';

// The modules' background routines; the shell registers them at start-up, so
// the store never imports the modules above it.
const registered = new Set<Saga>();
const listeners = new Set<(routine: Saga) => void>();

/** Adds a module's background routine: every store's root routine runs it once, also a store built earlier. */
export function registerModuleRoutine(routine: Saga): void {
  if (registered.has(routine)) return;
  registered.add(routine);
  for (const listener of listeners) listener(routine);
}

/**
 * The root background routine, started as soon as the store exists: the
 * registered module routines side by side, and each one registered later.
 * None of them ends while the app runs.
 */
export function* rootSaga(): SagaIterator<void> {
  const later = eventChannel<Saga>((emit) => {
    listeners.add(emit);
    return () => listeners.delete(emit);
  });
  try {
    for (const routine of registered) yield fork(routine);
    while (true) {
      const routine: Saga = yield take(later);
      yield fork(routine);
    }
  } finally {
    later.close();
  }
}
