/*
 * Holds an account locked until its stored keys have been decrypted. On mount and on each change
 * of address it passes the keys and settings to runUnlockDecision, which answers through callbacks
 * that reveal the controls or open the keypad. The keypad takes a shorter path, calling unlockStep
 * with the typed passcode. Both paths end in finish, which closes the keypad on success and opens
 * the welcome after a sign-out. On success the view doesn't navigate; the navigator replaces the
 * locked routes.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AccountDispatchers } from '../../accounts/accountDispatchers';
import {
  navigationPush,
  navigationReplaceFix,
  type NavigationHandle,
} from '../../core/navigation/navigationHelpers';
import Routes from '../../core/navigation/routes';
import { hideSplash } from '../../core/splash/hideSplash';
import { AppConfig } from '../../core/config/appConfig';
import { strings } from '../../core/i18n/strings';
import { logFailure } from '../../core/logger/logFailure';
import { formatAddress } from '../../core/text/addressDisplay';
import type { AccountRecord } from '../../data/store/stateTypes';
import { Avatar } from '../../ui/avatar';
import { spacing } from '../../ui/base';
import { ButtonSize, ButtonVariants, ButtonWidthTypes, VariantButton } from '../../ui/buttons';
import { IMAGES } from '../../ui/registry';
import { TestIDs } from '../../ui/testIds/testIds';
import { Text } from '../../ui/text/Text';
import { fontFamilies } from '../../ui/theme/fontFamilies';
import { fontSizes, fontWeights } from '../../ui/theme/fontScales';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { Biometrics, type BiometryType } from '../../accounts/biometrics/biometrics';
import { PASSCODE_ACTIONS } from '../pin/passcodeActions';
import { PINKeyboard } from '../pin/PINKeyboard';
import type { ConfirmPasscodeArgs } from '../pin/pinFlow';
import { runUnlockDecision, unlockStep, type UnlockOutcome } from './unlockDecision';

/**
 * All fields are optional because mapStateToProps may find a slice or account missing. Without an
 * address, for example, the card draws no avatar.
 */
export type LoginStateProps = {
  authenticationKey?: string;
  refreshAuthenticationKey?: string;
  authenticationSessionKey?: string;
  address?: string;
  accounts?: Record<string, AccountRecord | { ensText?: string }>;
  walletName?: string;
  ensText?: string;
  isUsePasscode?: boolean;
  isUseBiometric?: boolean;
};

/**
 * Names just the two dispatchers the view calls, although the container binds the full set.
 */
export type LoginViewProps = LoginStateProps &
  Pick<AccountDispatchers, 'handleDecryptAuthenticationToken' | 'getPasscodeFromSecureKeyStore'> & {
    navigation?: NavigationHandle;
  };

const LOGO_HEIGHT = 25;
const AVATAR_SIZE = 40;

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    container: { flex: 1, marginHorizontal: 15, backgroundColor: colors.background.default },
    upper: { flex: 3, justifyContent: 'center', gap: spacing.lg },
    logo: { width: '100%', height: LOGO_HEIGHT },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      padding: 10,
      borderRadius: 10,
      backgroundColor: colors.background.disabled,
    },
    lines: { flex: 1, alignItems: 'flex-start' },
    name: {
      color: colors.text.default,
      fontFamily: fontFamilies.bold,
      fontWeight: fontWeights.bold,
      fontSize: fontSizes.fontSize4,
    },
    address: { color: colors.text.muted, fontSize: fontSizes.fontSize2 },
    buttons: { flexDirection: 'row', gap: spacing.base },
    half: { flex: 1 },
    divider: { textAlign: 'center', color: colors.text.muted },
    lower: { flex: 1, justifyContent: 'flex-end', paddingBottom: spacing.lg },
    explorer: { borderRadius: 10, height: 48 },
    debug: { textAlign: 'center', color: colors.primary.default, marginTop: spacing.md },
    modal: { margin: 0, backgroundColor: colors.background.default },
    modalContent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    keyboard: { flex: 1, width: '100%', maxWidth: 420 },
  });

function LoginViewImpl({
  authenticationKey,
  refreshAuthenticationKey,
  address,
  walletName,
  ensText,
  isUseBiometric,
  isUsePasscode,
  handleDecryptAuthenticationToken,
  getPasscodeFromSecureKeyStore,
  navigation,
}: LoginViewProps) {
  const { colors, themeAppearance } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  // The modal has no margin and fills the window, so the keypad's wrapper pads itself by these
  // insets to stay clear of notches and system bars.
  const insets = useSafeAreaInsets();
  const [isModalVisible, setModalVisible] = useState(false);
  const [biometryType, setBiometryType] = useState<BiometryType>();
  // Starts true and only ever turns false, through showControls. A silent unlock can thus finish
  // without the controls flashing up first.
  const [isWaiting, setWaiting] = useState(true);

  // Memoized because decide and unlockWithPasscode depend on it; a new object per render would
  // rebuild both each time. The Biometrics functions are called as members of this object, so they
  // can't count on "this" being Biometrics.
  const services = useMemo(
    () => ({
      isSensorAvailable: Biometrics.isSensorAvailable,
      simplePrompt: Biometrics.simplePrompt,
      getPasscodeFromSecureKeyStore,
      handleDecryptAuthenticationToken,
    }),
    [getPasscodeFromSecureKeyStore, handleDecryptAuthenticationToken],
  );

  // The common end of both unlock paths. An outcome other than these two leaves the screen as it
  // is.
  const finish = useCallback((outcome: UnlockOutcome) => {
    // Unlocked: the navigator swaps the locked routes away, ending this screen.
    if (outcome === 'unlocked') setModalVisible(false);
    // The keys are gone: the navigator swaps the locked routes for the signed-out ones,
    // "Login" among the routes it drops. The welcome can be opened once that is drawn.
    else if (outcome === 'signedOut') {
      // Passes null instead of this screen's navigation, since the screen is among the routes
      // being dropped. The timer isn't cancelled on unmount, so the push still happens after the
      // screen is gone.
      setTimeout(() => navigationPush(null, Routes.ONBOARDING.ONBOARDING), 0);
    }
  }, []);

  const decide = useCallback(async () => {
    // The decision changes the screen only through these callbacks and needs no knowledge of React
    // state. Opening the keypad shows nothing until showControls has run too, because the modal is
    // part of what stays undrawn while waiting.
    const screen = {
      showControls: () => setWaiting(false),
      openPasscodeModal: () => setModalVisible(true),
      hideSplash,
    };
    // Collected when the decision starts: a key or setting that changes during the await doesn't
    // affect the run in progress, only the next one.
    const state = {
      authenticationKey,
      refreshAuthenticationKey,
      address,
      isUseBiometric,
      isUsePasscode,
    };
    finish(await runUnlockDecision(state, services, screen));
  }, [
    authenticationKey,
    refreshAuthenticationKey,
    address,
    isUseBiometric,
    isUsePasscode,
    services,
    finish,
  ]);

  // Drops the promise, so one function serves both the biometric button and the effect, neither of
  // which waits for a result.
  const decideAgain = useCallback(() => void decide(), [decide]);
  // The decision's inputs as of the last render, for the effect that runs it on a new address.
  const latestDecision = useRef(decideAgain);
  // Layout effects run before the address effect of the same commit. When the address changes, the
  // ref therefore already holds the decision built with the new address and keys.
  useLayoutEffect(() => {
    latestDecision.current = decideAgain;
  });

  // Separate from the decision: this check only finds out whether the biometric button is shown
  // and how it is labelled. While it is pending, or if it fails or finds no sensor, the type stays
  // undefined and the button is left out.
  useEffect(() => {
    let mounted = true;
    Biometrics.isSensorAvailable()
      .then(({ available, biometryType: type }) => {
        // The flag stops an answer that arrives after unmounting from setting state.
        if (mounted && available && type) setBiometryType(type);
      })
      .catch((failure: unknown) => logFailure('login.sensorCheck', failure));
    return () => {
      mounted = false;
    };
  }, []);

  // Depends on the address alone. Listing the decision itself would run it again whenever a key or
  // setting changed, and could raise another biometric prompt while the user is on this screen.
  useEffect(() => {
    latestDecision.current();
  }, [address]);

  const openModal = useCallback(() => setModalVisible(true), []);
  // Serves both the keypad's back button and the modal's hide event. After a successful unlock the
  // flag is already false, so the second call changes nothing.
  const closeModal = useCallback(() => setModalVisible(false), []);

  // Runs when the keypad confirms a passcode. It skips runUnlockDecision, and with it the
  // biometric prompt and the settings, because the passcode is already at hand.
  const unlockWithPasscode = useCallback(
    async ({ passcode }: ConfirmPasscodeArgs) => {
      const unlocked = await unlockStep(
        { authenticationKey, refreshAuthenticationKey, address },
        services,
        { passcode },
      );
      // A false result counts as signed out and leads to the welcome, with no further try at the
      // keypad from here.
      finish(unlocked ? 'unlocked' : 'signedOut');
    },
    [authenticationKey, refreshAuthenticationKey, address, services, finish],
  );

  const openLogout = useCallback(
    () => navigationPush(navigation, Routes.PROFILE.LOGOUT),
    [navigation],
  );
  // The Explorer tab sits inside Home: a root screen reaches it through Home.
  const backToExplorer = useCallback(
    () => navigationReplaceFix(navigation, Routes.HOME.HOME, { screen: Routes.EXPLORER.EXPLORER }),
    [navigation],
  );
  const openDebug = useCallback(
    () => navigationPush(navigation, Routes.SETTINGS.DEBUG),
    [navigation],
  );

  // Placed after all the hooks, so their order is the same whether or not the controls are drawn.
  if (isWaiting) return null;
  // The shared first word of both unlock buttons: joined with the passcode label it gives "Use
  // Passcode", and with a face sensor "Use FaceID".
  const use = strings('profile.use');

  return (
    <View style={styles.container} testID={TestIDs.LOGIN_CONTAINER}>
      <View style={styles.upper}>
        <Image
          source={themeAppearance === 'dark' ? IMAGES.logo_name_dark : IMAGES.logo_name_light}
          style={styles.logo}
          resizeMode="contain"
        />
        <View style={styles.card}>
          {address ? <Avatar address={address} size={AVATAR_SIZE} /> : null}
          <View style={styles.lines}>
            <Text numberOfLines={1} style={styles.name}>
              {ensText || walletName}
            </Text>
            <Text numberOfLines={1} style={styles.address}>
              {formatAddress(address, 'short')}
            </Text>
          </View>
        </View>
        <View style={styles.buttons}>
          <View style={styles.half}>
            <VariantButton
              variant={ButtonVariants.Secondary}
              size={ButtonSize.Sm}
              width={ButtonWidthTypes.Full}
              label={`${use} ${strings('profile.Passcode')}`}
              testID={TestIDs.BTN_LOGIN_USE_PASSCODE}
              onPress={openModal}
            />
          </View>
          {isUseBiometric && biometryType ? (
            <View style={styles.half}>
              <VariantButton
                variant={ButtonVariants.Secondary}
                size={ButtonSize.Sm}
                width={ButtonWidthTypes.Full}
                label={`${use} ${strings(`profile.${biometryType}`)}`}
                testID={TestIDs.BTN_LOGIN_USE_BIOMETRIC}
                onPress={decideAgain}
              />
            </View>
          ) : null}
        </View>
        <Text style={styles.divider}>{strings('profile.or')}</Text>
        <VariantButton
          variant={ButtonVariants.Link}
          size={ButtonSize.Lg}
          width={ButtonWidthTypes.Full}
          isDanger
          label={strings('profile.logout')}
          testID={TestIDs.BTN_LOGOUT}
          onPress={openLogout}
        />
      </View>
      <View style={styles.lower}>
        <VariantButton
          variant={ButtonVariants.Secondary}
          size={ButtonSize.Lg}
          width={ButtonWidthTypes.Full}
          label={strings('explorer.use_explorer')}
          style={styles.explorer}
          testID={TestIDs.BTN_BACK_TO_EXPLORER}
          onPress={backToExplorer}
        />
        {AppConfig.DEBUG_PAGE ? (
          <Text style={styles.debug} testID="read_open_debug" onPress={openDebug}>
            {strings('connect_wallet.see_debug')}
          </Text>
        ) : null}
      </View>
      <Modal
        isVisible={isModalVisible}
        animationIn="zoomIn"
        animationOut="zoomOut"
        hasBackdrop={false}
        style={styles.modal}
        onModalHide={closeModal}
      >
        <View
          style={[styles.modalContent, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        >
          <View style={styles.keyboard}>
            <PINKeyboard
              isShowLogo
              passcodeAction={PASSCODE_ACTIONS.LOGIN}
              authenticationKey={authenticationKey}
              refreshAuthenticationKey={refreshAuthenticationKey}
              handleBack={closeModal}
              handleCallbackConfirmPasscode={unlockWithPasscode}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/** The lock screen: biometrics, the passcode, or a silent unlock; logout; back to the explorer. */
export const LoginView = memo(LoginViewImpl);
// Developer tools show this name in place of the inner LoginViewImpl.
LoginView.displayName = 'LoginView';
