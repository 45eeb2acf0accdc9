/*
 * Lays out the wallet sign-in as a padded page in the current palette, under a gradient header.
 * The route props pass through a store-bound wrapper that adds the account dispatchers, so
 * ConnectWallet gets navigation and dispatchers together.
 */
import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { connect } from 'react-redux';

import accountDispatchers from '../../accounts/accountDispatchers';
import type { PageProps } from '../../core/navigation/pageProps';
import { PageContainer, PageHeader } from '../../ui/page';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { ConnectWallet } from './ConnectWallet';

/**
 * Bound once at module level: connecting during render would make a new component type each time
 * and remount the view. With null as the first argument, store changes don't redraw it.
 */
const ConnectWalletContainer = connect(null, accountDispatchers)(ConnectWallet);

const createStyles = (colors: Palette) =>
  StyleSheet.create({ page: { paddingBottom: 25, backgroundColor: colors.background.default } });

function ConnectWalletPageView(props: PageProps) {
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  return (
    <PageContainer containerStyles={styles.page}>
      <PageHeader isGradient title="Connect Wallet" navigation={props.navigation} />
      <ConnectWalletContainer {...props} />
    </PageContainer>
  );
}

/** The route "ConnectWallet"; no screen opens it. */
export const ConnectWalletPage = memo(ConnectWalletPageView);
ConnectWalletPage.displayName = 'ConnectWalletPage';
