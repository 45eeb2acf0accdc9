import type { EarlierPageTrigger } from './earlierPageTrigger';

/** The chat component's infinite scroll does not run on the web: the list's own end calls it. */
export function earlierPageTrigger(trigger: () => void): EarlierPageTrigger {
  return { isInfiniteScrollEnabled: false, onEndReached: trigger };
}
