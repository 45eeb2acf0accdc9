import { memo, useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import { Message, utils, type MessageProps } from 'react-native-gifted-chat';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { isDeepEqual } from '../../core/utils/isDeepEqual';
import { ICONS } from '../../ui/registry/images';
import { isNotice, type ConversationMessage, type ListMessage } from '../history/historyItems';
import type { SwipeRowRegistry } from './swipeRowRegistry';

export type ChatMessageBoxProps = MessageProps<ListMessage> & {
  setReplyOnSwipeOpen?: (message: ConversationMessage) => void;
  closeRow?: (index: unknown) => void;
  row?: SwipeRowRegistry;
  index?: unknown;
  enabled?: boolean;
  nickname?: string;
};

const FRICTION = 2;
const DRAG_OFFSET_FROM_LEFT = 50;

/** Scale and shift of the reply action for a swipe progress (1: the action fully shown). */
export function replyActionMotion(progress: number) {
  'worklet';
  const p = Math.max(progress, 0);
  // Full size once fully shown; 12 to the left by then, 20 at most at twice that.
  const translateX = p <= 1 ? -12 * p : Math.max(-12 - 8 * (p - 1), -20);
  return { scale: Math.min(p, 1), translateX: translateX || 0 };
}

const styles = StyleSheet.create({
  action: { width: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
});

function ReplyAction({
  progress,
  grouped,
  own,
}: {
  progress: SharedValue<number>;
  grouped: boolean;
  own: boolean;
}) {
  const motion = useAnimatedStyle(() => {
    const { scale, translateX } = replyActionMotion(progress.get());
    return { transform: [{ scale }, { translateX }] };
  });
  return (
    <Animated.View
      testID="swipe-reply-action"
      style={[styles.action, { marginBottom: grouped ? 2 : 10 }, own && { marginLeft: 16 }, motion]}
    >
      <Image source={ICONS.reply} style={styles.icon} resizeMode="contain" />
    </Animated.View>
  );
}

function ChatMessageBoxView(props: ChatMessageBoxProps) {
  const { currentMessage, nextMessage, position, setReplyOnSwipeOpen, closeRow, row, index } =
    props;
  const swipeable = useRef<SwipeableMethods | null>(null);

  // The row stays in the screen's registry while it is drawn.
  useEffect(() => {
    const handle = swipeable.current;
    if (!row || !handle) return undefined;
    row.set(index, handle);
    return () => {
      if (row.get(index) === handle) row.delete(index);
    };
  }, [row, index]);

  const isSystem = !!currentMessage?.system;
  const grouped =
    !!nextMessage &&
    !!currentMessage &&
    utils.isSameUser(currentMessage, nextMessage) &&
    utils.isSameDay(currentMessage, nextMessage);

  const renderRightActions = useCallback(
    (progress: SharedValue<number>) => (
      <ReplyAction progress={progress} grouped={grouped} own={position === 'right'} />
    ),
    [grouped, position],
  );

  // The row never stays open: it closes, then the reply starts.
  const handleOpen = useCallback(() => {
    if (!currentMessage || isNotice(currentMessage)) return;
    closeRow?.(index);
    setReplyOnSwipeOpen?.({ ...currentMessage });
  }, [currentMessage, closeRow, index, setReplyOnSwipeOpen]);

  const {
    setReplyOnSwipeOpen: _reply,
    closeRow: _close,
    row: _row,
    index: _index,
    enabled: _enabled,
    ...messageProps
  } = props;

  return (
    <ReanimatedSwipeable
      ref={swipeable}
      testID="chat-message-row"
      enabled={props.enabled !== false && !isSystem}
      friction={FRICTION}
      dragOffsetFromLeftEdge={DRAG_OFFSET_FROM_LEFT}
      renderRightActions={isSystem ? undefined : renderRightActions}
      onSwipeableWillOpen={isSystem ? undefined : handleOpen}
    >
      <Message<ListMessage> {...messageProps} />
    </ReanimatedSwipeable>
  );
}

const idOf = (message: ListMessage | undefined) => message?.messageId;

// Compared by value: a receipt, a reaction or a new reading of its text (a
// message first read before its chat's key was known) redraws its own row, a
// list-wide change none.
const sameRow = (before: ChatMessageBoxProps, after: ChatMessageBoxProps) =>
  before.currentMessage?.text === after.currentMessage?.text &&
  before.currentMessage?.replyToSnippetDecrypted ===
    after.currentMessage?.replyToSnippetDecrypted &&
  isDeepEqual(before.currentMessage?.status, after.currentMessage?.status) &&
  isDeepEqual(before.currentMessage?.emojis, after.currentMessage?.emojis) &&
  idOf(before.nextMessage) === idOf(after.nextMessage) &&
  idOf(before.previousMessage) === idOf(after.previousMessage) &&
  before.nickname === after.nickname;

/** A message row that starts a reply when swiped to the left. */
const ChatMessageBox = memo(ChatMessageBoxView, sameRow);
ChatMessageBox.displayName = 'ChatMessageBox';
export default ChatMessageBox;
