import type { EarlierPageSource, ListScrollPlace } from './earlierPagesAtEnd';

/** How the list asks for earlier pages. */
export interface EarlierPageTrigger {
  /** The chat component's own infinite scroll. */
  isInfiniteScrollEnabled: boolean;
  /** Given to the list itself where that scroll does not run. */
  onEndReached?: () => void;
  onScroll?: (place: ListScrollPlace) => void;
}

const INFINITE_SCROLL: EarlierPageTrigger = { isInfiniteScrollEnabled: true };

/** On devices the chat component's infinite scroll calls the loader's trigger. */
export function useEarlierPageTrigger(_source: EarlierPageSource): EarlierPageTrigger {
  return INFINITE_SCROLL;
}
