/*
 * Draws the card that names the chosen wallet and shows the state of its connection. The view
 * derives a colour, an image source and a mark from its props, then lays out logo, name and state
 * in one row. Loading comes first, then an error, then a connected wallet. Nothing is stored here,
 * so a change of state reaches the card through new props.
 */
import { memo, useMemo } from 'react';
import { ActivityIndicator, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CloseIcon, TickIcon } from '../../ui/registry';
import { Text } from '../../ui/text/Text';
import { TextVariant } from '../../ui/text/TextVariant';
import type { ThemeRecord } from '../../ui/theme/themeRecord';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { CONNECT_WALLET_CARD_ID, createStatusCardStyles } from './cardSurface';
import type { ChosenWalletInfo } from './walletInfo';

const MARK_SIZE = 15;

export type WalletItemStatusProps = {
  wallet: Pick<ChosenWalletInfo, 'name' | 'leftIcon' | 'connected'>;
  handleLoginWallet?: () => void;
  /** The error text; its presence turns the mark and the status red. */
  isError?: string | null;
  /**
   * Shown beside the mark in the error case too, where isError decides the colour and the mark but
   * its own wording isn't drawn.
   */
  status?: string;
  /**
   * While true, a spinner replaces both mark and status, even when an error is set.
   */
  isLoading?: boolean;
  /** Whether to draw the wallet's icon. */
  leftIcon?: boolean;
  /**
   * Side of the square image inside the 40-wide circle: 24 gives a 24 by 24 logo in the centre.
   * Absent or 0, the image fills the circle; above 40 its edges are cut off.
   */
  iconSize?: number;
};

const createStyles = ({ colors }: ThemeRecord) =>
  StyleSheet.create({
    logo: {
      width: 40,
      height: 40,
      borderRadius: 20,
      marginRight: 10,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.background.default,
    },
    logoImage: { width: '100%', height: '100%' },
    state: { flexDirection: 'row', alignItems: 'center', gap: 5, marginRight: 10 },
  });

function useWalletItemStatusStyles() {
  const theme = useAppTheme();
  return useMemo(
    () => ({ card: createStatusCardStyles(theme), own: createStyles(theme), colors: theme.colors }),
    [theme],
  );
}

function WalletItemStatusView({
  wallet,
  handleLoginWallet,
  isError,
  status,
  isLoading,
  leftIcon,
  iconSize,
}: WalletItemStatusProps) {
  const { card, own, colors } = useWalletItemStatusStyles();
  // An empty or null error counts as none. The success colour also serves a wallet that isn't
  // connected yet; it just gets no tick.
  const stateColour = isError ? colors.error.default : colors.notification.success.default;
  // A string is a remote address and must be wrapped as { uri }; one of the app's images is passed
  // on as it is.
  const source = typeof wallet.leftIcon === 'string' ? { uri: wallet.leftIcon } : wallet.leftIcon;
  let mark = null;
  // The error is tested first, so a wallet that is connected but failed gets the cross and not the
  // tick.
  if (isError) mark = <CloseIcon width={MARK_SIZE} height={MARK_SIZE} color={stateColour} />;
  else if (wallet.connected) {
    mark = <TickIcon width={MARK_SIZE} height={MARK_SIZE} color={stateColour} />;
  }
  return (
    <TouchableOpacity testID={CONNECT_WALLET_CARD_ID} style={card.card} onPress={handleLoginWallet}>
      {leftIcon ? (
        <View style={own.logo}>
          <Image
            source={source}
            style={iconSize ? { width: iconSize, height: iconSize } : own.logoImage}
            resizeMode="contain"
          />
        </View>
      ) : null}
      <Text variant={TextVariant.HeadingSMMedium} numberOfLines={1} style={card.name}>
        {wallet.name}
      </Text>
      <View style={own.state}>
        {isLoading ? (
          <ActivityIndicator size="small" color={colors.text.default} />
        ) : (
          <>
            {mark}
            <Text style={{ color: stateColour }}>{status}</Text>
          </>
        )}
      </View>
    </TouchableOpacity>
  );
}

/** The sign-in's first card: the chosen wallet and how its connection stands. */
export const WalletItemStatus = memo(WalletItemStatusView);
WalletItemStatus.displayName = 'WalletItemStatus';
