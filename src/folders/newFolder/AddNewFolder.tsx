import { memo, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ChannelRecord } from '../../chat/chatRecords';
import { strings } from '../../core/i18n/strings';
import type { NavigationHandle } from '../../core/navigation/navigationHelpers';
import { Button } from '../../ui/buttons';
import { PageHeader } from '../../ui/page';
import { FolderDraftIcon, PlusIcon } from '../../ui/registry';
import { TestIDs } from '../../ui/testIds/testIds';
import { Text } from '../../ui/text/Text';
import { TextVariant } from '../../ui/text/TextVariant';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { FolderFooterButton } from '../form/FolderFooterButton';
import { SelectedChats } from '../form/SelectedChats';
import { TextInputWithIcon } from '../form/TextInputWithIcon';
import type { useAddNewFolder } from './useAddNewFolder';

export const FOLDER_NAME_MAX_LENGTH = 35;

export type AddNewFolderProps = ReturnType<typeof useAddNewFolder> & {
  navigation?: NavigationHandle;
};

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    page: { flex: 1 },
    body: { flex: 1, paddingHorizontal: 15 },
    draft: { alignItems: 'center', marginTop: 10, marginBottom: 15 },
    draftName: { marginTop: 8, color: colors.text.default },
    untitled: { marginTop: 8, color: colors.text.labelMuted },
    label: { marginTop: 15, marginBottom: 8, color: colors.text.muted },
    labelLine: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginBottom: 8 },
    labelInLine: { color: colors.text.muted },
    spinner: { marginLeft: 8 },
    chats: { flexShrink: 1 },
    add: {
      flex: 0,
      flexDirection: 'row',
      justifyContent: 'space-between',
      backgroundColor: colors.background.alternative,
    },
    addUnderList: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
    addText: { color: colors.text.default },
    note: { marginTop: 10, color: colors.text.muted },
  });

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
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  return (
    <View style={styles.page}>
      <PageHeader
        showNotch
        navigation={navigation}
        title={strings('page.add_new_folder')}
        testID="FOLDERS_PAGE"
      />
      <View style={styles.body}>
        <View style={styles.draft}>
          <FolderDraftIcon width={40} height={40} color={colors.primary.default} />
          <Text
            testID={TestIDs.TEXT_TITLE_CREATE_FOLDER}
            variant={TextVariant.HeadingSM}
            numberOfLines={1}
            style={name ? styles.draftName : styles.untitled}
          >
            {name || strings('chat_folder.untitled_folder')}
          </Text>
        </View>
        <Text style={styles.label}>{strings('chat_folder.folder_name')}</Text>
        <TextInputWithIcon
          value={name}
          onChange={handleChangeName}
          onSearchClear={handleClearName}
          maxLength={FOLDER_NAME_MAX_LENGTH}
          placeholder={strings('chat_folder.folder_name_placeholder')}
          testID={TestIDs.INPUT_FOLDER_NAME}
        />
        <View style={styles.labelLine}>
          <Text style={styles.labelInLine}>{strings('chat_folder.included_chats')}</Text>
          {creating ? (
            <ActivityIndicator size="small" color={colors.text.default} style={styles.spinner} />
          ) : null}
        </View>
        <View style={styles.chats}>
          <SelectedChats<ChannelRecord>
            contactList={chats}
            updatedTime={stamp}
            isRemove
            handleClickRightIcon={handleRemove}
          />
        </View>
        <Button
          testID={TestIDs.BTN_RESOLVE_ADDRESS}
          style={[styles.add, chats.length ? styles.addUnderList : null]}
          onPress={handleAddChats}
        >
          <Text testID={TestIDs.BTN_SELECT_CHATS} style={styles.addText}>
            {strings('chat_folder.add_chats')}
          </Text>
          <PlusIcon width={18} height={18} color={colors.text.default} />
        </Button>
        <Text testID={TestIDs.START_CHATTING_NOTE_TEXT} style={styles.note}>
          {strings('chat_folder.choose_chats_to_include')}
        </Text>
      </View>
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
AddNewFolder.displayName = 'AddNewFolder';
