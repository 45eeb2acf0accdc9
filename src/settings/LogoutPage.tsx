/*
 * Asks the user to confirm a logout and then either starts it or goes back. The page component
 * turns the Redux dispatch into a logout function and passes it down with the navigation object.
 * The confirmation view adds the current WalletConnect provider to the logout call, while its
 * Cancel button only pops the route. Nothing is kept in local state: theme, provider and dispatch
 * come from hooks.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import accountDispatchers from '../accounts/accountDispatchers';
import { useWalletConnect } from '../accounts/walletLinks/WalletConnectProvider';
import { navigationPop } from '../core/navigation/navigationHelpers';
import type { PageProps } from '../core/navigation/pageProps';
import { strings } from '../core/i18n/strings';
import { ButtonSize, ButtonVariants, ButtonWidthTypes, VariantButton } from '../ui/buttons';
import { PageHeader, ScreenContainer } from '../ui/page';
import { GlobalIcon } from '../ui/registry';
import { TestIDs } from '../ui/testIds/testIds';
import { Text } from '../ui/text/Text';
import { TextVariant } from '../ui/text/TextVariant';
import type { Palette } from '../ui/theme/palettes';
import { useAppTheme } from '../ui/theme/useAppTheme';

/**
 * The styles depend on the palette, so they are made by a function instead of once for the module.
 * The content fills the height, and the automatic top margin of the buttons takes up the free
 * space, which pushes them to the bottom edge.
 */
const createStyles = (colors: Palette) =>
  StyleSheet.create({
    content: { flex: 1, padding: 15 },
    title: { textAlign: 'center', marginBottom: 15 },
    description: { textAlign: 'center', color: colors.text.secondary, marginBottom: 20 },
    feature: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
    tile: {
      padding: 10,
      borderRadius: 10,
      marginRight: 12,
      backgroundColor: colors.icon.generalBackground,
    },
    featureText: { flex: 1 },
    muted: { color: colors.text.muted },
    buttons: { marginTop: 'auto', gap: 10 },
    logout: { backgroundColor: colors.error.alternative },
  });

type LogoutConfirmationProps = {
  /**
   * Derived from what accountDispatchers returns, so a change to the logout signature there shows
   * up here as a type error instead of drifting apart.
   */
  logoutAccount: ReturnType<typeof accountDispatchers>['logoutAccount'];
};

function LogoutConfirmationView({
  logoutAccount,
  navigation,
}: LogoutConfirmationProps & Pick<PageProps, 'navigation'>) {
  const { colors } = useAppTheme();
  // Built again only when the palette object changes, as on a switch of theme.
  const styles = useMemo(() => createStyles(colors), [colors]);
  // Read by a hook at render time, because the press handler cannot call hooks itself. A falsy
  // provider, null for example, is passed on as undefined, so the logout call sees either a
  // provider or undefined. The handler lists the provider as a dependency and so uses the one from
  // the latest render.
  const { provider } = useWalletConnect();

  // Not awaited: the reset that ends the logout takes this route away.
  const onLogout = useCallback(
    () => void logoutAccount({ provider: provider || undefined }),
    [logoutAccount, provider],
  );
  // Leaves through the navigation helper and dispatches nothing itself, so the account and the
  // session stay as they are.
  const onCancel = useCallback(() => navigationPop(navigation), [navigation]);

  return (
    <View style={styles.content} testID={TestIDs.LOGOUT_CONTAINER}>
      <Text variant={TextVariant.DisplayMD} style={styles.title}>
        {strings('profile.logout')}
      </Text>
      <Text style={styles.description}>{strings('profile.confirm_logout_description')}</Text>
      <Text>{strings('profile.confirm_logout_description_2')}</Text>
      <View style={styles.feature}>
        <View style={styles.tile}>
          <GlobalIcon width={30} height={30} color={colors.primary.default} />
        </View>
        <View style={styles.featureText}>
          <Text variant={TextVariant.HeadingXS}>{strings('profile.explorer_the_multichain')}</Text>
          <Text style={styles.muted}>{strings('profile.explorer_the_multichain_description')}</Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <VariantButton
          variant={ButtonVariants.Secondary}
          size={ButtonSize.Lg}
          width={ButtonWidthTypes.Full}
          label={strings('profile.logout')}
          labelColor={colors.error.default}
          style={styles.logout}
          testID={TestIDs.BTN_LOGOUT_CONFIRM}
          onPress={onLogout}
        />
        <VariantButton
          variant={ButtonVariants.Primary}
          size={ButtonSize.Lg}
          width={ButtonWidthTypes.Full}
          label={strings('common.cancel')}
          // The text colour was dark on the light theme's blue; the inverse reads on either.
          labelColor={colors.primary.inverse}
          testID={TestIDs.BTN_LOGOUT_CANCEL}
          onPress={onCancel}
        />
      </View>
    </View>
  );
}

/**
 * The memo pays off as long as both props keep their identity: logoutAccount through the useMemo
 * in the page, navigation as the navigator hands it over.
 */
const LogoutConfirmation = memo(LogoutConfirmationView);

/**
 * The header is given no title, since the confirmation view draws the heading in its own content.
 */
function LogoutPageView({ navigation }: PageProps) {
  const dispatch = useDispatch();
  // Memoised because logoutAccount is a dependency of the press handler below; were it built on
  // each render, the handler and the memoised view would be renewed each time as well.
  const { logoutAccount } = useMemo(() => accountDispatchers(dispatch), [dispatch]);
  return (
    <ScreenContainer>
      <PageHeader isGradient showNotch navigation={navigation} />
      <LogoutConfirmation logoutAccount={logoutAccount} navigation={navigation} />
    </ScreenContainer>
  );
}

/** Asks before logging out; the reset that follows takes the route away. */
export const LogoutPage = memo(LogoutPageView);
LogoutPage.displayName = 'LogoutPage';
