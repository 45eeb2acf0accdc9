import { createAction } from '@reduxjs/toolkit';

import { MODULE_NAME } from '../../../watchlist/watchlistConstants';

export const WatchlistActionTypes = {
  SET_UPDATED_WATCHLIST_TIMESTAMP_LOCAL: `${MODULE_NAME}/SET_UPDATED_WATCHLIST_TIMESTAMP_LOCAL`,
} as const;

export const setUpdatedWatchlistTimestampLocal = createAction<number>(
  WatchlistActionTypes.SET_UPDATED_WATCHLIST_TIMESTAMP_LOCAL,
);
