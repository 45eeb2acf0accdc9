/*
 * Draws a list of conversations that share one state, with a search box, paging, pull to refresh
 * and a confirm card. What differs between the lists, such as texts, test ids, empty view and row
 * action, comes from `kind`. Store values and dispatchers go into `useConversationTypeList`, which
 * returns the rows, the flags and the handlers used here. A press on a row's action goes to that
 * hook, and the card's confirm button then calls its `handleUndo`.
 */
import { memo, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';
import { useDispatch, useSelector } from 'react-redux';

import chatDispatchers from '../../chat/chatDispatchers';
import type { ChannelRecord } from '../../chat/chatRecords';
import { strings } from '../../core/i18n/strings';
import commonDispatchers from '../../data/settings/pushSubscription';
import type { RootState } from '../../data/store/stateTypes';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { ModalConfirm } from '../confirm/ModalConfirm';
import { useActionRowRenderer } from './actionRowRenderer';
import { ConversationSearchBox } from './ConversationSearchBox';
import type { ListKind } from './listKinds';
import { useConversationTypeList } from './useConversationTypeList';

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    body: { flex: 1 },
    list: { flex: 1 },
    modal: { justifyContent: 'center', marginHorizontal: 30 },
    refresh: { color: colors.text.default },
  });

// A row's time is part of its identity: a row whose time changes is drawn anew.
const keyOf = (item: ChannelRecord) => `${String(item.chatAddress)}-${item.timestampLocal ?? 0}`;

/**
 * The modal stays mounted and follows `cardVisible`. A swipe down, a backdrop tap, the back action
 * and Cancel all lead to `hideCard`, so only the confirm button can start the undo.
 */
function ConversationTypeListView({ kind }: { kind: ListKind }) {
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  const dispatch = useDispatch();
  // Both dispatcher sets are merged into one object, kept as long as `dispatch` is the same, so
  // the hook doesn't get a new service on each render.
  const service = useMemo(
    () => ({ ...chatDispatchers(dispatch), ...commonDispatchers(dispatch) }),
    [dispatch],
  );
  const address = useSelector((state: RootState) => state.profile.address);
  // Only an explicit false counts as offline; a network state not yet known is taken as online.
  const network = useSelector((state: RootState) => state.session.network) !== false;
  // A missing or non-numeric time becomes 0, so the hook can compare it as a number.
  const updatedContactsTimestampLocal = useSelector(
    (state: RootState) => Number(state.chat.updatedContactsTimestampLocal) || 0,
  );
  const list = useConversationTypeList({
    kind,
    address,
    network,
    updatedContactsTimestampLocal,
    service,
  });
  const renderItem = useActionRowRenderer({
    flag: kind.rowFlag,
    rightActionTitle: strings(kind.actionTitleKey),
    rightActionTitleStyle: kind.actionStyle,
    handlePressRightAction: list.handlePressRightAction,
  });

  // The box shows with rows or with a search text, so a search without matches can still be
  // cleared. The empty view waits until the first load is done and none is running, so it doesn't
  // flash up on opening.
  const hasRows = list.rows.length > 0;
  // The capital letter matters: JSX takes a lower-case tag for a built-in element, not a
  // component.
  const { Empty } = kind;
  return (
    <View testID={kind.containerTestID} style={styles.body}>
      {hasRows || list.searchText !== '' ? (
        <ConversationSearchBox
          value={list.searchText}
          testID={kind.searchTestID}
          onSearch={list.handleSearch}
        />
      ) : null}
      {!hasRows && !list.loading && list.firstLoadDone ? (
        <Empty refreshing={list.refreshing} handleRefresh={list.refreshStep} />
      ) : (
        <FlatList
          style={styles.list}
          data={list.rows}
          extraData={list.stamp}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onScroll={list.handleScroll}
          onEndReached={list.handleEndReached}
          refreshControl={
            <RefreshControl
              refreshing={list.refreshing}
              onRefresh={list.refreshStep}
              title={strings('common.pull_to_refresh')}
              tintColor={colors.text.default}
              titleColor={colors.text.default}
            />
          }
        />
      )}
      <Modal
        isVisible={list.cardVisible}
        backdropColor={colors.overlay.alternative}
        backdropOpacity={1}
        avoidKeyboard
        swipeDirection="down"
        onSwipeComplete={list.hideCard}
        onBackdropPress={list.hideCard}
        onBackButtonPress={list.hideCard}
        style={styles.modal}
      >
        <ModalConfirm
          isDanger={kind.isDanger}
          title={kind.cardTitle(list.pendingName)}
          description={kind.cardDescription(list.pendingName)}
          btnConfirmLabel={strings(kind.actionTitleKey)}
          btnCancelLabel={strings('common.cancel')}
          handleConfirm={list.handleUndo}
          handleCancel={list.hideCard}
        />
      </Modal>
    </View>
  );
}

/** The Archived or the Blocked list; redrawn from the store only for its three values. */
export const ConversationTypeList = memo(ConversationTypeListView);
ConversationTypeList.displayName = 'ConversationTypeList';
