import { rootReducer } from '../data/store/rootReducer';
import type { RootState } from '../data/store/stateTypes';

/** Some fields of some slices. */
export type RootStatePatch = { [K in keyof RootState]?: Partial<RootState[K]> };

function setSlice<K extends keyof RootState>(
  state: RootState,
  key: K,
  fields: Partial<RootState[K]> | undefined,
): void {
  state[key] = { ...state[key], ...fields };
}

/** The store's first state with the fields of `patch` written over it, slice by slice. */
export function rootStateWith(patch: RootStatePatch): RootState {
  const state: RootState = { ...rootReducer(undefined, { type: 'test/INIT' }) };
  for (const key of Object.keys(patch) as (keyof RootState)[]) setSlice(state, key, patch[key]);
  return state;
}
