/*
 * Draws the picker in which the user chooses a conversation to block or archive and confirms it in
 * a bottom sheet. The flags select a mode object that supplies the wording, icon and row flag,
 * while `useContactPicker` supplies the rows, search, paging and handlers. A press on a row's
 * action goes to the hook's select handler, and the sheet's buttons go to its confirm and cancel
 * handlers. The sheet's ref stays here, and the hook receives just two functions to open and close
 * it.
 */
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { memo, useCallback, useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { NavigationHandle } from '../../core/navigation/navigationHelpers';
import chatDispatchers from '../../chat/chatDispatchers';
import type { ChannelRecord } from '../../chat/chatRecords';
import { strings } from '../../core/i18n/strings';
import type { RootState } from '../../data/store/stateTypes';
import { BackdropDefault, IOSKeyboardAvoidingView, NoResult } from '../../ui/overlays';
import { PageHeader } from '../../ui/page';
import { TestIDs } from '../../ui/testIds/testIds';
import { Text } from '../../ui/text/Text';
import { TextVariant } from '../../ui/text/TextVariant';
import type { ThemeRecord } from '../../ui/theme/themeRecord';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { useActionRowRenderer } from '../archived/actionRowRenderer';
import { ConversationSearchBox } from '../archived/ConversationSearchBox';
import { displayNameOf } from '../archived/displayName';
import { CommonModal } from '../confirm/CommonModal';
import { sameFields } from '../confirm/sameFields';
import { ARCHIVE_MODE, BLOCK_MODE } from './pickerModes';
import { useContactPicker } from './useContactPicker';
import { CONTACT_LIST_SETTINGS } from '../contactListSettings';

export interface BlockOrArchiveChatsProps {
  pageTitle: string;
  isBlockChats?: boolean;
  isArchiveChats?: boolean;
  /**
   * Not among the fields given to `memo` at the end, so a new navigation object alone is no reason
   * to draw again.
   */
  navigation?: NavigationHandle;
}

/**
 * A single stop, so index 0 is the open position and -1 is closed, which is how the sheet starts.
 */
const SHEET_POINTS = [450];
const AVATAR_SIZE = 35;

const createStyles = ({ colors, shadows }: ThemeRecord) =>
  StyleSheet.create({
    container: { flex: 1 },
    titleLine: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginTop: 5 },
    spinner: { marginLeft: 8 },
    list: { flex: 1 },
    content: { paddingBottom: 10 },
    emptyContent: { flexGrow: 1, justifyContent: 'center' },
    sheet: { backgroundColor: colors.background.default, ...shadows.size.md },
    handle: { width: 45, height: 5, backgroundColor: colors.background.alternativeHover },
  });

/**
 * The chat address identifies a row, so it has to be unique within the list for React to keep rows
 * apart.
 */
const keyOf = (item: ChannelRecord) => String(item.chatAddress);

/**
 * The list also gets `picker.stamp` as `extraData`, because a `FlatList` skips drawing when its
 * props are unchanged; a new stamp makes it draw the rows again even if the array is the same one.
 */
function BlockOrArchiveChatsView({
  pageTitle,
  isBlockChats,
  isArchiveChats,
  navigation,
}: BlockOrArchiveChatsProps) {
  const theme = useAppTheme();
  const { colors } = theme;
  // Rebuilt when the theme changes, not on every draw.
  const styles = useMemo(() => createStyles(theme), [theme]);
  const dispatch = useDispatch();
  // Kept across draws so that the hook receives the same service object for as long as `dispatch`
  // stays the same.
  const service = useMemo(() => chatDispatchers(dispatch), [dispatch]);
  // Only an explicit `false` means offline. While the store has no value yet, the network counts
  // as present and the first load is not refused.
  const network = useSelector((state: RootState) => state.session.network) !== false;
  const myAddress = useSelector((state: RootState) => state.profile.address) ?? '';
  // Blocking wins when both flags are set and is also the default when neither is; the archive
  // mode needs `isArchiveChats` without `isBlockChats`.
  const mode = isBlockChats || !isArchiveChats ? BLOCK_MODE : ARCHIVE_MODE;
  const sheet = useRef<BottomSheet>(null);
  // Does nothing while the sheet is not mounted, as the ref is then null. The empty dependency
  // list keeps the function the same between draws.
  const openSheet = useCallback(() => sheet.current?.snapToIndex(0), []);
  const closeSheet = useCallback(() => sheet.current?.close(), []);
  const picker = useContactPicker({ mode, network, myAddress, service, openSheet, closeSheet });
  // The row's action shows the mode's label and reports the pressed conversation to the hook.
  // Nothing is blocked or archived at that point; that waits for the confirm button in the sheet.
  const renderItem = useActionRowRenderer({
    flag: mode.rowFlag,
    rightActionTitle: strings(mode.actionTitleKey),
    rightActionTitleStyle: mode.actionStyle,
    handlePressRightAction: picker.handleSelect,
    avatarSize: AVATAR_SIZE,
    isHideLastMessage: true,
  });
  // Kept stable so the sheet does not take a new function for a new backdrop component and mount
  // it again on each draw.
  const renderBackdrop = useCallback(
    (props: React.ComponentProps<typeof BackdropDefault>) => <BackdropDefault {...props} />,
    [],
  );

  // Chooses the content style that fills the height and centres the empty-list message. The
  // message itself also waits for a first completed load and for the spinner to be gone, so an
  // empty list is not taken for an empty result too early.
  const isEmpty = picker.list.length === 0;
  // Worked out on every draw, as the sheet's title and description are built even while it is
  // closed.
  const name = displayNameOf(picker.selected);
  return (
    <IOSKeyboardAvoidingView testID={TestIDs.SELECT_CHATS_CONTAINER} style={styles.container}>
      <PageHeader title={pageTitle} navigation={navigation} showNotch />
      <ConversationSearchBox
        value={picker.term}
        testID={TestIDs.INPUT_SEARCH_CONTACTS}
        onSearch={picker.handleSearch}
      />
      <View style={styles.titleLine}>
        <Text variant={TextVariant.HeadingSM}>{strings('chat_folder.chats')}</Text>
        {picker.loadingShown && !picker.refreshing ? (
          <ActivityIndicator size="small" color={colors.text.default} style={styles.spinner} />
        ) : null}
      </View>
      <FlatList
        style={styles.list}
        data={picker.list}
        extraData={picker.stamp}
        keyExtractor={keyOf}
        renderItem={renderItem}
        {...CONTACT_LIST_SETTINGS}
        contentContainerStyle={isEmpty ? styles.emptyContent : styles.content}
        onScroll={picker.handleScroll}
        onEndReached={picker.handleEndReached}
        ListEmptyComponent={picker.loadingShown || !picker.loadedOnce ? null : NoResult}
        refreshControl={
          <RefreshControl
            refreshing={picker.refreshing && picker.loadedOnce}
            onRefresh={picker.handleRefresh}
            title={strings(picker.loadedOnce ? 'common.pull_to_refresh' : 'common.loading')}
          />
        }
      />
      <BottomSheet
        ref={sheet}
        index={-1}
        snapPoints={SHEET_POINTS}
        enableDynamicSizing
        enablePanDownToClose
        backdropComponent={renderBackdrop}
        backgroundStyle={styles.sheet}
        handleIndicatorStyle={styles.handle}
      >
        <BottomSheetView>
          <CommonModal
            Icon={mode.Icon}
            isDanger={mode.isDanger}
            isPrimary={!mode.isDanger}
            title={mode.confirmTitle(name)}
            description={mode.confirmDescription(name)}
            btnConfirmLabel={strings(mode.confirmLabelKey)}
            btnCancelLabel={strings('common.cancel')}
            handleConfirm={picker.handleConfirm}
            handleCancel={picker.handleCancel}
          />
        </BottomSheetView>
      </BottomSheet>
    </IOSKeyboardAvoidingView>
  );
}

/** The block picker and the archive picker: redrawn from outside only for a mode flag. */
export const BlockOrArchiveChats = memo(
  BlockOrArchiveChatsView,
  sameFields<BlockOrArchiveChatsProps>(['isBlockChats', 'isArchiveChats', 'pageTitle']),
);
// Set by hand so developer tools show this name for the memo wrapper and not that of the inner
// view.
BlockOrArchiveChats.displayName = 'BlockOrArchiveChats';
