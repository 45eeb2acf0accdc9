/*
 * Chooses between two views under the conversation: a line saying why sending is off, or the
 * list's InputToolbar filled with this folder's emoji button, field and send button. The screen's
 * flags and handlers arrive as extra props beside those of the list. While disableComposer is set,
 * composerReason turns the flags into a text and perhaps a link. Otherwise the toolbar calls the
 * three render functions, each passing its props on to one part. A comparison of four props
 * decides when a new set from the parent is drawn.
 */
import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import {
  InputToolbar,
  type ComposerProps,
  type IMessage,
  type SendProps,
} from 'react-native-gifted-chat';

import { strings } from '../../core/i18n/strings';
import { Text } from '../../ui/text';
import { TextVariant } from '../../ui/text/TextVariant';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import type { ToolbarProps } from './composerProps';
import CustomComposer from './CustomComposer';
import CustomSend from './CustomSend';
import RenderActions from './RenderActions';

/**
 * Without a link only the text is drawn, and onPress is then never used.
 */
interface Reason {
  text: string;
  link?: string;
  onPress?: () => void;
}

/** Why sending is off; the first matching reason wins. */
export function composerReason(props: ToolbarProps): Reason {
  // Checked first: with myAccountIsBlocked also set, the user still gets the declaration and its
  // "Read" link.
  if (props.isDisableChatToBotGame) {
    return {
      text: strings('chat.please_read_our_declaration_to_continue'),
      link: strings('chat.read'),
      onPress: props.handleReadFAQ,
    };
  }
  // No link here: the block is the other side's, so the user has nothing to press.
  if (props.myAccountIsBlocked)
    return { text: strings('chat.can_not_send_messages_to_this_contact') };
  // The fallback, reached when neither flag is set; it does not check that a block exists.
  return {
    text: strings('chat.can_not_send_messages_to_blocked_contact'),
    link: strings('chat.unblock'),
    onPress: props.handleUnBlock,
  };
}

/**
 * A function of the palette, so the colours follow the theme.
 */
const createStyles = (colors: Palette) =>
  StyleSheet.create({
    reasonBox: { margin: 20 },
    reason: { textAlign: 'center', color: colors.text.disabled },
    link: { color: colors.primary.default },
    container: { backgroundColor: colors.background.default, borderTopWidth: 0 },
    primary: {
      gap: 2,
      marginHorizontal: 10,
      marginVertical: Platform.OS === 'android' ? 12 : 14,
      borderRadius: 30,
      backgroundColor: colors.message.default,
      alignItems: 'flex-end',
    },
  });

/**
 * The link is a Text nested in the reason's own Text, so both wrap as one centred paragraph and
 * only the link's words answer a press.
 */
function ReasonLine(props: ToolbarProps & { styles: ReturnType<typeof createStyles> }) {
  const { styles } = props;
  const reason = composerReason(props);
  return (
    <View style={styles.reasonBox}>
      <Text variant={TextVariant.BodyMDBold} style={styles.reason}>
        {reason.text}
        {reason.link ? (
          <>
            {' '}
            <Text
              variant={TextVariant.BodyMDBold}
              style={styles.link}
              accessibilityRole="link"
              onPress={() => reason.onPress?.()}
            >
              {reason.link}
            </Text>
          </>
        ) : null}
      </Text>
    </View>
  );
}

function RenderInputToolbarView(props: ToolbarProps) {
  const { colors } = useAppTheme();
  const styles = createStyles(colors);
  // The other two flags have no effect unless disableComposer is set.
  if (props.disableComposer) return <ReasonLine {...props} styles={styles} />;
  return (
    <InputToolbar<IMessage>
      {...props}
      containerStyle={styles.container}
      primaryStyle={styles.primary}
      renderActions={() => <RenderActions handleToogleEmoji={props.handleToogleEmoji} />}
      renderComposer={(composer: ComposerProps) => (
        <CustomComposer {...(composer as ToolbarProps)} />
      )}
      renderSend={(send: SendProps<IMessage>) => <CustomSend {...send} />}
    />
  );
}

/**
 * Props left out here, the handlers among them, do not cause a redraw by themselves: the bar keeps
 * those of its last draw until one of these four changes. A new prop that must change the bar on
 * its own has to be added. Updates from the component's own hooks, such as the theme, are not held
 * back by memo.
 */
const sameToolbar = (before: ToolbarProps, after: ToolbarProps) =>
  before.text === after.text &&
  before.disableComposer === after.disableComposer &&
  before.isDisableChatToBotGame === after.isDisableChatToBotGame &&
  before.myAccountIsBlocked === after.myAccountIsBlocked;

/** The bar under the conversation: the composer, or why sending is off. */
const RenderInputToolbar = memo(RenderInputToolbarView, sameToolbar);
// The memo wrapper gets a name of its own for developer tools and warnings.
RenderInputToolbar.displayName = 'RenderInputToolbar';
export default RenderInputToolbar;
