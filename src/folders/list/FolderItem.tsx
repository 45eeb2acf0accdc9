/*
 * Draws one pressable folder line and passes a press on to the caller with the folder and its
 * place in the list. The flags decide which marks follow the name, while the folder's own fields
 * decide whether the line looks chosen and whether a press counts. The custom memo comparison
 * looks at three folder fields only, so the component depends on its parent to remount it, by key,
 * when something else must take effect.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Text } from '../../ui/text/Text';
import { TextVariant } from '../../ui/text/TextVariant';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { ArrowRightIcon, ClearIcon, TickCircleIcon, UnTickCircleIcon } from '../../ui/registry';

/** A folder as its entry reads it. */
export interface FolderEntry {
  folderId: unknown;
  folderName: unknown;
  selected?: boolean;
  /**
   * Read for truthiness, so a number such as 1 works like true: the line shows as chosen and
   * ignores presses.
   */
  isDisableSelected?: unknown;
}

export type FolderPress<T extends FolderEntry = FolderEntry> = (args: {
  item: T;
  index: number;
}) => void;

export interface FolderItemProps<T extends FolderEntry = FolderEntry> {
  item: T;
  index: number;
  handleClick?: FolderPress<T>;
  /**
   * The three flags are independent of each other; with several set, the marks stand side by side
   * in the order chevron, remove, selection.
   */
  isNavigate?: boolean;
  isEdit?: boolean;
  isRemove?: boolean;
}

const GLYPH_SIZE = 18;

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    entry: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 55,
      paddingHorizontal: 15,
      width: '100%',
    },
    name: { flex: 1, color: colors.text.default, marginRight: 10 },
  });

function FolderItemView<T extends FolderEntry>({
  item,
  index,
  handleClick,
  isNavigate,
  isEdit,
  isRemove,
}: FolderItemProps<T>) {
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  // A locked folder shows the tick even when `selected` is unset: undefined with a lock of 1 gives
  // true.
  const chosen = Boolean(item.selected || item.isDisableSelected);
  return (
    <TouchableOpacity
      style={styles.entry}
      accessibilityRole="button"
      onPress={() => {
        // A folder the chat already belongs to cannot be changed here.
        if (item.isDisableSelected) return;
        // The item and index are those of the last drawing, which the memo comparison may have
        // kept from an earlier render.
        handleClick?.({ item, index });
      }}
    >
      <Text variant={TextVariant.BodyLG} numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {String(item.folderName ?? '')}
      </Text>
      {isNavigate ? (
        <ArrowRightIcon width={GLYPH_SIZE} height={GLYPH_SIZE} color={colors.icon.alternative} />
      ) : null}
      {isRemove ? (
        <ClearIcon width={GLYPH_SIZE} height={GLYPH_SIZE} color={colors.icon.alternative} />
      ) : null}
      {isEdit ? (
        chosen ? (
          <TickCircleIcon width={GLYPH_SIZE} height={GLYPH_SIZE} color={colors.primary.default} />
        ) : (
          <UnTickCircleIcon width={GLYPH_SIZE} height={GLYPH_SIZE} color={colors.text.default} />
        )
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Leaves out the index, the handler, the flags and the folder id. A change in those alone does not
 * redraw a mounted line, so a new handler is picked up only once a compared field changes or the
 * parent's key does.
 */
const sameEntry = (prev: FolderItemProps, next: FolderItemProps) =>
  prev.item.selected === next.item.selected &&
  prev.item.isDisableSelected === next.item.isDisableSelected &&
  prev.item.folderName === next.item.folderName;

/** One folder line: its name and, by the flags, a chevron, a remove mark or a selection mark. */
export const FolderItem = memo(FolderItemView, sameEntry) as <T extends FolderEntry>(
  props: FolderItemProps<T>,
) => React.JSX.Element;
