import type { Reducer } from '@reduxjs/toolkit';
import type { Saga } from 'redux-saga';

import { MODULE_NAME as PROFILE } from '../../accounts/accountConstants';
import { MODULE_NAME as CHAT } from '../../chat/chatConstants';
import { MODULE_NAME as EXPLORER } from '../../explorer/data/explorerConstants';
import { MODULE_NAME as WATCHLIST } from '../../watchlist/watchlistConstants';
import { MODULE_NAME as SETTINGS } from '../settings/settingsConstants';
import { chatReducer } from './reducers/chatReducer';
import { explorerReducer } from './reducers/explorerReducer';
import { MODULE_NAME as GENERAL, generalReducer } from './reducers/generalReducer';
import { profileReducer } from './reducers/profileReducer';
import { settingsReducer } from './reducers/settingsReducer';
import { MODULE_NAME as USER, userReducer } from './reducers/userReducer';
import { watchlistReducer } from './reducers/watchlistReducer';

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

/** The modules' background routines, started by the root routine. */
export const moduleSagas: Saga[] = [];
