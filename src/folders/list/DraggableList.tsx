/*
 * Draws folders as a one-column drag grid and reports the whole order after a drop. `sections` is
 * copied into an array for the grid, and the reordered array the grid hands back goes out through
 * `dragCallback`. No order is stored in this component, so keeping the new one is up to the
 * caller.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Sortable, { type SortableGridDragEndParams } from 'react-native-sortables';

import { Text } from '../../ui/text/Text';
import { TextVariant } from '../../ui/text/TextVariant';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { DragHandleIcon } from '../../ui/registry';

/** A folder as the sortable list reads it. */
export interface SortableFolder {
  id: unknown;
  name: unknown;
  sort: unknown;
}

export type DragCallback<T extends SortableFolder = SortableFolder> = (args: {
  updatedList: T[];
}) => void;

export interface DraggableListProps<T extends SortableFolder = SortableFolder> {
  sections?: readonly T[] | null;
  /**
   * Not read while drawing; a new value redraws the list through the default shallow memo, and the
   * card around the list compares it as well.
   */
  updatedTime?: unknown;
  dragCallback?: DragCallback<T>;
}

export const ENTRY_HEIGHT = 55;
const HANDLE_SIZE = 18;

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    entry: {
      height: ENTRY_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 15,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.primary.disabled,
      backgroundColor: colors.background.alternative,
    },
    name: { flex: 1, color: colors.text.default, marginRight: 10 },
  });

/**
 * Folder 1 with sort 1 gets the key `1_1`. A changed sort gives a new key, so the entry is mounted
 * anew; id and sort together must be unique within the list.
 */
const keyOf = (folder: SortableFolder) => `${String(folder.id)}_${String(folder.sort)}`;

function DraggableListView<T extends SortableFolder>({
  sections,
  dragCallback,
}: DraggableListProps<T>) {
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  // The copy keeps the grid from holding the caller's readonly array, and the memo hands it the
  // same array until `sections` changes. Null or undefined becomes an empty list.
  const data = useMemo(() => (sections ? [...sections] : []), [sections]);
  const renderItem = useCallback(
    ({ item }: { item: T }) => (
      <View style={styles.entry}>
        <Text variant={TextVariant.BodyLG} numberOfLines={1} style={styles.name}>
          {String(item.name ?? '')}
        </Text>
        <DragHandleIcon width={HANDLE_SIZE} height={HANDLE_SIZE} color={colors.icon.alternative} />
      </View>
    ),
    [styles, colors],
  );
  const onDragEnd = useCallback(
    ({ data: reordered }: SortableGridDragEndParams<T>) =>
      dragCallback?.({ updatedList: reordered }),
    [dragCallback],
  );
  // This exit has to stay below the hooks, which React needs to run in the same order on each
  // render.
  if (!data.length) return null;
  return (
    <Sortable.Grid
      columns={1}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onDragEnd={onDragEnd}
      rowGap={0}
    />
  );
}

/** Folders in a list that the user reorders by dragging; each drop reports the whole new order. */
export const DraggableList = memo(DraggableListView) as <T extends SortableFolder>(
  props: DraggableListProps<T>,
) => React.JSX.Element | null;
