/*
 * Draws one pressable row for a sign-in method: a logo in a circle, the name, and a sign at the
 * end that tells the row's state. Loading and disabled both block the press and differ in the sign
 * shown. Colours come from the current theme, and the styles are rebuilt when that theme changes.
 * The component holds no state of its own, so the caller decides about loading and disabling
 * through the props.
 */
import { memo, useMemo } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Icon } from '../../ui/icons/Icon';
import { ICONS, type IconNameValue } from '../../ui/registry';
import { Text } from '../../ui/text/Text';
import { TextVariant } from '../../ui/text/TextVariant';
import type { ThemeRecord } from '../../ui/theme/themeRecord';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { cardSurface } from './cardSurface';

/**
 * Leaves a margin inside the 40 wide logo circle; a size above 40 would outgrow it.
 */
const DEFAULT_ICON_SIZE = 25;

export type WalletItemProps = {
  /**
   * Both parts are optional: a missing name is drawn as empty text, and the icon is not used when
   * `iconName` is given.
   */
  wallet: { icon?: ImageSourcePropType; name?: string };
  handleLoginWallet?: () => void;
  testID?: string;
  /** Disabled, with the warning sign. */
  isDisable?: boolean;
  /** Disabled, with a spinner. */
  isLoading?: boolean;
  /** A registry icon drawn in place of the wallet's image. */
  iconName?: IconNameValue;
  /**
   * Applies to the registry icon and to the wallet's image alike, as width and height.
   */
  iconSize?: number;
  /**
   * Replaces the theme's background behind the logo, not that of the row.
   */
  iconBgColor?: string;
};

const createStyles = (theme: ThemeRecord) =>
  StyleSheet.create({
    row: { ...cardSurface(theme), flexDirection: 'row', alignItems: 'center' },
    logo: {
      width: 40,
      height: 40,
      borderRadius: 20,
      margin: 10,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.background.default,
    },
    name: { flex: 1, textAlign: 'left', color: theme.colors.text.default },
    end: { width: 15, height: 50, margin: 10, alignItems: 'center', justifyContent: 'center' },
    endImage: { width: 15, height: 15 },
  });

/**
 * Memoised on the theme record, so the style sheet is not built anew on every render. The colours
 * are handed out as well because the spinner and the registry icon take theirs as a prop, not as a
 * style.
 */
function useWalletItemStyles() {
  const theme = useAppTheme();
  return { styles: useMemo(() => createStyles(theme), [theme]), colors: theme.colors };
}

/**
 * Exported below through `memo`, which compares props shallowly: a caller that passes a new
 * `wallet` object or handler each time makes the row draw again.
 */
function WalletItemView({
  wallet,
  handleLoginWallet,
  testID,
  isDisable,
  isLoading,
  iconName,
  iconSize = DEFAULT_ICON_SIZE,
  iconBgColor,
}: WalletItemProps) {
  const { styles, colors } = useWalletItemStyles();
  // Starts from the ready sign and overrides it. Loading is tested before disabled, so a row with
  // both flags shows the spinner.
  let end = <Image source={ICONS.right} style={styles.endImage} resizeMode="contain" />;
  if (isLoading) end = <ActivityIndicator size="small" color={colors.text.default} />;
  else if (isDisable) {
    end = <Image source={ICONS.warning} style={styles.endImage} resizeMode="contain" />;
  }
  // Either flag disables the touchable, so `onPress` does not fire; `Boolean` turns two absent
  // flags into a plain false.
  return (
    <TouchableOpacity
      testID={testID}
      style={styles.row}
      disabled={Boolean(isLoading || isDisable)}
      onPress={handleLoginWallet}
    >
      <View style={[styles.logo, iconBgColor ? { backgroundColor: iconBgColor } : null]}>
        {iconName ? (
          <Icon name={iconName} size={iconSize} color={colors.text.default} />
        ) : (
          <Image
            source={wallet.icon}
            style={{ width: iconSize, height: iconSize }}
            resizeMode="contain"
          />
        )}
      </View>
      <Text variant={TextVariant.HeadingSMMedium} style={styles.name}>
        {wallet.name ?? ''}
      </Text>
      <View style={styles.end}>{end}</View>
    </TouchableOpacity>
  );
}

/** One way of signing in: logo, name, and a chevron, a warning or a spinner at the end. */
export const WalletItem = memo(WalletItemView);
// Without this, developer tools would derive the name from the inner function, `WalletItemView`.
WalletItem.displayName = 'WalletItem';
