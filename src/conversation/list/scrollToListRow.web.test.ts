import type { ScrollableList } from './listRowScroll';
import { scrollToListRow } from './scrollToListRow.web';

type Node = { offsetTop: number; offsetHeight: number; offsetParent: unknown };

/** A list whose scrolled content is 700 high on screen; it notes the scrolls asked of it. */
function webList() {
  const asked: unknown[] = [];
  const scroller = { clientHeight: 700, offsetTop: 0, offsetHeight: 700, offsetParent: null };
  const list: ScrollableList = {
    scrollToIndex: (params) => asked.push({ index: params.index }),
    scrollToOffset: (params) => asked.push({ offset: params.offset }),
    getScrollableNode: () => scroller,
  };
  return { list, scroller, asked };
}

/** A message view 60 high, `top` down the row, the row `cellTop` down the content under `parent`. */
const rowView = (cellTop: number, top: number, parent: unknown): Node => ({
  offsetTop: top,
  offsetHeight: 60,
  offsetParent: { offsetTop: cellTop, offsetHeight: 120, offsetParent: parent },
});

describe('scrollToListRow on the web', () => {
  it.each([
    ['a row far down the content, in the middle', 960, 40, true, { offset: 680 }],
    ['a row near the start, as far as the content goes', 60, 40, true, { offset: 0 }],
    ['a view outside this list, by the index', 960, 40, false, { index: 7 }],
  ])('scrolls to %s', (_case, cellTop, top, inList, expected) => {
    const { list, scroller, asked } = webList();
    scrollToListRow(list, 7, rowView(cellTop, top, inList ? scroller : { offsetTop: 0 }));
    expect(asked).toEqual([expected]);
  });

  it('scrolls by the index when the row drew no view', () => {
    const { list, asked } = webList();
    scrollToListRow(list, 3, undefined);
    expect(asked).toEqual([{ index: 3 }]);
  });
});
