/*
 * Checks that a routine reaches each running store once, whether registered before or after the
 * store was built. Counting routines push their names into one shared array per ping, so a doubled
 * run shows up as a repeated name.
 */
import { takeEvery } from 'redux-saga/effects';

import { createTestStore, stopTestStore } from '../../test/storeFixture';
import { registerModuleRoutine } from './rootSaga';

const PING = 'probe/PING';

/** A routine that counts the pings its store receives under its name. */
function countingRoutine(name: string, seen: string[]) {
  return function* counting() {
    yield takeEvery(PING, () => {
      seen.push(name);
    });
  };
}

describe('module routines handed to the store at start-up', () => {
  it('run once in every store, whether the store was built before or after they came', async () => {
    const seen: string[] = [];
    const early = await createTestStore();
    const first = countingRoutine('first', seen);
    registerModuleRoutine(first);
    // Registering the same function again must change nothing; otherwise `first` would appear
    // twice per ping.
    registerModuleRoutine(first);
    const late = await createTestStore();
    registerModuleRoutine(countingRoutine('second', seen));

    early.store.dispatch({ type: PING });
    expect(seen.sort()).toEqual(['first', 'second']);
    // Emptied in place, because the routines hold a reference to this very array.
    seen.length = 0;
    late.store.dispatch({ type: PING });
    expect(seen.sort()).toEqual(['first', 'second']);

    // A stopped store runs nothing registered after it stopped.
    await stopTestStore(early);
    seen.length = 0;
    registerModuleRoutine(countingRoutine('third', seen));
    early.store.dispatch({ type: PING });
    // Empty also means that `first` and `second` ended with the store.
    expect(seen).toEqual([]);
    late.store.dispatch({ type: PING });
    expect(seen.sort()).toEqual(['first', 'second', 'third']);
    await stopTestStore(late);
  });
});
