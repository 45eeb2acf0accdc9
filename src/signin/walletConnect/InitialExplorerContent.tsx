/*
 * Lays out a title above the wallet grid, colouring the title for the device's scheme. It keeps no
 * state and hands the list, the loading flag and `close` to `ExplorerItem` untouched, so what a
 * null list or a running load looks like is decided there.
 */
import { StyleSheet, View } from 'react-native';

import type { WalletListing } from '../../accounts/walletLinks/walletRegistry';
import { fontFamilies } from '../../ui/theme/fontFamilies';
import { fontSizes, fontWeights, lineHeights } from '../../ui/theme/fontScales';
import { Text } from '../../ui/text';
import { ExplorerItem } from './ExplorerItem';
import { pickerPalette } from './pickerPalette';
import { useDeviceColorScheme } from './useDeviceColorScheme';

export type InitialExplorerContentProps = {
  close(): void;
  isLoading: boolean;
  /**
   * Null is a value of its own beside the empty list, matching what `fetchInitialWallets` may
   * resolve to.
   */
  explorerData: WalletListing[] | null;
};

/** The panel's content: the title, then the grid of wallets. */
export function InitialExplorerContent({
  close,
  isLoading,
  explorerData,
}: InitialExplorerContentProps) {
  const palette = pickerPalette(useDeviceColorScheme());
  return (
    <View>
      <Text style={[styles.title, { color: palette.title }]}>Connect your wallet</Text>
      <ExplorerItem explorerData={explorerData} isLoading={isLoading} close={close} />
    </View>
  );
}

/**
 * The title's colour is not here because it depends on the scheme and is added at render.
 */
const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
    fontFamily: fontFamilies.medium,
    fontSize: fontSizes.fontSize5x,
    lineHeight: lineHeights.lineHeight4,
    fontWeight: fontWeights.simiBold,
    marginBottom: 8,
  },
});
