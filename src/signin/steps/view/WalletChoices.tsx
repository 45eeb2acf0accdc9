/*
 * Lists the ways to sign in: one row for each supported wallet, then a separate row for linking a
 * browser. The rows are drawn from the shared wallet tables, and a press reports the wallet's key,
 * or the browser link, to the parent, which does the connecting. The busy flags come back in as
 * props.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SUPPORT_LINK_BROWSER, SUPPORT_WALLETS } from '../../connectWallet/supportWallets';
import { strings } from '../../../core/i18n/strings';
import { Text } from '../../../ui/text/Text';
import { TextVariant } from '../../../ui/text/TextVariant';
import type { Palette } from '../../../ui/theme/palettes';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import { WalletItem } from '../../walletCards/WalletItem';
import type { WalletKind } from '../machine/signInTypes';

export type WalletChoicesProps = {
  /** The WalletConnect row waits for the pairing URI. */
  walletConnectBusy: boolean;
  /** The MetaMask row waits for the SDK. */
  metaMaskBusy: boolean;
  selectWallet(key: WalletKind): void;
  openBrowserLink(): void;
};

/**
 * Read once when the module loads. The rows follow the order of the entries in SUPPORT_WALLETS,
 * and an entry added there gets a row here too. The cast is needed because Object.keys is typed as
 * returning plain strings.
 */
const WALLET_KEYS = Object.keys(SUPPORT_WALLETS) as WalletKind[];

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    or: { textAlign: 'center', marginVertical: 8, color: colors.text.secondary },
  });

/** The four login wallets, "or", and the browser-link row. */
function WalletChoicesView({
  walletConnectBusy,
  metaMaskBusy,
  selectWallet,
  openBrowserLink,
}: WalletChoicesProps) {
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  // Only these two wallets have a waiting state here. For any other key the lookup gives
  // undefined, which the ?? below turns into false, so those rows never show as loading.
  const busy: Partial<Record<WalletKind, boolean>> = {
    WALLET_CONNECT: walletConnectBusy,
    META_MASK: metaMaskBusy,
  };
  const link = SUPPORT_LINK_BROWSER.LINK_BROWSER;
  // The browser link stays outside the loop because it is not a WalletKind: it calls
  // openBrowserLink instead of selectWallet and has no loading flag.
  return (
    <View>
      {WALLET_KEYS.map((key) => {
        const wallet = SUPPORT_WALLETS[key];
        return (
          <WalletItem
            key={key}
            wallet={wallet}
            testID={wallet.testID}
            isLoading={busy[key] ?? false}
            iconBgColor={colors.background.default}
            iconSize={wallet.iconSize}
            handleLoginWallet={() => selectWallet(key)}
          />
        );
      })}
      <Text variant={TextVariant.BodyMDMD} style={styles.or}>
        {strings('connect_wallet.or')}
      </Text>
      <WalletItem
        wallet={link}
        testID={link.testID}
        iconName={link.iconName}
        iconSize={link.iconSize}
        iconBgColor={colors.background.default}
        handleLoginWallet={openBrowserLink}
      />
    </View>
  );
}

export const WalletChoices = memo(WalletChoicesView);
WalletChoices.displayName = 'WalletChoices';
