import { createReducer } from '@reduxjs/toolkit';

import { clearAll } from '../actions/globalActions';
import type { EmptyState } from '../stateTypes';
import { resetKeeping } from './resetKeeping';

/** A slice that holds nothing yet but is saved and cleared like the rest. */
export const createEmptyReducer = () =>
  createReducer<EmptyState>({}, (builder) => {
    builder.addCase(clearAll, (state) => resetKeeping(state as EmptyState, {}));
  });
