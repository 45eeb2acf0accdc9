/*
 * Wraps the drag list in a card that redraws for a new list or mark but not for a new callback.
 * The outer component keeps the latest `dragCallback` in a ref and gives the card one unchanging
 * forwarder, so a drop travels from the grid through the forwarder to whatever callback is
 * current.
 */
import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import {
  DraggableList,
  type DragCallback,
  type DraggableListProps,
  type SortableFolder,
} from './DraggableList';

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    card: {
      width: '100%',
      borderRadius: 10,
      backgroundColor: colors.background.alternative,
      overflow: 'hidden',
    },
  });

function SortableCardView<T extends SortableFolder>(props: DraggableListProps<T>) {
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  return (
    <View style={styles.card}>
      <DraggableList {...props} />
    </View>
  );
}

/**
 * Ignores `dragCallback`, which works because the forwarder passed to the card keeps its identity
 * for the life of the component.
 */
const sameSortable = (prev: DraggableListProps, next: DraggableListProps) =>
  prev.sections === next.sections && prev.updatedTime === next.updatedTime;

// Only a new list or mark redraws the card.
const SortableCard = memo(SortableCardView, sameSortable) as <T extends SortableFolder>(
  props: DraggableListProps<T>,
) => React.JSX.Element;

/** The sort mode's card around the drag list; a drop goes to the `dragCallback` given last. */
export function FolderListSortable<T extends SortableFolder>({
  sections,
  updatedTime,
  dragCallback,
}: DraggableListProps<T>) {
  const callback = useRef(dragCallback);
  // Has no dependency list, so it runs after each commit of this component. Being a layout effect,
  // it puts the new callback in place before the screen is painted.
  useLayoutEffect(() => {
    callback.current = dragCallback;
  });
  const forward = useCallback<DragCallback<T>>((args) => callback.current?.(args), []);
  return <SortableCard sections={sections} updatedTime={updatedTime} dragCallback={forward} />;
}
