/*
 * Holds the time of the last search history update and the page display settings, both stored as
 * given and saved between starts. `clearAll` resets both, and returns the current record when they
 * already have their initial values.
 */
import { createReducer } from '@reduxjs/toolkit';

import { setPageSettingDisplay, setSearchHistoryUpdatedTime } from '../actions/explorerActions';
import { clearAll } from '../actions/globalActions';
import type { ExplorerState } from '../stateTypes';
import { resetKeeping } from './resetKeeping';

export const explorerInitialState: ExplorerState = {
  searchHistoryUpdatedTime: 0,
  pageSettingDisplay: undefined,
};

export const explorerReducer = createReducer(explorerInitialState, (builder) => {
  builder
    .addCase(setSearchHistoryUpdatedTime, (state, { payload }) => {
      state.searchHistoryUpdatedTime = payload;
    })
    .addCase(setPageSettingDisplay, (state, { payload }) => {
      state.pageSettingDisplay = payload;
    })
    .addCase(clearAll, (state) => resetKeeping(state as ExplorerState, explorerInitialState));
});
