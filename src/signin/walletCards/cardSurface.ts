import { StyleSheet, type ViewStyle } from 'react-native';

import type { ThemeRecord } from '../../ui/theme/themeRecord';

/** The test identifier both status cards of the sign-in carry. */
export const CONNECT_WALLET_CARD_ID = 'connect_wallet';

/** The raised surface of the sign-in's wallet rows and status cards. */
export const cardSurface = ({ colors, shadows }: ThemeRecord): ViewStyle => ({
  backgroundColor: colors.background.alternative,
  borderRadius: 10,
  marginVertical: 8,
  ...shadows.size.md,
});

/** A status card's row and its one-line-or-two main text. */
export const createStatusCardStyles = (theme: ThemeRecord) =>
  StyleSheet.create({
    card: {
      ...cardSurface(theme),
      height: 70,
      paddingLeft: 10,
      flexDirection: 'row',
      alignItems: 'center',
    },
    name: { flex: 1, textAlign: 'left', color: theme.colors.text.default },
  });
