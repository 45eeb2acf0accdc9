import { type Draft, isDraft, original } from '@reduxjs/toolkit';

/**
 * The initial record with the named fields carried over from `state`. Gives
 * the current record itself when that is already the result, so nothing
 * redraws.
 */
export function resetKeeping<S extends object>(
  state: S,
  initial: S,
  keep: readonly (keyof S)[] = [],
): S {
  const base = (isDraft(state) ? original(state as Draft<S>) : state) as S;
  const next = { ...initial };
  for (const field of keep) next[field] = base[field];
  const nextKeys = Object.keys(next) as (keyof S)[];
  const same =
    nextKeys.length === Object.keys(base).length &&
    nextKeys.every((field) => field in base && Object.is(next[field], base[field]));
  return same ? base : next;
}
