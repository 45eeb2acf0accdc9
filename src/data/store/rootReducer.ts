/*
 * Joins the shared reducers and the module reducers into one; a module key spelled `common` or
 * `session` would win, being spread last.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { moduleReducers } from './moduleRegistry';
import { commonReducer } from './reducers/commonReducer';
import { sessionReducer } from './reducers/sessionReducer';

export const rootReducer = combineReducers({
  common: commonReducer,
  session: sessionReducer,
  ...moduleReducers,
});

export type CombinedState = ReturnType<typeof rootReducer>;
