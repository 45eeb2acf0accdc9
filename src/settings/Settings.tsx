/*
 * Draws the content of the Profile tab: an account or sign-in card, the menu, logout and deletion,
 * and the version footer. SettingsContainer reads the account, session key and folders from the
 * store and hands them to Settings, which redraws only when sameSettings finds a difference.
 * Inside the view, the name found by useEnsName, not the stored one, feeds the card and the pages
 * opened from it. The deletion sheet shares two pieces of state with DeleteAccountContainer:
 * whether it takes the full height, and the time of its last closing, which starts the steps
 * afresh.
 */
import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import accountDispatchers, { type AccountDispatchers } from '../accounts/accountDispatchers';
import { AppConfig } from '../core/config/appConfig';
import { navigationPush, type NavigationHandle } from '../core/navigation/navigationHelpers';
import Routes from '../core/navigation/routes';
import { strings } from '../core/i18n/strings';
import { formatAddress } from '../core/text/addressDisplay';
import { isDeepEqual } from '../core/utils/utils';
import type { RootState } from '../data/store/stateTypes';
import { Avatar } from '../ui/avatar';
import { ButtonSize, ButtonVariants, ButtonWidthTypes, VariantButton } from '../ui/buttons';
import { useBottomTabBarHeightCustom } from '../ui/hooks/useBottomTabBarHeightCustom';
import { IconSize } from '../ui/icons/iconEnums';
import { KeyboardAvoidingView } from '../ui/menu/KeyboardAvoidingView';
import { MenuList } from '../ui/menu/MenuList';
import { BackdropDefault } from '../ui/overlays';
import { IconName, ICONS, UserIcon } from '../ui/registry';
import { TestIDs } from '../ui/testIds/testIds';
import { Text } from '../ui/text/Text';
import { TextVariant } from '../ui/text/TextVariant';
import type { Palette } from '../ui/theme/palettes';
import { useAppTheme } from '../ui/theme/useAppTheme';
import { DeleteAccountContainer } from './deletion/DeleteAccountContainer';
import { readAppVersion } from './profile/appVersion';
import { ownFolderCount, settingsMenu } from './profile/settingsMenu';
import { useEnsName, type EnsNameServices } from './profile/useEnsName';

/**
 * The address and the session key are separate: an account can be known while its session is
 * closed. Changes to ensText, navigation or services alone don't redraw the view, which keeps the
 * earlier ones until a prop compared by sameSettings changes.
 */
export type SettingsViewProps = {
  address?: string | null;
  authenticationSessionKey?: string | null;
  ensText?: string;
  folders?: readonly unknown[] | null;
  navigation?: NavigationHandle;
  services: EnsNameServices;
  /** The DEBUG row and the build number. */
  debugPage?: boolean;
};

/**
 * Both lists live outside the component, so the sheet gets the same array on each redraw and
 * doesn't take it for a new set of heights.
 */
const SNAP_POINTS = [550];
const FULL_SNAP_POINTS = ['100%'];
const ENS_ICON_SIZE = 20;

/**
 * Takes the palette because several styles carry theme colours; the view builds the sheet once per
 * palette and passes it down to the cards.
 */
const createStyles = (colors: Palette) =>
  StyleSheet.create({
    container: { flex: 1 },
    content: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 20 },
    card: {
      alignItems: 'center',
      padding: 20,
      borderRadius: 10,
      marginBottom: 10,
      backgroundColor: colors.background.alternative,
    },
    badge: {
      width: 60,
      height: 60,
      borderRadius: 30,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: 12,
      backgroundColor: colors.icon.generalBackground,
    },
    title: { textAlign: 'center', marginBottom: 8 },
    description: { textAlign: 'center', marginBottom: 15, color: colors.text.muted },
    nameLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 5 },
    ensIcon: { width: ENS_ICON_SIZE, height: ENS_ICON_SIZE },
    address: { textAlign: 'center', marginTop: 5, maxWidth: 250, color: colors.text.muted },
    cardButtons: { flexDirection: 'row', gap: 10, marginTop: 15, alignSelf: 'stretch' },
    half: { flex: 1 },
    centred: { alignSelf: 'center' },
    footer: { alignItems: 'center', marginTop: 15, gap: 4 },
    muted: { color: colors.text.muted, textAlign: 'center' },
    sheet: { backgroundColor: colors.modal.alternative },
    // The sheet's content view is pinned to the top only; the deleted state
    // spreads down to the foot, where its button sits.
    fullSheet: { bottom: 0 },
    handle: { width: 45, height: 5, backgroundColor: colors.background.alternativeHover },
    hiddenHandle: { width: 45, height: 5, backgroundColor: 'transparent' },
  });

type Styles = ReturnType<typeof createStyles>;

/**
 * Shown whenever the session is closed or no address is known. It gets its styles from the view
 * and reads the theme itself just for the icon colour.
 */
function SignedOutCard({ styles, onConnect }: { styles: Styles; onConnect: () => void }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.card} testID={TestIDs.SIGN_IN_ACCOUNT_MENU_ITEM}>
      <View style={styles.badge}>
        <UserIcon width={25} height={25} color={colors.primary.default} />
      </View>
      <Text variant={TextVariant.HeadingXS} style={styles.title}>
        {strings('profile.sign_in_with_your_account')}
      </Text>
      <Text style={styles.description}>
        {strings('profile.sign_in_with_your_account_desctiption')}
      </Text>
      <VariantButton
        variant={ButtonVariants.Primary}
        size={ButtonSize.Md}
        width={ButtonWidthTypes.Auto}
        label={strings('connect_wallet.connect_wallet')}
        style={styles.centred}
        testID={TestIDs.BTN_CONNECT_WALLET}
        onPress={onConnect}
      />
    </View>
  );
}

/**
 * ensName may be empty, but address may not: the view draws this card only when it has one.
 */
type SignedInCardProps = {
  styles: Styles;
  address: string;
  ensName: string;
  onShowQR: () => void;
  onViewPortfolio: () => void;
};

/**
 * An empty name drops the ENS mark and puts the word for "Account" in its place, so the mark
 * appears only beside a real name. The address below is formatted in full, whatever the name line
 * shows.
 */
function SignedInCard({ styles, address, ensName, onShowQR, onViewPortfolio }: SignedInCardProps) {
  return (
    <View style={styles.card} testID={TestIDs.ACCOUNT_MENU_ITEM}>
      <Avatar address={address} size={45} />
      <View style={styles.nameLine}>
        {ensName ? <Image source={ICONS.ens} style={styles.ensIcon} /> : null}
        <Text variant={TextVariant.HeadingXS}>{ensName || strings('page.account')}</Text>
      </View>
      <Text style={styles.address}>{formatAddress(address, 'full')}</Text>
      <View style={styles.cardButtons}>
        <View style={styles.half}>
          <VariantButton
            variant={ButtonVariants.Secondary}
            size={ButtonSize.Md}
            width={ButtonWidthTypes.Full}
            iconName={IconName.QrCode}
            iconSize={IconSize.Md}
            label={strings('profile.show_qr_code')}
            testID={TestIDs.BTN_SHOW_QR_CODE}
            onPress={onShowQR}
          />
        </View>
        <View style={styles.half}>
          <VariantButton
            variant={ButtonVariants.Secondary}
            size={ButtonSize.Md}
            width={ButtonWidthTypes.Full}
            iconName={IconName.PortfilioSmall}
            iconSize={IconSize.Md}
            label={strings('profile.view_portfolio')}
            testID={TestIDs.BTN_VIEW_PORTFOLIO}
            onPress={onViewPortfolio}
          />
        </View>
      </View>
    </View>
  );
}

/** The account card, the settings menu, logout and deletion, and the version footer. */
function SettingsView({
  address,
  authenticationSessionKey,
  ensText,
  folders,
  navigation,
  services,
  debugPage = AppConfig.DEBUG_PAGE,
}: SettingsViewProps) {
  const { colors } = useAppTheme();
  // Rebuilt on a theme change, not on each redraw, so the cards and the sheet keep receiving the
  // same style objects.
  const styles = useMemo(() => createStyles(colors), [colors]);
  const tabBarHeight = useBottomTabBarHeightCustom();
  // Follows the session key alone, and an empty key counts as signed out. With an address but no
  // key, the sign-in card is drawn while logout and deletion, which depend on the address, remain.
  const signedIn = Boolean(authenticationSessionKey);
  // The stored name goes in, but the result is what gets shown: after an empty answer it is empty
  // even if the store still holds a name.
  const ensName = useEnsName(address, ensText, services, signedIn);
  // The view is redrawn only for a deep change of the folders, so this counts only then.
  const folderBadge = useMemo(() => ownFolderCount(folders as { folderId?: unknown }[]), [folders]);
  // The function is passed, not called, so React runs it once at mount; the installed version
  // can't change while the view lives.
  const [{ appVersion, buildNumber }] = useState(readAppVersion);
  // Read once as well: a view left open over New Year keeps the old year until it is mounted
  // again.
  const [year] = useState(() => new Date().getFullYear());

  // Null while there is no address, because the sheet is mounted only with one; the handlers below
  // therefore use optional calls.
  const sheet = useRef<BottomSheetModal>(null);
  // Null until the sheet has closed once, then the time of the latest closing.
  // DeleteAccountContainer gets it as the sign to go back to its first step.
  const [resetTime, setResetTime] = useState<number | null>(null);
  // Set by DeleteAccountContainer and cleared on closing. It switches the snap points, the dynamic
  // sizing, the drag resistance and the handle together, so the sheet is either sized to its
  // content or fills the screen.
  const [isFullScreen, setIsFullScreen] = useState(false);

  // Shared by the menu rows and the buttons. It changes only with navigation; a new function on
  // each redraw would rebuild the menu every time.
  const open = useCallback((route: string) => navigationPush(navigation, route), [navigation]);
  // Rows push their routes through open, and the badge is passed as a finished count, so the menu
  // needs neither the folders nor the navigation object.
  const sections = useMemo(
    () => settingsMenu({ signedIn, folderBadge, debugPage, open }),
    // The menu follows the badge, the account and the shown name.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [signedIn, folderBadge, address, ensName, open, debugPage],
  );

  const openOnboarding = useCallback(() => open(Routes.ONBOARDING.ONBOARDING), [open]);
  const openLogout = useCallback(() => open(Routes.PROFILE.LOGOUT), [open]);
  // Passes on the name as shown, possibly empty. Only the signed-in card offers this button, so
  // the address is set.
  const showQR = useCallback(
    () => navigationPush(navigation, Routes.PROFILE.SHARE_QR_CODE, { address, ensName }),
    [navigation, address, ensName],
  );
  // The nested params are unpacked level by level: Home opens its Explorer screen, which opens the
  // address page with the innermost params. The time is taken at the press, not at the redraw, so
  // a second press carries a new value even for the same address.
  const viewPortfolio = useCallback(() => {
    // The Explorer tab of Home, with the own address page pushed on its stack.
    navigationPush(navigation, Routes.HOME.HOME, {
      screen: Routes.EXPLORER.EXPLORER,
      params: {
        screen: Routes.EXPLORER.ADDRESS,
        params: {
          isMyAddress: true,
          chatAddress: address,
          ensName,
          navigationTime: Date.now(),
          transition: 'none',
        },
      },
    });
  }, [navigation, address, ensName]);

  const presentSheet = useCallback(() => sheet.current?.present(), []);
  // Serves both for cancelling and for clearing the way to a page. Either way the sheet then
  // reports its closing through onSheetDismiss, so the reset has one place.
  const closeSheet = useCallback(() => sheet.current?.dismiss(), []);
  // Runs after a closing from a button and after a drag down alike. The new time restarts the
  // deletion steps; dropping the full height matters too, or the next opening would show the
  // reasons in a full-screen sheet without a visible handle.
  const onSheetDismiss = useCallback(() => {
    setResetTime(Date.now());
    setIsFullScreen(false);
  }, []);
  // The sheet uses this function as a component type. A new function on each redraw would be a new
  // type, and React would unmount the backdrop and mount it again.
  const renderBackdrop = useCallback(
    (props: Parameters<typeof BackdropDefault>[0]) => <BackdropDefault {...props} />,
    [],
  );

  return (
    // Above the tab bar, not under it: its translucent fill does not leave the
    // tab labels readable over the menu cards.
    <KeyboardAvoidingView
      style={[styles.container, { marginBottom: tabBarHeight }]}
      testID={TestIDs.PROFILE_CONTAINER}
    >
      <ScrollView
        showsVerticalScrollIndicator={false}
        testID={TestIDs.PROFILE_CONTAINER_SCROLL_VIEW}
        contentContainerStyle={styles.content}
      >
        {signedIn && address ? (
          <SignedInCard
            styles={styles}
            address={address}
            ensName={ensName}
            onShowQR={showQR}
            onViewPortfolio={viewPortfolio}
          />
        ) : (
          <SignedOutCard styles={styles} onConnect={openOnboarding} />
        )}
        <MenuList sections={sections} />
        {address ? (
          <>
            <VariantButton
              variant={ButtonVariants.Link}
              size={ButtonSize.Lg}
              width={ButtonWidthTypes.Full}
              isDanger
              label={strings('profile.logout')}
              testID={TestIDs.BTN_LOGOUT}
              onPress={openLogout}
            />
            <VariantButton
              variant={ButtonVariants.Link}
              size={ButtonSize.Lg}
              width={ButtonWidthTypes.Full}
              isDanger
              label={strings('profile.delete_account')}
              testID={TestIDs.BTN_DELETE_ACCOUNT}
              onPress={presentSheet}
            />
          </>
        ) : null}
        <View style={styles.footer}>
          <Text style={styles.muted} testID={TestIDs.APP_VERSION_SECTION}>
            {strings('settings.app_version', { appVersion })}
            {debugPage ? ` ${strings('settings.app_build', { buildNumber })}` : ''}
          </Text>
          <Text style={styles.muted} testID={TestIDs.COPY_RIGHT_SECTION}>
            {strings('settings.copyright', { year })}
          </Text>
        </View>
      </ScrollView>
      {address ? (
        <BottomSheetModal
          ref={sheet}
          index={0}
          snapPoints={isFullScreen ? FULL_SNAP_POINTS : SNAP_POINTS}
          // Sized to its content, except the deleted state, which takes the whole height.
          enableDynamicSizing={!isFullScreen}
          enablePanDownToClose
          // At full height there is nothing to drag up to; without this the
          // content view reaches below the sheet by the over-drag padding.
          overDragResistanceFactor={isFullScreen ? 0 : undefined}
          backgroundStyle={styles.sheet}
          handleIndicatorStyle={isFullScreen ? styles.hiddenHandle : styles.handle}
          backdropComponent={renderBackdrop}
          onDismiss={onSheetDismiss}
        >
          <BottomSheetView style={isFullScreen ? styles.fullSheet : undefined}>
            <DeleteAccountContainer
              resetTime={resetTime}
              handleSnapPressDeleteAccount={presentSheet}
              setIsFullScreen={setIsFullScreen}
              handleCancel={closeSheet}
              // The sheet is drawn above every page: the FAQ would open unseen under it.
              makeWayForPage={closeSheet}
              navigation={navigation}
            />
          </BottomSheetView>
        </BottomSheetModal>
      ) : null}
    </KeyboardAvoidingView>
  );
}

// Redrawn for a deep change of the folders, or a new address or session key.
export const sameSettings = (previous: SettingsViewProps, next: SettingsViewProps) =>
  previous.address === next.address &&
  previous.authenticationSessionKey === next.authenticationSessionKey &&
  previous.debugPage === next.debugPage &&
  isDeepEqual(previous.folders, next.folders);

/**
 * The comparison replaces memo's shallow one, which would redraw for a new folder array with equal
 * contents. A prop added to the view must be added to sameSettings too if its change should show.
 */
export const Settings = memo(SettingsView, sameSettings);
Settings.displayName = 'Settings';

export type SettingsContainerProps = { navigation?: NavigationHandle };

/**
 * Looks up the stored name under the current address, written exactly as in the store: with
 * address "0xabc" it reads accounts["0xabc"].ensText. A missing profile, address or account entry
 * gives undefined and doesn't throw.
 */
const ensTextOf = (state: RootState): string | undefined => {
  const { address, accounts } = state.profile ?? {};
  return address ? accounts?.[address]?.ensText : undefined;
};

/** The settings view bound to the store and the account service. */
function SettingsContainerView({ navigation }: SettingsContainerProps) {
  const dispatch = useDispatch();
  // A missing value becomes null here and for the session key, so "no account" reaches the view in
  // one form.
  const address = useSelector((state: RootState) => state.profile?.address ?? null);
  const authenticationSessionKey = useSelector(
    (state: RootState) => state.session?.authenticationSessionKey ?? null,
  );
  // Selects the string and not the account object, so other changes to the profile don't redraw
  // the container.
  const ensText = useSelector(ensTextOf);
  // Handed over as the store holds it. A new array with equal contents redraws this container, and
  // the deep comparison stops it there.
  const folders = useSelector((state: RootState) => state.chat?.folders);
  // One object for as long as dispatch stays the same, so redraws don't hand the name lookup new
  // functions.
  const services = useMemo<Pick<AccountDispatchers, 'getProfile' | 'setProfile'>>(() => {
    const { getProfile, setProfile } = accountDispatchers(dispatch);
    return { getProfile, setProfile };
  }, [dispatch]);
  // No debugPage is passed, so the view falls back to AppConfig.DEBUG_PAGE.
  return (
    <Settings
      address={address}
      authenticationSessionKey={authenticationSessionKey}
      ensText={ensText}
      folders={folders}
      navigation={navigation}
      services={services}
    />
  );
}

export const SettingsContainer = memo(SettingsContainerView);
SettingsContainer.displayName = 'SettingsContainer';
