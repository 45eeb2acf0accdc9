/*
 * Holds one local timestamp for the watchlist, stored as given and saved between starts. Storing
 * the same number again leaves the state identical, and `clearAll` brings it back to 0.
 */
import { createReducer } from '@reduxjs/toolkit';

import { clearAll } from '../actions/globalActions';
import { setUpdatedWatchlistTimestampLocal } from '../actions/watchlistActions';
import type { WatchlistState } from '../stateTypes';
import { resetKeeping } from './resetKeeping';

export const watchlistInitialState: WatchlistState = {
  updatedWatchlistTimestampLocal: 0,
};

export const watchlistReducer = createReducer(watchlistInitialState, (builder) => {
  builder
    .addCase(setUpdatedWatchlistTimestampLocal, (state, { payload }) => {
      state.updatedWatchlistTimestampLocal = payload;
    })
    .addCase(clearAll, (state) => resetKeeping(state as WatchlistState, watchlistInitialState));
});
