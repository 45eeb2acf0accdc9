// Module factories for component tests of pickers drawn in a bottom sheet,
// paged by the tab view and gridded by the recycling list, all native or
// measured natively. Use inside jest.mock:
//   jest.mock('react-native-pager-view', () => require('../../test/pickerMocks').pagerViewMock());
import { Component, createElement, forwardRef, Fragment, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

/** A pager that draws its pages; the tab view decides which. */
export function pagerViewMock() {
  class PagerView extends Component<{ children?: ReactNode }> {
    setPage() {}
    setPageWithoutAnimation() {}
    setScrollEnabled() {}
    render() {
      return createElement(View, null, this.props.children);
    }
  }
  return { __esModule: true, default: PagerView };
}

/** The sheet's own mock, with its footer drawn and a scroll view the grid can take. */
export function bottomSheetWithFooterMock() {
  const mock = jest.requireActual('@gorhom/bottom-sheet/mock');
  class BottomSheet extends Component<{
    children?: ReactNode;
    footerComponent?: (props: object) => ReactNode;
  }> {
    snapToIndex() {}
    close() {}
    render() {
      const { children, footerComponent } = this.props;
      return createElement(Fragment, null, children, footerComponent?.({}));
    }
  }
  return {
    __esModule: true,
    ...mock,
    default: BottomSheet,
    BottomSheetFooter: ({ children }: { children?: ReactNode }) => children,
    // A component, as the real one is: the grid calls plain functions itself.
    BottomSheetScrollView: forwardRef<ScrollView, object>(
      function BottomSheetScrollView(props, ref) {
        return createElement(ScrollView, { ...props, ref });
      },
    ),
  };
}

/** Fixed sizes for the recycling list's measurements: a short window of 40-point rows. */
export function recyclerMeasureMock() {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const size = (width: number, height: number) => jest.fn(() => ({ x: 0, y: 0, width, height }));
  return {
    ...actual,
    measureParentSize: size(390, 240),
    measureFirstChildLayout: size(390, 240),
    measureItemLayout: size(65, 40),
  };
}
