import type { ViewProps } from 'react-native';

/** Whether the tabs may be swiped, and what the rows' area needs to say a row is being dragged. */
export interface RowDragHold {
  swipeEnabled: boolean;
  rowAreaProps: Pick<ViewProps, 'onPointerDown'>;
}

const FREE: RowDragHold = { swipeEnabled: true, rowAreaProps: {} };

/** On devices the native pager leaves a row's own drag to the row. */
export function useRowDragHold(): RowDragHold {
  return FREE;
}
