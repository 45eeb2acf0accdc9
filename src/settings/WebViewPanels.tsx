/*
 * Draws two panels that cover a web page: a spinner while it loads, and a message with a retry
 * button when loading failed. Both take their styles from one theme-following hook. Neither holds
 * state of its own: the component that shows them decides when they appear, and a press on retry
 * goes straight back through the callback.
 */
import { memo, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { strings } from '../core/i18n/strings';
import { ButtonSize, ButtonVariants, ButtonWidthTypes, VariantButton } from '../ui/buttons';
import { Text } from '../ui/text/Text';
import { TextVariant } from '../ui/text/TextVariant';
import type { Palette } from '../ui/theme/palettes';
import { useAppTheme } from '../ui/theme/useAppTheme';

/**
 * The cover fills its parent and is painted in the theme's background colour, so it must be drawn
 * after the page to lie over it.
 */
const createStyles = (colors: Palette) =>
  StyleSheet.create({
    cover: {
      ...StyleSheet.absoluteFill,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.background.default,
    },
    message: { marginTop: 15, textAlign: 'center' },
    retry: { marginTop: 40, marginHorizontal: 15, borderRadius: 15, alignSelf: 'stretch' },
  });

/**
 * Rebuilds the sheet just when the palette changes, not on each redraw.
 */
function usePanelStyles() {
  const { colors } = useAppTheme();
  return useMemo(() => createStyles(colors), [colors]);
}

/** Hides the page while it loads. */
export const LoadingCover = memo(function LoadingCover() {
  const styles = usePanelStyles();
  return (
    <View style={styles.cover} testID="webview-loading">
      <ActivityIndicator size="small" />
    </View>
  );
});

/** Laid over a page that could not be loaded. */
export const DisconnectedPanel = memo(function DisconnectedPanel({
  onRetry,
}: {
  onRetry: () => void;
}) {
  const styles = usePanelStyles();
  return (
    <View style={styles.cover} testID="webview-disconnected">
      <Text variant={TextVariant.HeadingXS}>{strings('errors.disconnected')}</Text>
      <Text style={styles.message}>{strings('errors.disconnected_message')}</Text>
      <VariantButton
        variant={ButtonVariants.Primary}
        size={ButtonSize.Lg}
        width={ButtonWidthTypes.Full}
        label={strings('common.retry')}
        style={styles.retry}
        onPress={onRetry}
      />
    </View>
  );
});
