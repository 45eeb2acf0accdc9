/*
 * Asks the user to allow notifications and records the answer in the settings. Allow sends a
 * tracking event, has the permission service worked through by answerAllowNotifications, stores
 * the result and then marks the page as dealt with. The close button goes straight to that last
 * step and leaves the stored choice alone. Mounting hides the splash screen, and unmounting
 * reports that the page has closed. The two flags are therefore separate: one is set by an answer,
 * the other by the page going away.
 */
import { memo, useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { FireBase } from '../core/analytics/FireBase';
import { trackingParams, TRACKING_EVENTS } from '../core/analytics/trackingEvents';
import type { PageProps } from '../core/navigation/pageProps';
import { PermissionsHelper } from '../core/permissions/PermissionsHelper';
import { hideSplash } from '../core/splash/hideSplash';
import { strings } from '../core/i18n/strings';
import settingsDispatchers from '../data/settings/settingsService';
import {
  ButtonSize,
  ButtonVariants,
  ButtonWidthTypes,
  CloseCircleButton,
  VariantButton,
} from '../ui/buttons';
import { PageHeader, ScreenContainer } from '../ui/page';
import { TestIDs } from '../ui/testIds/testIds';
import { Text } from '../ui/text/Text';
import { TextVariant } from '../ui/text/TextVariant';
import type { Palette } from '../ui/theme/palettes';
import { useAppTheme } from '../ui/theme/useAppTheme';
import { NotificationPreview } from './notifications/NotificationPreview';
import {
  answerAllowNotifications,
  type NotificationPermissions,
} from './notifications/permissionAnswer';

/**
 * Widens the touch area by 10 points on each side without changing how the button looks. It sits
 * outside the component, so each render passes the same object.
 */
const CLOSE_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    content: { flex: 1, paddingHorizontal: 15 },
    title: { textAlign: 'center', alignSelf: 'center', maxWidth: 250, marginVertical: 25 },
    subtitle: { textAlign: 'center' },
    allow: { borderRadius: 10 },
    note: { textAlign: 'center', marginTop: 10, marginBottom: 15, color: colors.text.muted },
  });

type NotificationPermissionPageProps = PageProps & {
  /** The device's permission service; the platform's unless a test gives one. */
  permissions?: NotificationPermissions;
};

function NotificationPermissionPageView({
  navigation,
  permissions = PermissionsHelper,
}: NotificationPermissionPageProps) {
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  const dispatch = useDispatch();
  // These setters have to keep their identity between renders. The effect below depends on
  // setClosedPopupPermission, and React runs an effect's cleanup whenever a dependency changes, so
  // a new setter on each render would report the page as closed while it is still open.
  const { setShowPopupPermission, setClosedPopupPermission, setNotificationEnable } = useMemo(
    () => settingsDispatchers(dispatch),
    [dispatch],
  );

  useEffect(() => {
    // This page can be the first one after start-up.
    hideSplash();
    // The set-passcode prompt waits for this page to have gone.
    return () => void setClosedPopupPermission(true);
  }, [setClosedPopupPermission]);

  // Dealt with: the route leaves the navigator.
  const dealtWith = useCallback(() => void setShowPopupPermission(true), [setShowPopupPermission]);

  // Handles a press on Allow in a fixed order: track, ask, store, leave. With an answer of true or
  // false both settings are written; with null neither is, and only the tracking event has gone
  // out.
  const allow = useCallback(async () => {
    const { AllowNotification } = TRACKING_EVENTS;
    FireBase.trackCustomEvent({
      eventName: AllowNotification,
      params: trackingParams(AllowNotification),
    });
    // Three outcomes: true and false are both answers and close the page, while null means that
    // there was none. The test below therefore compares with null; a plain falsy check would treat
    // a refusal as no answer and keep the page open.
    const enable = await answerAllowNotifications(permissions);
    // No status could be read: the page stays for another try.
    if (enable === null) return;
    // Waited for, so the choice is written before the next step lets the route leave. The other
    // way round, the page could be gone with the choice not yet stored.
    await setNotificationEnable(enable);
    dealtWith();
  }, [dealtWith, permissions, setNotificationEnable]);

  // The header takes a function that returns the button, not the button itself. useCallback keeps
  // that function the same between renders, since dealtWith is stable too.
  const closeButton = useCallback(
    () => (
      <CloseCircleButton
        onPress={dealtWith}
        hitSlop={CLOSE_HIT_SLOP}
        accessibilityLabel={strings('common.cancel')}
      />
    ),
    [dealtWith],
  );

  // The header hides its left icon, so on the page itself the ways on are the close button and
  // Allow.
  return (
    <ScreenContainer testID={TestIDs.NOTIFICATION_PERMISSION_CONTAINER}>
      <PageHeader
        showNotch
        hideLeftIcon
        navigation={navigation}
        rightCustomComponent={closeButton}
      />
      <View style={styles.content}>
        <Text
          variant={TextVariant.DisplayMD}
          style={styles.title}
          testID={TestIDs.GET_INSTANCE_UPDATE}
        >
          {strings('notification.get_instance_update')}
        </Text>
        <Text style={styles.subtitle}>
          {strings('notification.get_instance_update_description')}
        </Text>
        <NotificationPreview />
        <VariantButton
          variant={ButtonVariants.Primary}
          size={ButtonSize.Lg}
          width={ButtonWidthTypes.Full}
          label={strings('notification.allow_notifications')}
          style={styles.allow}
          testID={TestIDs.ALLOW_NOTIFICATIONS}
          onPress={() => void allow()}
        />
        <Text variant={TextVariant.BodySM} style={styles.note} testID="welcome">
          {strings('channels.never_share_your_confidential')}
        </Text>
      </View>
    </ScreenContainer>
  );
}

/** The one-time request to allow notifications after sign-in. */
export const NotificationPermissionPage = memo(NotificationPermissionPageView);
NotificationPermissionPage.displayName = 'NotificationPermissionPage';
