/*
 * Lays out the folder editor: a header, the shared draft form with the delete button as its child,
 * and a footer with update and cancel. It keeps no state of its own; values and handlers arrive as
 * props from the editing hook, and user actions go straight back to it.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n/strings';
import type { NavigationHandle } from '../../core/navigation/navigationHelpers';
import { Button } from '../../ui/buttons';
import { PageHeader } from '../../ui/page';
import { TestIDs } from '../../ui/testIds/testIds';
import { Text } from '../../ui/text/Text';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { FolderDraftForm } from '../form/FolderDraftForm';
import { FolderFooterButton } from '../form/FolderFooterButton';
import type { MemberRow, useEditFolder } from './useEditFolder';

/**
 * Derived from the hook's return value, so a field renamed or removed there shows up as a type
 * error here.
 */
export type EditFolderProps = ReturnType<typeof useEditFolder> & {
  navigation?: NavigationHandle;
};

/**
 * The delete button sets flex to 0 and takes its height from minHeight, so it does not stretch
 * within the form.
 */
const createStyles = (colors: Palette) =>
  StyleSheet.create({
    page: { flex: 1 },
    delete: {
      flex: 0,
      marginTop: 20,
      minHeight: 48,
      borderRadius: 10,
      backgroundColor: colors.background.alternative,
    },
    deleteText: { color: colors.error.default },
  });

/**
 * A missing folder id sets `addDisabled`, while the requests folder affects just the add glyph.
 * The delete button is drawn in both cases; the hook's handler ignores the press there.
 */
function EditFolderView({
  navigation,
  name,
  chats,
  stamp,
  spinner,
  lastPage,
  canUpdate,
  addDisabled,
  isRequests,
  handleChangeName,
  handleClearName,
  handleAddChats,
  handleRemove,
  handleLoadMore,
  handleUpdate,
  handleDelete,
  handleCancel,
}: EditFolderProps) {
  const { colors } = useAppTheme();
  // Styles are rebuilt when the palette changes, not on each keystroke in the name field.
  const styles = useMemo(() => createStyles(colors), [colors]);
  return (
    <View style={styles.page} testID={TestIDs.EDIT_FOLDER_CONTAINER}>
      <PageHeader
        showNotch
        navigation={navigation}
        title={strings('page.edit_folder')}
        btnBackTestID={TestIDs.BTN_EDIT_FOLDER_BACK}
      />
      <FolderDraftForm<MemberRow>
        name={name}
        chats={chats}
        stamp={stamp}
        spinner={spinner}
        handleChangeName={handleChangeName}
        handleClearName={handleClearName}
        handleAddChats={handleAddChats}
        handleRemove={handleRemove}
        addDisabled={addDisabled}
        addGlyphDisabled={isRequests}
        isNoLoadMore={lastPage}
        handleLoadMore={handleLoadMore}
      >
        <Button testID={TestIDs.BTN_DELETE_FOLDER} style={styles.delete} onPress={handleDelete}>
          <Text style={styles.deleteText}>{strings('chat_folder.delete_folder')}</Text>
        </Button>
      </FolderDraftForm>
      <FolderFooterButton
        isActiveConfirm={canUpdate}
        confirmText={strings('common.update')}
        handleConfirm={handleUpdate}
        handleCancel={handleCancel}
        btnConfirmTestId={TestIDs.BTN_EDIT_FOLDER_DONE}
        btnCancelTestId={TestIDs.BTN_CANCEL_EDIT_FOLDER}
      />
    </View>
  );
}

/** "Edit Folder": the folder's name and chats, Update, and Delete Folder. */
export const EditFolder = memo(EditFolderView);
// Without this, tools would show the inner function's name.
EditFolder.displayName = 'EditFolder';
