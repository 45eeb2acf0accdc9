/*
 * Lays out a folder form from its owner's props and keeps no state of its own: a preview with the
 * name, the name field, the included chats, the button that adds more, and a note. Edits leave
 * through the handlers and come back as new props. The chat list is the exception to plain prop
 * flow, because it is memoized on a token and not on the chats themselves. Text and colours come
 * from the string table and the theme.
 */
import { memo, useMemo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type TextInputChangeEventData,
} from 'react-native';

import { strings } from '../../core/i18n/strings';
import { Button } from '../../ui/buttons';
import { FolderDraftIcon, PlusIcon } from '../../ui/registry';
import { TestIDs } from '../../ui/testIds/testIds';
import { Text } from '../../ui/text/Text';
import { TextVariant } from '../../ui/text/TextVariant';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import type { ContactItemPress, ContactItemRow } from '../ContactItem';
import { SelectedChats } from './SelectedChats';
import { TextInputWithIcon } from './TextInputWithIcon';

/**
 * Passed to the name field as its `maxLength`, so typing stops at 35 characters; a longer `name`
 * given by the owner is not cut here.
 */
export const FOLDER_NAME_MAX_LENGTH = 35;

export interface FolderDraftFormProps<T extends ContactItemRow> {
  /**
   * An empty name draws the untitled text in the muted style. A name of spaces alone is not empty,
   * so it is drawn as it is.
   */
  name: string;
  chats: readonly T[];
  /**
   * Goes to the chat list as `updatedTime`. Change it together with `chats`: going from two chats
   * to three under the same stamp leaves two rows drawn.
   */
  stamp?: unknown;
  /**
   * Drawn beside the label of the included chats; it blocks neither the field nor the buttons.
   */
  spinner: boolean;
  /**
   * Receives the native event, not the text, which is in `event.nativeEvent.text`.
   */
  handleChangeName: (event: NativeSyntheticEvent<TextInputChangeEventData>) => void;
  handleClearName: () => void;
  handleAddChats: () => void;
  /**
   * The list's memo does not compare handlers, so drawn rows may hold one from an earlier render.
   * It should read current state, not values captured when it was made.
   */
  handleRemove: ContactItemPress<T>;
  /** Without a folder to add to: "Add Chat" is drawn disabled and does nothing. */
  addDisabled?: boolean;
  /** Only the plus glyph drawn disabled. */
  addGlyphDisabled?: boolean;
  isNoLoadMore?: boolean;
  /**
   * Called a moment after the end of the list is reached, once per end reached after a scroll, so
   * repeated calls are possible and the owner has to tolerate them. While `isNoLoadMore` is true
   * no new call is scheduled.
   */
  handleLoadMore?: () => void;
  /** Drawn under the note. */
  children?: ReactNode;
}

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    body: { flex: 1, paddingHorizontal: 15 },
    draft: { alignItems: 'center', marginTop: 10, marginBottom: 15 },
    draftName: { marginTop: 8, color: colors.text.default },
    untitled: { marginTop: 8, color: colors.text.labelMuted },
    label: { marginTop: 15, marginBottom: 8, color: colors.text.muted },
    labelLine: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginBottom: 8 },
    labelInLine: { color: colors.text.muted },
    spinner: { marginLeft: 8 },
    chats: { flexShrink: 1 },
    // The web reads `flex: 0` as a zero basis, which the height alone does not outweigh.
    add: {
      flex: 0,
      minHeight: 48,
      flexDirection: 'row',
      justifyContent: 'space-between',
      backgroundColor: colors.background.alternative,
    },
    addUnderList: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
    addText: { color: colors.text.default },
    addTextDisabled: { color: colors.text.disabled },
    note: { marginTop: 10, color: colors.text.muted },
  });

/**
 * The same `name` feeds the preview and the field, so the two cannot disagree. The add button
 * follows `chats.length`: with no chats it keeps its own corners, and from one chat on its top
 * corners are squared so that it joins the list above, whose first row carries the rounding.
 */
function FolderDraftFormView<T extends ContactItemRow>({
  name,
  chats,
  stamp,
  spinner,
  handleChangeName,
  handleClearName,
  handleAddChats,
  handleRemove,
  addDisabled,
  addGlyphDisabled,
  isNoLoadMore,
  handleLoadMore,
  children,
}: FolderDraftFormProps<T>) {
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  return (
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
        {spinner ? (
          <ActivityIndicator size="small" color={colors.text.default} style={styles.spinner} />
        ) : null}
      </View>
      <View style={styles.chats}>
        <SelectedChats<T>
          contactList={chats}
          updatedTime={stamp}
          isRemove
          handleClickRightIcon={handleRemove}
          isNoLoadMore={isNoLoadMore}
          handleLoadMore={handleLoadMore}
        />
      </View>
      <Button
        testID={TestIDs.BTN_RESOLVE_ADDRESS}
        style={[styles.add, chats.length ? styles.addUnderList : null]}
        onPress={handleAddChats}
        disabled={addDisabled}
      >
        <Text
          testID={TestIDs.BTN_SELECT_CHATS}
          style={addDisabled ? styles.addTextDisabled : styles.addText}
        >
          {strings('chat_folder.add_chats')}
        </Text>
        <PlusIcon
          width={18}
          height={18}
          color={addDisabled || addGlyphDisabled ? colors.text.disabled : colors.text.default}
        />
      </Button>
      <Text testID={TestIDs.START_CHATTING_NOTE_TEXT} style={styles.note}>
        {strings('chat_folder.choose_chats_to_include')}
      </Text>
      {children}
    </View>
  );
}

/** The body of a folder form: its name, the chats it holds, "Add Chat" and the note. */
export const FolderDraftForm = memo(FolderDraftFormView) as <T extends ContactItemRow>(
  props: FolderDraftFormProps<T>,
) => React.JSX.Element;
