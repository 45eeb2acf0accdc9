/*
 * Draws one folder's tab from the state and actions its parent passes in. A status line tells of a
 * missing network, a missing socket or a running load, and below it comes either an empty view or
 * the virtualized list of rows. The rows share the parent's registry and closeOtherRow, which an
 * opening row calls. The scene holds no state of its own: refreshing and paging go back through
 * the actions.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import Animated, { FadeInDown, LinearTransition } from 'react-native-reanimated';

import { DEFAULT_FOLDER_ALL_CHATS } from '../../chat/chatConstants';
import type { ChannelRecord } from '../../chat/chatRecords';
import { strings } from '../../core/i18n/strings';
import CustomLoading from '../../ui/overlays/CustomLoading';
import { TestIDs } from '../../ui/testIds/testIds';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { EmptyChatList } from '../empty/EmptyChatList';
import { EmptyFolderView } from '../empty/EmptyFolderView';
import { useTabBarHeight } from '../empty/emptyLayout';
import { ROW_HEIGHT } from '../rows/ChannelComponent';
import { ChannelItem } from '../rows/ChannelItem';
import type { OpenRows } from './openRows';
import type { RowDragHold } from './rowDragHold';
import type { FolderSceneActions, FolderSceneState } from './tabTypes';

/**
 * Used both for the first render and for later batches, so a tab opens with up to 15 rows.
 */
const BATCH = 15;
const styles = StyleSheet.create({ fill: { flex: 1 } });

/** The row key: a row whose time, pin or unread count changes is drawn anew. */
export const rowKey = (item: ChannelRecord): string =>
  [item.folderId, item.chatAddress, item.timestampLocal, item.pinTimestamp, item.unreadCount].join(
    '_',
  );

/**
 * Lets the list jump to a row without measuring: index 3 starts at three times ROW_HEIGHT. This
 * holds only while every row is exactly ROW_HEIGHT tall and nothing stands between rows.
 */
const itemLayout = (_data: ArrayLike<ChannelRecord> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/** The status line's text: the network first, then the socket, else a load. */
export function loadingMessage({ network, socket }: { network: boolean; socket: boolean }): string {
  // With both down, the network message wins, because the socket cannot connect without a network.
  if (!network) return strings('common.waiting_for_network');
  if (!socket) return strings('common.connecting');
  return strings('common.loading');
}

export interface FolderSceneProps {
  folderId: number;
  folderName: string;
  state: FolderSceneState;
  actions: FolderSceneActions;
  rows: OpenRows;
  /** Put on the rows' area (the tabs hold their swipe while a row is dragged). */
  rowAreaProps?: RowDragHold['rowAreaProps'];
}

/** One folder's tab: the status line, then its rows or its empty view. */
export function FolderScene(props: FolderSceneProps) {
  const { folderId, folderName, state, actions, rows, rowAreaProps } = props;
  const { colors } = useAppTheme();
  const bottom = useTabBarHeight();
  // A missing list differs from an empty one: the first gives the list view with the loading
  // title, the second can lead to an empty view.
  const list = actions.listOf(folderId);
  const { handlersFor, handleMakeReadMessage } = actions;
  // Memoized so that renderItem keeps its identity between renders; a fresh object would make the
  // list render its rows again.
  const handlers = useMemo(() => handlersFor(folderId), [handlersFor, folderId]);
  const showsLoading = state.loading || !state.socket || !state.network;

  const renderItem = useCallback<ListRenderItem<ChannelRecord>>(
    ({ item, index }) => (
      <Animated.View entering={FadeInDown} layout={LinearTransition}>
        <ChannelItem
          folderId={folderId}
          item={item}
          index={index}
          row={rows.registry}
          closeOtherRow={rows.closeOtherRow}
          myAddress={state.address ?? undefined}
          handleMakeReadMessage={handleMakeReadMessage}
          {...handlers}
        />
      </Animated.View>
    ),
    [folderId, rows, state.address, handleMakeReadMessage, handlers],
  );

  let body;
  // An empty list is taken as truly empty after the first sync. Before that the list view stays,
  // so the empty view doesn't flash up while chats may still arrive.
  if (list && list.length === 0 && state.initialSynced) {
    body =
      folderId === DEFAULT_FOLDER_ALL_CHATS ? (
        <EmptyChatList refreshing={state.refreshing} handleRefresh={actions.fullRefresh} />
      ) : (
        <EmptyFolderView
          folderId={folderId}
          folderName={folderName}
          refreshing={state.refreshing}
          handleRefresh={actions.fullRefresh}
        />
      );
  } else {
    // The spinner needs both refreshing and pulling, so a refresh without a pull runs without it.
    // A new tick makes the list draw again even if the data array is the same object.
    body = (
      <View style={styles.fill} {...rowAreaProps}>
        <FlatList
          data={list ?? []}
          extraData={state.tick}
          keyExtractor={rowKey}
          renderItem={renderItem}
          getItemLayout={itemLayout}
          initialNumToRender={BATCH}
          maxToRenderPerBatch={BATCH}
          showsVerticalScrollIndicator={false}
          bounces
          scrollEventThrottle={1}
          onScroll={actions.onScroll}
          onEndReached={actions.loadMore}
          onEndReachedThreshold={0.5}
          contentContainerStyle={{ paddingBottom: bottom }}
          refreshControl={
            <RefreshControl
              refreshing={state.refreshing && state.pulling}
              onRefresh={actions.pullRefresh}
              title={strings(list ? 'common.pull_to_refresh' : 'common.loading')}
              titleColor={colors.text.default}
              tintColor={colors.text.default}
            />
          }
        />
      </View>
    );
  }
  return (
    <View testID={`${TestIDs.FOLDER_SCENE}_${folderId}`} style={styles.fill}>
      {showsLoading ? <CustomLoading message={loadingMessage(state)} /> : null}
      {body}
    </View>
  );
}
