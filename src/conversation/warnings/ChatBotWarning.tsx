/*
 * Draws the content of the game warning: an icon, a title, a description and three buttons that
 * call the host's handlers. It decides nothing itself; continuing, reading the FAQ and cancelling
 * are left to the host. The memo at the end refuses each redraw asked for by the parent, while a
 * change reported by the theme hook still gets through. The sheet styles and the button size
 * settings are exported for use outside this component.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n/strings';
import { ButtonSize, ButtonVariants, ButtonWidthTypes, VariantButton } from '../../ui/buttons';
import { AlertReservedIcon } from '../../ui/registry';
import { TestIDs } from '../../ui/testIds/testIds';
import { Text } from '../../ui/text/Text';
import { TextVariant } from '../../ui/text/TextVariant';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';

export interface ChatBotWarningProps {
  /**
   * The handlers received at mounting stay in use until the component is unmounted. If the host
   * mounts it with one handleCancel and later passes another, a press still calls the first.
   */
  handleConfirmPlayGame: () => void;
  handleReadFAQ: () => void;
  handleCancel: () => void;
}

/**
 * With the icon box's padding of 10 on each side, the box measures 30 + 10 + 10 = 50 across.
 */
const ICON_SIZE = 30;

/**
 * The free height goes between the content and the buttons, which keeps the buttons at the bottom.
 * A minimum height, not a fixed one, lets longer texts extend the container.
 */
export const createWarningSheetStyles = (colors: Palette) =>
  StyleSheet.create({
    // The sheet is 500 high; its handle takes the rest.
    container: { minHeight: 450, marginHorizontal: 15, justifyContent: 'space-between' },
    content: { alignItems: 'center', gap: 10, paddingTop: 10 },
    buttons: { gap: 10, paddingBottom: 30 },
    iconBox: { padding: 10, borderRadius: 10, backgroundColor: colors.icon.generalBackground },
    centred: { textAlign: 'center' },
  });

/**
 * The const assertion keeps the exact types of both values and makes them read-only, so the object
 * can be spread into several buttons.
 */
export const LARGE_FULL = { size: ButtonSize.Lg, width: ButtonWidthTypes.Full } as const;

function ChatBotWarningView({
  handleConfirmPlayGame,
  handleReadFAQ,
  handleCancel,
}: ChatBotWarningProps) {
  const { colors } = useAppTheme();
  const styles = useMemo(() => createWarningSheetStyles(colors), [colors]);
  return (
    <View style={styles.container} testID={TestIDs.CHAT_WITH_NFT_GAME_WARNING_MODAL}>
      <View style={styles.content}>
        <View style={styles.iconBox}>
          <AlertReservedIcon width={ICON_SIZE} height={ICON_SIZE} color={colors.icon.default} />
        </View>
        <Text variant={TextVariant.HeadingLG} style={styles.centred}>
          {strings('chat.chat_bot_game_warning_title')}
        </Text>
        <Text variant={TextVariant.BodyLG} style={styles.centred}>
          {strings('chat.chat_game_description')}
        </Text>
      </View>
      <View style={styles.buttons}>
        <VariantButton
          {...LARGE_FULL}
          variant={ButtonVariants.Primary}
          label={`${strings('chat.understand_continue_chatting_game')} ${' 🎮 '}`}
          testID={TestIDs.BTN_CONTINUE_NFT_GAME}
          onPress={handleConfirmPlayGame}
        />
        <VariantButton
          {...LARGE_FULL}
          variant={ButtonVariants.Link}
          label={strings('chat.read_faq')}
          testID={TestIDs.BTN_READ_NFT_FAQ}
          onPress={handleReadFAQ}
        />
        <VariantButton
          {...LARGE_FULL}
          variant={ButtonVariants.Link}
          label={strings('common.cancel')}
          testID={TestIDs.BTN_CANCEL_NFT_MODAL}
          onPress={handleCancel}
        />
      </View>
    </View>
  );
}

// Drawn once: new handler properties never redraw it.
const neverRedrawn = () => true;

/** Warns that the chat with the game contact is part of a game. */
export const ChatBotWarning = memo(ChatBotWarningView, neverRedrawn);
ChatBotWarning.displayName = 'ChatBotWarning';
