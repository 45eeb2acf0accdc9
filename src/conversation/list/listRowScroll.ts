/** What scrolling to a row needs of the message list. */
export interface ScrollableList {
  scrollToIndex(params: { index: number; animated?: boolean; viewPosition?: number }): void;
  scrollToOffset?(params: { offset: number; animated?: boolean }): void;
  getScrollableNode?(): unknown;
}

/** The list's own scroll to an index, animated, with the row in the middle. */
export function scrollByIndex(list: ScrollableList, index: number): void {
  list.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
}
