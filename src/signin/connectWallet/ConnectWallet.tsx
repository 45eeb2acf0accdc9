/*
 * Lists the supported wallets, followed by a button for linking a device and the sign-in help. The
 * component holds no sign-in logic: the hook supplies the state, the busy flags and the actions.
 * Presses go into those actions, and the resulting state comes back to the dialogs drawn next to
 * the list.
 */
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SUPPORT_WALLETS } from './supportWallets';
import { strings } from '../../core/i18n/strings';
import { Button } from '../../ui/buttons';
import { TestIDs } from '../../ui/testIds/testIds';
import { Text } from '../../ui/text/Text';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { WalletItem } from '../walletCards/WalletItem';
import { SignInDialogs } from '../steps/view/SignInDialogs';
import { SignInHelp } from '../steps/view/SignInHelp';
import type { WalletKind } from '../steps/machine/signInTypes';
import { useConnectWallet, type ConnectWalletProps } from './useConnectWallet';
import { QrCodeIcon } from '../../ui/registry';

/**
 * Computed once at load. The order of the entries in the wallet table is the order on the screen,
 * so reordering the table reorders the list. The cast is needed because Object.keys returns plain
 * strings.
 */
const WALLET_KEYS = Object.keys(SUPPORT_WALLETS) as WalletKind[];
const LINK_TEXT_ID = 'link_a_device_text';

/**
 * The container grows to at least the height of the scroll view and the spacer takes what is left
 * over, which pushes the help to the bottom. When the content is taller than the screen, the
 * spacer shrinks to its 20 minimum and the page scrolls.
 */
const createStyles = (colors: Palette) =>
  StyleSheet.create({
    container: { flexGrow: 1, paddingHorizontal: 15 },
    section: { marginVertical: 20, color: colors.text.default },
    or: { textAlign: 'center', marginVertical: 10, color: colors.text.default },
    linkButton: {
      flex: 0,
      width: '100%',
      height: 48,
      minHeight: 48,
      borderRadius: 10,
      flexDirection: 'row',
      gap: 8,
    },
    linkText: { fontWeight: '500', color: colors.text.label },
    description: { textAlign: 'center', marginTop: 10, color: colors.text.default },
    spacer: { flexGrow: 1, minHeight: 20 },
  });

function ConnectWalletView(props: ConnectWalletProps) {
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  const { state, walletConnectBusy, metaMaskBusy, actions } = useConnectWallet(props);
  // Only these two wallets report a busy state. Any other key is absent here, and the list reads
  // it as false, so its item does not show as loading.
  const busy: Partial<Record<WalletKind, boolean>> = {
    WALLET_CONNECT: walletConnectBusy,
    META_MASK: metaMaskBusy,
  };
  // The dialogs sit beside the scroll view and not inside it, so they are not part of the scrolled
  // content.
  return (
    <>
      <ScrollView
        contentContainerStyle={styles.container}
        testID={TestIDs.CONNECT_WALLET_CONTAINER}
        showsVerticalScrollIndicator={false}
      >
        <Text style={styles.section}>{strings('connect_wallet.supported_wallets')}</Text>
        {WALLET_KEYS.map((key) => (
          <WalletItem
            key={key}
            wallet={SUPPORT_WALLETS[key]}
            testID={SUPPORT_WALLETS[key].testID}
            isLoading={busy[key] ?? false}
            handleLoginWallet={() => actions.selectWallet(key)}
          />
        ))}
        <Text style={styles.or}>{strings('connect_wallet.or')}</Text>
        <Button
          testID={TestIDs.LINK_A_DEVICE}
          style={styles.linkButton}
          onPress={actions.openBrowserLink}
        >
          <QrCodeIcon width={20} height={20} color={colors.text.label} />
          <Text numberOfLines={1} style={styles.linkText} testID={LINK_TEXT_ID}>
            {strings('connect_wallet.link_a_device')}
          </Text>
        </Button>
        <Text style={styles.description} testID={LINK_TEXT_ID}>
          {strings('connect_wallet.link_a_device_description')}
        </Text>
        <View style={styles.spacer} />
        <SignInHelp open={actions.open} />
      </ScrollView>
      <SignInDialogs state={state} actions={actions} />
    </>
  );
}

/** The older wallet page in front of the sign-in steps. */
export const ConnectWallet = memo(ConnectWalletView);
ConnectWallet.displayName = 'ConnectWallet';
