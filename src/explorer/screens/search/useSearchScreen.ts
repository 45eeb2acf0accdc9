import { useEffect, useState, useSyncExternalStore } from 'react';

import type { StateContainer } from '../../../core/state/stateContainer';
import { useLatest } from '../../../ui/hooks/useLatest';

export interface SearchScreenModel<D> {
  view: Pick<StateContainer<D>, 'get' | 'subscribe'>;
  start: () => void;
  leave: () => void;
}

/**
 * One search page model per mount, made from the first input; it reads later
 * inputs through the ref it is given. Its loads start when the page opens and
 * stop when it goes.
 */
export function useSearchScreen<I, S extends SearchScreenModel<object>>(
  input: I,
  make: (latest: { readonly current: I }) => S,
): { drawn: ReturnType<S['view']['get']>; screen: S } {
  const latest = useLatest(input);
  const [screen] = useState(() => make(latest));
  const drawn = useSyncExternalStore(screen.view.subscribe, screen.view.get) as ReturnType<
    S['view']['get']
  >;
  useEffect(() => {
    screen.start();
    return () => screen.leave();
  }, [screen]);
  return { drawn, screen };
}
