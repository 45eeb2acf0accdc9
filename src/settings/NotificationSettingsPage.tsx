/*
 * Shows the push notification switch, a banner while the device is not registered and a modal
 * sheet with an email form. The page holds no switch logic: on mount it creates one view
 * container, and it hands that container, the device functions and a settings dispatcher to
 * notificationSwitch. Taps, focus and return to the foreground go out through the resulting
 * actions, and what they change comes back through the container's subscription. The store's
 * settings only seed the container. Device calls come in through a prop, so the page can run
 * without the platform's permission functions.
 */
import { useIsFocused } from '@react-navigation/native';
import { memo, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import Modal from 'react-native-modal';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { Notification } from '../chat/notifications/notificationService';
import { logFailure } from '../core/logger/logFailure';
import type { PageProps } from '../core/navigation/pageProps';
import { PermissionsHelper } from '../core/permissions/PermissionsHelper';
import { strings } from '../core/i18n/strings';
import settingsDispatchers from '../data/settings/settingsService';
import type { RootState } from '../data/store/stateTypes';
import { MenuList } from '../ui/menu/MenuList';
import { PageHeader, ScreenContainer } from '../ui/page';
import { ICONS } from '../ui/registry';
import { TestIDs } from '../ui/testIds/testIds';
import { Text } from '../ui/text/Text';
import type { Palette } from '../ui/theme/palettes';
import { useAppTheme } from '../ui/theme/useAppTheme';
import { DISABLED_BANNER } from './notifications/disabledBanner';
import { NotificationEmailForm } from './notifications/NotificationEmailForm';
import {
  createNotificationSwitchView,
  notificationSwitch,
  type NotificationSwitchServices,
} from './notifications/notificationSwitch';

/** The device's side of the page; the platform's unless a test gives its own. */
export type NotificationDevice = Pick<
  NotificationSwitchServices,
  'isRegistered' | 'checkNotifications' | 'requestNotifications'
> & { openSettings(): Promise<void> };

/**
 * The arrow functions call each method on its own object at the time of use; passing the bare
 * method would lose `this`. As a module constant the object keeps one identity over renders, which
 * the memo around the actions depends on.
 */
const platformDevice: NotificationDevice = {
  isRegistered: () => Notification.isRegistered(),
  checkNotifications: () => PermissionsHelper.checkNotifications(),
  requestNotifications: () => PermissionsHelper.requestNotifications(),
  openSettings: () => PermissionsHelper.openSettings(),
};

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    body: { paddingHorizontal: 15, paddingBottom: 30 },
    banner: {
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: 15,
      padding: 15,
      marginTop: 10,
      backgroundColor: colors.background.muted,
    },
    bannerText: { flex: 1, marginRight: 10 },
    chevron: { width: 25, height: 25, tintColor: colors.icon.default },
    modal: { margin: 0, justifyContent: 'flex-end' },
    sheet: { flex: 1, backgroundColor: colors.background.default },
  });

/**
 * A caller that passes `device` should pass the same object on each render. A new one rebuilds the
 * actions, and that makes the focus effect run its check again.
 */
type Props = PageProps & { device?: NotificationDevice };

function NotificationSettingsPageView({ navigation, device = platformDevice }: Props) {
  const { colors } = useAppTheme();
  // The styles carry theme colors, so they are built again when the palette object changes and
  // reused on other renders.
  const styles = useMemo(() => createStyles(colors), [colors]);
  const dispatch = useDispatch();
  // The store itself is needed for one read on mount; useSelector would also re-render the page on
  // later settings changes.
  const store = useStore<RootState>();
  const appState = useSelector((state: RootState) => state.session.appState);
  const address = useSelector((state: RootState) => state.profile.address ?? '');
  const isFocused = useIsFocused();

  const settings = useMemo(() => settingsDispatchers(dispatch), [dispatch]);
  // The initializer runs on the first render only, so the container outlives re-renders. Later
  // changes to the store's settings do not reseed it.
  const [view] = useState(() => createNotificationSwitchView(store.getState().settings));
  // The switch state lives in `view`, not in the actions, so actions rebuilt for a new `device` or
  // `settings` carry on from the same state.
  const actions = useMemo(
    () =>
      notificationSwitch(view, {
        ...device,
        setNotificationEnable: settings.setNotificationEnable,
      }),
    [device, settings, view],
  );
  // Both functions are passed without their object, so they must work without `this`. `get` must
  // also return the same object until something changes, or React would keep rendering again.
  const shown = useSyncExternalStore(view.subscribe, view.get);
  // The memo gives the email form the same services object on each render until `settings`
  // changes.
  const emailServices = useMemo(
    () => ({
      handleGetSettings: settings.handleGetSettings,
      handleSubmitNotificationEmail: settings.handleSubmitNotificationEmail,
    }),
    [settings],
  );

  // On focus, and again on coming back to the foreground (from the system settings).
  useEffect(() => {
    // Both conditions count. A page covered by another can stay mounted, and there isFocused is
    // false. When appState goes from 'active' to 'background' and back with the page focused, the
    // effect runs twice but checks once.
    if (isFocused && appState === 'active') void actions.check();
  }, [actions, appState, isFocused]);
  // `view` never changes after mount, so this cleanup runs on unmount and not between renders.
  useEffect(() => () => view.dispose(), [view]);

  // The catch logs a rejected call, so the promise returned here fulfils and the banner's press
  // handler can drop it with `void`.
  const openSettings = () =>
    device
      .openSettings()
      .catch((failure: unknown) => logFailure('notifications.openSettings', failure));

  return (
    <ScreenContainer>
      <PageHeader showNotch title={strings('page.notifications')} navigation={navigation} />
      <ScrollView
        testID={TestIDs.NOTIFICATIONS_CONTAINER}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.body}
      >
        {shown.registered ? null : (
          <Pressable
            style={styles.banner}
            testID="NOTIFICATIONS_DISABLED_BANNER"
            disabled={!DISABLED_BANNER.opensSettings}
            onPress={() => void openSettings()}
          >
            <Text style={styles.bannerText}>{strings(DISABLED_BANNER.textKey)}</Text>
            {DISABLED_BANNER.opensSettings ? (
              <Image source={ICONS.right} style={styles.chevron} />
            ) : null}
          </Pressable>
        )}
        <MenuList
          sections={[
            {
              title: strings('notification.notification_title'),
              items: [
                {
                  title: strings('notification.show_notifications'),
                  isToggle: true,
                  isEnabled: shown.switchOn,
                  // The tapped value is ignored: the action works from the state in `view`, and
                  // the row takes its position from shown.switchOn.
                  toggleSwitch: () => void actions.tapSwitch(),
                  testID: TestIDs.SHOW_NOTIFICATION_TOOGLE,
                },
              ],
            },
          ]}
        />
      </ScrollView>
      <Modal
        isVisible={shown.emailSheetVisible}
        style={styles.modal}
        backdropOpacity={1}
        backdropColor={colors.background.default}
        swipeDirection="down"
        onSwipeComplete={actions.toggleEmailSheet}
        onBackButtonPress={actions.toggleEmailSheet}
        avoidKeyboard
      >
        <View style={styles.sheet}>
          <PageHeader isModal onPressBack={actions.toggleEmailSheet} />
          {shown.emailSheetVisible ? (
            <KeyboardProvider>
              <NotificationEmailForm address={address} services={emailServices} />
            </KeyboardProvider>
          ) : null}
        </View>
      </Modal>
    </ScreenContainer>
  );
}

/** The push notification switch, with a banner when the device is not registered. */
export const NotificationSettingsPage = memo(NotificationSettingsPageView);
NotificationSettingsPage.displayName = 'NotificationSettingsPage';
