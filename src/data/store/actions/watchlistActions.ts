/*
 * Defines the watchlist's single action, which carries a number and has a prefixed type like the
 * other slice groups.
 */
import { createAction } from '@reduxjs/toolkit';

import { MODULE_NAMES } from '../moduleNames';

const MODULE_NAME = MODULE_NAMES.WATCHLIST;

export const WatchlistActionTypes = {
  SET_UPDATED_WATCHLIST_TIMESTAMP_LOCAL: `${MODULE_NAME}/SET_UPDATED_WATCHLIST_TIMESTAMP_LOCAL`,
} as const;

export const setUpdatedWatchlistTimestampLocal = createAction<number>(
  WatchlistActionTypes.SET_UPDATED_WATCHLIST_TIMESTAMP_LOCAL,
);
