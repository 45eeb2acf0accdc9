/*
 * Maps each module slice's name to its reducer, for the store to combine. Four names come from the
 * shared name table, while settings, general and user use constants of their own. `satisfies`
 * checks that each value is a reducer yet keeps the exact keys in the type.
 */
import type { Reducer } from '@reduxjs/toolkit';

import { MODULE_NAME as SETTINGS } from '../settings/settingsConstants';
import { MODULE_NAMES } from './moduleNames';
import { chatReducer } from './reducers/chatReducer';
import { explorerReducer } from './reducers/explorerReducer';
import { MODULE_NAME as GENERAL, generalReducer } from './reducers/generalReducer';
import { profileReducer } from './reducers/profileReducer';
import { settingsReducer } from './reducers/settingsReducer';
import { MODULE_NAME as USER, userReducer } from './reducers/userReducer';
import { watchlistReducer } from './reducers/watchlistReducer';

const { PROFILE, CHAT, EXPLORER, WATCHLIST } = MODULE_NAMES;

/** The module slices, in the order the store combines them after `common` and `session`. */
export const moduleReducers = {
  [PROFILE]: profileReducer,
  [SETTINGS]: settingsReducer,
  [GENERAL]: generalReducer,
  [USER]: userReducer,
  [CHAT]: chatReducer,
  [WATCHLIST]: watchlistReducer,
  [EXPLORER]: explorerReducer,
} satisfies Record<string, Reducer>;
