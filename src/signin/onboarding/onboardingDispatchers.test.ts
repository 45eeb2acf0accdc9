/*
 * Runs the real root reducer in a fresh store and checks that the welcome screen's clear drops the
 * profile's address while the accepted terms stay accepted.
 */
import { configureStore } from '@reduxjs/toolkit';

import { setDefaultAccount } from '../../data/store/actions/profileActions';
import { setTermAndConditionAccepted } from '../../data/store/actions/settingsActions';
import { rootReducer } from '../../data/store/rootReducer';
import { onboardingDispatchers } from './onboardingDispatchers';

describe('onboardingDispatchers', () => {
  it('clearAll resets the store but keeps what survives a full clear', async () => {
    const store = configureStore({ reducer: rootReducer });
    store.dispatch(setTermAndConditionAccepted(true));
    // Twenty times 'ab' makes 0x plus 40 hex digits, so there is an address for the clear to
    // remove.
    store.dispatch(setDefaultAccount({ address: '0x' + 'ab'.repeat(20) }));
    await expect(onboardingDispatchers(store.dispatch).clearAll()).resolves.toBeUndefined();
    expect(store.getState().profile.address).toBeUndefined();
    expect(store.getState().settings.termAndConditionAccepted).toBe(true);
  });
});
