/*
 * Draws the chat picker: a search field, a title line with spinner and count, the paged list, and
 * the footer with Confirm and Cancel. It keeps no state of its own. The picker hook supplies the
 * rows, each carrying its own `selected` mark, and gets back search text, scrolling, toggles and
 * confirmation. The list is redrawn under a new `stamp`, and the row key includes the mark, so a
 * toggle replaces the row instead of updating it in place.
 */
import { memo, useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeSyntheticEvent,
  type TextInputChangeEventData,
} from 'react-native';

import { strings } from '../../core/i18n/strings';
import type { NavigationHandle } from '../../core/navigation/navigationHelpers';
import { CONTACT_LIST_SETTINGS } from '../../chatlist/contactListSettings';
import { IOSKeyboardAvoidingView, NoResult } from '../../ui/overlays';
import { PageHeader } from '../../ui/page';
import { SearchComponent } from '../../ui/search';
import { TestIDs } from '../../ui/testIds/testIds';
import { Text } from '../../ui/text/Text';
import { TextVariant } from '../../ui/text/TextVariant';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { ContactItem } from '../ContactItem';
import { FolderFooterButton } from '../form/FolderFooterButton';
import type { PickedChat } from './useSelectChats';

export interface SelectChatsProps {
  navigation?: NavigationHandle;
  rows: PickedChat[];
  /**
   * Goes to the list as `extraData`, since FlatList is a pure component and redraws its rows only
   * when a prop differs.
   */
  stamp: number;
  term: string;
  /**
   * At 0 the title line renders null. Writing the test with `&&` would leave a bare 0 outside a
   * Text element, which React Native does not accept.
   */
  selectedCount: number;
  spinner: boolean;
  refreshing: boolean;
  /**
   * Until this is true, an empty list does not claim that there are no results, the pull mark
   * stays hidden and its title reads as loading.
   */
  loadedOnce: boolean;
  handleSearch: (text: string) => void;
  handleScroll: () => void;
  handleEndReached: () => void;
  handleRefresh: () => void;
  /**
   * Gets the row as it was drawn; the hook finds the current row by address, not by the index.
   */
  handleToggle: (args: { item: PickedChat; index: number }) => void;
  handleConfirm: () => void;
  handleCancel: () => void;
}

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    container: { flex: 1 },
    search: { marginHorizontal: 15 },
    titleLine: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginTop: 10 },
    spinner: { marginLeft: 8 },
    count: { marginLeft: 'auto', color: colors.text.muted },
    list: { flex: 1 },
    emptyContent: { flexGrow: 1, justifyContent: 'center' },
    row: { backgroundColor: 'transparent' },
    end: { height: 10 },
  });

// A toggled row is drawn anew, so its mark fades in again.
const keyOf = (row: PickedChat) => `${String(row.chatAddress)}_${Boolean(row.selected)}`;

function SelectChatsView({
  navigation,
  rows,
  stamp,
  term,
  selectedCount,
  spinner,
  refreshing,
  loadedOnce,
  handleSearch,
  handleScroll,
  handleEndReached,
  handleRefresh,
  handleToggle,
  handleConfirm,
  handleCancel,
}: SelectChatsProps) {
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  // Unwraps the native event here so that the hook deals in plain text, the same form in which
  // `clear` passes its empty term.
  const onChange = useCallback(
    (event: NativeSyntheticEvent<TextInputChangeEventData>) => handleSearch(event.nativeEvent.text),
    [handleSearch],
  );
  // Serves both the clear mark and the search field's cancel, so either one starts a search with
  // an empty term and leaves the user on the page.
  const clear = useCallback(() => handleSearch(''), [handleSearch]);
  // Memoised because a new function would make FlatList redraw its visible rows on each keystroke
  // or spinner change.
  const renderItem = useCallback<ListRenderItem<PickedChat>>(
    ({ item, index }) => (
      <ContactItem
        item={item}
        index={index}
        isEdit
        handleClick={handleToggle}
        containerStyles={styles.row}
      />
    ),
    [handleToggle, styles],
  );
  // Controls two things: the content grows to fill the height and is centred, and the no-result
  // notice may appear. The notice also waits for the spinner to be gone and for a first load, so
  // an empty list during a search shows nothing yet.
  const isEmpty = rows.length === 0;
  // A fixed gap below the last row; the memo keeps the footer element the same between renders.
  const end = useMemo(() => <View style={styles.end} />, [styles]);
  return (
    <IOSKeyboardAvoidingView testID={TestIDs.SELECT_CHATS_CONTAINER} style={styles.container}>
      <PageHeader title={strings('page.add_chats_to_folder')} navigation={navigation} showNotch />
      <SearchComponent
        value={term}
        placeholder={strings('channels.search_placeholder')}
        testID={TestIDs.INPUT_SEARCH_CONTACTS}
        onChange={onChange}
        onSearchClear={clear}
        onCancel={clear}
        containerStyles={styles.search}
      />
      <View style={styles.titleLine}>
        <Text variant={TextVariant.HeadingSM}>{strings('chat_folder.chats')}</Text>
        {spinner && !refreshing ? (
          <ActivityIndicator size="small" color={colors.text.default} style={styles.spinner} />
        ) : null}
        {selectedCount ? (
          <Text style={styles.count}>
            {strings('chat_folder.number_selected', { number: selectedCount })}
          </Text>
        ) : null}
      </View>
      <FlatList
        style={styles.list}
        data={rows}
        extraData={stamp}
        keyExtractor={keyOf}
        renderItem={renderItem}
        {...CONTACT_LIST_SETTINGS}
        contentContainerStyle={isEmpty ? styles.emptyContent : undefined}
        onScroll={handleScroll}
        onEndReached={handleEndReached}
        ListHeaderComponent={isEmpty && !spinner && loadedOnce ? NoResult : null}
        ListFooterComponent={end}
        refreshControl={
          <RefreshControl
            refreshing={refreshing && loadedOnce}
            onRefresh={handleRefresh}
            title={strings(loadedOnce ? 'common.pull_to_refresh' : 'common.loading')}
          />
        }
      />
      <FolderFooterButton
        isActiveConfirm={selectedCount}
        confirmText={strings('common.confirm')}
        handleConfirm={handleConfirm}
        handleCancel={handleCancel}
        btnCancelTestId={TestIDs.BTN_CANCEL_SELECT_CHATS}
      />
    </IOSKeyboardAvoidingView>
  );
}

/** "Include Chat": the user's chats to choose for a folder, searched and paged. */
export const SelectChats = memo(SelectChatsView);
// Names the memo wrapper, which would otherwise show up as the inner view function in developer
// tools.
SelectChats.displayName = 'SelectChats';
