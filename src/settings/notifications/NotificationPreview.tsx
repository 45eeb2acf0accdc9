/*
 * Draws a fixed set of sample notification cards, centred over a background picture, in the
 * colours of the current theme. The card data holds translation keys and opacities; the view looks
 * the keys up while it renders and builds styles and elements together in one memoised step. The
 * exported component takes no props and is wrapped in `memo`, so a parent drawing again does not
 * by itself redraw the cards.
 */
import { memo, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n/strings';
import { ImageBackgroundContainer } from '../../ui/avatar/ImageBackgroundContainer';
import { IMAGES } from '../../ui/registry';
import { Text } from '../../ui/text/Text';
import { TextVariant } from '../../ui/text/TextVariant';
import type { ThemeRecord } from '../../ui/theme/themeRecord';
import { useAppTheme } from '../../ui/theme/useAppTheme';

/**
 * `headOpacity` fades the logo, sender and time, `messageOpacity` the message text. The card's own
 * border and background take neither, so in the last card the contents fade to 0.8 and 0.65 while
 * its box stays as solid as the others. `sender` also serves as the React key and must differ from
 * card to card.
 */
const CARDS = [
  {
    sender: 'notification.message_sender_1',
    message: 'notification.message_text_1',
    time: 'notification.message_time_1',
    headOpacity: 1,
    messageOpacity: 1,
  },
  {
    sender: 'notification.message_sender_2',
    message: 'notification.message_text_2',
    time: 'notification.message_time_2',
    headOpacity: 1,
    messageOpacity: 1,
  },
  {
    sender: 'notification.message_sender_3',
    message: 'notification.message_text_3',
    time: 'notification.message_time_3',
    headOpacity: 0.8,
    // The faintest card still reads.
    messageOpacity: 0.65,
  },
] as const;

/**
 * `shadowColor` stands after the spread so that the palette's colour wins over one the shadow size
 * may bring; swapping the two lines would reverse that.
 */
const createStyles = ({ colors, shadows }: ThemeRecord) =>
  StyleSheet.create({
    container: { flex: 1 },
    wrapper: { flex: 1, justifyContent: 'center' },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.border.default,
      borderRadius: 15,
      marginVertical: 10,
      padding: 10,
      backgroundColor: colors.background.alternative,
      ...shadows.size.md,
      shadowColor: colors.shadow.default,
    },
    logo: { width: 30, height: 30, margin: 10 },
    body: { flex: 1 },
    head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    message: { textAlign: 'left' },
  });

function NotificationPreviewView() {
  const theme = useAppTheme();
  const { themeAppearance } = theme;
  // Drawn again only when the theme changes.
  return useMemo(() => {
    // Built inside the memo, so the styles are remade together with the elements that use them.
    const styles = createStyles(theme);
    // Any appearance other than 'dark' gets the light logo.
    const logo = themeAppearance === 'dark' ? IMAGES.logo_dark : IMAGES.logo_light;
    return (
      <ImageBackgroundContainer
        testID="NOTIFICATION_MESSAGE_CONTAINER"
        imageSource={IMAGES.onboarding_mask}
        containerStyles={styles.container}
        imageWrapperStyles={styles.wrapper}
      >
        {CARDS.map(({ sender, message, time, headOpacity, messageOpacity }) => (
          <View key={sender} style={styles.card}>
            <Image
              source={logo}
              style={[styles.logo, { opacity: headOpacity }]}
              testID={`preview-logo-${themeAppearance}`}
            />
            <View style={styles.body}>
              <View style={[styles.head, { opacity: headOpacity }]}>
                <Text variant={TextVariant.BodyMDBold}>{strings(sender)}</Text>
                <Text variant={TextVariant.BodySM}>{strings(time)}</Text>
              </View>
              <Text
                variant={TextVariant.BodySM}
                numberOfLines={2}
                style={[styles.message, { opacity: messageOpacity }]}
              >
                {strings(message)}
              </Text>
            </View>
          </View>
        ))}
      </ImageBackgroundContainer>
    );
  }, [theme, themeAppearance]);
}

/** Three sample notification cards over the faint onboarding picture. */
export const NotificationPreview = memo(NotificationPreviewView);
// Without this, developer tools would show the inner function's name, `NotificationPreviewView`.
NotificationPreview.displayName = 'NotificationPreview';
