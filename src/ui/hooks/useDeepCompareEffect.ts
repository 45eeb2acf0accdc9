import { useEffect, useState, type DependencyList, type EffectCallback } from 'react';

import { isDeepEqual } from '../../core/utils/isDeepEqual';

/**
 * `useEffect` whose dependency list is compared by content: a list rebuilt with
 * equal values does not run the effect again.
 */
export function useDeepCompareEffect(effect: EffectCallback, dependencies: DependencyList): void {
  const [kept, setKept] = useState(dependencies);
  // A list of new content replaces the kept one before this draw is committed.
  if (kept !== dependencies && !isDeepEqual(kept, dependencies)) setKept(dependencies);
  // The kept list only changes identity when its content does.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, kept);
}
