import { scrollByIndex, type ScrollableList } from './listRowScroll';

interface LaidOutNode {
  offsetTop: number;
  offsetHeight: number;
  offsetParent: unknown;
}

const isLaidOut = (node: unknown): node is LaidOutNode =>
  !!node &&
  typeof node === 'object' &&
  typeof (node as LaidOutNode).offsetTop === 'number' &&
  typeof (node as LaidOutNode).offsetHeight === 'number';

/** The node's top in the scrolled content, or undefined when it is not inside `scroller`. */
function topWithin(node: LaidOutNode, scroller: unknown): number | undefined {
  let top = 0;
  let current: unknown = node;
  while (isLaidOut(current) && current !== scroller) {
    top += current.offsetTop;
    current = current.offsetParent;
  }
  return current === scroller ? top : undefined;
}

/**
 * On the web a row tells the list its place only when its size changes, so
 * rows pushed up by newer messages keep the index and offset they were first
 * drawn at, and the list's scroll to an index misses them. The drawn row is
 * measured in the scrolled content instead (layout offsets, which the
 * inverted list's mirroring does not change).
 */
export function scrollToListRow(list: ScrollableList, index: number, row?: unknown): void {
  const scroller = list.getScrollableNode?.() as { clientHeight?: unknown } | null | undefined;
  const top = isLaidOut(row) && scroller ? topWithin(row, scroller) : undefined;
  const visible = scroller?.clientHeight;
  if (!isLaidOut(row) || top === undefined || typeof visible !== 'number' || !list.scrollToOffset) {
    scrollByIndex(list, index);
    return;
  }
  const offset = Math.max(0, top - (visible - row.offsetHeight) / 2);
  list.scrollToOffset({ offset, animated: true });
}
