import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { navigationPush, type NavigationHandle } from '../core/navigation/navigationHelpers';
import Routes from '../core/navigation/routes';
import { strings } from '../core/i18n/strings';
import { formatAddress } from '../core/text/addressDisplay';
import type { RootState } from '../data/store/stateTypes';
import { ButtonSize, ButtonVariants, ButtonWidthTypes, VariantButton } from '../ui/buttons';
import { TestIDs } from '../ui/testIds/testIds';
import { Text } from '../ui/text/Text';
import { TextVariant } from '../ui/text/TextVariant';
import type { Palette } from '../ui/theme/palettes';
import { useAppTheme } from '../ui/theme/useAppTheme';

export type SettingsProps = { navigation?: NavigationHandle };

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    content: { flex: 1, padding: 15 },
    card: {
      alignItems: 'center',
      padding: 20,
      borderRadius: 10,
      backgroundColor: colors.background.alternative,
    },
    title: { textAlign: 'center', marginBottom: 15 },
    address: { textAlign: 'center', marginBottom: 15, maxWidth: 250 },
  });

// Stand-in for the profile content: the account card and the logout; the
// settings work brings the menu and the rest.
function SettingsView({ navigation }: SettingsProps) {
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  const address = useSelector((state: RootState) => state.profile?.address);
  const signedIn = useSelector((state: RootState) =>
    Boolean(state.session?.authenticationSessionKey),
  );

  const openOnboarding = useCallback(
    () => navigationPush(navigation, Routes.ONBOARDING.ONBOARDING),
    [navigation],
  );
  const openLogout = useCallback(
    () => navigationPush(navigation, Routes.PROFILE.LOGOUT),
    [navigation],
  );

  return (
    <View style={styles.content} testID={TestIDs.PROFILE_CONTAINER}>
      {signedIn ? (
        <View style={styles.card} testID={TestIDs.ACCOUNT_MENU_ITEM}>
          <Text variant={TextVariant.HeadingXS} style={styles.title}>
            {strings('page.account')}
          </Text>
          <Text style={styles.address}>{formatAddress(address, 'full')}</Text>
        </View>
      ) : (
        <View style={styles.card} testID={TestIDs.SIGN_IN_ACCOUNT_MENU_ITEM}>
          <Text variant={TextVariant.HeadingXS} style={styles.title}>
            {strings('profile.sign_in_with_your_account')}
          </Text>
          <VariantButton
            variant={ButtonVariants.Primary}
            size={ButtonSize.Md}
            width={ButtonWidthTypes.Auto}
            label={strings('connect_wallet.connect_wallet')}
            testID={TestIDs.BTN_CONNECT_WALLET}
            onPress={openOnboarding}
          />
        </View>
      )}
      {address ? (
        <VariantButton
          variant={ButtonVariants.Link}
          size={ButtonSize.Lg}
          width={ButtonWidthTypes.Full}
          isDanger
          label={strings('profile.logout')}
          testID={TestIDs.BTN_LOGOUT}
          onPress={openLogout}
        />
      ) : null}
    </View>
  );
}

export const Settings = memo(SettingsView);
Settings.displayName = 'Settings';
