/*
 * Draws the body of the first-contact warning sheet: a picture, a title, the warning text and
 * three buttons that pass their presses straight to the three handlers. Nothing is decided or
 * stored here; closing the sheet, enabling the composer or blocking the peer is left to those
 * handlers. The exported component is memoised so that new properties are ignored, but memo does
 * not hold back updates that arrive through the component's own hooks.
 */
import { memo, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n/strings';
import { ButtonVariants, VariantButton } from '../../ui/buttons';
import { ICONS } from '../../ui/registry';
import { Text } from '../../ui/text/Text';
import { TextVariant } from '../../ui/text/TextVariant';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { createWarningSheetStyles, LARGE_FULL } from './ChatBotWarning';

/**
 * The handlers of the first draw stay in use while the component is mounted, so a caller must pass
 * ones that look up changing values at the time of the press.
 */
export interface FirstTimeChatWarningProps {
  handleConfirm: () => void;
  handleBlock: () => void;
  handleCancel: () => void;
}

const PICTURE_SIZE = 50;

function FirstTimeChatWarningView({
  handleConfirm,
  handleBlock,
  handleCancel,
}: FirstTimeChatWarningProps) {
  const { colors, shadows } = useAppTheme();
  // The spread order matters: the local styles come last, so one that shares a name with a shared
  // sheet style replaces it whole and is not merged with it.
  const styles = useMemo(
    () => ({
      ...createWarningSheetStyles(colors),
      ...StyleSheet.create({
        pictureBox: {
          padding: 10,
          borderRadius: 10,
          borderWidth: 2,
          borderColor: colors.border.default,
          backgroundColor: colors.background.default,
          ...shadows.size.md,
        },
        picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
        title: { textAlign: 'center', fontWeight: 'bold' },
      }),
    }),
    [colors, shadows],
  );
  return (
    <View style={styles.container}>
      <View style={styles.content}>
        <View style={styles.pictureBox}>
          <Image source={ICONS.warning_chat} style={styles.picture} />
        </View>
        <Text variant={TextVariant.HeadingLG} style={styles.title}>
          {strings('chat.chat_bot_game_warning_title')}
        </Text>
        <Text style={styles.centred}>{strings('chat.chat_warning')}</Text>
      </View>
      <View style={styles.buttons}>
        <VariantButton
          {...LARGE_FULL}
          variant={ButtonVariants.Primary}
          label={strings('chat.continue_chatting')}
          onPress={handleConfirm}
        />
        <VariantButton
          {...LARGE_FULL}
          variant={ButtonVariants.Link}
          label={strings('chat.block')}
          onPress={handleBlock}
        />
        <VariantButton
          {...LARGE_FULL}
          variant={ButtonVariants.Link}
          label={strings('common.cancel')}
          onPress={handleCancel}
        />
      </View>
    </View>
  );
}

// Drawn once: new handler properties never redraw it.
const neverRedrawn = () => true;

/** Asks the user to check for phishing at the start of a chat the peer opened. */
export const FirstTimeChatWarning = memo(FirstTimeChatWarningView, neverRedrawn);
FirstTimeChatWarning.displayName = 'FirstTimeChatWarning';
