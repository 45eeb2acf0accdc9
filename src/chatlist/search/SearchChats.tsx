/*
 * Shows the chat search screen: a search box, a heading and the list of matching conversations.
 * Its state lives in useChatSearch; the box shows the hook's text and sends changes back to it,
 * and the list hands it scroll, end and pull events. The profile address and a service built from
 * the store's dispatch go into the hook, while the network flag affects just the pull spinner.
 * Pressing a row replaces the search with the conversation, and cancelling pops the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  type ListRenderItem,
  type NativeSyntheticEvent,
  type TextInputChangeEventData,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  navigationPop,
  navigationReplaceAndPushNew,
  type NavigationHandle,
} from '../../core/navigation/navigationHelpers';
import Routes from '../../core/navigation/routes';
import chatDispatchers from '../../chat/chatDispatchers';
import type { ChannelRecord } from '../../chat/chatRecords';
import { strings } from '../../core/i18n/strings';
import type { RootState } from '../../data/store/stateTypes';
import { ContactItem, type ContactItemPress } from '../../folders/ContactItem';
import { KeyboardAvoidingView } from '../../ui/menu';
import { NoResult } from '../../ui/overlays';
import { SearchComponent } from '../../ui/search';
import { TestIDs } from '../../ui/testIds/testIds';
import { Text } from '../../ui/text/Text';
import { TextVariant } from '../../ui/text/TextVariant';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { useChatSearch } from './useChatSearch';
import { CONTACT_LIST_SETTINGS } from '../contactListSettings';

const styles = StyleSheet.create({
  search: { marginHorizontal: 15 },
  title: { marginHorizontal: 15, marginTop: 5 },
  list: { flex: 1 },
  content: { paddingBottom: 10 },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  row: { backgroundColor: 'transparent' },
});

/**
 * The address alone identifies a row, so a new time or message keeps the same key.
 */
const keyOf = (item: ChannelRecord) => String(item.chatAddress);

/** The search box over the matching active conversations; a row opens its conversation. */
export function SearchChats() {
  const { colors } = useAppTheme();
  const navigation = useNavigation() as unknown as NavigationHandle;
  const dispatch = useDispatch();
  // Built once per dispatch, so a render does not hand the hook a new service and rerun its layout
  // effect.
  const service = useMemo(() => chatDispatchers(dispatch), [dispatch]);
  const address = useSelector((state: RootState) => state.profile.address) ?? '';
  // An unset network value counts as online; only an explicit false holds back the spinner.
  const network = useSelector((state: RootState) => state.session.network) !== false;
  const search = useChatSearch(address, service);
  const { handleSearch } = search;

  const handleChange = useCallback(
    (event: NativeSyntheticEvent<TextInputChangeEventData>) => handleSearch(event.nativeEvent.text),
    [handleSearch],
  );
  // Clearing takes the same path as typing, so the full list returns after the usual pause and not
  // at once.
  const handleClear = useCallback(() => handleSearch(''), [handleSearch]);
  const handleCancel = useCallback(() => navigationPop(navigation), [navigation]);
  // The record is copied into the route's params, so the conversation gets its own top-level
  // object and not the one in the list.
  const handleOpen: ContactItemPress<ChannelRecord> = useCallback(
    ({ item }) =>
      navigationReplaceAndPushNew(navigation, Routes.CHAT.MESSAGING, { data: { ...item } }),
    [navigation],
  );
  const renderItem: ListRenderItem<ChannelRecord> = useCallback(
    ({ item, index }) => (
      <ContactItem
        item={item}
        index={index}
        handleClick={handleOpen}
        containerStyles={styles.row}
      />
    ),
    [handleOpen],
  );

  // Also true until the first load answers, so the heading stays hidden and the empty layout is
  // used meanwhile.
  const isEmpty = search.rows.length === 0;
  return (
    <KeyboardAvoidingView testID={TestIDs.SEARCH_CHATS_CONTAINER}>
      <SearchComponent
        value={search.text}
        autoFocus
        placeholder={strings('channels.search_placeholder')}
        testID={TestIDs.INPUT_SEARCH_CONTACTS}
        onChange={handleChange}
        onSearchClear={handleClear}
        onCancel={handleCancel}
        containerStyles={styles.search}
      />
      {isEmpty ? null : (
        <Text variant={TextVariant.HeadingSM} style={styles.title}>
          {strings('chat_folder.contacts')}
        </Text>
      )}
      <FlatList
        style={styles.list}
        data={search.rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        {...CONTACT_LIST_SETTINGS}
        contentContainerStyle={isEmpty ? styles.emptyContent : styles.content}
        onScroll={search.handleScroll}
        onEndReached={search.handleEndReached}
        ListEmptyComponent={NoResult}
        refreshControl={
          <RefreshControl
            refreshing={search.refreshing && network && search.loadedOnce}
            onRefresh={search.handleRefresh}
            tintColor={colors.text.default}
            title={strings(search.loadedOnce ? 'common.pull_to_refresh' : 'common.loading')}
          />
        }
      />
    </KeyboardAvoidingView>
  );
}
