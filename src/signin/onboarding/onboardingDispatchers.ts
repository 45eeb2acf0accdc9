/*
 * Binds the global clear action to the dispatch its caller passes in, behind a method that returns
 * a promise.
 */
import type { Dispatch } from '@reduxjs/toolkit';

import { clearAll } from '../../data/store/actions/globalActions';

/** The welcome screen's own store operations. */
export function onboardingDispatchers(dispatch: Dispatch) {
  return {
    clearAll: async (): Promise<void> => {
      dispatch(clearAll());
    },
  };
}

export type OnboardingDispatchers = ReturnType<typeof onboardingDispatchers>;
