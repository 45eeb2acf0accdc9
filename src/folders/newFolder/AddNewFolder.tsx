/*
 * Lays out the new-folder page: header, form with the name and chats, and the footer with Create
 * and Cancel. It holds no state. Values come in from the form hook and user actions go back out
 * through the hook's handlers, so the rules on when a folder may be created live in the hook.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChannelRecord } from '../../chat/chatRecords';
import { strings } from '../../core/i18n/strings';
import type { NavigationHandle } from '../../core/navigation/navigationHelpers';
import { PageHeader } from '../../ui/page';
import { TestIDs } from '../../ui/testIds/testIds';
import { FolderDraftForm } from '../form/FolderDraftForm';
import { FolderFooterButton } from '../form/FolderFooterButton';
import type { useAddNewFolder } from './useAddNewFolder';

/**
 * Derived from the hook's return value, so a field added, renamed or removed there shows up here
 * as a type change, and the screen can spread the hook's result straight into this component.
 */
export type AddNewFolderProps = ReturnType<typeof useAddNewFolder> & {
  navigation?: NavigationHandle;
};

const styles = StyleSheet.create({ page: { flex: 1 } });

function AddNewFolderView({
  navigation,
  name,
  chats,
  stamp,
  creating,
  canCreate,
  handleChangeName,
  handleClearName,
  handleAddChats,
  handleRemove,
  handleCreate,
  handleCancel,
}: AddNewFolderProps) {
  return (
    <View style={styles.page}>
      <PageHeader
        showNotch
        navigation={navigation}
        title={strings('page.add_new_folder')}
        testID="FOLDERS_PAGE"
      />
      <FolderDraftForm<ChannelRecord>
        name={name}
        chats={chats}
        stamp={stamp}
        spinner={creating}
        handleChangeName={handleChangeName}
        handleClearName={handleClearName}
        handleAddChats={handleAddChats}
        handleRemove={handleRemove}
      />
      <FolderFooterButton
        isActiveConfirm={canCreate}
        confirmText={strings('common.create')}
        handleConfirm={handleCreate}
        handleCancel={handleCancel}
        btnConfirmTestId={TestIDs.BTN_CREATE}
        btnCancelTestId={TestIDs.BTN_CANCEL_CREATE_FOLDER}
      />
    </View>
  );
}

/** "Create new Folder": a name, the chats it holds, and Create. */
export const AddNewFolder = memo(AddNewFolderView);
// Without this the memo wrapper would appear in developer tools under the inner function's name.
AddNewFolder.displayName = 'AddNewFolder';
