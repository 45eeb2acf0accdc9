import { useEffect, useMemo, useState } from 'react';

import type { EarlierPageTrigger } from './earlierPageTrigger';
import { EarlierPagesAtEnd, type EarlierPageSource } from './earlierPagesAtEnd';

/**
 * The chat component's infinite scroll does not run on the web: the list's
 * own end asks, again while it stays there and the loader turns it down.
 */
export function useEarlierPageTrigger(source: EarlierPageSource): EarlierPageTrigger {
  const [atEnd] = useState(() => new EarlierPagesAtEnd(source));
  useEffect(() => () => atEnd.dispose(), [atEnd]);
  return useMemo(
    () => ({
      isInfiniteScrollEnabled: false,
      onEndReached: atEnd.reached,
      onScroll: atEnd.scrolled,
    }),
    [atEnd],
  );
}
