/*
 * Draws a pressable card row that tells the state of end-to-end encryption with an optional icon
 * and a text of up to two lines. The styles hook joins the row styles shared with the other status
 * card to the icon box's own, and the view picks the icon colour from the enabled flag. It keeps
 * no state: text, icon and press action come from the caller.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { SvgIconComponent } from '../../ui/registry';
import { Text } from '../../ui/text/Text';
import { TextVariant } from '../../ui/text/TextVariant';
import type { ThemeRecord } from '../../ui/theme/themeRecord';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { CONNECT_WALLET_CARD_ID, createStatusCardStyles } from './cardSurface';

const ICON_SIZE = 22;

export type WalletItemE2EEStatusProps = {
  handleLoginWallet?: () => void;
  enabled?: boolean;
  statusText?: string;
  /**
   * A component rather than a drawn element, so the card itself can set the size and colour.
   */
  leftIcon?: SvgIconComponent;
};

const createStyles = ({ colors }: ThemeRecord) =>
  StyleSheet.create({
    iconBox: {
      width: 48,
      height: 48,
      borderRadius: 10,
      marginRight: 10,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.background.disabledAlternative,
    },
  });

function useE2EEStatusStyles() {
  const theme = useAppTheme();
  // Both style sheets are rebuilt when the theme object changes and reused otherwise.
  return useMemo(
    () => ({ card: createStatusCardStyles(theme), own: createStyles(theme), colors: theme.colors }),
    [theme],
  );
}

function WalletItemE2EEStatusView({
  handleLoginWallet,
  enabled,
  statusText,
  leftIcon: LeftIcon,
}: WalletItemE2EEStatusProps) {
  const { card, own, colors } = useE2EEStatusStyles();
  // An absent flag counts as off and gives the plain text colour.
  const iconColour = enabled ? colors.notification.success.default : colors.text.default;
  return (
    <TouchableOpacity testID={CONNECT_WALLET_CARD_ID} style={card.card} onPress={handleLoginWallet}>
      {LeftIcon ? (
        <View style={own.iconBox}>
          <LeftIcon width={ICON_SIZE} height={ICON_SIZE} color={iconColour} />
        </View>
      ) : null}
      <Text variant={TextVariant.HeadingSMMedium} numberOfLines={2} style={card.name}>
        {statusText}
      </Text>
    </TouchableOpacity>
  );
}

/** The sign-in's card for the encryption steps: whether end-to-end encryption is on. */
export const WalletItemE2EEStatus = memo(WalletItemE2EEStatusView);
WalletItemE2EEStatus.displayName = 'WalletItemE2EEStatus';
