/*
 * Provides the `user` slice, an empty record that `clearAll` resets.
 */
import { createEmptyReducer } from './emptyReducer';

export const MODULE_NAME = 'user';

export const userReducer = createEmptyReducer();
