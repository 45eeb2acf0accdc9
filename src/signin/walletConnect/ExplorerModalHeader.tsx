/*
 * Draws a strip whose background stays the same in both schemes, while the close button's fill and
 * cross follow the device's scheme through the hook and the palette. It keeps no state of its own:
 * a press on the button just calls the `close` it was given.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ICONS } from '../../ui/registry/images';
import { PICKER_HEADER_COLOR, pickerPalette } from './pickerPalette';
import { useDeviceColorScheme } from './useDeviceColorScheme';

/**
 * Lets the small button take presses around itself without being drawn larger: 28 + 20 + 20 asks
 * for 68 points each way.
 */
const CLOSE_REACH = { top: 20, bottom: 20, left: 20, right: 20 };

/** The picker's top strip: the WalletConnect logo and the round close button. */
export function ExplorerModalHeader({ close }: { close(): void }) {
  const palette = pickerPalette(useDeviceColorScheme());
  return (
    <View style={styles.header}>
      <Image source={ICONS.WCLogo} style={styles.logo} resizeMode="contain" />
      <TouchableOpacity
        testID="wallet_picker_close"
        accessibilityRole="button"
        hitSlop={CLOSE_REACH}
        onPress={close}
        style={[styles.close, { backgroundColor: palette.panel }]}
      >
        <Image testID="wallet_picker_close_icon" source={palette.closeIcon} style={styles.cross} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The close button's radius of 14 is half its 28-point side, which makes it a circle, so change
 * the two together.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
    backgroundColor: PICKER_HEADER_COLOR,
  },
  logo: { width: 181, height: 28 },
  close: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { width: 12, height: 12 },
});
