/*
 * Provides the `general` slice, an empty record that `clearAll` resets.
 */
import { createEmptyReducer } from './emptyReducer';

export const MODULE_NAME = 'general';

export const generalReducer = createEmptyReducer();
