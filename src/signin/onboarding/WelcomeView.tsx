/*
 * Draws the signed-out welcome and, through its effects, ends whatever an earlier session left
 * behind. Mounting logs the account out and hides the splash, gaining focus closes the
 * WalletConnect provider, and each change of focus terminates MetaMask. The logout and the
 * MetaMask SDK are read through a ref, so a new value of either does not rerun those effects.
 * Failures of the logout and of MetaMask are only logged, and the screen stays usable. The button
 * leads on to the wallet connection steps.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { closeUniversalProvider } from '../../accounts/walletLinks/walletConnect';
import { useWalletConnect } from '../../accounts/walletLinks/WalletConnectProvider';
import { useMetaMaskSdk } from '../../accounts/walletLinks/metaMaskSdkContext';
import type { AccountDispatchers } from '../../accounts/accountDispatchers';
import { navigationPush } from '../../core/navigation/navigationHelpers';
import type { PageProps } from '../../core/navigation/pageProps';
import Routes from '../../core/navigation/routes';
import { hideSplash } from '../../core/splash/hideSplash';
import { strings } from '../../core/i18n/strings';
import { logFailure } from '../../core/logger/logFailure';
import { spacing } from '../../ui/base';
import { ButtonSize, ButtonVariants, ButtonWidthTypes, VariantButton } from '../../ui/buttons';
import {
  InstantChatIcon,
  MultiDeviceIcon,
  SecureIcon,
  type SvgIconComponent,
} from '../../ui/registry';
import { TestIDs } from '../../ui/testIds/testIds';
import { Text } from '../../ui/text/Text';
import { TextVariant } from '../../ui/text/TextVariant';
import type { ThemeRecord } from '../../ui/theme/themeRecord';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { useLatest } from '../../ui/hooks/useLatest';

const DEFAULT_ROW_ICON_SIZE = 22;

type FeatureRow = { title: string; message: string; icon: SvgIconComponent; iconSize?: number };

/**
 * A function and not a constant, so the texts are looked up when the view first renders instead of
 * when the module loads.
 */
const featureRows = (): FeatureRow[] => [
  {
    title: strings('onboarding.welcome_message_1'),
    message: strings('onboarding.welcome_message_1_description'),
    icon: InstantChatIcon,
    iconSize: 30,
  },
  {
    title: strings('onboarding.welcome_message_2'),
    message: strings('onboarding.welcome_message_2_description'),
    icon: SecureIcon,
    iconSize: 30,
  },
  {
    title: strings('onboarding.welcome_message_3'),
    message: strings('onboarding.welcome_message_3_description'),
    icon: MultiDeviceIcon,
    iconSize: 30,
  },
];

/** What the page hands down to the welcome, which reads none of it. */
export type OnBoardingPageProps = Partial<PageProps> & {
  /** Drawn inside another page: an empty bar, no back button and no notch. */
  hideLeftIcon?: boolean;
};

/** The welcome uses only the logout; the other properties pass by unread. */
export type WelcomeViewProps = Pick<AccountDispatchers, 'logoutAccount'> & OnBoardingPageProps;

/**
 * `bottomPadding` is the height of the tab bar, or 0 outside a tab. `flexGrow` lets short content
 * fill the screen, while longer content, such as enlarged text, can still scroll.
 */
const createStyles = ({ colors }: ThemeRecord, bottomPadding: number) =>
  StyleSheet.create({
    content: { flexGrow: 1, margin: 15, paddingBottom: bottomPadding },
    upper: { flex: 1, marginBottom: spacing.xl },
    titleArea: { flex: 1, justifyContent: 'center' },
    title: { textAlign: 'center' },
    rows: { flex: 1, justifyContent: 'center', gap: 15 },
    row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    tile: {
      minHeight: 50,
      minWidth: 50,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.icon.generalBackground,
    },
    rowText: { flex: 1 },
    rowTitle: { textAlign: 'left', color: colors.text.default },
    rowMessage: { color: colors.text.muted },
    lower: { gap: 10 },
    note: { textAlign: 'center', color: colors.text.muted },
  });

// Outside a tab (the "Onboarding" route, a conversation) there is no tab bar to keep clear of.
const useTabBarHeight = (): number => useContext(BottomTabBarHeightContext) ?? 0;

function terminateMetaMask(sdk: ReturnType<typeof useMetaMaskSdk>): void {
  // Covers both a missing SDK and one that has no terminate method; neither counts as a failure.
  if (typeof sdk?.terminate !== 'function') return;
  try {
    // `terminate` may return a promise or nothing at all, and wrapping the result handles both. A
    // rejection ends in this catch, but a synchronous throw happens before the wrapping and needs
    // the outer try.
    Promise.resolve(sdk.terminate()).catch((failure: unknown) =>
      logFailure('welcomeTerminateMetaMask', failure),
    );
  } catch (failure) {
    logFailure('welcomeTerminateMetaMask', failure);
  }
}

function WelcomeViewComponent({ logoutAccount }: WelcomeViewProps) {
  const theme = useAppTheme();
  const tabBarHeight = useTabBarHeight();
  // The styles depend on the theme and the tab bar height, so they are rebuilt only when one of
  // those changes.
  const styles = useMemo(() => createStyles(theme, tabBarHeight), [theme, tabBarHeight]);
  const navigation = useNavigation();
  // Used only to trigger the MetaMask effect: its value is never looked at, so turning true and
  // turning false have the same result.
  const isFocused = useIsFocused();
  const { provider } = useWalletConnect();
  const sdk = useMetaMaskSdk();
  // Passes the function itself, which React calls once per mount. The rows keep their texts until
  // the view is mounted again, even if the language changes meanwhile.
  const [rows] = useState(featureRows);
  // Gives the effects the current SDK and logout without listing them as dependencies. Listed
  // directly, a new logout function from the parent would log out again.
  const latest = useLatest({ sdk, logoutAccount });

  // Nothing of an earlier session may linger while the welcome is up.
  useFocusEffect(
    useCallback(() => {
      // The empty string that stands for no provider becomes null here. The callback changes with
      // the provider, so one that appears while the welcome is focused is closed at once, not at
      // the next focus.
      void closeUniversalProvider(provider || null);
    }, [provider]),
  );
  // On gaining and on losing focus: leaving for the sign-in steps ends a MetaMask session too.
  useEffect(() => terminateMetaMask(latest.current.sdk), [isFocused, latest]);
  // Effects run after the first render is committed, so the welcome is already in place when the
  // splash goes.
  useEffect(() => hideSplash(), []);
  // Runs once per mount, because `latest` keeps its identity. Returning from the steps finds the
  // view still mounted and does not log out again, whereas a second welcome elsewhere, such as a
  // placeholder in a tab, does so for itself.
  useEffect(() => {
    latest.current
      .logoutAccount({})
      .catch((failure: unknown) => logFailure('welcomeLogout', failure));
  }, [latest]);

  // Pushes the steps on top, so the welcome stays mounted below and going back only gives it focus
  // again.
  const connectWallet = useCallback(
    () => navigationPush(navigation, Routes.PROFILE.CONNECT_WALLET_STEPS),
    [navigation],
  );

  return (
    <ScrollView
      testID={TestIDs.ONBOARDING_CONTAINER}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
    >
      <View style={styles.upper}>
        <View style={styles.titleArea}>
          <Text
            variant={TextVariant.DisplayMD}
            maxFontSizeMultiplier={1}
            style={styles.title}
            testID={TestIDs.WELCOME}
          >
            {strings('onboarding.welcome')}
          </Text>
        </View>
        <View style={styles.rows}>
          {rows.map(({ title, message, icon: RowIcon, iconSize }, index) => {
            // A row with size 30 gets a 30 by 30 icon, which leaves 10 on each side in the 50 wide
            // tile.
            const side = iconSize ?? DEFAULT_ROW_ICON_SIZE;
            return (
              <View key={`${index}_${title}`} style={styles.row}>
                <View style={styles.tile}>
                  <RowIcon width={side} height={side} color={theme.colors.primary.default} />
                </View>
                <View style={styles.rowText}>
                  <Text variant={TextVariant.HeadingXS} style={styles.rowTitle}>
                    {title}
                  </Text>
                  <Text style={styles.rowMessage}>{message}</Text>
                </View>
              </View>
            );
          })}
        </View>
      </View>
      <View style={styles.lower}>
        <VariantButton
          variant={ButtonVariants.Primary}
          size={ButtonSize.Lg}
          width={ButtonWidthTypes.Full}
          label={strings('onboarding.get_started')}
          testID={TestIDs.GET_STARTED}
          onPress={connectWallet}
        />
        <Text variant={TextVariant.BodyMD} style={styles.note}>
          {strings('onboarding.get_started_description')}
        </Text>
      </View>
    </ScrollView>
  );
}

/** The signed-out face of the chat: what it offers, and the way to connect a wallet. */
export const WelcomeView = memo(WelcomeViewComponent);
WelcomeView.displayName = 'WelcomeView';
