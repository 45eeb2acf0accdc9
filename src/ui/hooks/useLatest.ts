import { useLayoutEffect, useRef } from 'react';

/**
 * A ref that holds the value of the last committed render, for effects and
 * timers that must call the newest handler without starting again.
 * (useEffectEvent would do, but React 19.2 never refreshes it inside memo components.)
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
