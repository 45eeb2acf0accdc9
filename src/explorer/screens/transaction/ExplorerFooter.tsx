// "View on" and the chain's explorer: opens the transaction's page there.
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { strings } from '../../../core/i18n/strings';
import { spacing } from '../../../ui/base/baseStyles';
import { ImageView } from '../../../ui/image/ImageView';
import { OutsideLinkIcon } from '../../../ui/registry';
import { Text } from '../../../ui/text/Text';
import type { ThemeAppearance } from '../../../ui/theme/themeRecord';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import { TestIDs } from '../../../ui/testIds/testIds';
import type { TransactionDetail } from '../../data/transactions';
import { LOADING_PICTURE } from '../icons/ChainIcon';
import { linkColor } from './linkColor';

/** The explorer's logo for the appearance, the other one where it has none. */
export function explorerIconUrl(
  explorer: TransactionDetail['explorer'],
  appearance: ThemeAppearance,
): string {
  // A missing explorer, a missing URL and an empty one all end as the empty string, so the choice
  // below has one case to test.
  const light = explorer?.explorer_icon_url_light || '';
  const dark = explorer?.explorer_icon_url_dark || '';
  return appearance === 'dark' ? dark || light : light || dark;
}

/**
 * Draws the button and leaves the opening to `onOpen`, so the caller settles which address is
 * opened and how.
 */
export function ExplorerFooter({
  record,
  onOpen,
}: {
  record: TransactionDetail;
  onOpen: () => void;
}) {
  const { colors, themeAppearance } = useAppTheme();
  // Worked out on each render, so a switch of theme also switches the logo.
  const icon = explorerIconUrl(record.explorer, themeAppearance);
  // An empty URL must not reach the image as a `uri`, so the loading picture becomes the source
  // itself. It is also the placeholder, which keeps the logo's space filled while a remote one
  // loads.
  return (
    <View style={styles.foot}>
      <TouchableOpacity
        testID={TestIDs.BTN_VIEW_ON_EXPLORER}
        onPress={onOpen}
        style={[
          styles.button,
          { borderColor: colors.border.default, backgroundColor: colors.background.secondary },
        ]}
      >
        <Text style={{ color: colors.text.default }}>{strings('explorer.view_tx_on')}</Text>
        <ImageView
          source={icon ? { uri: icon } : LOADING_PICTURE}
          placeholder={LOADING_PICTURE}
          priority="low"
          contentFit="contain"
          style={styles.icon}
          testID="explorer_icon"
        />
        <Text style={{ color: colors.text.default }}>{record.explorerName}</Text>
        <OutsideLinkIcon width={22} height={22} color={linkColor(colors)} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Colours are absent here because the sheet is built once, while the border, background and texts
 * follow the theme and are set in the render.
 */
const styles = StyleSheet.create({
  // Below short content the button sits at the foot of the screen.
  foot: { marginTop: 'auto', paddingVertical: spacing.huge },
  button: {
    height: 48,
    marginHorizontal: spacing.lg,
    borderWidth: 1,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  icon: { width: 22, height: 22 },
});
