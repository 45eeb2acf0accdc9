/** How the list asks for earlier pages. */
export interface EarlierPageTrigger {
  /** The chat component's own infinite scroll. */
  isInfiniteScrollEnabled: boolean;
  /** Given to the list itself where that scroll does not run. */
  onEndReached?: () => void;
}

/** On devices the chat component's infinite scroll calls the trigger. */
export function earlierPageTrigger(_trigger: () => void): EarlierPageTrigger {
  return { isInfiniteScrollEnabled: true };
}
