/*
 * Lays the wallet listings out as a grid of pressable logos with names, or a spinner while they
 * load. The listings are cut into rows of four, and each cell hands its listing, the current
 * pairing URI and the close callback to the function that carries out the choice. Name colours
 * follow the device's colour scheme, not the app's theme setting.
 */
import { ActivityIndicator, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useWalletConnect } from '../../accounts/walletLinks/WalletConnectProvider';
import type { WalletListing } from '../../accounts/walletLinks/walletRegistry';
import { Text } from '../../ui/text';
import { chooseWallet } from './chooseWallet';
import { pickerPalette } from './pickerPalette';
import { useDeviceColorScheme } from './useDeviceColorScheme';

export type ExplorerItemProps = {
  /**
   * Null is drawn like an empty list: no rows at all.
   */
  explorerData: WalletListing[] | null;
  isLoading: boolean;
  close(): void;
};

/**
 * Tied to the cell width of 25% in the styles: four cells fill a row. Change both together, or
 * rows overflow or leave a gap.
 */
const CELLS_PER_ROW = 4;

/**
 * Keeps the order of the listings. Ten of them are cut at 0, 4 and 8 into rows of 4, 4 and 2;
 * slice stops at the end of the list, so the short last row needs no special case, and an empty
 * list gives no rows.
 */
function rowsOf(listings: WalletListing[]): WalletListing[][] {
  const rows: WalletListing[][] = [];
  for (let start = 0; start < listings.length; start += CELLS_PER_ROW) {
    rows.push(listings.slice(start, start + CELLS_PER_ROW));
  }
  return rows;
}

// The registry's logo address is only ever an image source.
const logoOf = (listing: WalletListing) => {
  // A listing may lack its image or carry an empty address; the cell then keeps its bordered
  // square without a picture.
  const uri = listing.image_url?.md;
  return typeof uri === 'string' && uri !== '' ? { uri } : undefined;
};

/** The picker's grid: a white spinner while the list loads, then four wallets to a row. */
export function ExplorerItem({ explorerData, isLoading, close }: ExplorerItemProps) {
  // Read at each render, so a press passes on the URI of the latest render.
  const { currentWCURI } = useWalletConnect();
  const palette = pickerPalette(useDeviceColorScheme());

  if (isLoading) {
    return <ActivityIndicator testID="wallet_grid_loading" color="white" style={styles.loading} />;
  }
  return (
    <View>
      {rowsOf(explorerData ?? []).map((row, rowIndex) => (
        <View key={rowIndex} testID="wallet_grid_row" style={styles.row}>
          {row.map((listing, index) => (
            <TouchableOpacity
              key={listing.id ?? index}
              accessibilityRole="button"
              accessibilityLabel={listing.name}
              style={styles.cell}
              onPress={() => chooseWallet({ listing, wcURI: currentWCURI, close })}
            >
              <Image source={logoOf(listing)} style={styles.logo} />
              <Text numberOfLines={1} style={[styles.name, { color: palette.name }]}>
                {listing.name ?? ''}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { marginVertical: 32 },
  row: { flexDirection: 'row' },
  cell: { width: '25%', height: 75, marginVertical: 16, alignItems: 'center' },
  logo: {
    width: 59,
    height: 59,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.1)',
  },
  name: { maxWidth: 100, marginTop: 4, fontSize: 12, textAlign: 'center' },
});
