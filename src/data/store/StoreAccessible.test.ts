/*
 * Checks the store accessor in two setups: fresh instances that have no store or a stub that
 * throws, and the shared default instance once the app store module has been loaded. The store
 * module is required inside the tests that need it, so the first two tests run on their own
 * instances alone. Both setups hold to one rule: a read yields a record and a failure never
 * reaches the caller.
 */
import type { Action } from '@reduxjs/toolkit';

import { setNetworkStatus, setSessionKey } from './actions';
import { StoreAccess } from './StoreAccessible';

describe('StoreAccessible', () => {
  it('without a store reads empty records and dispatches nothing', () => {
    const access = new StoreAccess();
    expect(access.getStates()).toEqual({});
    expect(access.getState('session')).toEqual({});
    expect(access.dispatch(setNetworkStatus(false))).toBeUndefined();
  });

  it('never throws, even when the store does', () => {
    const access = new StoreAccess();
    // dispatch logs the error it swallows, so the spy both keeps the test output quiet and records
    // what was logged.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    access.setStore({
      getState: () => {
        throw new Error('read while reducing');
      },
      dispatch: () => {
        throw new Error('reducer failed');
      },
    });
    expect(access.getState('session')).toEqual({});
    expect(access.dispatch(setSessionKey('not-for-logs'))).toBeUndefined();
    // Only the type reaches the log, never the payload.
    expect(JSON.stringify(error.mock.calls)).not.toContain('not-for-logs');
    error.mockRestore();
  });

  it('the app store is handed over on load: reads see a dispatch at once', async () => {
    const { store, waitForRestoredState } = require('./store') as typeof import('./store');
    const StoreAccessible = (require('./StoreAccessible') as typeof import('./StoreAccessible'))
      .default;
    await waitForRestoredState();
    // toBe compares identity: the accessor hands out the store's own state object, not a copy.
    expect(StoreAccessible.getStates()).toBe(store.getState());
    expect(StoreAccessible.getState('session')).toBe(store.getState().session);
    const action: Action = setNetworkStatus(false);
    expect(StoreAccessible.dispatch(action)).toBe(action);
    expect(StoreAccessible.getState('session').network).toBe(false);
  });

  // The first three names are falsy and return before the store is read; 'nope' reaches the
  // lookup, finds undefined there and falls back to the empty record.
  it.each([undefined, null, '', 'nope'])(
    'a slice name %j that names no slice reads as an empty record',
    (name) => {
      require('./store');
      const StoreAccessible = (require('./StoreAccessible') as typeof import('./StoreAccessible'))
        .default;
      expect(StoreAccessible.getState(name)).toEqual({});
    },
  );
});
