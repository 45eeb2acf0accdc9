import { scrollByIndex, type ScrollableList } from './listRowScroll';

/**
 * Scrolls the list so the row at `index` stands in the middle. `row` is the
 * row's drawn view when it registered one; the devices' list keeps its rows'
 * places up to date, so the index is enough here.
 */
export function scrollToListRow(list: ScrollableList, index: number, row?: unknown): void {
  void row;
  scrollByIndex(list, index);
}
