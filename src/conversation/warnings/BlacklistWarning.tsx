/*
 * Draws the content of the sheet shown before a link opens: picture, title, description, the link
 * itself and the buttons. The danger flag picks the wording and the picture and removes the visit
 * button, leaving just the way back to the chat. Visiting runs the host's confirm handler and then
 * passes the link on to be opened. The component holds no state of its own; link, flag and
 * handlers come from the host.
 */
import { memo, useCallback, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n/strings';
import { ButtonLink, type ButtonLinkProps } from '../../ui/buttons';
import { ButtonSize, ButtonWidthTypes } from '../../ui/buttons/buttonEnums';
import { ICONS } from '../../ui/registry';
import { TestIDs } from '../../ui/testIds/testIds';
import { Text } from '../../ui/text';
import { TextVariant } from '../../ui/text/TextVariant';
import { readableColor } from '../../ui/theme/contrast';
import type { ThemeRecord } from '../../ui/theme/themeRecord';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { openLinkText } from '../messageText/linkChecks';

export interface BlacklistWarningProps {
  /**
   * Without a link the box shows an empty text, and visiting does no more than call handleConfirm.
   */
  url?: string;
  isDanger?: boolean;
  /**
   * The memo comparison below ignores both handlers. A host must pass ones that stay valid while
   * the link and the flag are unchanged, because a new handler alone causes no redraw and the
   * earlier one is still called.
   */
  handleConfirm?: () => void;
  handleCancel?: () => void;
}

/**
 * The link box stands out by a thin border in the light appearance and by a filled background in
 * any other.
 */
const createStyles = ({ colors, shadows, themeAppearance }: ThemeRecord) =>
  StyleSheet.create({
    container: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
    imageBox: { ...shadows.size.md, marginBottom: 15 },
    image: { width: 100, height: 100 },
    title: { textAlign: 'center', marginBottom: 10 },
    description: { textAlign: 'center', color: colors.text.secondary, marginBottom: 15 },
    urlBox: {
      width: '80%',
      borderRadius: 10,
      paddingHorizontal: 12,
      paddingVertical: 10,
      marginBottom: 20,
      ...(themeAppearance === 'light'
        ? { borderWidth: 0.5, borderColor: colors.border.default }
        : { backgroundColor: colors.modal.inverse }),
    },
    url: { textAlign: 'center' },
    visit: {
      borderWidth: 1,
      borderColor: colors.warning.alternative,
      borderRadius: 10,
      marginBottom: 10,
    },
    back: { backgroundColor: colors.modal.inverse, borderRadius: 10 },
  });

// The sheet's full-width link buttons.
const SheetButton = (props: ButtonLinkProps) => (
  <ButtonLink size={ButtonSize.Lg} width={ButtonWidthTypes.Full} {...props} />
);

function BlacklistWarningView({
  url,
  isDanger = false,
  handleConfirm,
  handleCancel,
}: BlacklistWarningProps) {
  const theme = useAppTheme();
  // The style sheet is rebuilt when the theme object changes, not on each draw.
  const styles = useMemo(() => createStyles(theme), [theme]);
  const { colors } = theme;
  // The warning colour where it reads on the sheet (dark); the text colour, inside
  // the warning-coloured border, where it does not (light).
  const visitLabel = readableColor(colors.background.default, [
    colors.warning.alternative,
    colors.text.default,
  ]);

  // The host closes its sheet first, so the link opens after the closing has been requested.
  // Nothing waits for the opening, so a link that fails to open does not bring the sheet back.
  const visit = useCallback(() => {
    handleConfirm?.();
    if (url) openLinkText(url);
  }, [handleConfirm, url]);

  return (
    <View testID={TestIDs.BLACKLIST_WARNING_MODAL} style={styles.container}>
      <View style={styles.imageBox}>
        <Image
          source={isDanger ? ICONS.warning_blacklist_danger : ICONS.warning_blacklist}
          style={styles.image}
        />
      </View>
      <Text variant={TextVariant.HeadingLG} style={styles.title}>
        {strings(isDanger ? 'chat.blacklist_warning_title' : 'chat.neutral_link')}
      </Text>
      <Text variant={TextVariant.BodyMDRegular} style={styles.description}>
        {strings(isDanger ? 'chat.blacklist_warning_description' : 'chat.neutral_link_description')}
      </Text>
      <View style={styles.urlBox}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.url}>
          {url ?? ''}
        </Text>
      </View>
      {isDanger ? null : (
        <SheetButton
          testID={TestIDs.BTN_CONFIRM_BLACKLIST}
          label={strings('chat.visit_website')}
          labelColor={visitLabel}
          style={styles.visit}
          onPress={visit}
        />
      )}
      <SheetButton
        testID={TestIDs.BTN_CANCEL_BLACKLIST_MODAL}
        label={strings('chat.back_to_chat')}
        labelColor={colors.text.default}
        style={styles.back}
        onPress={handleCancel}
      />
    </View>
  );
}

/** The warning shown before a link opens; redrawn only when its link changes. */
export const BlacklistWarning = memo(
  BlacklistWarningView,
  (previous, next) => previous.url === next.url && previous.isDanger === next.isDanger,
);
// Gives the memo wrapper the public name in developer tools, since the function inside it is
// called BlacklistWarningView.
BlacklistWarning.displayName = 'BlacklistWarning';
