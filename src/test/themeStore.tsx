/*
 * Gives a test a fresh Redux store, its theme already dispatched, for rendering components.
 */
import { configureStore } from '@reduxjs/toolkit';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setAppTheme } from '../data/store/actions/settingsActions';
import { rootReducer } from '../data/store/rootReducer';
import type { AppTheme } from '../data/store/stateTypes';

/** The app's reducers with a given theme choice, and a wrapper providing them. */
export function createThemeStore(appTheme: unknown) {
  const store = configureStore({ reducer: rootReducer });
  // The cast lets a test dispatch values outside AppTheme.
  store.dispatch(setAppTheme({ appTheme: appTheme as AppTheme }));
  // Closes over this store, so later dispatches on it reach the wrapped components.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, wrapper };
}
