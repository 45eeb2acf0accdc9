/*
 * Draws folders as lines in one rounded card with hairlines between them. The list is redrawn by
 * `updatedTime` alone, so a caller that changes the folders, the handler or a flag must also pass
 * a new mark. Within a redraw, the key of an entry is made of the folder's id, name and selection
 * state, which remounts a line whose state changed and gets it past the line's own narrow memo
 * comparison.
 */
import { Fragment, memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TestIDs } from '../../ui/testIds/testIds';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { FolderItem, type FolderEntry, type FolderPress } from './FolderItem';

export interface FolderListProps<T extends FolderEntry = FolderEntry> {
  folderList?: readonly T[] | null;
  /** The list redraws only when this changes. */
  updatedTime?: unknown;
  handleClick?: FolderPress<T>;
  isNavigate?: boolean;
  isEdit?: boolean;
  /**
   * Squares the two upper corners, leaving the lower ones round.
   */
  hideBorderTop?: boolean;
}

const RADIUS = 10;

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    card: {
      marginHorizontal: 15,
      borderRadius: RADIUS,
      backgroundColor: colors.background.alternative,
      overflow: 'hidden',
    },
    squareTop: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.primary.disabled },
  });

/** An entry is built anew when what its press handler reads changes. */
const entryKey = (folder: FolderEntry) =>
  `${String(folder.folderId)}_${String(folder.folderName)}_${Boolean(folder.selected)}_${Boolean(folder.isDisableSelected)}`;

function FolderListView<T extends FolderEntry>({
  folderList,
  handleClick,
  isNavigate,
  isEdit,
  hideBorderTop,
}: FolderListProps<T>) {
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  // A missing list still draws the card, with no entries in it. In a list of two, the hairline
  // follows index 0 and not index 1, so the card never ends in a divider.
  const folders = folderList ?? [];
  return (
    <View
      testID={TestIDs.SETTING_CONTAINER}
      style={[styles.card, hideBorderTop && styles.squareTop]}
    >
      {folders.map((folder, index) => (
        <Fragment key={entryKey(folder)}>
          <FolderItem
            item={folder}
            index={index}
            handleClick={handleClick}
            isNavigate={isNavigate}
            isEdit={isEdit}
          />
          {index < folders.length - 1 ? <View style={styles.divider} /> : null}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * With the mark at 1 before and after, a list grown from one folder to two stays undrawn; moving
 * the mark to 2 shows both.
 */
const sameList = (prev: FolderListProps, next: FolderListProps) =>
  prev.updatedTime === next.updatedTime;

/** The folders in a card, one entry each; redrawn only under a new `updatedTime`. */
export const FolderList = memo(FolderListView, sameList) as <T extends FolderEntry>(
  props: FolderListProps<T>,
) => React.JSX.Element;
