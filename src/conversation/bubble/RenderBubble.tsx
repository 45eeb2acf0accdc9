import { memo, useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Bubble, type BubbleProps } from 'react-native-gifted-chat';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withSpring,
} from 'react-native-reanimated';

import { MESSAGE_STATUS } from '../../chat/chatConstants';
import { convertAMPM, type ServerTime } from '../../core/dates/dateFunctions';
import { Text } from '../../ui/text';
import { TextVariant } from '../../ui/text/TextVariant';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import {
  isNotice,
  type ConversationItem,
  type ConversationMessage,
  type ListMessage,
} from '../history/historyItems';
import {
  effectiveStatus,
  showsStatusLine,
  statusRowOf,
  statusTable,
  visibleReactions,
  type StatusIcon,
} from './bubbleStatus';
import {
  AlertNewIcon,
  DeliveredIcon,
  PendingIcon,
  RetryIcon,
  type SvgIconComponent,
} from '../../ui/registry';

export type RenderBubbleProps = BubbleProps<ListMessage> & {
  /** Highlight animations by message id; the screen runs one to make its bubble pulse. */
  animationRef?: RefObject<Record<string, () => void>>;
  myAccountIsBlocked?: boolean;
  handleToogleActionSheet?: (props: { currentMessage: ConversationItem }) => void;
  handleReSendMessage?: (message: ConversationMessage) => void;
  handleRemoveEmoji?: (args: { selectedMessage: ConversationMessage }) => void;
  updatedTime?: unknown;
};

const LONG_PRESS_DELAY = 110;
const PULSE_SPRING = { damping: 1, stiffness: 10, overshootClamping: false };
const STATUS_ICONS: Record<Exclude<StatusIcon, 'none'>, SvgIconComponent> = {
  clock: PendingIcon,
  checks: DeliveredIcon,
  retry: RetryIcon,
};

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    // The list keeps a row to its share of the width; the bubble shrinks into
    // it so that its text wraps, long unbroken words included.
    shrinks: { flexShrink: 1 },
    // Right-aligned content would otherwise be as wide as its longest word.
    content: { maxWidth: '100%' },
    row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
    rowRight: { justifyContent: 'flex-end' },
    rowWithPill: { marginBottom: 11 },
    alertSlot: { width: 30, alignItems: 'center', justifyContent: 'center' },
    bubbleLeft: {
      backgroundColor: colors.message.bg_message_left,
      borderRadius: 10,
      flexShrink: 1,
    },
    bubbleRight: {
      backgroundColor: colors.message.bg_message_right,
      borderRadius: 10,
      alignItems: 'flex-end',
      flexShrink: 1,
    },
    bottomLine: { flexDirection: 'row', alignItems: 'flex-end' },
    time: { color: colors.text.default, textAlign: 'right', margin: 5 },
    pill: {
      height: 30,
      minWidth: 30,
      borderRadius: 30,
      borderWidth: 0.75,
      borderColor: colors.text.soft,
      backgroundColor: colors.background.default,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      marginLeft: 10,
      marginRight: 10,
      marginBottom: -20,
    },
    emoji: { marginHorizontal: 5 },
    statusLine: {
      flexDirection: 'row',
      alignSelf: 'flex-end',
      alignItems: 'center',
      marginVertical: 5,
    },
    statusIcon: { marginLeft: 5 },
  });

/** The row's pulse: twice up to 1.05 and back, replacing a pulse still running. */
function usePulse() {
  const scale = useSharedValue(1);
  const runAnimation = useCallback(() => {
    scale.set(
      withRepeat(withSequence(withSpring(1.05, PULSE_SPRING), withSpring(1, PULSE_SPRING)), 2),
    );
  }, [scale]);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  return { runAnimation, style };
}

type HighlightRegistry = RenderBubbleProps['animationRef'];

/** Puts a pulse in the registry under `key`; the returned clean-up removes it if it is still there. */
function registerPulse(animationRef: HighlightRegistry, key: string, runAnimation: () => void) {
  const registry = animationRef?.current;
  if (!registry) return undefined;
  registry[key] = runAnimation;
  return () => {
    if (registry[key] === runAnimation) delete registry[key];
  };
}

/** Registers the pulse under the id the message had when first drawn; clears it on leaving. */
function useHighlightEntry(
  animationRef: HighlightRegistry,
  messageId: unknown,
  runAnimation: () => void,
) {
  const firstId = useRef(messageId);
  useEffect(() => {
    const id = firstId.current;
    if (id === undefined || id === null || id === '') return undefined;
    return registerPulse(animationRef, String(id), runAnimation);
  }, [animationRef, runAnimation]);
}

function RenderBubbleView(props: RenderBubbleProps) {
  const {
    currentMessage,
    nextMessage,
    position,
    animationRef,
    myAccountIsBlocked = false,
    handleToogleActionSheet,
    handleReSendMessage,
    handleRemoveEmoji,
    updatedTime,
  } = props;
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  const table = useMemo(
    () => statusTable(colors, myAccountIsBlocked),
    [colors, myAccountIsBlocked],
  );
  const { runAnimation, style: pulseStyle } = usePulse();
  useHighlightEntry(animationRef, currentMessage?.messageId, runAnimation);

  // Worked out again on every new stamp, so a pending message turns failed at the next redraw.
  const drawn = useMemo(() => {
    void updatedTime;
    const status = effectiveStatus(currentMessage);
    return {
      status,
      reactions: visibleReactions(currentMessage.emojis),
      row: statusRowOf(table, status),
      showsLine: showsStatusLine(currentMessage, status, nextMessage),
    };
  }, [currentMessage, nextMessage, updatedTime, table]);

  const isMine = !!currentMessage.isMyMessage;
  const hasPill = drawn.reactions.length > 0;
  const failed = drawn.status === MESSAGE_STATUS.FAILED;

  const onLongPress = useCallback(
    () => handleToogleActionSheet?.(props),
    [handleToogleActionSheet, props],
  );
  // Notices are drawn as system rows, never as bubbles; these presses are a message's.
  const onPressPill = useCallback(() => {
    if (!isNotice(currentMessage)) handleRemoveEmoji?.({ selectedMessage: currentMessage });
  }, [handleRemoveEmoji, currentMessage]);
  const onPressStatus = useCallback(() => {
    if (!isNotice(currentMessage)) handleReSendMessage?.(currentMessage);
  }, [handleReSendMessage, currentMessage]);

  const renderTime = useCallback(
    () => (
      <View style={styles.bottomLine}>
        {hasPill ? (
          <Pressable style={styles.pill} onPress={onPressPill}>
            {drawn.reactions.map((entry, index) => (
              <Text
                key={`${entry.qel_address}-${index}`}
                variant={TextVariant.BodyLG}
                style={styles.emoji}
              >
                {entry.emoji}
              </Text>
            ))}
          </Pressable>
        ) : null}
        <Text variant={TextVariant.BodyXS} style={styles.time}>
          {convertAMPM({ date: currentMessage.timestamp as ServerTime })}
        </Text>
      </View>
    ),
    [styles, hasPill, onPressPill, drawn.reactions, currentMessage.timestamp],
  );

  const { row } = drawn;
  const StatusMark = row.icon === 'none' ? null : STATUS_ICONS[row.icon];
  const statusLine =
    isMine && drawn.showsLine ? (
      <Pressable
        style={styles.statusLine}
        disabled={!row.resends}
        onPress={row.resends ? onPressStatus : undefined}
      >
        <Text variant={TextVariant.BodyXS} style={{ color: row.textColor }}>
          {row.text}
        </Text>
        {StatusMark ? (
          <StatusMark width={14} height={14} color={row.iconColor} style={styles.statusIcon} />
        ) : null}
      </Pressable>
    ) : null;

  return (
    <Animated.View style={[styles.shrinks, pulseStyle, hasPill ? styles.rowWithPill : null]}>
      <View style={[styles.row, isMine ? styles.rowRight : null]}>
        {isMine ? (
          <View style={styles.alertSlot}>
            {failed ? <AlertNewIcon width={20} height={20} color={colors.error.default} /> : null}
          </View>
        ) : null}
        {/* No text style here: the text takes its colour from the theme itself,
            since it is redrawn only for a new text and would keep a colour handed down. */}
        <Bubble<ListMessage>
          {...props}
          position={position}
          containerStyle={{ left: styles.shrinks, right: styles.shrinks }}
          wrapperStyle={{ left: styles.bubbleLeft, right: styles.bubbleRight }}
          touchableProps={{ delayLongPress: LONG_PRESS_DELAY, onLongPress, style: styles.content }}
          renderTicks={renderNoTicks}
          renderTime={renderTime}
        />
      </View>
      {statusLine}
    </Animated.View>
  );
}

// The list's own delivery ticks give way to the status line.
const renderNoTicks = () => null;

/** One message of the conversation: bubble, reactions, time and the own messages' status. */
const RenderBubble = memo(RenderBubbleView);
RenderBubble.displayName = 'RenderBubble';

export default RenderBubble;
