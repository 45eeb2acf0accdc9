// Module factories for component tests of pickers drawn in a bottom sheet and
// gridded by the recycling list, which measures itself natively. Use inside
// jest.mock:
//   jest.mock('@gorhom/bottom-sheet', () => require('../../test/pickerMocks').bottomSheetWithFooterMock());
import { Component, createElement, Fragment, type ReactNode } from 'react';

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
