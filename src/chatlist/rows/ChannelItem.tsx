/*
 * Draws one conversation and, unless noSwipeable is set, wraps it in a swipeable container with
 * action panels at its sides. The record decides which panels exist, and the panel component draws
 * them from the container's progress value. A ref records drags so that the row's content can tell
 * a drag's release from a press. The container's handle goes into the registry passed as row,
 * under folder id and address, and closeOtherRow is called when this row is about to open.
 */
import { memo, useCallback, useRef } from 'react';
import { View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import type { SharedValue } from 'react-native-reanimated';

import { tlcIfPossible } from '../../core/text/stringFunctions';
import { ChannelComponent, sameRow, type ChannelComponentProps } from './ChannelComponent';
import { ChannelSwipeActions, leftPanelOf, rightPanelOf } from './ChannelSwipeActions';
import type { CloseOtherRowArgs, RowAction, RowRegistry } from './rowTypes';

export interface ChannelItemProps extends ChannelComponentProps {
  row?: RowRegistry;
  closeOtherRow?: (args: CloseOtherRowArgs) => void;
  handlePressRight2ndAction?: RowAction;
  handlePressLeftAction?: RowAction | null;
  /** Passed by lists; the row takes its folder from the record. */
  folderId?: number;
  myAddress?: string;
}

const SWIPE_START = 10;
const FRICTION = 2;
const OPEN_THRESHOLD = 40;

function ChannelItemView(props: ChannelItemProps) {
  const { item, index, row, closeOtherRow, noSwipeable } = props;
  const { handlePressRightAction, handlePressRight2ndAction, handlePressLeftAction } = props;
  // A record without a folder id counts as folder 0; this number is both the registry key and the
  // id given to closeOtherRow.
  const folderId = Number(item.folderId ?? 0);
  const addressKey = tlcIfPossible(item.chatAddress) ?? '';
  // A drag ends with a release the row would take for a press: from the start
  // of a drag until the row is back at rest, a press opens nothing.
  const dragged = useRef(false);
  // Wired to the drags that open and to those that close, since either can end over the row.
  const dragStarted = useCallback(() => {
    dragged.current = true;
  }, []);
  const closed = useCallback(() => {
    dragged.current = false;
  }, []);
  // A getter rather than the value: the ref changes without a render, so a boolean passed down
  // would go stale.
  const wasDragged = useCallback(() => dragged.current, []);

  // As a ref callback this runs with the handle on mount and with null on unmount. When the folder
  // or address changes, React calls the old callback with null first, so the old key is emptied
  // before the new one is filled.
  const attach = useCallback(
    (handle: SwipeableMethods | null) => {
      if (!row) return;
      const entry = (row[folderId] ??= {});
      entry[addressKey] = handle;
    },
    [row, folderId, addressKey],
  );

  const willOpen = useCallback(() => {
    closeOtherRow?.({ folderId, index, chatAddress: item.chatAddress });
  }, [closeOtherRow, folderId, index, item.chatAddress]);

  // 'none' leaves the matching render prop undefined, so the row has no panel on that side.
  const right = rightPanelOf(item);
  const left = leftPanelOf(item, typeof handlePressLeftAction === 'function');
  const panel = (kind: typeof right) =>
    function renderPanel(progress: SharedValue<number>) {
      return (
        <ChannelSwipeActions
          kind={kind}
          progress={progress}
          item={item}
          index={index}
          handlePressRightAction={handlePressRightAction}
          handlePressRight2ndAction={handlePressRight2ndAction}
          handlePressLeftAction={handlePressLeftAction}
        />
      );
    };

  const content = noSwipeable ? (
    <ChannelComponent {...props} />
  ) : (
    <ChannelComponent {...props} wasDragged={wasDragged} />
  );
  if (noSwipeable) return <View>{content}</View>;
  return (
    <ReanimatedSwipeable
      ref={attach}
      friction={FRICTION}
      leftThreshold={OPEN_THRESHOLD}
      rightThreshold={OPEN_THRESHOLD}
      dragOffsetFromLeftEdge={SWIPE_START}
      dragOffsetFromRightEdge={SWIPE_START}
      onSwipeableWillOpen={willOpen}
      onSwipeableOpenStartDrag={dragStarted}
      onSwipeableCloseStartDrag={dragStarted}
      onSwipeableClose={closed}
      renderRightActions={right === 'none' ? undefined : panel(right)}
      renderLeftActions={left === 'none' ? undefined : panel(left)}
    >
      {content}
    </ReanimatedSwipeable>
  );
}

const ITEM_KEYS = [
  'timestampLocal',
  'latestMessage',
  'decryptedMessage',
  'unreadCount',
  'folderId',
  'isLocal',
  'pinTimestamp',
  'ensText',
  'nickname',
] as const;
const PROP_KEYS = [
  'avatarSize',
  'isHideLastMessage',
  'rightActionTitle',
  'rightActionTitleStyle',
] as const;

/** A conversation row; in the chat tab it swipes open to show its actions. */
export const ChannelItem = memo(ChannelItemView, sameRow<ChannelItemProps>(ITEM_KEYS, PROP_KEYS));
ChannelItem.displayName = 'ChannelItem';
