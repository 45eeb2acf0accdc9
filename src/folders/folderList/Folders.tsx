/*
 * Draws the folder list page in one of three forms: an empty state, a plain list with the add
 * button, or a sortable list. The flags in the props choose the form, and presses, drags and pulls
 * are passed on to the handlers given by the parent. The header's right side follows the same
 * flags, offering sort or done. Apart from the styles and colors derived from the theme, nothing
 * is computed or kept here, so a change shows only when the parent passes new props.
 */
import { memo, useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { AppConfig } from '../../core/config/appConfig';
import { strings } from '../../core/i18n/strings';
import type { NavigationHandle } from '../../core/navigation/navigationHelpers';
import { Button } from '../../ui/buttons';
import { PageHeader } from '../../ui/page';
import { PlusIcon } from '../../ui/registry';
import { TestIDs } from '../../ui/testIds/testIds';
import { Text } from '../../ui/text/Text';
import { TextVariant } from '../../ui/text/TextVariant';
import { readableColor } from '../../ui/theme/contrast';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { FolderList } from '../list/FolderList';
import { FolderListSortable } from '../list/FolderListSortable';
import { FoldersEmpty } from './FoldersEmpty';
import type { ListedFolder } from './listedFolders';

export interface FoldersProps {
  navigation?: NavigationHandle;
  folders: ListedFolder[];
  /**
   * Handed to both list components beside the rows, as the token that goes with a given state of
   * the list.
   */
  updatedTime: number;
  isSortMode: boolean;
  /**
   * Disables the add button, greys its text and icon, and swaps the hint below the list for the
   * limit message.
   */
  isLimit: boolean;
  /**
   * Shows the small spinner beside the list title, except while `refreshing` is true, when the
   * pull-to-refresh control already shows progress.
   */
  loading: boolean;
  refreshing: boolean;
  enterSortMode: () => void;
  leaveSortMode: () => void;
  handleRefresh: () => void;
  /**
   * Receives the whole reordered list, not just the folder that moved.
   */
  handleDragEnd: (args: { updatedList: ListedFolder[] }) => void;
  handleAdd: () => void;
  handleOpen: (args: { item: ListedFolder; index: number }) => void;
}

/**
 * The automatic left margin on the total pushes the count to the far end of the title row. The
 * growing content container lets a short or empty list fill the scroll area.
 */
const createStyles = (colors: Palette) =>
  StyleSheet.create({
    page: { flex: 1 },
    content: { flexGrow: 1, paddingBottom: 20 },
    section: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: 15,
      marginTop: 10,
      marginBottom: 10,
    },
    sectionTitle: { color: colors.text.muted },
    spinner: { marginLeft: 8 },
    total: { marginLeft: 'auto', color: colors.text.muted },
    note: { marginHorizontal: 15, marginTop: 10, color: colors.text.muted },
    label: { marginHorizontal: 15, marginTop: 25, marginBottom: 10, color: colors.text.muted },
    addRow: { marginHorizontal: 15 },
    add: {
      flex: 0,
      alignSelf: 'stretch',
      flexDirection: 'row',
      justifyContent: 'space-between',
      backgroundColor: colors.background.alternative,
    },
    addText: { color: colors.text.default },
    disabledText: { color: colors.text.disabled },
    sortable: { marginHorizontal: 15 },
    headerButton: { color: colors.text.default },
    // The dark palette's primary blue does not read as text on its background.
    doneButton: {
      color: readableColor(colors.background.default, [
        colors.primary.default,
        colors.primary.alternative,
      ]),
    },
  });

function FoldersView({
  navigation,
  folders,
  updatedTime,
  isSortMode,
  isLimit,
  loading,
  refreshing,
  enterSortMode,
  leaveSortMode,
  handleRefresh,
  handleDragEnd,
  handleAdd,
  handleOpen,
}: FoldersProps) {
  const { colors } = useAppTheme();
  // Rebuilt only when the palette changes, which also keeps the header callback below stable
  // between renders.
  const styles = useMemo(() => createStyles(colors), [colors]);
  // Judged by the rows alone, not by `loading`, so the empty state also shows while a first read
  // is still running.
  const isEmpty = folders.length === 0;

  // Passed to the header as a function, so its identity changes only when the mode, the emptiness,
  // the handlers or the styles do.
  const renderRight = useCallback(() => {
    // Tested before emptiness, so the done button stays available if the list becomes empty during
    // sorting and the user can still leave that mode.
    if (isSortMode) {
      return (
        <TouchableOpacity testID={TestIDs.BTN_EDIT_FOLDER_DONE} onPress={leaveSortMode}>
          <Text variant={TextVariant.BodyLGMedium} style={styles.doneButton}>
            {strings('common.done')}
          </Text>
        </TouchableOpacity>
      );
    }
    // With no folders there is nothing to order, so the header offers no button.
    if (isEmpty) return null;
    return (
      <TouchableOpacity testID={TestIDs.BTN_CREATE_FOLDER} onPress={enterSortMode}>
        <Text variant={TextVariant.BodyLGMedium} style={styles.headerButton}>
          {strings('common.sort')}
        </Text>
      </TouchableOpacity>
    );
  }, [isSortMode, isEmpty, enterSortMode, leaveSortMode, styles]);

  // One style serves both the label and the icon's color, so the two cannot differ.
  const addColor = isLimit ? styles.disabledText : styles.addText;
  // An empty list takes precedence over sort mode in the body. Its create button calls the same
  // handler as the add row, which is drawn only outside sort mode. The count is shown against the
  // configured maximum: three folders with a maximum of ten would pass 3 and 10 to the text.
  return (
    <View style={styles.page}>
      <PageHeader
        showNotch
        navigation={navigation}
        title={strings('page.folders')}
        testID="FOLDERS_PAGE"
        rightCustomComponent={renderRight}
      />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
      >
        {isEmpty ? (
          <FoldersEmpty onCreate={handleAdd} />
        ) : (
          <>
            <View style={styles.section}>
              <Text testID={TestIDs.TEXT_FOLDER_LIST} style={styles.sectionTitle}>
                {strings('chat_folder.folder_list')}
              </Text>
              {loading && !refreshing ? (
                <ActivityIndicator size="small" style={styles.spinner} />
              ) : null}
              <Text style={styles.total}>
                {strings('chat_folder.folder_list_total', {
                  number1: folders.length,
                  number2: AppConfig.MAX_CUSTOM_FOLDERS_ALLOWED,
                })}
              </Text>
            </View>
            {isSortMode ? (
              <>
                <View style={styles.sortable}>
                  <FolderListSortable
                    sections={folders}
                    updatedTime={updatedTime}
                    dragCallback={handleDragEnd}
                  />
                </View>
                <Text testID={TestIDs.TEXT_FOLDER_ARRANGEMENT} style={styles.note}>
                  {strings('chat_folder.drag_on_a_folder_to_sort')}
                </Text>
              </>
            ) : (
              <>
                <FolderList
                  folderList={folders}
                  updatedTime={updatedTime}
                  handleClick={handleOpen}
                  isNavigate
                />
                <Text style={styles.note}>
                  {strings(
                    isLimit
                      ? 'chat_folder.max_folder_limit_reached'
                      : 'chat_folder.tap_on_a_folder_to_edit',
                  )}
                </Text>
                <Text style={styles.label}>{strings('chat_folder.create_a_folder')}</Text>
                <View style={styles.addRow}>
                  <Button
                    testID={TestIDs.BTN_RESOLVE_ADDRESS}
                    style={styles.add}
                    disabled={isLimit}
                    onPress={handleAdd}
                  >
                    <Text testID={TestIDs.BTN_SELECT_CHATS} style={addColor}>
                      {strings('chat_folder.add_folder')}
                    </Text>
                    <PlusIcon width={18} height={18} color={addColor.color} />
                  </Button>
                </View>
              </>
            )}
          </>
        )}
      </ScrollView>
    </View>
  );
}

/** The folder list page's body: the folders, their count and limit, sort mode, the add button. */
export const Folders = memo(FoldersView);
// Names the memoized component for developer tools, which would otherwise show the inner
// function's name.
Folders.displayName = 'Folders';
