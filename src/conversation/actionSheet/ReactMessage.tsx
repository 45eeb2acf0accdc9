/*
 * Draws the sheet for one message: an optional row of quick reactions with a button for more, then
 * a column of actions. The actions are worked out from the handlers passed in, the hiding flags
 * and whose message it is, and the view maps over the result. Redrawing is limited twice, by a
 * comparison of props around the component and by a memo of the action list inside it. New
 * callbacks alone pass neither, so the parent's handlers must still work when called some renders
 * later.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isDeepEqual } from '../../core/utils/isDeepEqual';
import { Text } from '../../ui/text';
import { TextVariant } from '../../ui/text/TextVariant';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import type { ConversationMessage } from '../history/historyItems';
import {
  AlertIcon,
  BlockIcon,
  CopyIcon,
  PlusIcon,
  ReplyIcon,
  type SvgIconComponent,
} from '../../ui/registry';

/** One quick reaction: its emoji text is its name. */
export interface QuickReaction {
  name: string;
}

/**
 * Both the list and its entries are frozen, since the entries themselves are handed to the
 * reaction handler and a caller could otherwise change the shared list.
 */
export const QUICK_REACTIONS: readonly QuickReaction[] = Object.freeze(
  ['👍', '😁', '😂', '👀', '💯', '🐳'].map((name) => Object.freeze({ name })),
);

type SheetMessage = Partial<ConversationMessage> & { selectedText?: string };

/**
 * Everything is optional. An action without a handler is not offered, and a flag hides its action
 * even when the handler is there.
 */
export interface ReactMessageProps {
  currentMessage?: SheetMessage;
  isShowEmoji?: boolean;
  isNoReply?: boolean;
  isNoBlock?: boolean;
  isNoReport?: boolean;
  handleReactMessage?: (pick: { selectedMessage: SheetMessage; emoji: QuickReaction }) => void;
  handleShowMoreEmoji?: () => void;
  handleReplyMessage?: (message: SheetMessage) => void;
  handleCopyMessage?: (message: SheetMessage) => void;
  handleReportMessage?: () => void;
  handleBlockMessage?: () => void;
}

interface SheetAction {
  /**
   * Also serves as the React key of the row, so two actions must not share a label.
   */
  label: string;
  icon: SvgIconComponent;
  danger?: boolean;
  onPress: () => void;
}

// Labels are fixed English texts, not looked up in the translation table.
function sheetActions(props: ReactMessageProps, message: SheetMessage): SheetAction[] {
  // A message that does not say whose it is counts as the peer's, so Report and Block can be
  // offered for it.
  const mine = !!message.isMyMessage;
  const { handleReplyMessage, handleCopyMessage, handleReportMessage, handleBlockMessage } = props;
  const actions: SheetAction[] = [];
  // The handler is checked here and captured by the press function, so the row keeps the handler
  // and message it was built with. The order of these blocks is the order on the screen.
  if (handleReplyMessage && !props.isNoReply) {
    actions.push({ label: 'Reply', icon: ReplyIcon, onPress: () => handleReplyMessage(message) });
  }
  if (handleCopyMessage) {
    actions.push({
      label: 'Copy message',
      icon: CopyIcon,
      onPress: () => handleCopyMessage(message),
    });
  }
  // Needs all three: a handler, a message that is not the user's own, and no flag. For an own
  // message the flag makes no difference.
  if (handleReportMessage && !mine && !props.isNoReport) {
    actions.push({ label: 'Report', icon: AlertIcon, onPress: () => handleReportMessage() });
  }
  if (handleBlockMessage && !mine && !props.isNoBlock) {
    actions.push({
      label: 'Block',
      icon: BlockIcon,
      danger: true,
      onPress: () => handleBlockMessage(),
    });
  }
  return actions;
}

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    container: { width: '100%' },
    reactions: {
      flexDirection: 'row',
      justifyContent: 'space-evenly',
      paddingVertical: 15,
    },
    reaction: {
      width: 45,
      height: 45,
      borderRadius: 45,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.background.muted,
    },
    action: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
    actionIcon: { marginHorizontal: 15 },
    actionLabel: { flex: 1 },
  });

function ReactMessageView(props: ReactMessageProps) {
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  // May be a new empty object at each render. That does no harm to the memo below, which depends
  // on single fields and not on the object.
  const message = props.currentMessage ?? {};
  const { isNoReply, isNoBlock, isNoReport } = props;
  // These fields stand for the message in the memo: a copy of the message with equal values keeps
  // the action list, a new id or time rebuilds it.
  const { isMyMessage, messageId, timestampLocal, emojis } = message;
  // Rebuilt for these inputs only; the callbacks are read at that time.
  const actions = useMemo(
    () => sheetActions(props, message),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isNoReply, isNoBlock, isNoReport, isMyMessage, messageId, timestampLocal, emojis],
  );

  return (
    <View style={styles.container}>
      {props.isShowEmoji ? (
        <View style={styles.reactions}>
          {QUICK_REACTIONS.map((emoji) => (
            <Pressable
              key={emoji.name}
              accessibilityRole="button"
              style={styles.reaction}
              onPress={() => props.handleReactMessage?.({ selectedMessage: message, emoji })}
            >
              <Text variant={TextVariant.HeadingMDRegular}>{emoji.name}</Text>
            </Pressable>
          ))}
          <Pressable
            testID="action-sheet-more-emoji"
            accessibilityRole="button"
            style={styles.reaction}
            onPress={() => props.handleShowMoreEmoji?.()}
          >
            <PlusIcon width={25} height={25} color={colors.text.default} />
          </Pressable>
        </View>
      ) : null}
      {actions.map((action) => {
        // One colour for both icon and label, so a dangerous action cannot end up half painted.
        const tint = action.danger ? colors.error.default : colors.text.default;
        return (
          <Pressable
            key={action.label}
            accessibilityRole="button"
            style={styles.action}
            onPress={action.onPress}
          >
            <action.icon width={20} height={20} color={tint} style={styles.actionIcon} />
            <Text style={[styles.actionLabel, { color: tint }]}>{action.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Returning true skips the render. Reactions are compared by content, so an equal list in a new
 * object does not redraw. Callbacks are left out because a parent often creates them anew at each
 * render, which would defeat the memo; a changed callback takes effect with the next redraw for
 * another reason.
 */
const sameSheet = (before: ReactMessageProps, after: ReactMessageProps) => {
  const was = before.currentMessage ?? {};
  const now = after.currentMessage ?? {};
  return (
    was.messageId === now.messageId &&
    was.timestampLocal === now.timestampLocal &&
    isDeepEqual(was.emojis, now.emojis) &&
    before.isNoReply === after.isNoReply &&
    before.isNoBlock === after.isNoBlock &&
    before.isNoReport === after.isNoReport
  );
};

/** The long-press sheet of a message: quick reactions, then what can be done with it. */
const ReactMessage = memo(ReactMessageView, sameSheet);
// Without it, React's tools would show the name of the inner view.
ReactMessage.displayName = 'ReactMessage';
export default ReactMessage;
