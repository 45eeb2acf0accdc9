/*
 * Draws a quoted message in one of two forms: a strip above the composer with a close button, or a
 * pressable quote inside an answering bubble. Whether handleDismiss is given picks the form, after
 * the name and the text have been worked out for both. The strip starts at height 0 and springs
 * open on its first layout. A custom comparison decides when the memoized component draws again,
 * so a change it does not look at stays invisible until one it does look at arrives.
 */
import { memo, useCallback, useMemo, useRef } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { handleReplaceText } from '../../chat/messageReactions';
import { strings } from '../../core/i18n/strings';
import { formatAddress } from '../../core/text/addressDisplay';
import { Text } from '../../ui/text';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import type { ConversationMessage } from '../history/historyItems';
import { enableLayoutTransitions } from './layoutTransitions';
import { ClearIcon } from '../../ui/registry';

// The conversation's new rows and loaded pages rely on this too.
enableLayoutTransitions();

/** The quoted message: the screen's reply draft, or what a bubble's reply quotes. */
export interface QuotedMessage {
  /**
   * Either this or isSelfReply makes the sender line read "You".
   */
  isMyMessage?: boolean;
  isSelfReply?: boolean;
  /**
   * Tells one quoted message from another when deciding whether to redraw.
   */
  replyToId?: number;
  nickname?: string;
  ensText?: string;
  /**
   * Untyped because it comes from message data; a value that is not a string counts as no address.
   */
  address?: unknown;
  text?: unknown;
}

/** The fields of an answering message its quote reads. */
export type AnsweringMessage = Partial<
  Pick<
    ConversationMessage,
    | 'id'
    | 'isMyMessage'
    | 'isSelfReply'
    | 'replyToSnippetId'
    | 'replyToSnippetDecrypted'
    | 'replyToSourceAddress'
    | 'text'
  >
>;

export interface MessageReplyProps {
  replyMsg?: QuotedMessage;
  /** Footer mode only; its presence selects footer mode. */
  handleDismiss?: () => void;
  /** Given by the screen beside `handleDismiss`; the mode follows `handleDismiss`. */
  isFromFooter?: boolean;
  /**
   * Wins over the quoted message's nickname and ENS name.
   */
  displayName?: string;
  isBot?: boolean;
  /** Bubble mode: the answering message. */
  currentMessage?: AnsweringMessage;
  /**
   * Receives the answering message; the quoted one is found through its replyToSnippetId.
   */
  handleScrollToReplyMessage?: (params: { selectedMessage: AnsweringMessage }) => void;
}

const OPEN_HEIGHT = 80;
/**
 * The damping ratio is 10 / (2 * sqrt(100 * 1)) = 0.5. Below 1 a spring overshoots, so the strip
 * passes its 80 briefly before it settles.
 */
const OPENING_SPRING = { damping: 10, stiffness: 100, mass: 1, velocity: 0 };
const SELF_NAME = 'You';
const BOT_MARK = ' 🤖';

/** The sender line of a quoted message, without the footer's "Reply to ". */
export function quotedSenderName({
  replyMsg,
  displayName,
  isBot,
}: Pick<MessageReplyProps, 'replyMsg' | 'displayName' | 'isBot'>): string {
  const quoted = replyMsg ?? {};
  // Checked before anything else, so an own message gets neither a stored name nor the robot mark.
  if (quoted.isSelfReply || quoted.isMyMessage) return SELF_NAME;
  const address = typeof quoted.address === 'string' ? quoted.address : '';
  // Uses || so that empty strings fall through too: with displayName and nickname both "" and
  // ensText "n.eth", the name is "n.eth".
  const name = displayName || quoted.nickname || quoted.ensText || formatAddress(address) || '';
  return isBot ? `${name}${BOT_MARK}` : name;
}

/**
 * The footer hides its overflow; otherwise its texts would show outside the strip while the height
 * is still near 0.
 */
const createStyles = (colors: Palette) =>
  StyleSheet.create({
    footer: {
      flexDirection: 'row',
      paddingVertical: 10,
      paddingHorizontal: 15,
      backgroundColor: colors.background.default,
      borderTopWidth: 1,
      borderTopColor: colors.border.default,
      overflow: 'hidden',
    },
    bubble: {
      flexDirection: 'row',
      marginHorizontal: 8,
      marginVertical: 6,
      borderRadius: 5,
      backgroundColor: colors.message.inverse_think,
      overflow: 'hidden',
    },
    bar: { width: 2 },
    bubbleBar: { width: 2, borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
    column: { flex: 1 },
    name: { fontWeight: '500', marginLeft: 10, marginTop: 5 },
    text: { marginVertical: 5, marginHorizontal: 10 },
    close: { padding: 5, alignSelf: 'center' },
  });

function MessageReplyView(props: MessageReplyProps) {
  const { replyMsg, handleDismiss, currentMessage, handleScrollToReplyMessage } = props;
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  // Hooks below run in both forms, because React needs them in the same order on each draw; the
  // branch on this flag comes after them.
  const isFooter = !!handleDismiss;

  const height = useSharedValue(0);
  const opening = useRef(false);
  // Follows the shared value without a React draw for each step of the spring. The footer alone
  // applies this style.
  const heightStyle = useAnimatedStyle(() => ({ height: height.get() }));
  // The first layout opens the strip, once per drawn strip.
  const handleLayout = useCallback(() => {
    // The growing height causes further layout events, and without this check each of them would
    // start the spring again. A ref takes effect at once, where state would wait for the next
    // draw.
    if (opening.current) return;
    opening.current = true;
    height.set(withSpring(OPEN_HEIGHT, OPENING_SPRING));
    // Eases the next layout change as a whole, so views around the strip move along instead of
    // jumping.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }, [height]);

  const name = quotedSenderName(props);
  // Anything but a string is treated as empty text, so the replacement works on a string.
  const quotedText = handleReplaceText(typeof replyMsg?.text === 'string' ? replyMsg.text : '');

  if (isFooter) {
    return (
      <Animated.View
        testID="reply-preview"
        onLayout={handleLayout}
        style={[styles.footer, heightStyle]}
      >
        <View style={[styles.bar, { backgroundColor: colors.message.reply_sender_line }]} />
        <View style={styles.column}>
          <Text numberOfLines={1} style={[styles.name, { color: colors.message.reply_to_sender }]}>
            {`${strings('chat.reply_to')}${name}`}
          </Text>
          <Text numberOfLines={1} style={[styles.text, { color: colors.message.reply_to_text }]}>
            {quotedText}
          </Text>
        </View>
        <Pressable
          testID="reply-preview-close"
          accessibilityRole="button"
          style={styles.close}
          onPress={() => handleDismiss()}
        >
          <ClearIcon width={25} height={25} color={colors.text.muted} />
        </Pressable>
      </Animated.View>
    );
  }

  // Concerns the answering message, not the quoted one: it picks the colours for the bubble's
  // side. An own answer that quotes the peer has the right-hand colours and the peer's name.
  const own = !!currentMessage?.isMyMessage;
  const m = colors.message;
  return (
    <Pressable
      testID="reply-quote"
      onLayout={handleLayout}
      style={styles.bubble}
      onPress={() =>
        currentMessage && handleScrollToReplyMessage?.({ selectedMessage: currentMessage })
      }
    >
      <View
        style={[
          styles.bubbleBar,
          { backgroundColor: own ? m.reply_sender_line_right : m.reply_sender_line_left },
        ]}
      />
      <View
        style={[styles.column, { backgroundColor: own ? m.inverse_think : m.inverse_think_left }]}
      >
        <Text
          numberOfLines={1}
          style={[styles.name, { color: own ? m.reply_sender_right : m.reply_sender_left }]}
        >
          {name}
        </Text>
        <Text
          numberOfLines={1}
          style={[styles.text, { color: own ? m.reply_to_text_right : m.reply_to_text_left }]}
        >
          {quotedText}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Props left out here do not cause a draw: after a change of the text, isBot or a handler alone,
 * the former drawing stays, with its former handlers. Handlers passed in must therefore keep
 * working when a later draw hands over new ones. A prop that has to show at once needs a line
 * here.
 */
const sameQuote = (before: MessageReplyProps, after: MessageReplyProps) =>
  before.displayName === after.displayName &&
  before.replyMsg?.replyToId === after.replyMsg?.replyToId &&
  before.replyMsg?.nickname === after.replyMsg?.nickname &&
  before.replyMsg?.ensText === after.replyMsg?.ensText;

/** A quoted message: above the composer while replying, or inside the answering bubble. */
const MessageReply = memo(MessageReplyView, sameQuote);
MessageReply.displayName = 'MessageReply';
export default MessageReply;
