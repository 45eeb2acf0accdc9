import { useEffect, useRef } from 'react';

/**
 * Runs the effect after the first draw and after each draw whose dependencies
 * changed, handing it the values they had at its previous run (at the first
 * run, the first draw's own). Callers compare them to act on a change.
 */
export function usePreviousEffect<Deps extends readonly unknown[]>(
  effect: (previous: Deps) => void,
  dependencies: Deps = [] as unknown as Deps,
): void {
  const previous = useRef<Deps>([...dependencies] as unknown as Deps);
  useEffect(() => {
    effect(previous.current);
    previous.current = [...dependencies] as unknown as Deps;
    // The caller's list is the dependency list; the effect is this draw's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, dependencies);
}
