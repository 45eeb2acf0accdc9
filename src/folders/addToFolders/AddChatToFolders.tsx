/*
 * Draws the screen on which one chat is put into folders, with the chat itself fixed above the
 * scrolling part. It keeps no state of its own: values and handlers come in as props from
 * useAddChatToFolders, and each press or keystroke goes back through them. The isCreateMode flag
 * switches both the header button and the scrolled content, between the folder list with its
 * button for a new folder and the form for a folder name.
 */
import { memo, useMemo } from 'react';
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
import { PageHeader } from '../../ui/page';
import { TestIDs } from '../../ui/testIds/testIds';
import { Text } from '../../ui/text/Text';
import { TextVariant } from '../../ui/text/TextVariant';
import { readableColor } from '../../ui/theme/contrast';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { FOLDER_NAME_MAX_LENGTH } from '../form/FolderDraftForm';
import { TextInputWithIcon } from '../form/TextInputWithIcon';
import { FolderList } from '../list/FolderList';
import { ButtonCreateFolder } from './ButtonCreateFolder';
import { ContactComponent } from './ContactComponent';
import type { OfferedFolder, useAddChatToFolders } from './useAddChatToFolders';

/**
 * Tied to the hook's return type, so a value added to or removed from the hook changes these props
 * too, and the compiler points out what no longer fits.
 */
export type AddChatToFoldersProps = ReturnType<typeof useAddChatToFolders> & {
  navigation?: NavigationHandle;
};

/**
 * Widens the touch area of the header's text buttons by 15 on each side without moving anything in
 * the layout.
 */
const HEADER_HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

/**
 * Takes the palette as an argument because the text colours depend on it. The two header looks
 * pick theirs from candidates through readableColor, measured against the default background, so a
 * new palette needs no separate choice here.
 */
const createStyles = (colors: Palette) =>
  StyleSheet.create({
    page: { flex: 1 },
    scroll: { flex: 1 },
    content: { paddingBottom: 30 },
    listHead: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: 15,
      marginTop: 20,
      marginBottom: 8,
    },
    listTitle: { color: colors.text.muted },
    spinner: { marginLeft: 8 },
    total: { marginLeft: 'auto', color: colors.text.muted },
    description: { marginHorizontal: 15, marginTop: 10, color: colors.text.muted },
    form: { marginHorizontal: 15, marginTop: 20 },
    label: { marginBottom: 8, color: colors.text.muted },
    // The dark palette's primary blue does not read as text on its background.
    active: {
      color: readableColor(colors.background.default, [
        colors.primary.default,
        colors.primary.alternative,
        colors.text.default,
      ]),
    },
    // A press still works in this look; it must read on the header as well.
    inactive: {
      color: readableColor(colors.background.default, [colors.text.disabled, colors.icon.muted]),
    },
  });

function AddChatToFoldersView({
  navigation,
  contact,
  folders,
  updatedTime,
  selectedCount,
  isLimit,
  isCreateMode,
  name,
  canCreate,
  loading,
  serverReadOnce,
  handleToggle,
  handleDone,
  handleCreate,
  handleStartCreate,
  handleChangeName,
  handleClearName,
  handleRefresh,
}: AddChatToFoldersProps) {
  const { colors } = useAppTheme();
  // Rebuilds the sheet when the palette changes and not at each keystroke in the name field, which
  // redraws this component.
  const styles = useMemo(() => createStyles(colors), [colors]);
  // Handed to the header as a function. The two looks differ in colour alone and neither button is
  // disabled, so handleCreate also runs while canCreate is false and handleDone also runs with
  // nothing selected; those handlers have to deal with both cases. Their results are dropped with
  // void, so the view does not wait for them.
  const headerButton = () =>
    isCreateMode ? (
      <TouchableOpacity
        testID={TestIDs.BTN_CREATE_FOLDER_HEADER}
        hitSlop={HEADER_HIT_SLOP}
        onPress={() => void handleCreate()}
      >
        <Text
          variant={TextVariant.BodyLGMedium}
          style={canCreate ? styles.active : styles.inactive}
        >
          {strings('common.create')}
        </Text>
      </TouchableOpacity>
    ) : (
      <TouchableOpacity
        testID={TestIDs.BTN_CREATE_FOLDER}
        hitSlop={HEADER_HIT_SLOP}
        onPress={() => void handleDone()}
      >
        <Text
          variant={TextVariant.BodyLGMedium}
          style={selectedCount > 0 ? styles.active : styles.inactive}
        >
          {strings('common.done')}
        </Text>
      </TouchableOpacity>
    );
  // The two signs of loading exclude each other. Until serverReadOnce is true, a load shows the
  // small spinner beside the list title, and so nothing while the list is empty; after that it
  // shows in the pull control. With keyboardShouldPersistTaps set to "handled", a tap on a control
  // inside the scroll view works at once while the keyboard is open. At the folder limit the list
  // stays usable and just the button for a new folder is disabled.
  return (
    <View style={styles.page}>
      <PageHeader
        showNotch
        navigation={navigation}
        title={strings('page.add_to_folder')}
        testID="FOLDERS_PAGE"
        rightCustomComponent={headerButton}
      />
      <ContactComponent contact={contact} />
      <ScrollView
        testID={TestIDs.SETTING_CONTAINER_SCROLL_VIEW}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl refreshing={loading && serverReadOnce} onRefresh={handleRefresh} />
        }
      >
        {isCreateMode ? (
          <View style={styles.form}>
            <Text style={styles.label}>{strings('chat_folder.folder_name')}</Text>
            <TextInputWithIcon
              value={name}
              onChange={handleChangeName}
              onSearchClear={handleClearName}
              maxLength={FOLDER_NAME_MAX_LENGTH}
              placeholder={strings('chat_folder.folder_name_placeholder')}
              testID={TestIDs.INPUT_FOLDER_NAME}
            />
          </View>
        ) : (
          <>
            {folders.length ? (
              <>
                <View style={styles.listHead}>
                  <Text style={styles.listTitle}>{strings('chat_folder.folder_list')}</Text>
                  {loading && !serverReadOnce ? (
                    <ActivityIndicator
                      size="small"
                      color={colors.text.default}
                      style={styles.spinner}
                    />
                  ) : null}
                  <Text style={styles.total}>
                    {strings('chat_folder.folder_list_total', {
                      number1: folders.length,
                      number2: AppConfig.MAX_CUSTOM_FOLDERS_ALLOWED,
                    })}
                  </Text>
                </View>
                <FolderList<OfferedFolder>
                  folderList={folders}
                  updatedTime={updatedTime}
                  handleClick={handleToggle}
                  isEdit
                />
                <Text style={styles.description}>
                  {strings('chat_folder.folder_list_description')}
                </Text>
              </>
            ) : null}
            <ButtonCreateFolder disabled={isLimit} onPress={handleStartCreate} />
          </>
        )}
      </ScrollView>
    </View>
  );
}

/** "Add to Folder": the chat, the folders it can go into, and a new folder on the spot. */
export const AddChatToFolders = memo(AddChatToFoldersView);
AddChatToFolders.displayName = 'AddChatToFolders';
