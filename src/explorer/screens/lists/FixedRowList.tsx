import { Fragment, type ReactElement } from 'react';
import { View } from 'react-native';

import { AnimatedFlashList } from './AnimatedFlashList';
import { ONE_FRAME_MS, RECYCLE_FROM_ROWS } from './listTiming';

export interface FixedRowListProps<T> {
  data: readonly T[];
  /** Every row is drawn exactly this high. */
  rowHeight: number;
  renderRow: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** Room below the last row. */
  footerHeight?: number;
  testID?: string;
}

/**
 * An explorer list of rows of one height, lying in its page's scroll view: a
 * few rows as plain views, more through the recycling list. The list is given
 * room for all its rows, so it never scrolls by itself; nothing for no rows.
 */
export function FixedRowList<T>({
  data,
  rowHeight,
  renderRow,
  keyOf,
  footerHeight = 0,
  testID,
}: FixedRowListProps<T>): ReactElement | null {
  if (data.length === 0) return null;
  const footer = <View style={{ height: footerHeight }} />;
  if (data.length < RECYCLE_FROM_ROWS) {
    return (
      <View testID={testID}>
        {data.map((item, index) => (
          <Fragment key={keyOf(item, index)}>{renderRow(item, index)}</Fragment>
        ))}
        {footer}
      </View>
    );
  }
  return (
    <View testID={testID} style={{ height: data.length * rowHeight + footerHeight }}>
      <AnimatedFlashList
        data={data}
        renderItem={({ item, index }: { item: T; index: number }) => renderRow(item, index)}
        keyExtractor={(item: T, index: number) => keyOf(item, index)}
        scrollEnabled={false}
        scrollEventThrottle={ONE_FRAME_MS}
        ListFooterComponent={footer}
      />
    </View>
  );
}
