/*
 * Draws a conversation notice as a row with one icon and the text, on the warning colour. The view
 * swaps a missing notice for an empty one, builds its styles from the theme and passes both to the
 * icon chooser, which tests the flags in a fixed order. The flags affect the icon alone; the text
 * is shown as given.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n/strings';
import { AlertNewIcon, GameIcon, UnlockedIcon } from '../../ui/registry';
import { TestIDs } from '../../ui/testIds/testIds';
import { Text } from '../../ui/text';
import { TextVariant } from '../../ui/text/TextVariant';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';

/** The fields of a conversation notice the banner reads. */
export type WarningNotice = {
  text?: string;
  isDevConnectWarning?: boolean;
  isGameWarning?: boolean;
  /**
   * decideWarnings sets this when the chat is not encrypted, the reverse of how the name reads.
   */
  isEncryptedWarning?: boolean;
  /**
   * This flag and the two below have no branch in NoticeIcon: unless an earlier flag is set they
   * end at AlertNewIcon, like a notice without flags.
   */
  isSpamerWarning?: boolean;
  isReportedWarning?: boolean;
  isBlocked?: boolean;
};

export type WarningSystemMessageProps = {
  currentMessage?: WarningNotice | null;
};

const ICON_SIZE = 20;

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    container: {
      margin: 10,
      backgroundColor: colors.warning.default,
      borderRadius: 5,
      alignItems: 'center',
      justifyContent: 'center',
    },
    row: { flexDirection: 'row', paddingVertical: 8, marginHorizontal: 10 },
    icon: { width: ICON_SIZE, height: ICON_SIZE, alignSelf: 'flex-start', marginRight: 10 },
    emoji: { fontSize: 17, lineHeight: ICON_SIZE, marginTop: -4, color: colors.text.inverse },
    text: { flex: 1, color: colors.text.inverse },
  });

function NoticeIcon({
  notice,
  styles,
  tint,
}: {
  notice: WarningNotice;
  styles: ReturnType<typeof createStyles>;
  tint: string;
}) {
  // Flags can be combined, so the order of the tests is the precedence: this one wins over the
  // game flag, and the game flag over the encryption one.
  if (notice.isDevConnectWarning) {
    return (
      <View style={styles.icon}>
        <Text style={styles.emoji}>{strings('chat.dev_connect_assistant_warning_icon')}</Text>
      </View>
    );
  }
  const Icon = notice.isGameWarning
    ? GameIcon
    : notice.isEncryptedWarning
      ? UnlockedIcon
      : AlertNewIcon;
  return <Icon width={ICON_SIZE} height={ICON_SIZE} style={[styles.icon, { color: tint }]} />;
}

function WarningSystemMessageView({ currentMessage }: WarningSystemMessageProps) {
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  // Null and undefined both become an empty notice, so the banner still appears, with AlertNewIcon
  // and an empty text.
  const notice = currentMessage ?? {};
  return (
    <View testID={TestIDs.SYSTEM_MESSAGE_CONTAINER} style={styles.container}>
      <View style={styles.row}>
        <NoticeIcon notice={notice} styles={styles} tint={colors.text.inverse} />
        <Text variant={TextVariant.BodySM} style={styles.text}>
          {notice.text ?? ''}
        </Text>
      </View>
    </View>
  );
}

/** A conversation notice as a banner in the warning colour. */
const WarningSystemMessage = memo(WarningSystemMessageView);
WarningSystemMessage.displayName = 'WarningSystemMessage';
export default WarningSystemMessage;
